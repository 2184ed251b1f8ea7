import { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { test, expect, openAs } from './fixtures';

async function openMenu(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

test('the welcome, login, privacy and forgotten-password screens have no serious accessibility fault', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-home .illustration .btn-login')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'welcome');
  await page.locator('page-home .terms-link').click();
  await expect(page.locator('page-confidentialite')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'privacy');
  await page.goBack();
  await page.goto('/');
  await page.locator('page-home .illustration .btn-login').click();
  await expect(page.locator('page-connexion ion-input').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'login');
  await page.locator('page-connexion .forgot-link').click();
  await expect(page.locator('page-forgot-password')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'forgotten password');
});

test('every screen of the parent menu has no serious accessibility fault', async ({ page, backend }) => {
  test.setTimeout(120_000);
  await openAs(page, backend, 'parent');
  await expect(page.locator('page-nouveautes')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'news feed');
  await openMenu(page);
  await expectNoSeriousA11yViolations(page, 'side menu');
  const entries = await page.locator('ion-menu ion-item').allInnerTexts();
  expect(entries.length).toBeGreaterThan(10);
  for (const entry of entries) {
    if (!entry.trim()) continue;
    if (!(await page.locator('ion-menu').evaluate((m) => m.classList.contains('show-menu')))) await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: entry.trim() }).first().click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expectNoSeriousA11yViolations(page, entry.trim());
  }
});

test('the teacher planning, its tiles and a lesson have no serious accessibility fault', async ({ page, backend }) => {
  test.setTimeout(120_000);
  await openAs(page, backend, 'prof');
  const planning = page.locator('page-prof-planning');
  await expect(planning.locator('.seance-card').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'planning');
  await planning.locator('.bar-actions').click();
  await expect(planning.locator('.tiles-sheet')).toHaveClass(/show-modal/);
  await expectNoSeriousA11yViolations(page, 'planning tiles');
  const tiles = await planning.locator('.tiles-sheet .tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-tile')));
  for (const tile of tiles) {
    await openAs(page, backend, 'prof');
    await page.locator('page-prof-planning .bar-actions').click();
    await page.locator(`page-prof-planning .tiles-sheet .tile[data-tile="${tile}"]`).click();
    await expect(page.locator('.ion-page:not(.ion-page-hidden)').last()).not.toHaveJSProperty('tagName', 'PAGE-PROF-PLANNING');
    await expectNoSeriousA11yViolations(page, `tile ${tile}`);
  }
  await openAs(page, backend, 'prof');
  await page.locator('page-prof-planning .seance-card').first().click();
  await expect(page.locator('page-prof-cours-detail-tabs, page-prof-cours-details').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'lesson');
  await openAs(page, backend, 'prof');
  await page.locator('page-prof-planning .bar-profil').click();
  await expectNoSeriousA11yViolations(page, 'planning profile sheet');
});

test('the transport trips and a trip have no serious accessibility fault', async ({ page, backend }) => {
  await openAs(page, backend, 'transport');
  await expect(page.locator('page-trajets .btn-large-trajet').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'trips');
  await page.locator('page-trajets .btn-large-trajet').first().click();
  await expect(page.locator('page-bus')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'trip');
});
