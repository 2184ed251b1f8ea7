import { ElementRef, effect, inject, untracked } from '@angular/core';

/**
 * Names an Ionic button whose inner button carries an English default ("back", "menu"). Ionic takes
 * a label on its host over once, as it loads; the account's language may arrive later, so the inner
 * button is named again whenever the name changes.
 */
export function nameIonicButton(name: () => string): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  host.setAttribute('aria-label', untracked(name));
  effect(() => void nameInnerButton(host, name()));
}

/** The inner button is drawn a few frames after the host is created. */
async function nameInnerButton(host: HTMLElement, label: string): Promise<void> {
  for (let frame = 0; frame < 120; frame++) {
    const button = host.shadowRoot?.querySelector('button');
    if (button) {
      button.setAttribute('aria-label', label);
      return;
    }
    await new Promise((next) => requestAnimationFrame(next));
  }
}
