import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { ROLES, login, onTop, openMenu, walk } from './walk';

/**
 * A phone drawn edge to edge: a status bar with a camera cutout above, the three-button navigation
 * bar below. The web view hands them to the page as --safe-area-inset-* on the root element, as the
 * system bars handling does on Android.
 */
const PORTRAIT = { top: 36, right: 0, bottom: 48, left: 0 };
type Insets = typeof PORTRAIT;

async function giveInsets(page: Page, insets: Insets): Promise<void> {
  await page.addInitScript((sides: Insets) => {
    const set = () => {
      for (const [side, px] of Object.entries(sides)) document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
    };
    if (document.documentElement) set();
    document.addEventListener('DOMContentLoaded', set);
  }, insets);
}

/**
 * What the user could tap that lies under a system bar: each control's visible part (cut by its
 * scrolling and clipping ancestors, and the screen), less what its scrolling ancestors can still
 * bring up from under the bottom bar.
 */
function underBars(page: Page, insets: Insets): Promise<string[]> {
  return page.evaluate((bars: Insets) => {
    const TAPPABLE = [
      'button', 'a[href]', 'input:not([type=hidden])', 'select', 'textarea', '[role=button]', '[role=tab]',
      'ion-button', 'ion-fab-button', 'ion-tab-button', 'ion-back-button', 'ion-menu-button', 'ion-segment-button',
      'ion-item[button]', 'ion-item[href]', 'ion-checkbox', 'ion-toggle', 'ion-select', 'ion-searchbar',
    ].join(', ');
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const safe = { top: bars.top, left: bars.left, right: innerWidth - bars.right, bottom: innerHeight - bars.bottom };
    const faults: string[] = [];
    for (const el of document.querySelectorAll(TAPPABLE)) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (getComputedStyle(el).pointerEvents === 'none') continue;
      const r = el.getBoundingClientRect();
      const box = { top: r.top, left: r.left, right: r.right, bottom: r.bottom };
      let slack = 0;
      for (let p = parentOf(el); p && p !== document.documentElement; p = parentOf(p)) {
        const style = getComputedStyle(p);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const c = p.getBoundingClientRect();
          box.top = Math.max(box.top, c.top);
          box.left = Math.max(box.left, c.left);
          box.right = Math.min(box.right, c.right);
          box.bottom = Math.min(box.bottom, c.bottom);
        }
        if (/auto|scroll/.test(style.overflowY)) slack += Math.max(0, p.scrollHeight - p.clientHeight - p.scrollTop);
      }
      box.top = Math.max(box.top, 0);
      box.left = Math.max(box.left, 0);
      box.right = Math.min(box.right, innerWidth);
      box.bottom = Math.min(box.bottom, innerHeight);
      if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
      const over = {
        top: safe.top - box.top,
        bottom: box.bottom - safe.bottom - slack,
        left: safe.left - box.left,
        right: box.right - safe.right,
      };
      const sides = Object.entries(over).filter(([, px]) => px > 0.5);
      if (sides.length === 0) continue;
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim().slice(0, 30);
      const screen = el.closest('.ion-page')?.tagName.toLowerCase() ?? 'app';
      faults.push(`${screen} ${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${name}" under the ${sides.map(([s, px]) => `${s} bar by ${Math.round(px)}px`).join(', ')}`);
    }
    return faults;
  }, insets);
}

/** Waits out page and sheet animations: the check passes once everything has come to rest clear of the bars. */
async function expectClearOfBars(page: Page, insets: Insets, where: string): Promise<void> {
  await expect.poll(() => underBars(page, insets), { message: where, timeout: 4000 }).toEqual([]);
}

test.describe('edge to edge: nothing tappable under the system bars', () => {
  test.beforeEach(async ({ page }) => giveInsets(page, PORTRAIT));

  test('the welcome and login screens, and the side menu', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('page-home .illustration .btn-login')).toBeVisible();
    await expectClearOfBars(page, PORTRAIT, 'welcome screen');
    await page.locator('page-home .illustration .btn-login').click();
    await expect(onTop(page, 'page-connexion')).toBeVisible();
    await expectClearOfBars(page, PORTRAIT, 'login screen');
    await onTop(page, 'page-connexion').locator('ion-input[name="login"] input').fill(ROLES.parent.login);
    await onTop(page, 'page-connexion').locator('ion-input[name="password"] input').fill(ROLES.parent.password);
    await onTop(page, 'page-connexion').locator('ion-checkbox').click({ position: { x: 8, y: 8 } });
    await onTop(page, 'page-connexion').locator('ion-button[type="submit"]').click();
    await expect(onTop(page, ROLES.parent.home)).toBeVisible();
    // The header's colour runs under the status bar; what it holds starts below it.
    const toolbar = onTop(page, ROLES.parent.home).locator('ion-header ion-toolbar').first();
    expect((await toolbar.boundingBox())!.y).toBe(0);
    expect((await toolbar.locator('.toolbar-container').boundingBox())!.y).toBeGreaterThanOrEqual(PORTRAIT.top);
    await openMenu(page);
    await expectClearOfBars(page, PORTRAIT, 'side menu');
  });

  for (const name of ['parent', 'teacher', 'transport'] as const) {
    test(`every screen a ${name} reaches`, async ({ page }) => {
      test.setTimeout(240_000);
      await walk(page, ROLES[name], (p, screen) => expectClearOfBars(p, PORTRAIT, `${name}: ${screen}`));
    });
  }

  // Floating buttons and bottom sheets of the home screens, opened as the user opens them.
  const SHEETS = [
    { role: ROLES.parent, taps: [], shown: 'ion-fab.pickup-fab' },
    { role: ROLES.transport, taps: ['button[aria-label="Profil"]'], shown: '.action-small-modal.show-modal' },
    { role: ROLES.teacher, taps: ['.bar-actions'], shown: '.tiles-sheet.show-modal' },
  ];
  for (const { role, taps, shown } of SHEETS) {
    const screen = role.home;
    test(`${screen}: ${shown} clears the navigation bar`, async ({ page }) => {
      await login(page, role.login, role.password);
      const top = onTop(page, screen);
      await expect(top).toBeVisible();
      for (const tap of taps) await top.locator(tap).first().click();
      await expect(top.locator(shown).first()).toBeVisible();
      await expectClearOfBars(page, PORTRAIT, `${screen} with ${shown}`);
    });
  }
});
