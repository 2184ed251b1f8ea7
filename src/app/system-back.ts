import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { SystemBack } from '../platform/system-back';
import { RootNav } from './nav';

// Toasts are left out: a result toast waits for its "Ok" and must not hold the back press.
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

type Overlay = HTMLElement & { backdropDismiss?: boolean; dismiss(data?: unknown, role?: string): Promise<boolean> };

/**
 * What the phone's system back does, in order: close the open overlay, else close the side menu,
 * else go back in the visible tab's own stack, else in the root stack; on a root screen leave the app.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly systemBack = inject(SystemBack);
  private readonly menu = inject(MenuController);
  private readonly rootNav = inject(RootNav);

  start(): Promise<() => void> {
    return this.systemBack.listen(() => void this.back());
  }

  async back(): Promise<void> {
    const overlay = topOverlay();
    if (overlay) {
      // An overlay that the user may not close (the loading overlay) keeps the screen where it is.
      if (overlay.backdropDismiss !== false) await overlay.dismiss(undefined, 'backdrop');
      return;
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return;
    }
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
}

function topOverlay(): Overlay | undefined {
  const shown = [...document.querySelectorAll<Overlay>(OVERLAYS)].filter((o) => !o.classList.contains('overlay-hidden'));
  return shown[shown.length - 1];
}

/** The stack of the tab on show inside a tab screen (hidden tabs keep theirs). */
function visibleTabStack(page: HTMLElement | undefined): HTMLIonNavElement | undefined {
  return [...(page?.querySelectorAll('ion-nav') ?? [])].find((nav) => !nav.closest('[hidden]'));
}
