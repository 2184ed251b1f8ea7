import { Component, ViewEncapsulation, computed, input } from '@angular/core';
import { Markup } from '../markup/markup';

export type EmptyPlacement = 'vertical-center' | 'vertical-center-absolute' | 'none';

/** Block shown in place of a screen's content when its answer says there is nothing to show. */
@Component({
  selector: 'empty-state',
  encapsulation: ViewEncapsulation.None,
  imports: [Markup],
  template: `
    <div [attr.class]="containerClass()">
      <img class="img-responsive" [src]="icon() ?? ''" alt="Aucune donnée" />
      <h3 [markup]="text() ?? ''"></h3>
    </div>
  `,
  styleUrl: './empty-state.scss',
  // The in-flow variant centres against the content area, so the host takes its whole height.
  host: { '[class.fill-content]': "placement() === 'vertical-center'" },
})
export class EmptyState {
  readonly placement = input<EmptyPlacement>('vertical-center');
  readonly icon = input<string | null | undefined>();
  readonly text = input<string | number | null | undefined>();
  protected readonly containerClass = computed(() =>
    this.placement() === 'none' ? 'no-result' : `${this.placement()} no-result`,
  );
}
