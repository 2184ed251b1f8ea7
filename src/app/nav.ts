import { ElementRef, Injectable, Type, inject } from '@angular/core';

type Params = Record<string, unknown> | undefined;

/** The app's root navigation stack, registered by the shell once its view exists. */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private nav?: HTMLIonNavElement;
  private pending?: [Type<unknown>, Params];
  private _root?: Type<unknown>;

  /** The screen last made the root, by anyone (the view may still be on its way in). */
  get root(): Type<unknown> | undefined {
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

  /** Makes `component` the root; a call made before the view exists takes effect once it does. */
  setRoot(component: Type<unknown> | undefined, params?: Params): Promise<boolean> {
    if (!component) return Promise.resolve(false);
    this._root = component;
    if (!this.nav) {
      this.pending = [component, params];
      return Promise.resolve(true);
    }
    return this.nav.setRoot(component, params);
  }

  push(component: Type<unknown> | undefined, params?: Params): Promise<boolean> {
    return this.nav && component ? this.nav.push(component, params) : Promise.resolve(false);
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
    push: (component: Type<unknown> | undefined, params?: Params): Promise<boolean> => {
      const nav = stack();
      if (!component) return Promise.resolve(false);
      return nav ? nav.push(component, params) : root.push(component, params);
    },
    pop: (): Promise<boolean> => stack()?.pop() ?? root.pop(),
    setRoot: (component: Type<unknown> | undefined, params?: Params) => root.setRoot(component, params),
  };
}
