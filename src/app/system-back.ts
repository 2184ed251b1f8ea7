import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { OpenSheets } from '../components/sheet-open';
import { SystemBack } from '../platform/system-back';
import { RootNav } from './nav';

// Toasts are left out: a result toast waits for its "Ok" and must not hold the back press.
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

type Overlay = HTMLElement & { backdropDismiss?: boolean; dismiss(data?: unknown, role?: string): Promise<boolean> };

/**
 * What the phone's system back does, in order: close the open overlay, else the in-page sheet or
 * dialog on show, else the side menu, else go back in the visible tab's own stack, else in the root
 * stack; on a root screen leave the app. Escape on a keyboard closes the same overlays, sheets and
 * menu, and never leaves a screen.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly systemBack = inject(SystemBack);
  private readonly menu = inject(MenuController);
  private readonly rootNav = inject(RootNav);
  private readonly sheets = inject(OpenSheets);
  private readonly doc = inject(DOCUMENT);

  async start(): Promise<() => void> {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) void this.escape(e);
    };
    this.doc.addEventListener('keydown', onKey);
    const stopListening = await this.systemBack.listen(() => void this.back());
    return () => {
      this.doc.removeEventListener('keydown', onKey);
      stopListening();
    };
  }

  async back(): Promise<void> {
    if (await this.closeTop(true)) return;
    const tab = visibleTabStack(await this.rootNav.activePage());
    if (tab && (await tab.canGoBack())) {
      await tab.pop();
      return;
    }
    if (await this.rootNav.canGoBack()) {
      await this.rootNav.pop();
      return;
    }
    await this.systemBack.exitApp();
  }

  /** Escape: Ionic's overlays close themselves on it; an in-page sheet or the menu is closed here. */
  private async escape(e: KeyboardEvent): Promise<void> {
    if (topOverlay()) return;
    if (this.sheets.top()) e.preventDefault();
    await this.closeTop(false);
  }

  /** Closes what lies on top of the screen; false when nothing does. */
  private async closeTop(overlays: boolean): Promise<boolean> {
    const overlay = topOverlay();
    if (overlay) {
      // An overlay that the user may not close (the loading overlay) keeps the screen where it is.
      if (overlays && overlay.backdropDismiss !== false) await overlay.dismiss(undefined, 'backdrop');
      return true;
    }
    const sheet = this.sheets.top();
    if (sheet) {
      sheet.close();
      return true;
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return true;
    }
    return false;
  }
}

function topOverlay(): Overlay | undefined {
  // Ionic lets taps through an overlay on its way out: that one is gone for the user already.
  const shown = [...document.querySelectorAll<Overlay>(OVERLAYS)].filter((o) => !o.classList.contains('overlay-hidden') && o.style.pointerEvents !== 'none');
  return shown[shown.length - 1];
}

/** The stack of the tab on show inside a tab screen (hidden tabs keep theirs). */
function visibleTabStack(page: HTMLElement | undefined): HTMLIonNavElement | undefined {
  return [...(page?.querySelectorAll('ion-nav') ?? [])].find((nav) => !nav.closest('[hidden]'));
}
