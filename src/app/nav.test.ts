/*
 * Exercises RootNav against fake ion-nav stacks and a screen registry whose answers the test can
 * delay or refuse. setUp wires the registry and a fake network into TestBed, attaches a root stack
 * and returns the controls. A typical test puts the user somewhere, holds back a screen's code,
 * taps, lets something else happen, then releases the code and compares the names on the stack
 * with the answer of the tap. Stacks live in the shared document, so it is emptied after each
 * test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NetworkInfo } from '../platform/network';
import { FakeNetwork } from '../platform/testing';
import { COMING_AFTER_MS, RootNav, SCREEN_LOADER } from './nav';
import type { ScreenName } from './screen-names';

/** A class per screen name, so that what a stack holds reads as names. */
const classes = new Map<string, Type<unknown>>();
/**
 * The computed key gives the anonymous class its name, which names() reads back. The map hands out
 * the same class for the same name, as a real registry would.
 */
const screenClass = (name: string): Type<unknown> => {
  if (!classes.has(name)) classes.set(name, { [name]: class {} }[name]);
  return classes.get(name)!;
};

interface View {
  component: Type<unknown>;
  params: unknown;
  element: HTMLElement;
  _destroy(): void;
}

type Stack = HTMLIonNavElement & { views: View[] };

/**
 * A stack that behaves as Ionic's does where it matters here: each change fires its change event
 * at once, and each screen is an element inside it (so a tab's stack can live in a screen).
 */
function makeStack(into: Element): Stack {
  // A plain element with the stack's methods assigned to it below; the cast covers the rest of
  // Ionic's type.
  const nav = document.createElement('ion-nav') as unknown as Stack;
  nav.views = [];
  // Fired before the views change, inside the caller's call. The event does not bubble, so a
  // listener on the root stack hears a change in a nested tab stack only in the capture phase.
  const change = () => nav.dispatchEvent(new CustomEvent('ionNavWillChange'));
  const view = (component: Type<unknown>, params: unknown): View => {
    const element = document.createElement('div');
    nav.append(element);
    // Where Ionic's own element is defined in the same run, it destroys each view as the stack leaves the page.
    return { component, params, element, _destroy: () => undefined };
  };
  Object.assign(nav, {
    setRoot: async (c: Type<unknown>, p: unknown) => {
      change();
      // Removing the old elements also takes any tab stacks inside them out of the page, which is
      // what the tests of vanished tabs rely on.
      for (const v of nav.views) v.element.remove();
      nav.views = [view(c, p)];
      return true;
    },
    push: async (c: Type<unknown>, p: unknown) => {
      change();
      nav.views.push(view(c, p));
      return true;
    },
    pop: async () => {
      change();
      // On an empty stack this removes nothing and still answers true.
      nav.views.pop()?.element.remove();
      return true;
    },
    removeIndex: async (i: number) => {
      change();
      nav.views.splice(i, 1)[0]?.element.remove();
      return true;
    },
    getActive: async () => nav.views.at(-1),
    getLength: async () => nav.views.length,
    getByIndex: async (i: number) => nav.views[i],
    canGoBack: async () => nav.views.length > 1,
  });
  into.append(nav);
  return nav;
}

const names = (stack: Stack) => stack.views.map((v) => v.component.name);
/**
 * One timer turn: promise callbacks already queued, and those they queue in turn, have run by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const bar = () => document.querySelector<HTMLElement>('[role="progressbar"]');

/** The registry: every screen at once, except those held back (`hold`) or that cannot be fetched (`cut`). */
function setUp() {
  // Code still on its way, by screen name; a name in neither collection is delivered at once.
  const held = new Map<string, Promise<Type<unknown>>>();
  const cut = new Set<string>();
  const loads: string[] = [];
  let loadAll = 0;
  const loader = {
    load: (name: ScreenName) => {
      // Noted before the outcome is known, so refused and held requests count as well.
      loads.push(name);
      // The refusal comes first: a name both cut and held fails at once. The error imitates a
      // failed dynamic import.
      if (cut.has(name)) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      return held.get(name) ?? Promise.resolve(screenClass(name));
    },
    loadAll: () => loadAll++,
  };
  const network = new FakeNetwork();
  TestBed.configureTestingModule({
    providers: [
      { provide: SCREEN_LOADER, useValue: loader },
      { provide: NetworkInfo, useValue: network },
    ],
  });
  const root = TestBed.inject(RootNav);
  const main = makeStack(document.body);
  // RootNav is handed its stack here, before a test can open anything.
  root.attach(main);
  return {
    root,
    main,
    network,
    loads,
    loadAlls: () => loadAll,
    cut,
    /** Holds a screen's code back; `release` delivers it, `fail` makes its fetch fail. */
    hold(name: ScreenName) {
      let settle!: (ok: boolean) => void;
      // The promise is made now but settled later; settle keeps its two ends so that one call can
      // deliver or fail.
      held.set(name, new Promise<Type<unknown>>((resolve, reject) => (settle = (ok) => (ok ? resolve(screenClass(name)) : reject(new TypeError('offline'))))));
      const end = (ok: boolean) => async () => {
        // Taken out before settling, so that a later request for this screen is answered from the
        // registry at once instead of getting the old promise.
        held.delete(name);
        settle(ok);
        await flush();
        // A second turn lets work finish that was itself put off by a turn in the first.
        await flush();
      };
      // The result is called directly to deliver the code, and carries the failing variant as a
      // property.
      return Object.assign(end(true), { fail: end(false) });
    },
    /** A tab screen on the root stack, holding two tabs' own stacks (the second hidden). */
    async tabs() {
      // A root change, so whatever a test had opened before is replaced by the tab screen.
      await root.setRoot('SuiviPedagogiqueTabsPage');
      const page = main.views.at(-1)!.element;
      const [first, second] = [makeStack(page), makeStack(page)];
      second.hidden = true;
      // Goes straight to the stack, not through RootNav, as a tab showing its first screen by
      // itself.
      await first.setRoot(screenClass('CoursPage'));
      await flush();
      return { page, first, second };
    },
  };
}

afterEach(() => {
  // Takes away the stacks and whatever else was added to the body; bar() searches the whole
  // document and would otherwise find a leftover.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('RootNav: one tap, one screen', () => {
  it.each([
    ['a push on the root stack', 'push', false],
    ['a push on a tab stack', 'push', true],
    ['a root change', 'root', false],
  ] as const)('%s tapped twice while its code is on its way is made once', async (_name, kind, inTab) => {
    const t = setUp();
    await t.root.setRoot('NouveautesPage');
    const tab = inTab ? (await t.tabs()).first : undefined;
    const stack = tab ?? t.main;
    // Read after the tabs are made, because in the tab case the stack compared is the tab's own,
    // holding CoursPage.
    const before = names(stack);
    const release = t.hold('DevoirsPage');
    // Each tap builds a new parameter object with the same content, so the two taps must be
    // recognised as one without sharing an object.
    const tap = () => t.root.navigate(kind, () => stack, 'DevoirsPage', { id: 4 });
    const first = tap();
    await flush();
    const second = tap();
    await release();
    // Both callers hear that the screen opened, though the stack was changed once.
    expect([await first, await second]).toEqual([true, true]);
    expect(names(stack)).toEqual(kind === 'root' ? ['DevoirsPage'] : [...before, 'DevoirsPage']);
    expect(t.loads.filter((n) => n === 'DevoirsPage')).toHaveLength(1);
  });

  it('opens the latest of two different items of the same screen, once', async () => {
    const t = setUp();
    await t.root.setRoot('NouveautesPage');
    const release = t.hold('PostPage');
    const first = t.root.push('PostPage', { post: 1 });
    const second = t.root.push('PostPage', { post: 2 });
    await release();
    // The overtaken tap answers false, so its caller can tell that its item was not shown.
    expect([await first, await second]).toEqual([false, true]);
    // The first view is the root, opened without parameters; post 1 has left no view behind.
    expect(t.main.views.map((v) => v.params)).toEqual([undefined, { post: 2 }]);
  });

  it('makes a root change again when tapped while the first one is already drawing', async () => {
    const t = setUp();
    await t.root.setRoot('NouveautesPage');
    const setRoot = t.main.setRoot.bind(t.main);
    let made = 0;
    // Counts at the call and changes the stack 20 ms later, which leaves time for a tap while the
    // first change is under way.
    t.main.setRoot = (c, p) => ((made += 1), new Promise((r) => setTimeout(() => r(setRoot(c, p)), 20)));
    const first = t.root.setRoot('NouveautesPage');
    // The code is there at once, so after this turn the first change has reached the stack and
    // waits out its 20 ms. The second tap therefore falls in the drawing, not in the loading.
    await flush();
    const second = t.root.setRoot('NouveautesPage');
    await Promise.all([first, second]);
    // Unlike two taps during loading, these are not merged: the stack is asked twice, and still
    // ends with one root.
    expect(made).toBe(2);
    expect(names(t.main)).toEqual(['NouveautesPage']);
  });

  it('opens a screen again once the first opening is done', async () => {
    const t = setUp();
    await t.root.setRoot('NouveautesPage');
    await t.root.push('PostPage', { post: 1 });
    // With the first view gone, the same name and parameters must count as a new opening rather
    // than a repeat.
    await t.root.pop();
    await t.root.push('PostPage', { post: 1 });
    expect(names(t.main)).toEqual(['NouveautesPage', 'PostPage']);
  });
});

describe('RootNav: code that arrives after the user moved on', () => {
  type Setup = ReturnType<typeof setUp>;
  type Tabs = Awaited<ReturnType<Setup['tabs']>>;
  // What the user does on the root stack while the code of a screen pushed there is on its way.
  const rootMoves: [string, (t: Setup) => Promise<unknown> | void, string[]][] = [
    ['a root change', (t) => t.root.setRoot('MessagesPage'), ['MessagesPage']],
    ['a back by the app', (t) => t.root.pop(), ['NouveautesPage']],
    ['a back by the back button', (t) => t.main.pop(), ['NouveautesPage']],
    ['a push of another screen', (t) => t.root.push('PostPage'), ['NouveautesPage', 'NotificationsPage', 'PostPage']],
    ['nothing (the screen opens)', () => undefined, ['NouveautesPage', 'NotificationsPage', 'DevoirDetailsPage']],
  ];

  // Each row gives the stack expected at the end. After a back, for example, NouveautesPage alone
  // remains and the late screen must not land on it.
  it.each(rootMoves)('on the root stack, after %s', async (_name, move, after) => {
    const t = setUp();
    await t.root.setRoot('NouveautesPage');
    await t.root.push('NotificationsPage');
    const release = t.hold('DevoirDetailsPage');
    const late = t.root.push('DevoirDetailsPage', { id: 3 });
    await move(t);
    await release();
    // The expected answer is read from the row: true only where the late screen is in the expected
    // stack, which is the row where the user does nothing.
    expect(await late).toBe(after.includes('DevoirDetailsPage'));
    expect(names(t.main)).toEqual(after);
  });

  // What the user does while the code of a screen pushed on the first tab's stack is on its way.
  const tabMoves: [string, (t: Setup, tabs: Tabs) => Promise<unknown> | void, boolean][] = [
    ['a switch to the other tab', (_t, tabs) => {
      // The hidden flag is how a tab switch shows on the stacks; no stack changes its views, so no
      // change event is fired.
      tabs.first.hidden = true;
      tabs.second.hidden = false;
    }, false],
    ['a switch to the other tab and back', async (_t, tabs) => {
      tabs.first.hidden = true;
      // Gives an observer of the attribute a turn while the tab is hidden. Set and undone in one
      // go, the switch would leave no state to see.
      await flush();
      tabs.first.hidden = false;
    }, false],
    ['a back on the root stack (the tabs are gone)', (t) => t.root.pop(), false],
    ['the tab screen replaced outside the app navigation', (t) => t.main.setRoot(screenClass('MessagesPage')), false],
    ['a screen pushed over the tabs', (t) => t.main.push(screenClass('PostPage')), false],
    ['a back in the tab', (_t, tabs) => tabs.first.pop(), false],
    ['the other tab showing its first screen', (_t, tabs) => tabs.second.setRoot(screenClass('AbsencesPage')), true],
  ];

  // The last column says whether the late screen may still land. It may only when the other tab
  // fills its own stack, as that does not move the user.
  it.each(tabMoves)('on a tab stack, after %s', async (_name, move, lands) => {
    const t = setUp();
    await t.root.setRoot('NouveautesPage');
    await t.root.push('NotificationsPage');
    // This replaces the two root screens opened just before, so the tab screen is now the root
    // stack's only view.
    const tabs = await t.tabs();
    // A second screen in the tab gives the row with a back in the tab something to leave.
    await tabs.first.push(screenClass('ExamensPage'));
    await flush();
    const release = t.hold('DevoirDetailsPage');
    const late = t.root.navigate('push', () => tabs.first, 'DevoirDetailsPage', undefined);
    await move(t, tabs);
    // Lets the consequences of the move settle before the code arrives, so that the order is move
    // first, code second.
    await flush();
    await release();
    expect(await late).toBe(lands);
    expect(names(tabs.first).includes('DevoirDetailsPage')).toBe(lands);
  });

  it('takes the stack again once the code is there: a screen that left its stack opens nothing', async () => {
    const t = setUp();
    await t.root.setRoot('NouveautesPage');
    const tabs = await t.tabs();
    // The stack is passed as a function and not as a value, so the answer can change between the
    // tap and the arrival of the code.
    let where: Stack | undefined = tabs.first;
    const release = t.hold('DevoirDetailsPage');
    const late = t.root.navigate('push', () => where, 'DevoirDetailsPage', undefined);
    where = undefined;
    await release();
    expect(await late).toBe(false);
    expect(names(tabs.first)).toEqual(['CoursPage']);
  });

  it('lands a screen tapped while the screen before it is still on its way in', async () => {
    const t = setUp();
    await t.root.setRoot('NouveautesPage');
    // A busy stack: it starts the next transition, and says so, a moment later.
    const push = t.main.push.bind(t.main);
    // The change event also comes 20 ms late, since it is fired inside the real push.
    t.main.push = (c, p) => new Promise((r) => setTimeout(() => r(push(c, p)), 20));
    const first = t.root.push('NotificationsPage');
    await flush();
    const release = t.hold('DevoirDetailsPage');
    // Tapped after the first push was asked for but before its change event. That event belongs to
    // the earlier tap and must not be taken for the user moving on, or this screen would be
    // dropped.
    const second = t.root.push('DevoirDetailsPage');
    await first;
    await release();
    expect(await second).toBe(true);
    expect(names(t.main)).toEqual(['NouveautesPage', 'NotificationsPage', 'DevoirDetailsPage']);
  });

  it('never lets a slow root change replace a later root, nor remove a screen pushed after it', async () => {
    const t = setUp();
    await t.root.setRoot('NouveautesPage');
    const release = t.hold('DevoirsPage');
    const slow = t.root.setRoot('DevoirsPage');
    await t.root.setRoot('MessagesPage');
    // A root change landing now would wipe out this screen as well as the new root.
    await t.root.push('DetailsMessagePage');
    await release();
    expect(await slow).toBe(false);
    expect(names(t.main)).toEqual(['MessagesPage', 'DetailsMessagePage']);
    // The root on record must follow the root that was shown, not the one that was given up.
    expect(t.root.root).toBe('MessagesPage');
  });

  it('keeps the shown root as the root once a slow root change is given up', async () => {
    const t = setUp();
    await t.root.setRoot('NouveautesPage');
    const release = t.hold('DevoirsPage');
    const slow = t.root.setRoot('DevoirsPage');
    // The wanted root is on record as soon as it is asked for, while its code is still on its way.
    expect(t.root.root).toBe('DevoirsPage');
    await t.root.push('NotificationsPage');
    await release();
    await slow;
    // The push made the pending root change void, so the record returns to the root still at the
    // bottom of the stack.
    expect(t.root.root).toBe('NouveautesPage');
  });
});

describe('RootNav: the bar that says a screen is coming', () => {
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

  it('shows, named and on a busy stack, once the code takes longer than a moment, and goes when the screen opens', async () => {
    const t = setUp();
    await t.root.setRoot('NouveautesPage');
    const release = t.hold('DevoirsPage');
    const opening = t.root.setRoot('DevoirsPage');
    // Half the delay has passed: a quick load must not make the bar flash.
    await wait(COMING_AFTER_MS / 2);
    expect(bar()).toBeNull();
    // One and a half times the delay has now passed since the tap, so the bar must be there.
    await wait(COMING_AFTER_MS);
    expect(bar()?.getAttribute('aria-label')).toBe('Chargement de l’écran…');
    expect(document.querySelector('[role="status"]')?.textContent).toBe('Chargement de l’écran…');
    expect(t.main.getAttribute('aria-busy')).toBe('true');
    await release();
    await opening;
    expect(bar()).toBeNull();
    // The status element has to stay in the page with an empty text: were it removed, the optional
    // chain would give undefined and this would fail.
    expect(document.querySelector('[role="status"]')?.textContent).toBe('');
    // The attribute is taken off rather than set to false.
    expect(t.main.hasAttribute('aria-busy')).toBe(false);
  });

  it.each([
    ['a screen whose code is there', 'none'],
    ['a screen given up by a back', 'back'],
    ['a screen whose code cannot be fetched', 'fail'],
  ] as const)('never stays for %s', async (_name, how) => {
    // The row whose fetch fails logs an error, which is expected here and kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setUp();
    await t.root.setRoot('NouveautesPage');
    await t.root.push('NotificationsPage');
    const held = how === 'none' ? undefined : t.hold('DevoirDetailsPage');
    const opening = t.root.push('DevoirDetailsPage');
    await wait(COMING_AFTER_MS * 1.5);
    // The wait is longer than the delay, so the bar is expected exactly in the rows where code was
    // held back.
    expect(bar() !== null).toBe(held !== undefined);
    // Pops the stack itself, without RootNav's own pop, so the bar must go on the stack's change
    // alone.
    if (how === 'back') await t.main.pop();
    if (how === 'fail') await held?.fail();
    // Checked before the code of the screen given up arrives: the bar must not wait for a load
    // that no longer matters.
    expect(bar()).toBeNull();
    // After the back this delivers the late code; after the failure the promise is already settled
    // and only the waiting remains.
    await held?.();
    await opening;
    expect(bar()).toBeNull();
  });
});

describe('RootNav: a screen whose code cannot be fetched', () => {
  // Leaves the user two screens deep with a third that failed to load, the starting point of most
  // tests below. The code is cut only after the first two are open, so that they load normally.
  async function offline() {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setUp();
    await t.root.setRoot('NouveautesPage');
    await t.root.push('NotificationsPage');
    await flush();
    t.cut.add('DevoirDetailsPage');
    // A failed fetch is answered with false, not with a rejection the caller would have to catch.
    expect(await t.root.push('DevoirDetailsPage', { id: 3 })).toBe(false);
    // The tap's answer may come before the no-network screen is laid, so the stack is read a turn
    // later.
    await flush();
    return t;
  }

  it('brings the no-network screen over the user’s place and logs the failure', async () => {
    const t = await offline();
    expect(names(t.main)).toEqual(['NouveautesPage', 'NotificationsPage', 'NoNetworkPage']);
    expect(console.error).toHaveBeenCalledWith('Screen DevoirDetailsPage could not be loaded');
    // A second failure does not lay a second one.
    t.cut.add('MessagesPage');
    // A failed root change also leaves the stack under the no-network screen as it is, so the way
    // back is kept.
    await t.root.setRoot('MessagesPage');
    await flush();
    expect(names(t.main)).toEqual(['NouveautesPage', 'NotificationsPage', 'NoNetworkPage']);
  });

  // Two ways out of the no-network screen, with one result. The retry is a function the screen
  // receives among its parameters.
  it.each([
    ['the connection comes back', async (t: Awaited<ReturnType<typeof offline>>) => t.network.reconnect()],
    ['its retry finds the code', async (t: Awaited<ReturnType<typeof offline>>) => (t.main.views.at(-1)!.params as { retry: () => void }).retry()],
  ])('returns the user to their place, with its stack, once %s', async (_name, back) => {
    const t = await offline();
    // The code can be fetched again before either way is taken; otherwise the retry would fail
    // once more.
    t.cut.clear();
    await back(t);
    await flush();
    await flush();
    // The screen that failed is not opened by itself: the user gets the place they tapped from and
    // can tap again.
    expect(names(t.main)).toEqual(['NouveautesPage', 'NotificationsPage']);
  });

  it('keeps the no-network screen while its retry still cannot fetch the code', async () => {
    const t = await offline();
    // The code is still cut here, so the retry asks in vain and nothing under the screen may be
    // revealed.
    (t.main.views.at(-1)!.params as { retry: () => void }).retry();
    await flush();
    expect(names(t.main)).toEqual(['NouveautesPage', 'NotificationsPage', 'NoNetworkPage']);
  });

  it('asks again for the rest of the code when the connection comes back', async () => {
    const t = await offline();
    // Compared with the count just before, as loadAll may already have been called during set-up.
    const before = t.loadAlls();
    t.network.reconnect();
    // Read without waiting: the request goes out inside the network's own notification.
    expect(t.loadAlls()).toBe(before + 1);
  });

  it('lays nothing when the user has moved on meanwhile', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setUp();
    await t.root.setRoot('NouveautesPage');
    const held = t.hold('DevoirsPage');
    const late = t.root.setRoot('DevoirsPage');
    // The push overtakes the root change, so its failure, which comes next, concerns a screen
    // nobody is waiting for.
    await t.root.push('NotificationsPage');
    await held.fail();
    expect(await late).toBe(false);
    expect(names(t.main)).toEqual(['NouveautesPage', 'NotificationsPage']);
  });

  it('with nothing under it, makes the root it stood for once the connection is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setUp();
    // The very first screen fails, so there is no view for the no-network screen to lie over and
    // it becomes the root.
    t.cut.add('NouveautesPage');
    await t.root.setRoot('NouveautesPage');
    await flush();
    expect(names(t.main)).toEqual(['NoNetworkPage']);
    t.cut.clear();
    t.network.reconnect();
    await flush();
    await flush();
    // Just removing the no-network screen would leave an empty stack, so the root first asked for
    // is made in its place.
    expect(names(t.main)).toEqual(['NouveautesPage']);
  });

  it('pushes a class as it is', async () => {
    const t = setUp();
    const A = screenClass('A');
    // push accepts a class as well as a name; its name on the stack shows that this very class
    // went in.
    await t.root.push(A);
    expect(names(t.main)).toEqual(['A']);
  });
});

describe('RootNav: screens held for the account’s words', () => {
  it('lands a screen named while held once the hold settles, failed or not, and holds nothing after', async () => {
    const t = setUp();
    // Both rounds use the same RootNav, so the second also shows that a settled hold does not
    // linger and that a new one can follow it.
    for (const ok of [true, false]) {
      let settle!: () => void;
      // settle ends the hold by resolving in the first round and by rejecting in the second.
      t.root.holdFor(new Promise<void>((resolve, reject) => (settle = ok ? resolve : () => reject(new Error('offline')))));
      const landed = t.root.setRoot(ok ? 'NouveautesPage' : 'ProfPlanningPage');
      await flush();
      // The registry delivers at once, so only the hold can be keeping the screen back.
      expect(names(t.main)).not.toContain(ok ? 'NouveautesPage' : 'ProfPlanningPage');
      settle();
      // A hold that failed still lets the screen through: the words may be missing, but the user
      // is not left without a screen.
      expect(await landed).toBe(true);
      expect(names(t.main)).toEqual([ok ? 'NouveautesPage' : 'ProfPlanningPage']);
    }
    // No new hold was set, so this push lands without anything having to settle first.
    await t.root.push('DevoirsPage');
    expect(names(t.main)).toEqual(['ProfPlanningPage', 'DevoirsPage']);
  });
});
