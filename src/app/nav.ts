import { DOCUMENT, ElementRef, Injectable, InjectionToken, Type, inject } from '@angular/core';
import { NetworkInfo } from '../platform/network';
import { word } from '../services/app-words';
import { afterPaintWhenIdle } from './idle';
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

/** How long after the first screen shows the code of the other screens starts coming. */
const REST_AFTER_MS = 1000;

/** How long a screen's code may take before the app says it is coming. */
export const COMING_AFTER_MS = 150;

/** A tap that opens a screen, from the moment it is made until its screen shows or it is given up. */
interface Intent {
  kind: 'push' | 'root';
  screen: Screen;
  params: Params;
  /** The stack it is for (none: the root stack before the shell's view exists). */
  stack?: HTMLIonNavElement;
  /** Its place among the user's navigations: any later one makes it stale. */
  seq: number;
  /** How often the stack and the stacks holding it had changed when the tap was made. */
  marks: [HTMLIonNavElement, number][];
  waiting: boolean;
  open: boolean;
  done: Promise<boolean>;
}

/** The no-network screen laid over the user's place, and what brought it. */
interface Cover {
  nav: HTMLIonNavElement;
  element?: HTMLElement;
  failed: Intent;
}

/**
 * The app's root navigation stack, registered by the shell once its view exists. Every navigation by
 * name goes through here: a repeated tap while a screen's code is on its way opens it once, code that
 * arrives after the user moved on is dropped, a slow wait shows a bar, and a screen whose code cannot
 * be fetched brings the no-network screen over the user's place until the connection is back.
 */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private readonly loader = inject(SCREEN_LOADER, { optional: true });
  private readonly network = inject(NetworkInfo);
  private readonly document = inject(DOCUMENT);
  private nav?: HTMLIonNavElement;
  private pending?: [Type<unknown>, Params];
  private shownRoot?: Screen;
  private lastRoot?: Intent;
  private restRequested = false;
  private held: Promise<unknown> = Promise.resolve();
  private watching = false;

  /** Counts the user's navigations: only the latest one may still land. */
  private seq = 0;
  private latest?: Intent;
  /** Changes of each stack made by anything but this class (a back button, a tab switch, a tab's own root). */
  private readonly changes = new WeakMap<Node, number>();
  /** Transitions this class started and whose change event is still to come, by stack. */
  private readonly own = new WeakMap<Node, object[]>();

  private comingTimer?: ReturnType<typeof setTimeout>;
  private bar?: HTMLElement;
  /** Where assistive technology hears the same news; made before it is first needed, as live regions must be. */
  private news?: HTMLElement;
  private cover?: Cover;

  /** The screen last made the root, by anyone (its code or its view may still be on the way). */
  get root(): Screen | undefined {
    return this.lastRoot?.open ? this.lastRoot.screen : this.shownRoot;
  }

  constructor() {
    // Ionic's navigation event does not bubble, so it is caught on its way down.
    this.document.addEventListener('ionNavWillChange', (e) => this.changed(e.target), { capture: true });
  }

  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    // A tab switch shows one tab's stack and hides the other's: that is a move on both.
    if (typeof MutationObserver !== 'undefined' && nav instanceof Node) {
      new MutationObserver((records) => {
        for (const r of records) if (r.target.nodeName === 'ION-NAV') this.changed(r.target);
      }).observe(nav, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
    }
    if (this.pending) {
      const [component, params] = this.pending;
      this.pending = undefined;
      void this.transit(nav, () => nav.setRoot(component, params));
    }
  }

  /** Starts fetching these screens' code (a home while the login or the account check is on its way). */
  prefetch(screens: readonly ScreenName[]): void {
    for (const name of screens) this.loader?.load(name).catch(() => undefined);
  }

  /**
   * Once the first screen is on show, the rest of the code comes while the app is idle, a while
   * after what that screen fetches for itself (its answer, the code of its next screen).
   */
  private prefetchRestWhenIdle(): void {
    if (this.restRequested || !this.loader) return;
    this.restRequested = true;
    this.watchConnection();
    const loader = this.loader;
    setTimeout(() => afterPaintWhenIdle(() => loader.loadAll(), 5000), REST_AFTER_MS);
  }

  /** Makes `screen` the root; a call made before the view exists takes effect once it does. */
  setRoot(screen: Screen | undefined, params?: Params): Promise<boolean> {
    return screen ? this.navigate('root', () => this.nav, screen, params) : Promise.resolve(false);
  }

  push(screen: Screen | undefined, params?: Params): Promise<boolean> {
    return screen ? this.navigate('push', () => this.nav, screen, params) : Promise.resolve(false);
  }

  pop(): Promise<boolean> {
    return this.popStack(this.nav);
  }

  /** Goes back in `stack`: a back is a move too, so a screen still on its way is given up. */
  popStack(stack: HTMLIonNavElement | undefined): Promise<boolean> {
    if (!stack) return Promise.resolve(false);
    this.seq++;
    this.setLatest(undefined);
    return this.transit(stack, () => stack.pop());
  }

  canGoBack(): Promise<boolean> {
    return this.nav ? this.nav.canGoBack() : Promise.resolve(false);
  }

  /** The element of the screen on top of the stack. */
  async activePage(): Promise<HTMLElement | undefined> {
    return (await this.nav?.getActive())?.element;
  }

  /**
   * One navigation, decided here for every screen: `stackOf` names the stack, asked again once the
   * code is there (a screen's stack may have gone meanwhile).
   */
  navigate(kind: Intent['kind'], stackOf: () => HTMLIonNavElement | undefined, screen: Screen, params: Params): Promise<boolean> {
    const stack = stackOf();
    const last = this.latest;
    // Once its code is there, a root change asked for again is made again: it draws what the app holds now (another pupil, say).
    const repeated = last && (last.waiting || (last.open && kind === 'push'));
    if (repeated && last.kind === kind && last.stack === stack && last.screen === screen && sameParams(last.params, params)) return last.done;
    const intent: Intent = { kind, screen, params, stack, seq: ++this.seq, marks: this.marksOf(stack), waiting: true, open: true, done: Promise.resolve(false) };
    if (kind === 'root') this.lastRoot = intent;
    this.setLatest(intent);
    intent.done = this.run(intent, stackOf).finally(() => (intent.open = false));
    return intent.done;
  }

  private async run(intent: Intent, stackOf: () => HTMLIonNavElement | undefined): Promise<boolean> {
    let component: Type<unknown> | undefined;
    try {
      component = await this.resolve(intent.screen);
    } catch {
      console.error(`Screen ${typeof intent.screen === 'string' ? intent.screen : intent.screen.name} could not be loaded`);
      this.waited(intent);
      if (this.stillWanted(intent, stackOf())) await this.coverPlace(intent);
      return false;
    }
    this.waited(intent);
    const stack = stackOf();
    if (!this.stillWanted(intent, stack)) return false;
    if (!stack) {
      if (intent.kind !== 'root') return false;
      this.pending = [component, intent.params];
      this.shownRoot = intent.screen;
      return true;
    }
    if (intent.kind === 'root') {
      this.shownRoot = intent.screen;
      const done = await this.transit(stack, () => stack.setRoot(component, intent.params));
      this.prefetchRestWhenIdle();
      return done;
    }
    return this.transit(stack, () => stack.push(component, intent.params));
  }

  /** The screen's class; a name waits for its code, and for what the shell holds screens for. */
  private async resolve(screen: Screen): Promise<Type<unknown>> {
    if (typeof screen !== 'string') return screen;
    if (!this.loader) throw new Error(`No screen registry for ${screen}`);
    const [component] = await Promise.all([this.loader.load(screen), this.held]);
    return component;
  }

  /**
   * Screens named from now on land once `ready` has settled too: the account's words, whose names
   * Ionic's buttons and fields take over only as they are first drawn.
   */
  holdFor(ready: Promise<unknown>): void {
    this.held = ready.catch(() => undefined);
  }

  /** Still the user's latest navigation, and its stack still there, on show and as it was. */
  private stillWanted(intent: Intent, stack: HTMLIonNavElement | undefined): boolean {
    if (intent.seq !== this.seq) return false;
    if (!intent.stack) return true;
    if (stack !== intent.stack || (stack instanceof Node && (!stack.isConnected || stack.closest('[hidden]')))) return false;
    return intent.marks.every(([nav, count]) => (this.changes.get(nav) ?? 0) === count);
  }

  /** The stack and every stack holding it, with how often each had changed. */
  private marksOf(stack: HTMLIonNavElement | undefined): [HTMLIonNavElement, number][] {
    const marks: [HTMLIonNavElement, number][] = [];
    for (let nav = stack; nav; nav = nav instanceof Node ? (nav.parentElement?.closest('ion-nav') ?? undefined) : undefined) {
      marks.push([nav, this.changes.get(nav) ?? 0]);
    }
    return marks;
  }

  /** Runs a transition of this class, so that its own change event is not taken for a move. */
  private async transit(stack: HTMLIonNavElement, run: () => Promise<boolean>): Promise<boolean> {
    const token = {};
    const tokens = this.own.get(stack) ?? [];
    tokens.push(token);
    this.own.set(stack, tokens);
    try {
      return await run();
    } finally {
      const i = tokens.indexOf(token);
      if (i >= 0) tokens.splice(i, 1);
    }
  }

  /** A stack changed: by this class (expected), or by the user or a screen, which gives up what was on its way there. */
  private changed(target: EventTarget | null): void {
    if (!(target instanceof Node)) return;
    const tokens = this.own.get(target);
    if (tokens?.length) {
      tokens.shift();
      return;
    }
    this.changes.set(target, (this.changes.get(target) ?? 0) + 1);
    if (this.latest?.marks.some(([nav]) => nav === target)) this.setLatest(undefined);
  }

  // The bar that says a screen is coming: one plain element, so the first bundle stays small.

  private setLatest(intent: Intent | undefined): void {
    this.latest = intent;
    clearTimeout(this.comingTimer);
    if (!intent) return this.showComing(false);
    if (this.bar?.isConnected) return;
    if (!this.news) {
      this.news = this.document.createElement('div');
      this.news.className = 'visually-hidden';
      this.news.setAttribute('role', 'status');
      this.document.body.append(this.news);
    }
    this.comingTimer = setTimeout(() => this.showComing(this.latest === intent && intent.waiting), COMING_AFTER_MS);
  }

  private waited(intent: Intent): void {
    intent.waiting = false;
    if (this.latest !== intent) return;
    clearTimeout(this.comingTimer);
    this.showComing(false);
  }

  private showComing(on: boolean): void {
    if (!on) {
      this.bar?.remove();
      if (this.news) this.news.textContent = '';
      this.nav?.removeAttribute?.('aria-busy');
      return;
    }
    const bar = (this.bar ??= this.document.createElement('div'));
    bar.className = 'screen-coming';
    bar.setAttribute('role', 'progressbar');
    bar.setAttribute('aria-label', word('screenComing'));
    this.document.body.append(bar);
    if (this.news) this.news.textContent = word('screenComing');
    this.nav?.setAttribute?.('aria-busy', 'true');
  }

  // Offline: the no-network screen over the user's place, gone again once the connection is back.

  private async coverPlace(failed: Intent): Promise<void> {
    const nav = this.nav;
    if (!nav || !this.loader) return;
    // One such screen at a time: a second failure while it is (being) shown changes nothing.
    if (this.cover && (!this.cover.element || (await nav.getActive())?.element === this.cover.element)) return;
    this.watchConnection();
    const cover: Cover = { nav, failed };
    this.cover = cover;
    const page = await this.loader.load('NoNetworkPage');
    await this.transit(nav, () => nav.push(page, { retry: () => void this.retry() }));
    cover.element = (await nav.getActive())?.element;
  }

  private watchConnection(): void {
    if (this.watching) return;
    this.watching = true;
    this.network.onReconnect(() => {
      if (this.restRequested) this.loader?.loadAll();
      void this.uncover();
    });
  }

  /** The no-network screen's retry: back to the user's place once the code can be fetched again. */
  private async retry(): Promise<void> {
    const failed = this.cover?.failed;
    if (!failed || typeof failed.screen !== 'string' || !this.loader) return;
    try {
      await this.loader.load(failed.screen);
    } catch {
      return;
    }
    await this.uncover();
  }

  /** Takes the no-network screen away; where it covered nothing, the navigation it stood for is made again. */
  private async uncover(): Promise<void> {
    const cover = this.cover;
    if (!cover?.element) return;
    this.cover = undefined;
    const { nav, element, failed } = cover;
    const length = await nav.getLength();
    for (let i = 0; i < length; i++) {
      if ((await nav.getByIndex(i))?.element !== element) continue;
      if (length > 1) await this.transit(nav, () => nav.removeIndex(i));
      else if (failed.kind === 'root') await this.setRoot(failed.screen, failed.params);
      return;
    }
  }
}

/** The same values under the same keys: a second tap on the same item. */
function sameParams(a: Params, b: Params): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/**
 * Navigation of the stack a screen lives in: inside a tab that is the tab's own stack,
 * elsewhere the root stack. Call from a screen's field initialiser.
 */
export function injectNav() {
  const host = inject<ElementRef<HTMLElement>>(ElementRef);
  const root = inject(RootNav);
  // Asked at the tap and again once the code is there: by then the screen may have left its stack.
  const stack = (): HTMLIonNavElement | undefined => host.nativeElement.closest('ion-nav') ?? undefined;
  return {
    push: (screen: Screen | undefined, params?: Params): Promise<boolean> => {
      if (!screen) return Promise.resolve(false);
      if (!stack()) return root.push(screen, params);
      return root.navigate('push', stack, screen, params);
    },
    pop: (): Promise<boolean> => {
      const nav = stack();
      return nav ? root.popStack(nav) : root.pop();
    },
    setRoot: (screen: Screen | undefined, params?: Params) => root.setRoot(screen, params),
  };
}
