import { Directive, ElementRef, Injectable, OnDestroy, effect, inject, input, output } from '@angular/core';
import { CLOSE_GUARD_MS, TapShield } from '../services/tap-shield';

/** The in-page sheets and dialogs open now, in the order they opened. */
@Injectable({ providedIn: 'root' })
export class OpenSheets {
  private readonly open: SheetOpen[] = [];

  add(sheet: SheetOpen): void {
    this.remove(sheet);
    this.open.push(sheet);
  }

  remove(sheet: SheetOpen): void {
    const i = this.open.indexOf(sheet);
    if (i >= 0) this.open.splice(i, 1);
  }

  /** The last opened sheet that is on show: one left open under a screen pushed over it, or in a hidden tab, is not. */
  top(): SheetOpen | undefined {
    return [...this.open].reverse().find((s) => s.onShow());
  }
}

/**
 * An in-page sheet or dialog, shown by its screen's flag. Closed, it is out of the accessibility
 * tree and of the tab order; while it slides out, and a moment after, taps reach nothing under it;
 * open, the system back and Escape close it as its own close control does (`sheetClose`).
 * A dialog drawn only while open is given `[sheetOpen]="true"`.
 */
@Directive({ selector: '[sheetOpen]' })
export class SheetOpen implements OnDestroy {
  readonly sheetOpen = input.required<boolean>();
  /** The user asked to close it another way than its own controls (system back, Escape). */
  readonly sheetClose = output<void>();

  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  private readonly sheets = inject(OpenSheets);
  private readonly shield = inject(TapShield);
  private wasOpen?: boolean;
  /** What had the focus when it opened: the focus goes back there when it closes. */
  private opener?: Element | null;

  constructor() {
    effect(() => {
      const open = this.sheetOpen();
      if (open === this.wasOpen) return;
      const closing = this.wasOpen === true;
      this.wasOpen = open;
      if (open) {
        this.opener = this.el.ownerDocument.activeElement;
        this.sheets.add(this);
      } else {
        this.sheets.remove(this);
        // Focus never stays inside what leaves the accessibility tree.
        if (this.el.contains(this.el.ownerDocument.activeElement)) this.giveFocusBack();
        if (closing) this.shield.hold(closingTime(this.el) + CLOSE_GUARD_MS);
      }
      this.el.toggleAttribute('inert', !open);
      if (open) this.el.removeAttribute('aria-hidden');
      else this.el.setAttribute('aria-hidden', 'true');
    });
  }

  private giveFocusBack(): void {
    const opener = this.opener;
    if (opener instanceof HTMLElement && opener.isConnected && !this.el.contains(opener)) opener.focus();
    if (this.el.contains(this.el.ownerDocument.activeElement)) (this.el.ownerDocument.activeElement as HTMLElement).blur();
  }

  ngOnDestroy(): void {
    this.sheets.remove(this);
    // Taken away while open (a dialog drawn only while open): a close as well.
    if (this.wasOpen) this.shield.hold(CLOSE_GUARD_MS);
  }

  /** Drawn on screen: not in a screen or tab that is hidden. */
  onShow(): boolean {
    return this.el.isConnected && !this.el.closest('.ion-page-hidden, [hidden]');
  }

  close(): void {
    this.sheetClose.emit();
  }
}

/** The longest transition of the sheet and of its panels, capped: how long it takes to slide out. */
function closingTime(el: HTMLElement): number {
  if (typeof getComputedStyle === 'undefined') return 0;
  let longest = 0;
  for (const node of [el, ...Array.from(el.querySelectorAll(':scope > *, :scope > * > *'))]) {
    const style = getComputedStyle(node);
    const durations = seconds(style.transitionDuration);
    const delays = seconds(style.transitionDelay);
    durations.forEach((d, i) => (longest = Math.max(longest, d + (delays[i % delays.length] ?? 0))));
  }
  return Math.min(longest, 1000);
}

/** "0.3s, 200ms" as milliseconds. */
function seconds(list: string | undefined): number[] {
  return (list ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .map((t) => (t.endsWith('ms') ? parseFloat(t) : parseFloat(t) * 1000) || 0);
}
