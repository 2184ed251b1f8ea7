import { Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Makes an element that answers a tap, and cannot be a native button (a card, a row holding blocks,
 * a picture), a control: a role (button unless told), keyboard focus, and Enter and Space acting as
 * a tap, as they do on a native button. Its name and any checked or pressed state stay on the element.
 */
@Directive({
  selector: '[tapControl]',
  host: {
    '[attr.role]': 'tapControl() || "button"',
    '[attr.tabindex]': 'disabled() ? -1 : 0',
    '[attr.aria-disabled]': 'disabled() ? "true" : null',
    '(keydown)': 'keydown($event)',
    '(keyup)': 'keyup($event)',
  },
})
export class TapControl {
  /** The role, when not a button ("radio", "checkbox", "tab", "link"). */
  readonly tapControl = input<string>('');
  readonly disabled = input(false);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  // Enter acts at once and Space on release, as on a native button; keys pressed inside a field the
  // element holds are the field's.
  protected keydown(event: KeyboardEvent): void {
    if (event.target !== this.host) return;
    if (event.key === 'Enter' && !event.repeat) {
      event.preventDefault();
      this.tap();
    } else if (event.key === ' ') {
      // Not the page's scrolling.
      event.preventDefault();
    }
  }

  protected keyup(event: KeyboardEvent): void {
    if (event.target !== this.host || event.key !== ' ') return;
    event.preventDefault();
    this.tap();
  }

  private tap(): void {
    if (!this.disabled()) this.host.click();
  }
}
