import { test, expect, openAs } from './fixtures';
import { login, onTop } from './walk';

test('offline once the welcome screen shows, the login screen still opens whole and its page transition plays', async ({ page, context, backend }) => {
  await page.goto('/');
  await expect(page.locator('page-home .btn-login').first()).toBeVisible();
  // What the app fetches once it is idle has come; the page transition is only fetched at a first push.
  await page.waitForLoadState('networkidle');
  backend.expectConsole(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  backend.expectFailure('login-page');
  await context.setOffline(true);
  await page.locator('page-home .btn-login').first().click();
  const screen = onTop(page, 'page-connexion');
  await expect(screen.locator('ion-input[name="login"] input')).toBeVisible();
  await expect(screen.locator('ion-button[type="submit"]')).toBeVisible();
  await context.setOffline(false);
});

test('a screen whose code cannot be fetched leads to the no-network screen', async ({ page, backend }) => {
  // The news feed's area, told apart by its screen's element name.
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes('"page-nouveautes"')) return route.abort('internetdisconnected');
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
