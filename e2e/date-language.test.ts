import type { Page } from '@playwright/test';
import { test, expect, Backend, openAs } from './fixtures';
import { login, onTop, openMenu } from './walk';

const ENGLISH_WORDS = /today|yesterday|last |tomorrow| at |AM|PM|ago/;

const feed = (page: Page) => onTop(page, 'page-nouveautes');
const dates = (page: Page) => feed(page).locator('.news-date');

/** The feed's first two posts are of today at 08:15 and of yesterday at 16:40, for every pupil. */
async function expectFeedDates(page: Page, today: RegExp, yesterday: RegExp): Promise<void> {
  await expect(dates(page).nth(0)).toHaveText(today);
  await expect(dates(page).nth(1)).toHaveText(yesterday);
}

async function expectFrenchFeed(page: Page): Promise<void> {
  await expectFeedDates(page, /^aujourd’hui à 08:15$/, /^hier à 16:40$/);
  for (const line of await dates(page).allTextContents()) expect(line).not.toMatch(ENGLISH_WORDS);
}

/** The side menu is built from the account check's answer: once it holds entries, the check has been applied. */
async function accountCheckApplied(page: Page): Promise<void> {
  await expect(page.locator('ion-menu ion-item').first()).toBeAttached();
}

/** The parent's own account check, answered with English as its language. */
async function englishParent(page: Page, backend: Backend): Promise<void> {
  const account = backend.account('parent');
  const answer = await (await page.request.get(`/s/talvane/zenuapi/compte_check?user_id=${account.userId}&key=${account.keyToken}&app_version=`)).json();
  backend.switch({ compteCheckAnswer: { ...answer, lang: 'en' } });
}

for (const [login_, password] of [
  ['parent@zenu.test', 'parent123'],
  ['arabe@zenu.test', 'arabe123'],
] as const) {
  test(`${login_} sees the first feed after logging in with French dates, before and after the account check`, async ({ page, backend }) => {
    await login(page, login_, password);
    await expectFrenchFeed(page);
    await accountCheckApplied(page);
    expect(backend.requests('compte_check')).toHaveLength(1);
    await expectFrenchFeed(page);
  });
}

test('while the account check is on its way, the feed after a login words its dates in French', async ({ page, backend }) => {
  backend.fail('compte_check', 'hang');
  await login(page, 'parent@zenu.test', 'parent123');
  await expectFrenchFeed(page);
});

test('an English account gets English dates once its check answers, after a login, a pupil change and a restart', async ({ page, backend }) => {
  await englishParent(page, backend);
  await login(page, 'parent@zenu.test', 'parent123');
  // The dates already drawn follow the language the check names.
  await expectFeedDates(page, /^today at 8:15 AM$/, /^yesterday at 4:40 PM$/);

  await openMenu(page);
  await page.locator('ion-menu .menu-eleve-card', { hasText: 'Adam' }).click();
  await expect(feed(page).locator('.news-title').first()).toHaveText(/\(CM1\)$/);
  await expectFeedDates(page, /^today at 8:15 AM$/, /^yesterday at 4:40 PM$/);

  await page.reload();
  await expectFeedDates(page, /^today at 8:15 AM$/, /^yesterday at 4:40 PM$/);
  // A relative date of another screen too, in English words (the post is dated today at 8:15: before
  // that hour it lies ahead).
  await feed(page).locator('.news-card').first().click();
  await expect(onTop(page, 'page-post').locator('.post-date')).toHaveText(/^(.+ ago|in .+)$/);
});

test('a double account keeps French dates through its role switches', async ({ page, backend }) => {
  await openAs(page, backend, 'double');
  await expectFrenchFeed(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Espace enseignant' }).click();
  await expect(page.locator('page-prof-planning')).toBeVisible();
  await page.locator('page-prof-planning .bar-profil').click();
  await page.locator('page-prof-planning .entry-parent').click();
  await expectFrenchFeed(page);
});
