/*
 * Checks which single thing a system back press or an Escape key closes or leaves when several are
 * open at once. Each case describes a screen as a `State`; `setup` builds it from real overlay
 * elements and stub navigation, sheet and menu objects that write what was asked of them into one
 * shared `done` list. The case then starts `BackNavigation`, sends the press or key, lets the
 * promises settle and compares the whole list, so an extra action fails it as much as a missing
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { SystemBack } from '../platform/system-back';
import { FakeSystemBack } from '../platform/testing';
import { OpenSheets } from '../components/sheet-open';
import { RootNav } from './nav';
import { BackNavigation } from './system-back';

interface State {
  /**
   * Listed bottom to top: they are appended to the body in this order, and the last one shown in
   * document order counts as the top.
   */
  overlays?: { tag: string; hidden?: boolean; leaving?: boolean }[];
  menuOpen?: boolean;
  /** An in-page sheet or dialog on show. */
  sheet?: boolean;
  /** Depth of each tab stack of the screen on top; the first is on show, the others are hidden. */
  tabs?: number[];
  /**
   * Taken as 1 when left out, which is a root screen with nothing to go back to.
   */
  rootDepth?: number;
}

async function setup(state: State) {
  const done: string[] = [];
  const page = document.createElement('div');
  (state.tabs ?? []).forEach((depth, i) => {
    const nav = document.createElement('ion-nav') as any;
    if (i > 0) nav.hidden = true;
    // A depth of 1 is the tab's own first page: with `tabs: [1, 3]` and `rootDepth: 2`, tab 0
    // answers false, tab 1 is hidden, and the root stack pops.
    nav.canGoBack = async () => depth > 1;
    nav.pop = async () => done.push(`tab ${i} pop`);
    page.appendChild(document.createElement('div')).appendChild(nav);
  });
  for (const o of state.overlays ?? []) {
    // The framework's own elements, shown as a presented overlay is (without its hidden class).
    const el = document.body.appendChild(document.createElement(o.tag)) as any;
    // Wait for the element to be set up before touching its classes and replacing its `dismiss`.
    await el.componentOnReady?.();
    if (!o.hidden) el.classList.remove('overlay-hidden');
    // Ionic lets taps through an overlay on its way out.
    if (o.leaving) el.style.pointerEvents = 'none';
    // Only records the call; the element stays in the document as shown, so a second dismissal
    // would add a second entry.
    el.dismiss = async (_: unknown, role: string) => done.push(`${o.tag} dismiss ${role}`);
  }
  const back = new FakeSystemBack();
  TestBed.configureTestingModule({
    providers: [
      { provide: SystemBack, useValue: back },
      { provide: OpenSheets, useValue: { top: () => (state.sheet ? { close: () => done.push('sheet close') } : undefined) } },
      { provide: MenuController, useValue: { isOpen: async () => !!state.menuOpen, close: async () => done.push('menu close') } },
      {
        provide: RootNav,
        useValue: {
          activePage: async () => page,
          canGoBack: async () => (state.rootDepth ?? 1) > 1,
          pop: async () => done.push('root pop'),
        },
      },
    ],
  });
  return { nav: TestBed.inject(BackNavigation), back, done };
}

/**
 * A press starts async work that returns no promise to the test; a timer runs after the pending
 * promise steps.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('system back', () => {
  // Overlays are looked up in the whole document, so one left behind would be on top in the next
  // case.
  afterEach(() => document.body.replaceChildren());

  it.each<[string, State, string[]]>([
    ['closes the top overlay before anything else', { overlays: [{ tag: 'ion-modal' }, { tag: 'ion-alert' }], menuOpen: true, tabs: [2], rootDepth: 2 }, ['ion-alert dismiss backdrop']],
    ['keeps a loading overlay and the screen under it', { overlays: [{ tag: 'ion-loading' }], rootDepth: 2 }, []],
    ['closes the sheet on show before the menu', { sheet: true, menuOpen: true, rootDepth: 2 }, ['sheet close']],
    ['passes over a loading overlay on its way out to the sheet', { overlays: [{ tag: 'ion-loading', leaving: true }], sheet: true }, ['sheet close']],
    ['passes over dismissed overlays and toasts to the open menu', { overlays: [{ tag: 'ion-modal', hidden: true }, { tag: 'ion-toast' }], menuOpen: true, tabs: [2], rootDepth: 2 }, ['menu close']],
    ['goes back in the tab on show before the root stack', { tabs: [2, 3], rootDepth: 2 }, ['tab 0 pop']],
    ['leaves a hidden tab alone and pops the root stack', { tabs: [1, 3], rootDepth: 2 }, ['root pop']],
    ['pops the root stack of a screen without tabs', { rootDepth: 3 }, ['root pop']],
    ['leaves the app on a root screen', { tabs: [1] }, ['exit']],
  ])('%s', async (_, state, expected) => {
    const { nav, back, done } = await setup(state);
    await nav.start();
    back.press();
    await flush();
    if (back.exits) done.push('exit');
    expect(done).toEqual(expected);
  });

  it.each<[string, State, string[]]>([
    // Ionic closes its own overlays on Escape: once, and nothing under them goes.
    ['leaves an overlay to close itself', { overlays: [{ tag: 'ion-alert' }], sheet: true, menuOpen: true }, ['ion-alert dismiss backdrop']],
    ['closes the sheet on show', { sheet: true, menuOpen: true, rootDepth: 2 }, ['sheet close']],
    ['closes the menu', { menuOpen: true, rootDepth: 2 }, ['menu close']],
    ['never leaves a screen or the app', { tabs: [2], rootDepth: 2 }, []],
  ])('Escape %s', async (_, state, expected) => {
    const { nav, back, done } = await setup(state);
    const stop = await nav.start();
    // Must bubble, as the key listener sits on the document, above the body.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await flush();
    // The document outlives the case, so its key listener is taken off here.
    stop();
    if (back.exits) done.push('exit');
    expect(done).toEqual(expected);
  });
});
