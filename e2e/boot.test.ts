import { test, expect } from './fixtures';

test('starts on the welcome screen without errors when no login is stored', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.locator('page-home')).toBeVisible();
  expect(backend.consoleErrors).toEqual([]);
  expect(await page.title()).toBe('Zenu School');
});

test('opens no screen from the address: any fragment starts at the chosen root', async ({ page }) => {
  await page.goto('/#/devoirs');
  await expect(page.locator('page-home')).toBeVisible();
});
