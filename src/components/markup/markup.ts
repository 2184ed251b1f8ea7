import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { MarkupProfile, MarkupService } from '../../services/markup.service';

/**
 * Shows backend markup inside its element: `<div [markup]="item.html"></div>`, or with
 * `markupProfile="post"` for a post body. The cleaned nodes are appended as they are, never
 * serialised and parsed again.
 */
// Backend markup can be in any language whatever the account's: it takes its own direction.
@Directive({ selector: '[markup]', host: { dir: 'auto' } })
export class Markup {
  readonly markup = input<unknown>();
  readonly markupProfile = input<MarkupProfile>('text');
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly service = inject(MarkupService);

  constructor() {
    effect(() => this.host.nativeElement.replaceChildren(this.service.fragment(this.markup(), this.markupProfile())));
  }
}
