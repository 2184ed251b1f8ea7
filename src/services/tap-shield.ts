import { DOCUMENT, Injectable, inject } from '@angular/core';

/** How long taps stay swallowed once a sheet, dialog or menu has finished closing: the second tap of a double tap. */
export const CLOSE_GUARD_MS = 350;
/** A closing that never reports its end (an overlay removed by hand) stops holding taps after this. */
const LONGEST_CLOSING_MS = 1500;

// Ionic lets taps through its overlays and its menu while they slide out (`pointer-events: none`).
// Toasts and the loading overlay are left out: taps go on under them by design.
const CLOSING: Record<string, string> = {
  ionAlertWillDismiss: 'ionAlertDidDismiss',
  ionActionSheetWillDismiss: 'ionActionSheetDidDismiss',
  ionModalWillDismiss: 'ionModalDidDismiss',
  ionPopoverWillDismiss: 'ionPopoverDidDismiss',
  ionWillClose: 'ionDidClose',
};

/**
 * An invisible cover over the whole app while something closes: the tap that closed a sheet or
 * dialog, repeated, must not reach what lay under it (a share or delete button). An action right
 * after a close therefore needs a tap of its own.
 */
@Injectable({ providedIn: 'root' })
export class TapShield {
  private readonly doc = inject(DOCUMENT);
  private cover?: HTMLElement;
  private until = 0;
  /** Overlays on their way out, with the time their closing began. */
  private readonly closing = new Map<EventTarget, number>();
  private timer?: ReturnType<typeof setTimeout>;

  /** Swallows taps from now for `ms` (or longer, when already held longer). */
  hold(ms: number): void {
    this.until = Math.max(this.until, now() + ms);
    this.update();
  }

  /** True while taps are swallowed. */
  get up(): boolean {
    return !!this.cover?.isConnected;
  }

  /** Covers each Ionic overlay's and the side menu's closing, from its start to a short while after its end; gives the way to stop. */
  watchOverlays(): () => void {
    const listeners: [string, (e: Event) => void][] = [];
    for (const [will, did] of Object.entries(CLOSING)) {
      listeners.push([
        will,
        (e) => {
          if (e.target) this.closing.set(e.target, now());
          this.update();
        },
      ]);
      listeners.push([
        did,
        (e) => {
          if (e.target) this.closing.delete(e.target);
          this.hold(CLOSE_GUARD_MS);
        },
      ]);
    }
    for (const [name, listener] of listeners) this.doc.addEventListener(name, listener, true);
    return () => {
      for (const [name, listener] of listeners) this.doc.removeEventListener(name, listener, true);
    };
  }

  private update(): void {
    const t = now();
    for (const [target, since] of this.closing) if (t - since > LONGEST_CLOSING_MS) this.closing.delete(target);
    const ends = [this.until, ...[...this.closing.values()].map((since) => since + LONGEST_CLOSING_MS)];
    const end = Math.max(...ends);
    clearTimeout(this.timer);
    if (end > t) {
      this.show();
      this.timer = setTimeout(() => this.update(), end - t);
    } else {
      this.cover?.remove();
    }
  }

  private show(): void {
    if (!this.cover) {
      const cover = this.doc.createElement('div');
      cover.className = 'tap-shield';
      cover.setAttribute('aria-hidden', 'true');
      Object.assign(cover.style, { position: 'fixed', inset: '0', zIndex: '2147483647', background: 'transparent', touchAction: 'none' });
      this.cover = cover;
    }
    if (!this.cover.isConnected) this.doc.body.appendChild(this.cover);
  }
}

const now = (): number => Date.now();
