/*
 * Checks what the user sees while a screen's code is still on its way or cannot be fetched:
 * repeated taps, a user who has moved on, the loading bar and a lost connection. `holdArea` and
 * `cutParentArea` intercept the script chunks and recognise the one they want by a screen name in
 * its text. The tests then act through `tap` and `back`, which look only at the screen on top,
 * since screens beneath it can stay in the document. The tables list the cases, and the loop after
 * each turns every row into one test.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, openAs } from './fixtures';
import { onTop, openMenu } from './walk';
import { names } from './code';

/**
 * Holds back the script of the area that draws `screen` (told apart by the screen's element name)
 * until `release`; every other script passes. The app's idle prefetch asks for it too, and waits.
 */
async function holdArea(page: Page, screen: string) {
  // The resolvers are taken out of their promises so that the route handler and `release` can
  // signal each other: `released` frees the script, `done` reports it handed over. The `!` holds
  // because a Promise runs its function at once.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let delivered!: () => void;
  const done = new Promise<void>((r) => (delivered = r));
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    // Each chunk is fetched before anything is decided, as only its text tells which area it
    // belongs to. Passing the response on keeps the server's status and headers.
    const response = await route.fetch();
    const body = await response.text();
    if (!names(body, screen)) return route.fulfill({ response, body });
    // A resolved promise stays resolved, so a request for the same script after the release passes
    // straight through.
    await released;
    await route.fulfill({ response, body });
    delivered();
  });
  return {
    /** Lets the script through and waits until the app has it and has had a moment to act on it. */
    async release() {
      release();
      // `done` settles only when a held script has been delivered. If nothing had asked for it,
      // this would wait until the test times out.
      await done;
      await page.waitForTimeout(400);
    },
  };
}

/** Taps in the screen on top, the side menu when the tap starts with "menu:". */
async function tap(page: Page, from: string, what: string): Promise<void> {
  // "menu:Messages" loses its first five characters and leaves "Messages" to look for. Waiting for
  // the menu to close keeps it from covering the next tap's target.
  if (what.startsWith('menu:')) {
    const menu = await openMenu(page);
    await menu.locator('ion-item', { hasText: what.slice('menu:'.length) }).click();
    await expect(menu).not.toHaveClass(/show-menu/);
  } else {
    await onTop(page, from).locator(what).first().click();
  }
}

/**
 * An undefined `control` takes the default too, which is how the rows with `back: undefined` get
 * Ionic's back button.
 */
const back = (page: Page, from: string, control = 'ion-header ion-back-button') => onTop(page, from).locator(control).first().click();

/**
 * `before` lists the taps that bring the control into reach, such as opening the sheet that holds
 * the homework tile. `endpoint` is what the screen asks for when it opens, so counting it counts
 * the openings.
 */
const DOUBLE_TAPS = [
  { name: 'the pickup button', who: 'parent', home: 'page-nouveautes', before: [], tap: '.pickup-fab ion-fab-button', screen: 'page-checkout_enfant', endpoint: 'pick_enfants', back: '.quit' },
  { name: 'the teacher’s homework tile', who: 'prof', home: 'page-prof-planning', before: ['.bar-actions'], tap: '.tiles-sheet [data-tile="devoirs"]', screen: 'page-prof-devoirs', endpoint: 'prof_contents', back: '.banner-back' },
  { name: 'the teacher’s news', who: 'prof', home: 'page-prof-planning', before: [], tap: '.bar-news', screen: 'page-prof-news', endpoint: 'prof_nouveautes', back: undefined },
  { name: 'the transport profile', who: 'transport', home: 'page-trajets', before: ['.btn-circle'], tap: '.entry-compte', screen: 'page-compte-prof', endpoint: 'compte-pick', back: undefined },
] as const;

for (const c of DOUBLE_TAPS) {
  test(`${c.name} tapped twice while its screen's code is on its way opens one screen, asked for once`, async ({ page, backend }) => {
    // Set up before the app starts, because the idle prefetch may ask for the script before the
    // first tap does.
    const held = await holdArea(page, c.screen);
    await openAs(page, backend, c.who);
    await expect(onTop(page, c.home)).toBeVisible();
    for (const t of c.before) await tap(page, c.home, t);
    await tap(page, c.home, c.tap);
    // Keeps the taps apart, so that the second is a tap of its own, made while the first still
    // waits for the code.
    await page.waitForTimeout(300);
    await tap(page, c.home, c.tap);
    await held.release();
    await expect(onTop(page, c.screen)).toBeVisible();
    await expect(page.locator(c.screen)).toHaveCount(1);
    // A second screen opened and dropped at once would leave the element count at 1, but it would
    // show here as a second request.
    expect(backend.requests(c.endpoint, 'GET')).toHaveLength(1);
    // One back leaves the screen.
    await back(page, c.screen, c.back);
    await expect(page.locator(c.screen).filter({ visible: true })).toHaveCount(0);
    await expect(onTop(page, c.home)).toBeVisible();
  });
}

/**
 * Each row is a race: `tap` asks for the held screen, `then` takes the user elsewhere before its
 * code arrives, and `lands` is where they must stay. `to` leads from `home` to `from` where the
 * two differ, as in the first row.
 */
const LATE = [
  {
    name: 'a homework opened from the notifications, then a back to the feed',
    who: 'parent',
    home: 'page-nouveautes',
    to: ['.menu_notif'],
    from: 'page-notifications',
    held: 'page-devoir-details',
    tap: 'ion-item.notification:has-text("Nouveau devoir")',
    endpoint: 'devoirs_date_v2',
    // A function called `then` makes the row look like a promise. A row must not be awaited or
    // returned from an async function, or JavaScript would call this with its own resolver as
    // `page`.
    then: async (page: Page) => back(page, 'page-notifications'),
    lands: 'page-nouveautes',
  },
  {
    name: 'the pickup screen, then the messages made the root',
    who: 'parent',
    home: 'page-nouveautes',
    to: [],
    from: 'page-nouveautes',
    held: 'page-checkout_enfant',
    tap: '.pickup-fab ion-fab-button',
    endpoint: 'pick_enfants',
    then: async (page: Page) => tap(page, 'page-nouveautes', 'menu:Messages'),
    lands: 'page-messages',
  },
  {
    name: 'the teacher’s homework list, then a lesson opened',
    who: 'prof',
    home: 'page-prof-planning',
    to: ['.bar-actions'],
    from: 'page-prof-planning',
    held: 'page-prof-devoirs',
    tap: '.tiles-sheet [data-tile="devoirs"]',
    endpoint: 'prof_contents',
    // The sheet opened by `to` is still up after the tap on its tile, so it is closed before the
    // lesson card behind it is tapped.
    then: async (page: Page) => {
      await tap(page, 'page-prof-planning', '.tiles-sheet.show-modal .close');
      await tap(page, 'page-prof-planning', '.seance-card');
    },
    lands: 'page-prof-cours-detail-tabs',
  },
  {
    name: 'the homework made the root from the menu, then the notifications opened over the feed',
    who: 'parent',
    home: 'page-nouveautes',
    to: [],
    from: 'page-nouveautes',
    held: 'page-devoirs',
    tap: 'menu:Cahier de texte',
    endpoint: 'devoirs_date_v2',
    // The bell can be tapped because the feed stays up until the new root's code is there.
    then: async (page: Page) => tap(page, 'page-nouveautes', '.menu_notif'),
    lands: 'page-notifications',
  },
] as const;

for (const c of LATE) {
  test(`a screen whose code comes after the user moved on never lands: ${c.name}`, async ({ page, backend }) => {
    const held = await holdArea(page, c.held);
    await openAs(page, backend, c.who);
    await expect(onTop(page, c.home)).toBeVisible();
    for (const t of c.to) await tap(page, c.home, t);
    await expect(onTop(page, c.from)).toBeVisible();
    await tap(page, c.from, c.tap);
    await c.then(page);
    // The user must have arrived before the code is released, or the test would not be about a
    // late screen at all.
    await expect(onTop(page, c.lands)).toBeVisible();
    await held.release();
    await expect(page.locator(c.held)).toHaveCount(0);
    await expect(onTop(page, c.lands)).toBeVisible();
    // No request means the late screen was not even built out of sight.
    expect(backend.requests(c.endpoint, 'GET')).toHaveLength(0);
  });
}

test('while a screen’s code is on its way, a named bar says it is coming, and goes once the screen shows', async ({ page, backend }) => {
  const held = await holdArea(page, 'page-devoirs');
  await openAs(page, backend, 'parent');
  const feed = onTop(page, 'page-nouveautes');
  await expect(feed).toBeVisible();
  await tap(page, 'page-nouveautes', 'menu:Cahier de texte');
  const bar = page.getByRole('progressbar', { name: 'Chargement de l’écran…' });
  await expect(bar).toBeVisible();
  // The status text is separate from the bar, and there must be exactly one, so that the wait is
  // announced once.
  const news = page.getByRole('status').filter({ hasText: 'Chargement de l’écran…' });
  await expect(news).toHaveCount(1);
  await expect(page.locator('ion-nav#main-nav')).toHaveAttribute('aria-busy', 'true');
  await expect(feed).toBeVisible();
  await held.release();
  await expect(onTop(page, 'page-devoirs')).toBeVisible();
  await expect(bar).toHaveCount(0);
  await expect(news).toHaveCount(0);
  // This passes when the attribute is gone as well as when it has another value.
  await expect(page.locator('ion-nav#main-nav')).not.toHaveAttribute('aria-busy', 'true');
});

/** Cuts the parent area's script off (as a lost connection would) while `cut` holds; counts what gets through. */
async function cutParentArea(page: Page) {
  // The handler reads `cut` at each request, so a test that sets it to false changes the very next
  // one without a new route.
  const state = { cut: true, served: 0 };
  await page.route(/\/chunk-[^/]+\.js$/, async (route: Route) => {
    // If the fetch itself fails, the page gets the same lost connection as from the cut below,
    // instead of an error thrown in the handler.
    const response = await route.fetch().catch(() => undefined);
    if (!response) return route.abort('internetdisconnected');
    const body = await response.text();
    if (!names(body, 'page-devoir-details')) return route.fulfill({ response, body });
    if (state.cut) return route.abort('internetdisconnected');
    state.served++;
    return route.fulfill({ response, body });
  });
  return state;
}

/**
 * In the first row the whole browser goes offline and its return must be enough. In the second
 * only the script is cut, so the browser never comes back online and the retry button has to do
 * the work.
 */
const RETURNS = [
  {
    name: 'the connection comes back',
    offline: true,
    back: async (page: Page, context: { setOffline(o: boolean): Promise<void> }) => context.setOffline(false),
  },
  {
    name: 'its retry finds the screen’s code',
    offline: false,
    back: async (page: Page) => onTop(page, 'page-no-network').locator('ion-button.retry').click(),
  },
] as const;

for (const c of RETURNS) {
  test(`offline, a screen that cannot be fetched brings the no-network screen over the user's place, until ${c.name}`, async ({ page, context, backend }) => {
    backend.expectConsole(/^Screen DevoirDetailsPage could not be loaded/);
    backend.expectConsole(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    const area = await cutParentArea(page);
    await openAs(page, backend, 'parent');
    await tap(page, 'page-nouveautes', '.menu_notif');
    const list = onTop(page, 'page-notifications');
    const homework = list.locator('ion-item.notification', { hasText: 'Nouveau devoir' });
    await expect(homework).toBeVisible();
    // Only now, with the list loaded: offline any earlier, there would be no notification to tap.
    if (c.offline) await context.setOffline(true);
    await homework.click();
    const screen = onTop(page, 'page-no-network');
    await expect(screen.locator('.offline-form h2')).toHaveText('Dommage.');
    await expect(page.locator('page-notifications').filter({ visible: true })).toHaveCount(0);

    // Lifted before the return, since the app may ask for the script again at once.
    area.cut = false;
    await c.back(page, context);
    await expect(page.locator('page-no-network')).toHaveCount(0);
    await expect(list).toBeVisible();
    // The rest of the app's code is asked for again once the connection is back.
    if (c.offline) await expect.poll(() => area.served).toBeGreaterThan(0);
    // A single request in all shows that the list was kept beneath the no-network screen and not
    // built anew.
    expect(backend.requests('notifications')).toHaveLength(1);
    // The place is whole: the homework opens from it, and the backs lead to the list, then to the feed.
    await homework.click();
    await expect(onTop(page, 'page-devoir-details').locator('h1')).toHaveText('Exercices de calcul mental');
    await back(page, 'page-devoir-details');
    await expect(list).toBeVisible();
    await back(page, 'page-notifications');
    await expect(onTop(page, 'page-nouveautes')).toBeVisible();
    await expect(page.locator('page-notifications, page-no-network')).toHaveCount(0);
  });
}
