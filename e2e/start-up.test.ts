import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openAs } from './fixtures';
import { login, onTop } from './walk';
import { names } from './code';

const APP = resolve('dist/e2e/browser');

/** These scripts and every script they import statically: what loads with them. */
function withImports(dir: string, named: string[]): Set<string> {
  const files = new Set(named);
  const queue = [...files];
  while (queue.length) {
    const text = readFileSync(join(dir, queue.pop()!), 'utf8');
    for (const m of text.matchAll(/(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      if (files.has(m[1])) continue;
      files.add(m[1]);
      queue.push(m[1]);
    }
  }
  return files;
}

/** Every script the start page loads before the app runs: the ones it names and their static imports. */
function firstFiles(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return withImports(dir, [...html.matchAll(/<(?:script|link)[^>]*\s(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
}

/** The names of the scripts the page has fetched whole. */
const fetchedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd > 0)
      .map((e) => e.name.replace(/.*\//, '')),
  );

/** The text of every script the start page loads before the app runs. */
function firstScripts(dir: string): string {
  return [...firstFiles(dir)].map((file) => readFileSync(join(dir, file), 'utf8')).join('\n');
}

/** The built script whose text holds `mark`. */
function scriptWith(dir: string, mark: (text: string) => boolean): string {
  const found = readdirSync(dir).filter((f) => f.endsWith('.js') && mark(readFileSync(join(dir, f), 'utf8')));
  expect(found).toHaveLength(1);
  return found[0];
}

test('offline once the welcome screen shows, the login screen’s code is there: its screen opens, checks the connection and tells that it is missing', async ({ page, context, backend }) => {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('page-connexion')) (window as unknown as { loginOpened: boolean }).loginOpened = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('page-home .btn-login').first()).toBeVisible();
  // What the app fetches once the welcome screen is drawn has come; the page transition is only fetched at a first push.
  const loginCode = [...withImports(APP, [scriptWith(APP, (t) => names(t, 'page-connexion'))])];
  await expect
    .poll(async () => {
      const fetched = new Set(await fetchedScripts(page));
      return loginCode.filter((f) => !fetched.has(f));
    })
    .toEqual([]);
  backend.expectConsole(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  backend.expectFailure('login-page');
  await context.setOffline(true);
  await page.locator('page-home .btn-login').first().click();
  // A screen whose code could not come would log so, which fails the test.
  await expect(onTop(page, 'page-no-network').getByRole('heading', { name: 'Dommage.' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { loginOpened?: boolean }).loginOpened)).toBe(true);
  await context.setOffline(false);
});

test('a screen whose code cannot be fetched leads to the no-network screen', async ({ page, backend }) => {
  // The news feed's area, told apart by its screen's element name.
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    if (names(await response.text(), 'page-nouveautes')) return route.abort('internetdisconnected');
    return route.fulfill({ response });
  });
  backend.expectConsole(/^Screen NouveautesPage could not be loaded/);
  backend.expectConsole(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  await login(page, 'parent@zenu.test', 'parent123');
  await expect(onTop(page, 'page-no-network')).toBeVisible();
  await expect(page.locator('page-nouveautes')).toHaveCount(0);
});

test('a school year of news draws its first screenful at once and the rest as the parent scrolls', async ({ page, backend }) => {
  backend.switch({ feedPosts: 3000 });
  await openAs(page, backend, 'parent');
  const feed = onTop(page, 'page-nouveautes');
  await expect(feed.locator('news-item').first()).toBeVisible();
  const first = await feed.locator('news-item').count();
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThanOrEqual(20);
  await feed.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await expect.poll(() => feed.locator('news-item').count()).toBeGreaterThan(first);
  // Order unchanged: the cards follow the answer.
  await expect(feed.locator('news-item').nth(first)).toBeVisible();
});

test('the welcome screen starts without the code of the screens and overlays it does not draw', () => {
  const first = firstScripts(APP);
  // Each mark is a text found only in that part's own code.
  const absent: [string, RegExp][] = [
    ['the login screen', /["`]page-connexion["`]/],
    ['the login form’s input', /native-input/],
    ['the side menu', /menu-inner/],
    ['the toast', /toast-wrapper/],
    ['the alert', /alert-wrapper/],
    ['the modal', /modal-wrapper/],
    ['the popover', /popover-wrapper/],
    ['the loading overlay', /loading-wrapper/],
    ['the markup cleaner', /dompurify/i],
    ['the schema library', /valibot/],
  ];
  expect(absent.filter(([, mark]) => mark.test(first)).map(([what]) => what)).toEqual([]);
  // The marks are real: the welcome screen itself is found the same way.
  expect(first).toMatch(/["`]page-home["`]/);
});

test('a tap on the welcome screen’s login button finds the login screen already fetched', async ({ page }) => {
  // When each fetch of the login screen's code ended, against the tap.
  const loginCode: number[] = [];
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script' && names(await r.text().catch(() => ''), 'page-connexion')) loginCode.push(Date.now());
  });
  await page.goto('/');
  await expect(page.locator('page-home .btn-login').first()).toBeVisible();
  await expect.poll(() => loginCode.length).toBe(1);
  const tapped = Date.now();
  await page.locator('page-home .btn-login').first().click();
  await expect(page.locator('page-connexion ion-input').first()).toBeVisible();
  expect(loginCode.filter((t) => t >= tapped)).toEqual([]);
});

test('the welcome screen draws from the first scripts alone, and the login screen’s and overlays’ code comes after it', async ({ page }) => {
  // The first frame that shows the login button, seen from inside the page.
  await page.addInitScript(() => {
    const frame = (now: number) => {
      const button = document.querySelector('page-home .btn-login');
      if (button && button.getBoundingClientRect().height > 0) (window as unknown as { drawn: number }).drawn = now;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.goto('/');
  await expect(page.locator('page-home .btn-login').first()).toBeVisible();
  const later = [scriptWith(APP, (t) => names(t, 'page-connexion')), scriptWith(APP, (t) => t.includes('toast-wrapper'))];
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))).toEqual(
    expect.arrayContaining(later.map((file) => expect.stringMatching(new RegExp(`/${file}$`)))),
  );
  const { drawn, scripts } = await page.evaluate(() => ({
    drawn: (window as unknown as { drawn: number }).drawn,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => /\.js$/.test(e.name))
      .map((e) => ({ file: e.name.replace(/.*\//, ''), asked: e.startTime })),
  }));
  const first = firstFiles(APP);
  // Ionic's navigation fetches its back-swipe gesture as it starts, on the side: nothing waits for it.
  const swipe = scriptWith(APP, (t) => names(t, 'goback-swipe'));
  const before = scripts.filter((s) => s.asked < drawn && !first.has(s.file) && s.file !== swipe).map((s) => s.file);
  expect(before).toEqual([]);
  for (const file of later) expect(scripts.find((s) => s.file === file)!.asked).toBeGreaterThan(drawn);
});

const QUICK_TAPS = [
  { name: 'its code came meanwhile', hold: false },
  { name: 'its code is still on its way', hold: true },
];

for (const c of QUICK_TAPS) {
  test(`a tap on the login button as soon as the welcome screen shows opens the login screen whole, when ${c.name}`, async ({ page }) => {
    let release = () => {};
    const released = new Promise<void>((r) => (release = r));
    let fetches = 0;
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (names(body, 'page-connexion')) {
        fetches++;
        if (c.hold) await released;
      }
      return route.fulfill({ response, body });
    });
    await page.goto('/');
    await page.locator('page-home .btn-login').first().click();
    const screen = onTop(page, 'page-connexion');
    if (c.hold) {
      await expect(page.getByRole('progressbar', { name: 'Chargement de l’écran…' })).toBeVisible();
      await expect(screen).toHaveCount(0);
      release();
    }
    await expect(screen.locator('ion-input[name="login"] input')).toBeVisible();
    await expect(screen.locator('ion-button[type="submit"]')).toBeVisible();
    await expect(page.locator('page-connexion')).toHaveCount(1);
    expect(fetches).toBe(1);
    // The rest of the app's code may still be on its way.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
}
