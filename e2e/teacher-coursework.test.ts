import type { Page } from '@playwright/test';
import { test, expect, openAs, openScreen } from './fixtures';

const PROF_KEY = 'dev-token-prof-51e7';
const alertOf = (page: Page) => page.locator('ion-alert.success_alert_zenu');

async function openList(page: Page, backend: Parameters<typeof openAs>[1], type: 'devoir' | 'ressource'): Promise<void> {
  await openAs(page, backend, 'prof');
  await expect(page.locator('page-prof-planning')).toBeVisible();
  await openScreen(page, 'ProfDevoirsPage', { type });
  await expect(page.locator('page-prof-devoirs .banner-title')).toHaveText(type === 'devoir' ? 'Mes devoirs' : 'Mes ressources');
}

test('the homework list shows published and draft cards, and a card opens its follow-up', async ({ page, backend }) => {
  await openList(page, backend, 'devoir');
  expect(backend.requests('prof_contents', 'GET')[0].fields).toEqual([
    ['enseignant_id', '401'],
    ['key', PROF_KEY],
    ['type', 'devoir'],
  ]);
  const cards = page.locator('page-prof-devoirs ion-card');
  await expect(cards).toHaveCount(3);
  const published = cards.filter({ hasText: 'Exercices de grammaire' });
  await expect(published).toHaveClass(/public-card/);
  await expect(published.locator('.classe-chip')).toHaveText(['6e A', '6e B']);
  await expect(published.locator('.date-chip')).toHaveText('17/12/2026');
  await expect(published.locator('.counter-vues')).toHaveText('2 vues');
  await expect(published.locator('.counter-faits')).toHaveText('1 faits');
  const draft = cards.filter({ hasText: 'Rédaction' });
  await expect(draft).toHaveClass(/not-public-card/);
  await expect(draft).toHaveCSS('background-color', 'rgb(255, 242, 227)');
  await expect(draft.locator('.date-chip')).toHaveCount(0);

  await published.click();
  const detail = page.locator('page-prof-devoir-details');
  await expect(detail.locator('ion-title')).toHaveText('Devoir');
  expect(backend.requests('prof_devoir_details', 'GET')[0].fields).toEqual([
    ['enseignant_id', '401'],
    ['key', PROF_KEY],
    ['type', 'devoir'],
    ['devoir', '9001'],
  ]);
  await expect(detail.locator('.btn-edit')).toHaveCount(0);
  await expect(detail.locator('.counter-vues')).toHaveText('2 vues');
  const rows = detail.locator('.eleve-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).locator('ion-icon.success')).toHaveCount(3);
  await expect(rows.nth(1).locator('ion-icon.success')).toHaveCount(1);
  await expect(rows.nth(2).locator('ion-icon.success')).toHaveCount(0);
  // The returned file downloads through the browser; a pupil without one has nothing to tap.
  const download = page.waitForEvent('popup').catch(() => undefined);
  await rows.nth(0).locator('.mark-file-btn').click();
  await download;
  await expect(rows.nth(2).locator('.mark-file-btn')).toHaveCount(0);
});

test('a draft shows its markup without running it, and its deletion pushes a fresh list', async ({ page, backend }) => {
  await openList(page, backend, 'devoir');
  await page.locator('page-prof-devoirs ion-card', { hasText: 'Rédaction' }).click();
  const detail = page.locator('page-prof-devoir-details');
  await expect(detail.locator('.detail-description')).toContainText('Une page au moins.');
  await expect(detail.locator('.detail-description script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
  await expect(detail.locator('.btn-file')).toHaveText('Télécharger les consignes');

  await detail.locator('.btn-delete').click();
  const confirm = page.locator('ion-alert');
  await expect(confirm.locator('.alert-title')).toHaveText('Supprimer ce contenu ?');
  await expect(confirm.locator('.alert-message')).toHaveText('Vous êtes sure de vouloir supprimer ce devoir ?');
  await confirm.locator('button', { hasText: 'Oui' }).click();
  await expect(page.locator('page-prof-devoirs')).toHaveCount(2);
  await expect(page.locator('page-prof-devoirs ion-card').filter({ hasText: 'Rédaction' })).toHaveCount(1); // only the old list keeps it
  const [del] = backend.requests('prof_content', 'POST');
  expect(del.fields.map(([n]) => n)).toEqual(['enseignant_id', 'key', 'delete', 'content']);
  expect(JSON.parse(del.fields[3][1]).eleves).toHaveLength(3);
});

test('the list arrow pushes a fresh planning above the list', async ({ page, backend }) => {
  await openList(page, backend, 'ressource');
  await expect(page.locator('page-prof-devoirs ion-card')).toHaveCount(2);
  await page.locator('page-prof-devoirs .banner-back').click();
  await expect(page.locator('page-prof-planning')).toHaveCount(1);
  await expect(page.locator('page-prof-devoirs')).toHaveCount(1);
});
