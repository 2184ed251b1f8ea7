/*
 * Loads the app without logging in and checks the first page alone: welcome screen, console,
 * title, script policy, ignored URL fragment.
 */
import { test, expect } from './fixtures';

test('starts on the welcome screen without errors when no login is stored', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.locator('page-home')).toBeVisible();
  // Read only once the welcome screen is visible, so messages logged while starting up count.
  expect(backend.unexpectedConsole()).toEqual([]);
  expect(await page.title()).toBe('Zenu School');
});

test('the start page carries its Content-Security-Policy: no inline script runs', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The semicolon matters: it ends the directive right after 'self', so adding a source such as
  // 'unsafe-inline' there fails the test.
  expect(policy).toContain("script-src 'self';");
  await expect(page.locator('page-home')).toBeVisible();
  // Styles still apply: the stylesheet is linked plainly, not through an inline onload handler.
  expect(await page.evaluate(() => [...document.styleSheets].some((s) => s.href?.includes('styles-') && s.media.mediaText !== 'print'))).toBe(true);
});

test('opens no screen from the address: any fragment starts at the chosen root', async ({ page }) => {
  await page.goto('/#/devoirs');
  await expect(page.locator('page-home')).toBeVisible();
});
