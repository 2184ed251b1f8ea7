import { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ALL_WORDS } from '../src/services/app-words-all';
import { notArabic, spokenControls } from './controls';
import { ROLES, onTop, reach, walk } from './walk';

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
  // The names the app gives its controls are Arabic too, on the screen and in whatever is open over it.
  const french = notArabic((await spokenControls(page)).map((s) => s.name));
  expect(french, `${name}: controls named in French or English`).toEqual([]);
  const header = screen.locator('ion-header').first();
  if ((await header.count()) && !LEFT_TO_RIGHT.has(name)) {
    await expect(header, `${name}: header`).toHaveCSS('direction', 'rtl');
  }
  // Request rows start at the right edge: status and text first, the arrow at the left end.
  for (const row of await screen.locator('.demande-row').filter({ visible: true }).all()) {
    const first = row.locator(':scope > *').first();
    expect(Math.abs((await rightEdge(first)) - (await rightEdge(row))), `${name}: a request row starts on the right`).toBeLessThan(24);
  }
  // An empty field lines its placeholder up with its screen's content, like every other field
  // (a mark field keeps its digits and sign left to right).
  const fields = screen.locator('input:is([type="text"], :not([type])):not([inputmode="decimal"]), textarea').filter({ visible: true });
  for (const field of await fields.all()) {
    const [own, content] = await field.evaluate((el: HTMLInputElement) => [
      el.value ? null : getComputedStyle(el).direction,
      getComputedStyle(el.closest('ion-content, ion-footer, ion-header, .ion-page') ?? document.body).direction,
    ]);
    if (own) expect(own, `${name}: the empty field "${await field.getAttribute('placeholder')}"`).toBe(content);
  }
  // What the school wrote reads in its own direction (a French post in an Arabic screen stays French).
  // The screen's answer may still be on its way: wait for its texts.
  if (!LEFT_TO_RIGHT.has(name)) {
    await expect.poll(() => screen.locator('[dir="auto"]').filter({ visible: true }).count(), { message: `${name}: backend texts carry their own direction` }).toBeGreaterThan(0);
  }
}

for (const who of ['arabic', 'arabicTeacher'] as const) {
  test(`the ${who === 'arabic' ? 'Arabic parent' : 'Arabic teacher'} sees every screen right to left, with backend texts in their own direction and controls named in Arabic`, async ({ page }) => {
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

// The same teacher's screens in French and in Arabic: what is mirrored must stay right in both.
const TEACHERS = [
  { lang: 'fr', role: ROLES.teacher, start: 'left' },
  { lang: 'ar', role: ROLES.arabicTeacher, start: 'right' },
] as const;
const other = (side: 'left' | 'right') => (side === 'left' ? 'right' : 'left');

/** Which way a picture of an arrow points on screen: its file's way, turned round by a mirroring transform. */
async function pointing(arrow: Locator): Promise<'left' | 'right'> {
  return arrow.evaluate((img: HTMLImageElement) => {
    const drawn = /left/.test(img.src) ? -1 : 1;
    const mirrored = new DOMMatrix(getComputedStyle(img).transform === 'none' ? undefined : getComputedStyle(img).transform).a < 0 ? -1 : 1;
    return drawn * mirrored < 0 ? 'left' : 'right';
  });
}

for (const { lang, role, start } of TEACHERS) {
  test(`${lang}: each week arrow of the planning sits at its side, points there and goes that way`, async ({ page, backend }) => {
    await walk(page, { ...role, stops: [] });
    const planning = onTop(page, 'page-prof-planning');
    const period = planning.locator('.label-periode');
    for (const { key, side, sent } of [
      { key: 'previousWeek', side: start, sent: 'last_week' },
      { key: 'nextWeek', side: other(start), sent: 'next_week' },
    ] as const) {
      const arrow = planning.getByRole('button', { name: ALL_WORDS[lang][key], exact: true });
      const box = (await arrow.boundingBox())!;
      expect(box.x + box.width / 2 < 195 ? 'left' : 'right', `${key} sits on the ${side}`).toBe(side);
      expect(await pointing(arrow.locator('img')), `${key} points ${side}`).toBe(side);
      const before = await period.textContent();
      const asked = backend.requests('prof_cours').length;
      await arrow.click();
      await expect(period).not.toHaveText(before!);
      expect(backend.requests('prof_cours').slice(asked).map((r) => r.fields.at(-1)![0])).toEqual([sent]);
    }
  });

  for (const register of ['page-prof-absences', 'page-prof-transmission']) {
    test(`${lang}: the date badge of ${register} keeps 10 px from the screen edge it ends at`, async ({ page }) => {
      const screen = await reach(page, role, register);
      const box = (await screen.locator('ion-header .date-button').boundingBox())!;
      const width = page.viewportSize()!.width;
      // The badge ends the header row: at the right in French, at the left in Arabic.
      const gap = start === 'left' ? width - (box.x + box.width) : box.x;
      expect(Math.round(gap)).toBe(10);
    });
  }

  test(`${lang}: each backend text of a request's details is a run of its own, the pair laid out in the screen's direction`, async ({ page }) => {
    const details = await reach(page, role, 'details-prof-demande');
    const pairs = [
      [details.locator('.demande-card p [dir="auto"]').first(), details.locator('.demande-card p [dir="auto"]').nth(1), 'Créée le', '29/09/2025 à 16:20'],
      [details.locator('.reponse-label [dir="auto"]').first(), details.locator('.reponse-text').first(), 'Matériel', 'Vidéoprojecteur'],
    ] as const;
    for (const [label, value, labelText, valueText] of pairs) {
      await expect(label).toHaveText(labelText);
      await expect(value).toHaveText(valueText);
      const [l, v] = [(await label.boundingBox())!, (await value.boundingBox())!];
      // French reads label then answer from the left; Arabic the same pair from the right, a gap between them.
      const gap = start === 'left' ? v.x - (l.x + l.width) : l.x - (v.x + v.width);
      expect(gap, `${labelText} and ${valueText} apart, in order`).toBeGreaterThan(3);
    }
  });

  test(`${lang}: the new-request form keeps its empty fields in the screen's direction, the required mark after its label`, async ({ page }) => {
    const form = await reach(page, role, 'nouvelle-prof-demande');
    const direction = start === 'left' ? 'ltr' : 'rtl';
    const typed = form.locator('.question-field').locator('input, textarea');
    await expect(typed).toHaveCount(2);
    for (const field of await typed.all()) await expect(field).toHaveCSS('direction', direction);
    // The labels are French: the mark ends each required one at its right.
    const required = form.locator('.question-label', { has: page.locator('.required-mark') });
    await expect(required).toHaveCount(3);
    for (const label of await required.all()) {
      const [text, mark] = [(await label.locator('[dir="auto"]').boundingBox())!, (await label.locator('.required-mark').boundingBox())!];
      expect(Math.abs(text.x + text.width - (mark.x + mark.width)), `${await label.textContent()}: the mark is at its end`).toBeLessThan(1);
    }
  });
}
