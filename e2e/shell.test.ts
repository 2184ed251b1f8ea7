import { test, expect, openAs } from './fixtures';

test('a stored parent login reaches the news feed with the menu built from the answer', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await expect(page.locator('page-nouveautes ion-title')).toHaveText('Nouveautés');
  await page.locator('page-nouveautes ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu.locator('ion-item')).toHaveCount(14);
  await expect(menu.locator('ion-item').first()).toContainText('Nouveautés');
  await expect(menu.locator('.menu-eleve-active h2')).toHaveText('Yasmine Benali');
  const check = backend.requests('compte_check')[0];
  expect(check.fields).toEqual([
    ['user_id', '101'],
    ['key', 'dev-token-parent-9c41'],
    ['app_version', ''],
  ]);
});
