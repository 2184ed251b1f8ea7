/*
 * Walks the app as each account in ROLES, then checks how text direction behaves for an Arabic
 * account. The first loop makes one test per role, and the walk hands every screen it opens to the
 * accessibility and control checks. The other tests reuse the walk only as a login, then tap on by
 * themselves.
 */
import { test, expect } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';
import { expectControls, recordTapListeners } from './controls';
import { ROLES, onTop, openMenu, walk } from './walk';

for (const [name, role] of Object.entries(ROLES)) {
  test(`a ${name} reaches and leaves every screen of the role by tapping, each free of serious accessibility faults, whatever answers a tap a named control`, async ({ page }) => {
    test.setTimeout(240_000);
    await recordTapListeners(page);
    // Runs on the home screen, then on each stop before its own next stops; a sheet is checked
    // while still open, under its screen's name.
    await walk(page, role, async (p, screen) => {
      await expectNoSeriousA11yViolations(p, `${name}: ${screen}`);
      await expectControls(p, `${name}: ${screen}`, role.lang);
    });
  });
}

test('an Arabic account opens the side menu on the right; after its logout the login screen is left to right', async ({ page }) => {
  const role = ROLES.arabic;
  // With no stops, walk ends once the home screen and its header are checked.
  await walk(page, { ...role, stops: [] });
  const menu = await openMenu(page);
  const width = page.viewportSize()!.width;
  // Once it has slid in, the menu's box ends at the screen's right edge and lies mostly on its right half.
  await expect.poll(async () => Math.round((await menu.locator('.menu-inner').boundingBox())!.x + (await menu.locator('.menu-inner').boundingBox())!.width)).toBe(width);
  // Read only after the poll, so not mid-slide: at width 400, a 300-wide menu starts at 100 and
  // its centre, 250, passes 200.
  const box = (await menu.locator('.menu-inner').boundingBox())!;
  expect(box.x + box.width / 2).toBeGreaterThan(width / 2);
  await expect(menu.locator('ion-content')).toHaveCSS('direction', 'rtl');
  await menu.locator('ion-item', { hasText: 'حسابي' }).click();
  await onTop(page, 'page-compte').locator('ion-button.logout').click();
  await page.locator('page-home .illustration .btn-login').click();
  const loginScreen = onTop(page, 'page-connexion');
  await expect(loginScreen).toBeVisible();
  await expect(loginScreen).toHaveCSS('direction', 'ltr');
  // The login screen could be left to right by itself, so the shared navigation and menu are
  // checked too.
  await expect(page.locator('ion-nav#main-nav')).not.toHaveClass(/direction_rtl/);
  await expect(page.locator('ion-menu')).toHaveAttribute('side', 'start');
});

test('the pickup screen keeps its layout for an Arabic account', async ({ page }) => {
  await walk(page, { ...ROLES.arabic, stops: [] });
  await onTop(page, 'page-nouveautes').locator('ion-fab-button').click();
  await expect(onTop(page, 'page-checkout_enfant')).toHaveCSS('direction', 'ltr');
});
