import { ElementRef, Injectable, InjectionToken, Type, inject } from '@angular/core';
import type { ScreenName } from './screen-names';

type Params = Record<string, unknown> | undefined;

/** A screen as navigation names it (its class where a screen already holds it, as the tabs do). */
export type Screen = ScreenName | Type<unknown>;

/** How names become screen classes: the registry, provided by the app's configuration. */
export interface ScreenLoader {
  load(name: ScreenName): Promise<Type<unknown>>;
  /** Fetches the code of every screen not yet loaded, without waiting for it. */
  loadAll(): void;
}
export const SCREEN_LOADER = new InjectionToken<ScreenLoader>('SCREEN_LOADER');

/** The app's root navigation stack, registered by the shell once its view exists. */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private readonly loader = inject(SCREEN_LOADER, { optional: true });
  private nav?: HTMLIonNavElement;
  private pending?: [Type<unknown>, Params];
  private _root?: Screen;
  /** Counts root changes, so that a slow screen's code never replaces a later root. */
  private rootSeq = 0;
  private restRequested = false;
  /** Where a screen whose code cannot be fetched leads (set by the shell: the no-network screen). */
  onLoadFailed?: (error: unknown) => void;

  /** The screen last made the root, by anyone (its code or its view may still be on the way). */
  get root(): Screen | undefined {
    return this._root;
  }

  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    if (this.pending) {
      const [component, params] = this.pending;
      this.pending = undefined;
      void nav.setRoot(component, params);
    }
  }

  /** The screen's class; a name waits for its code, which a failed fetch never delivers. */
  async resolve(screen: Screen): Promise<Type<unknown> | undefined> {
    if (typeof screen !== 'string') return screen;
    if (!this.loader) throw new Error(`No screen registry for ${screen}`);
    try {
      return await this.loader.load(screen);
    } catch (e) {
      console.error(`Screen ${screen} could not be loaded`);
      this.onLoadFailed?.(e);
      return undefined;
    }
  }

  /** Starts fetching these screens' code (a home while the login or the account check is on its way). */
  prefetch(screens: readonly ScreenName[]): void {
    for (const name of screens) this.loader?.load(name).catch(() => undefined);
  }

  /** Once the first screen is on show, the rest of the code comes while the app is idle. */
  private prefetchRestWhenIdle(): void {
    if (this.restRequested || !this.loader) return;
    this.restRequested = true;
    const loader = this.loader;
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback;
    if (idle) idle(() => loader.loadAll(), { timeout: 5000 });
    else setTimeout(() => loader.loadAll(), 2000);
  }

  /** Makes `screen` the root; a call made before the view exists takes effect once it does. */
  async setRoot(screen: Screen | undefined, params?: Params): Promise<boolean> {
    if (!screen) return false;
    this._root = screen;
    const mine = ++this.rootSeq;
    const component = await this.resolve(screen);
    if (!component || mine !== this.rootSeq) return false;
    if (!this.nav) {
      this.pending = [component, params];
      return true;
    }
    const done = await this.nav.setRoot(component, params);
    this.prefetchRestWhenIdle();
    return done;
  }

  async push(screen: Screen | undefined, params?: Params): Promise<boolean> {
    if (!screen) return false;
    const component = await this.resolve(screen);
    return this.nav && component ? this.nav.push(component, params) : false;
  }

  pop(): Promise<boolean> {
    return this.nav ? this.nav.pop() : Promise.resolve(false);
  }

  canGoBack(): Promise<boolean> {
    return this.nav ? this.nav.canGoBack() : Promise.resolve(false);
  }

  /** The element of the screen on top of the stack. */
  async activePage(): Promise<HTMLElement | undefined> {
    return (await this.nav?.getActive())?.element;
  }
}

/**
 * Navigation of the stack a screen lives in: inside a tab that is the tab's own stack,
 * elsewhere the root stack. Call from a screen's field initialiser.
 */
export function injectNav() {
  const host = inject<ElementRef<HTMLElement>>(ElementRef);
  const root = inject(RootNav);
  const stack = (): HTMLIonNavElement | null => host.nativeElement.closest('ion-nav');
  return {
    push: async (screen: Screen | undefined, params?: Params): Promise<boolean> => {
      if (!screen) return false;
      const nav = stack();
      if (!nav) return root.push(screen, params);
      const component = await root.resolve(screen);
      return component ? nav.push(component, params) : false;
    },
    pop: (): Promise<boolean> => stack()?.pop() ?? root.pop(),
    setRoot: (screen: Screen | undefined, params?: Params) => root.setRoot(screen, params),
  };
}
