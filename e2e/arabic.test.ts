import { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ROLES, onTop, walk } from './walk';

/** Screens that keep the left-to-right order their rules give them in Arabic too. */
const LEFT_TO_RIGHT = new Set(['page-checkout_enfant']);

/** The element's box: the start of a right-to-left row is its right edge. */
async function rightEdge(l: Locator): Promise<number> {
  const box = (await l.boundingBox())!;
  return box.x + box.width;
}

/** On every screen of an Arabic walk: a right-to-left header, mirrored rows, backend texts in their own direction. */
async function rightToLeft(page: Page, name: string): Promise<void> {
  const screen = onTop(page, name);
  const header = screen.locator('ion-header').first();
  if ((await header.count()) && !LEFT_TO_RIGHT.has(name)) {
    await expect(header, `${name}: header`).toHaveCSS('direction', 'rtl');
  }
  // Request rows start at the right edge: status and text first, the arrow at the left end.
  for (const row of await screen.locator('.demande-row').filter({ visible: true }).all()) {
    const first = row.locator(':scope > *').first();
    expect(Math.abs((await rightEdge(first)) - (await rightEdge(row))), `${name}: a request row starts on the right`).toBeLessThan(24);
  }
  // What the school wrote reads in its own direction (a French post in an Arabic screen stays French).
  // The screen's answer may still be on its way: wait for its texts.
  if (!LEFT_TO_RIGHT.has(name)) {
    await expect.poll(() => screen.locator('[dir="auto"]').filter({ visible: true }).count(), { message: `${name}: backend texts carry their own direction` }).toBeGreaterThan(0);
  }
}

for (const who of ['arabic', 'arabicTeacher'] as const) {
  test(`the ${who === 'arabic' ? 'Arabic parent' : 'Arabic teacher'} sees every screen right to left, with backend texts in their own direction`, async ({ page }) => {
    test.setTimeout(240_000);
    await walk(page, ROLES[who], rightToLeft);
  });
}

test('a French sentence in an Arabic screen keeps its full stop at its end', async ({ page }) => {
  await walk(page, { ...ROLES.arabic, stops: [] });
  const feed = onTop(page, 'page-nouveautes');
  const french = feed.locator('news-item [dir="auto"]', { hasText: 'Pensez à signer' }).first();
  await expect(french).toBeVisible();
  await expect(french).toHaveCSS('direction', 'ltr');
});
