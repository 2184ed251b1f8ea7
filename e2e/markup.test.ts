import type { Locator, Page } from '@playwright/test';
import { test, expect, openAs } from './fixtures';

// The hostile records (dev-backend/fixtures/hostile-markup.mjs) set window.__zenuPwned if anything of theirs runs.
const pwned = (page: Page) => page.evaluate(() => (window as any).__zenuPwned);

/** Links anywhere in the page whose address has a scheme other than the web, the dialer and mail. */
const otherSchemeLinks = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.body.querySelectorAll('*'))
      .flatMap((el) => ['href', 'xlink:href'].map((name) => el.getAttribute(name)))
      .filter((href): href is string => href !== null && /^[^/?#]*:/.test(href.replace(/\s/g, '')) && !/^(?:https?|tel|mailto):/i.test(href.trim())),
  );

async function expectNothingRan(page: Page): Promise<void> {
  expect(await pwned(page)).toBeUndefined();
  expect(await otherSchemeLinks(page)).toEqual([]);
}

/** Taps every link of a block, one after the other; `after` brings the block back when a tap left it. */
async function tapEveryLink(page: Page, block: Locator, after?: () => Promise<void>): Promise<number> {
  const count = await block.locator('a').count();
  for (let i = 0; i < count; i++) {
    await block.locator('a').nth(i).click();
    await after?.();
    await expectNothingRan(page);
  }
  return count;
}

/** Taps where the SVG link stood: the top left of the block, as a user would tap its text. */
async function tapSvgSpot(page: Page, block: Locator): Promise<void> {
  await block.click({ position: { x: 40, y: 12 } });
  await page.waitForTimeout(300);
  await expectNothingRan(page);
}

test.beforeEach(({ backend }) => backend.switch({ hostileMarkup: true }));
// The start page's policy refuses the payloads' handlers while the sanitiser parses them: refusals, not runs.
test.afterEach(({ backend }) => void backend.takeRefusedHandlers());

test('a post whose body animates its link into a script shows the text and runs nothing when tapped', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  const feed = page.locator('page-nouveautes');
  await feed.locator('.news-card', { hasText: 'Message piégé' }).locator('.news-title').click();
  const body = page.locator('page-post .post-description');
  await expect(body).toContainText('Le programme est aussi au secrétariat.');
  await expect(body.locator('svg, set, animate')).toHaveCount(0);
  await tapSvgSpot(page, body);
  await tapEveryLink(page, body);
  // A real post still keeps its own colours.
  await page.locator('page-post ion-back-button').click();
  await feed.locator('.news-card', { hasText: 'Spectacle' }).click();
  await expect(page.locator('page-post .post-description p[style]')).toHaveCSS('color', 'rgb(192, 57, 43)');
});

test('an album card carrying the SVG link, and its post, run nothing when tapped', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await page.locator('page-nouveautes ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Album photos' }).click();
  const card = page.locator('page-post-photo-eleve .album-card', { hasText: 'Album piégé' });
  await expect(card).toBeVisible();
  await expect(card.locator('svg, set')).toHaveCount(0);
  // A tap on the card opens the album as a post; its body is the same markup.
  await tapSvgSpot(page, card.locator('.album-description'));
  const body = page.locator('page-post .post-description');
  await expect(page.locator('page-post .post-title')).toHaveText('Album piégé');
  await expect(body.locator('svg, set')).toHaveCount(0);
  await tapSvgSpot(page, body);
});

test('a feed intro keeps the words of data:, file:, intent: and vbscript: links and leads nowhere', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  const intro = page.locator('page-nouveautes .news-card', { hasText: 'Message piégé' }).locator('.news-intro');
  await expect(intro).toContainText('le règlement · la photo · le scanner · l’ancien site · le formulaire');
  await expect(intro.locator('a[href]')).toHaveCount(0);
  // A tap on the card's text opens the post, as on any card: back to the feed for the next link.
  const back = async () => {
    await page.locator('page-post ion-back-button').click();
    await expect(intro).toBeVisible();
  };
  expect(await tapEveryLink(page, intro, back)).toBe(5);
});

test('a request answer keeps its words, lets only its web link open outside, and runs nothing', async ({ page, backend, context }) => {
  await context.route('https://ecole.example/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>Site de l’école</p>' }));
  await openAs(page, backend, 'parent');
  await page.locator('page-nouveautes ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Demandes' }).click();
  await page.locator('page-demandes .demande-row', { hasText: 'Demande piégée' }).click();
  const answer = page.locator('page-details-demande .reponse-html');
  await expect(answer).toContainText('Réponse : le règlement · la photo · le scanner · l’ancien site · le formulaire');
  await expect(answer.locator('a[href]')).toHaveCount(1);
  expect(await tapEveryLink(page, answer.locator('p').first())).toBe(5);

  const site = answer.locator('a[href]');
  await expect(site).toHaveAttribute('target', '_blank');
  await expect(site).toHaveAttribute('rel', 'noopener noreferrer');
  const [outside] = await Promise.all([context.waitForEvent('page'), site.click()]);
  await expect(outside.locator('p')).toHaveText('Site de l’école');
  await outside.close();
  // The app stays where it was.
  await expect(page.locator('page-details-demande ion-title')).toHaveText('Demande piégée');
  await expectNothingRan(page);
});
