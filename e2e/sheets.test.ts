/*
 * Checks the sheets and dialogs that open inside a screen, then the language and direction of
 * screens for Arabic, French and English accounts. Tests get to their screen with reach, or with
 * login when it is the role's home, and work on the locator that comes back. The first tests tap
 * raw screen points to see what lies under a closing sheet; the SHEETS table then runs one
 * keyboard and accessibility test over many dialogs. The later tests compare measured positions,
 * since text content alone does not show the order in which it is drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { ALL_WORDS } from '../src/services/app-words-all';
import { test, expect, Backend } from './fixtures';
import { ROLES, login, onTop, openMenu, reach } from './walk';

/** The album saves that would share it: the form's whole album sent. */
const shares = (backend: Backend) => backend.requests('prof_album_photo', 'POST').filter((r) => r.fields.some(([name]) => name === 'album'));
/**
 * Tagging and sharing post to the same endpoint and are told apart by a field name: inscriptions
 * here, album above. Each call filters the recorded requests afresh, so the count can be polled.
 */
const taggings = (backend: Backend) => backend.requests('prof_album_photo', 'POST').filter((r) => r.fields.some(([name]) => name === 'inscriptions'));

/** The middle of an element, where a finger lands. */
async function middle(target: Locator): Promise<{ x: number; y: number }> {
  // boundingBox measures from the viewport's corner, as page.mouse does, so the result can be
  // clicked as it is. A box at x 100 that is 40 wide gives 120. The target must be visible, or
  // there is no box to read.
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// A finger's double tap: its second tap comes a few tens to a few hundreds of milliseconds after the first.
for (const [how, gap] of [
  ['a quick double tap', 60],
  ['a slow double tap', 250],
] as const) {
  test(`${how} on the pupil picker's save tags once and never shares the album under it`, async ({ page, backend }) => {
    const form = await reach(page, ROLES.teacher, 'page-album_photo');
    const share = form.locator('.btn-share');
    // The button under the sheet must be live from the start. Were it disabled, the second tap
    // could not share anything and the test would prove nothing.
    await expect(share).toBeEnabled();
    await form.locator('.picture-tile').first().locator('.tag-strip').click();
    const save = form.locator('.modal_eleves.show-modal .btn-tag-save');
    // Once the sheet has slid in, its save lies right over the share button.
    await save.click({ trial: true });
    // The point is taken before the first tap, because the save button is gone once the sheet
    // closes.
    const at = await middle(save);
    const shareBox = (await share.boundingBox())!;
    // These two checks hold the test's precondition: the save's middle lies within the share
    // button's height. With the share button at y 700 and 44 high, it must fall between 700 and
    // 744.
    expect(at.y).toBeGreaterThan(shareBox.y);
    expect(at.y).toBeLessThan(shareBox.y + shareBox.height);

    // Raw mouse clicks hit whatever lies at the point at that moment. A click on the locator would
    // wait for the save button and so could never land on what is under it.
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(gap);
    await page.mouse.click(at.x, at.y);
    await expect(form.locator('.modal_eleves')).toHaveCount(0);
    await expect.poll(() => taggings(backend).length).toBe(1);
    // The form is still there, its album unshared.
    await page.waitForTimeout(600);
    await expect(onTop(page, 'page-album_photo')).toBeVisible();
    // Sharing makes the form go away, as the end of this test shows, so the form still being there
    // and the empty list are two signs of the same thing.
    expect(shares(backend)).toEqual([]);
    // A tap of its own shares it.
    await share.click();
    // A later, separate tap must still work, so whatever holds back the double tap may not last.
    // Waiting for the form to go comes before the single read of the requests.
    await expect(onTop(page, 'page-album_photo')).toHaveCount(0);
    expect(shares(backend)).toHaveLength(1);
  });
}

/**
 * The roles are the keys of ROLES, so a misspelt one in the table below does not compile.
 */
type Who = keyof typeof ROLES;

/** Each in-page sheet or dialog: how it opens, what only it holds, and the class it shows with. */
const SHEETS: { name: string; who: Who; screen: string; open: (screen: Locator) => Promise<void>; sheet: string; inside: string[] }[] = [
  {
    name: 'the trips screen’s profile sheet',
    who: 'transport',
    screen: 'page-trajets',
    // Names match by substring and without regard to case unless exact is set, so "Profil" would
    // also match the sheet's own "Mon profil".
    open: (s) => s.getByRole('button', { name: 'Profil', exact: true }).click(),
    sheet: '.action-small-modal',
    inside: ['Mon profil', 'Déconnexion'],
  },
  {
    name: 'the absence justification sheet',
    who: 'parent',
    screen: 'page-absences',
    // Two taps, the panel's header and then a justify button. Each click waits until its target
    // can be clicked, so no pause is needed between them.
    open: async (s) => {
      await s.locator('.panel-header').first().click();
      await s.locator('.btn-justifier').first().click();
    },
    sheet: '.action-small-modal',
    inside: ['Fermer'],
  },
  {
    name: 'the pickup screen’s delay dialog',
    who: 'parent',
    screen: 'page-checkout_enfant',
    open: (s) => s.locator('.btn-retard').click(),
    sheet: '.modal-retard',
    inside: ['Fermer', 'Plus de minutes'],
  },
  {
    name: 'the Arabic pickup screen’s authorised-person dialog',
    who: 'arabic',
    screen: 'page-checkout_enfant',
    // The names expected inside come from the app's own word table, so a reworded translation
    // changes both sides together.
    open: (s) => s.locator('.btn-authorized').click(),
    sheet: '.modal-recuperant',
    inside: [ALL_WORDS.ar.close, ALL_WORDS.ar.addPerson],
  },
  {
    name: 'the planning’s tiles sheet',
    who: 'teacher',
    screen: 'page-prof-planning',
    open: (s) => s.locator('.bar-actions').click(),
    sheet: '.tiles-sheet',
    inside: ['Fermer'],
  },
  {
    name: 'the lesson’s lateness dialog',
    who: 'teacher',
    screen: 'page-prof-cours-details',
    open: (s) => s.locator('.cell-retard').first().click(),
    sheet: '.retard-modal',
    inside: ['Fermer'],
  },
];

async function reachScreen(page: Page, who: Who, screen: string): Promise<Locator> {
  const role = ROLES[who];
  // A role's home needs no walk: signing in already lands on it. Other screens are left to reach.
  if (screen !== role.home) return reach(page, role, screen);
  await login(page, role.login, role.password);
  await expect(onTop(page, screen)).toBeVisible();
  return onTop(page, screen);
}

for (const { name, who, screen, open, sheet, inside } of SHEETS) {
  test(`${name}: closed, its controls are neither read out nor reached; Escape closes it`, async ({ page }) => {
    const shown = await reachScreen(page, who, screen);
    const block = shown.locator(sheet).first();
    // getByRole skips elements hidden from assistive technology, so 0 means not exposed even if
    // the markup is there. For a sheet with two names the counts go from [0, 0] to [1, 1] when
    // open and back to [0, 0].
    const controls = () => Promise.all(inside.map((n) => block.getByRole('button', { name: n, exact: true }).count()));
    await expect.poll(controls).toEqual(inside.map(() => 0));
    await open(shown);
    // The pattern accepts both show-modal and show-main-modal, so one test serves sheets that use
    // either class.
    await expect(block).toHaveClass(/show-(main-)?modal/);
    await expect.poll(controls).toEqual(inside.map(() => 1));
    await page.keyboard.press('Escape');
    await expect(block).not.toHaveClass(/show-(main-)?modal/);
    await expect.poll(controls).toEqual(inside.map(() => 0));
    // The screen stays; Escape closed only what lay on it.
    await expect(onTop(page, screen)).toBeVisible();
    // Tab never lands in the closed block.
    for (let i = 0; i < 15; i++) {
      await page.keyboard.press('Tab');
      // activeElement reports the host when focus is inside a shadow root, so a focused Ionic
      // control within the block is noticed too. The closed block must still be in the page for
      // this to be evaluated.
      expect(await block.evaluate((el) => el.contains(document.activeElement))).toBe(false);
    }
  });
}

test('Escape closes the picker before the transmission dialog under it', async ({ page }) => {
  const register = await reach(page, ROLES.teacher, 'page-prof-transmission');
  // Only visible buttons are considered before taking the first, since a hidden match earlier in
  // the page could not be clicked.
  await register.locator('.add-classe').filter({ visible: true }).first().click();
  const dialog = register.locator('.modal-transmission');
  await expect(dialog).toHaveClass(/show-modal/);
  await dialog.locator('.group-button').click();
  const picker = register.locator('.modal_eleves');
  await expect(picker).toHaveClass(/show-modal/);
  await page.keyboard.press('Escape');
  await expect(picker).not.toHaveClass(/show-modal/);
  // One press closes one layer. The picker's closing is awaited first, so this is read after
  // Escape has taken effect and not before.
  await expect(dialog).toHaveClass(/show-modal/);
  await page.keyboard.press('Escape');
  await expect(dialog).not.toHaveClass(/show-modal/);
});

/**
 * Both attributes are read in one go, so a single comparison covers language and direction
 * together.
 */
const documentLanguage = (page: Page) => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

test('the document names the account’s language and direction, and French again after logout', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.locator('page-home .illustration .btn-login')).toBeVisible();
  expect(await documentLanguage(page)).toEqual(['fr', 'ltr']);
  await login(page, 'arabe@zenu.test', 'arabe123');
  await expect(onTop(page, 'page-nouveautes')).toBeVisible();
  await expect.poll(() => documentLanguage(page)).toEqual(['ar', 'rtl']);
  // The side menu still comes from the right.
  const menu = await openMenu(page);
  // A panel docked at the left would come to rest at x 0. On a screen 400 wide, one of 300 docked
  // at the right rests at 100. Polling waits out the slide.
  await expect.poll(async () => (await menu.locator('.menu-inner').boundingBox())!.x).toBeGreaterThan(0);
  await menu.locator('ion-item', { hasText: 'حسابي' }).click();
  await onTop(page, 'page-compte').locator('ion-button.logout').click();
  await expect(page.locator('page-home .illustration .btn-login')).toBeVisible();
  expect(await documentLanguage(page)).toEqual(['fr', 'ltr']);

  // An English account, told so by its check.
  const account = backend.account('parent');
  // The backend's normal answer is fetched and only its lang replaced, so the rest of what the app
  // reads from the check stays as usual. This must be in place before the login below.
  const answer = await (await page.request.get(`/s/talvane/zenuapi/compte_check?user_id=${account.userId}&key=${account.keyToken}&app_version=`)).json();
  backend.switch({ compteCheckAnswer: { ...answer, lang: 'en' } });
  await login(page, 'parent@zenu.test', 'parent123');
  await expect(onTop(page, 'page-nouveautes')).toBeVisible();
  await expect.poll(() => documentLanguage(page)).toEqual(['en', 'ltr']);
});

/** The left edges of the characters of a text run inside an element, in the order they are written. */
function charLefts(target: Locator, text: string): Promise<number[]> {
  // Looks for the first text node that holds the whole text; a run split over several elements is
  // not found. Every character then gets a range of its own: with the text found at 8, its third
  // character spans 10 to 11.
  return target.evaluate((el, text) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(text);
      if (at < 0) continue;
      return [...text].map((_, i) => {
        const range = document.createRange();
        range.setStart(node!, at + i);
        range.setEnd(node!, at + i + 1);
        return range.getBoundingClientRect().left;
      });
    }
    // When nothing is found, callers read undefined from the empty list, and their numeric
    // comparisons fail instead of passing unnoticed.
    return [];
  }, text);
}

test('the check-in’s French texts keep their punctuation at their end on an Arabic screen', async ({ page }) => {
  const qr = await reach(page, ROLES.arabicTeacher, 'qr-badging');
  // The direction is checked first, since on a left-to-right screen the positions below would come
  // out right anyway.
  await expect(qr.locator('ion-content')).toHaveCSS('direction', 'rtl');
  const greeting = qr.locator('.qr-welcome h2');
  await expect(greeting).toHaveText('Bonjour أحمد الإدريسي !');
  const [hello] = await charLefts(greeting, 'Bonjour');
  const name = (await greeting.locator('.qr-name').boundingBox())!;
  const [mark] = await charLefts(greeting, '!');
  // Read left to right: the greeting, the name, then its "!".
  expect(hello).toBeLessThan(name.x);
  // The 1 allows for rounding. With the name at x 100 and 80 wide, the mark must start at 179 or
  // further right.
  expect(mark).toBeGreaterThanOrEqual(name.x + name.width - 1);
  const scan = qr.locator('.qr-scan');
  const letters = await charLefts(scan, 'Scannez maintenant !');
  expect(letters.at(-1)).toBeGreaterThan(letters[0]);
  // The sort works on a copy, as it would otherwise reorder the list it is compared with, and it
  // needs the numeric comparison because the default one puts 100 before 20. The text has to stay
  // on one line for the edges to keep rising.
  expect(letters).toEqual([...letters].sort((a, b) => a - b));
});

test('an Arabic profile form words its hint in Arabic and lays its sex dialog out right to left', async ({ page }) => {
  const form = await reach(page, ROLES.arabic, 'page-compte-parent');
  const hint = form.locator('.save-missing');
  // The parent has no phone number: the hint names it with the answer's label.
  await expect(hint).toHaveText(ALL_WORDS.ar.toFillBeforeSaving.replace('{}', 'الهاتف'));
  // The expected hint comes from the app's word table, so a French entry left there would pass the
  // check above. This one catches it.
  await expect(hint).not.toContainText('renseigner');
  await form.locator('.select-field').click();
  // The dialog is looked up on the page and not in the form, because Ionic places its overlays
  // outside the screen that opens them.
  const dialog = page.locator('ion-alert.select-sexe');
  await expect(dialog.locator('.alert-radio-label').first()).toBeVisible();
  await expect(dialog.locator('.alert-wrapper')).toHaveCSS('direction', 'rtl');
  // Its title stands at the right, where the screen's own titles stand.
  const wrapper = (await dialog.locator('.alert-wrapper').boundingBox())!;
  // The title's element can be as wide as the dialog whatever its alignment, so a range around its
  // contents measures the text itself.
  const title = (await dialog.locator('.alert-title').evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, width: r.width };
  }))!;
  // The middles are compared. In a dialog from 50 to 350 the middle is 200, so a title from 250 to
  // 330, with its middle at 290, stands at the right.
  expect(title.x + title.width / 2).toBeGreaterThan(wrapper.x + wrapper.width / 2);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

test('an Arabic teacher hears the pupil picker’s search box in Arabic', async ({ page }) => {
  const form = await reach(page, ROLES.arabicTeacher, 'page-album_photo');
  await form.locator('.picture-tile').first().locator('.tag-strip').click();
  const sheet = form.locator('.modal_eleves.show-modal');
  await expect(sheet.getByRole('searchbox', { name: ALL_WORDS.ar.searchPupils, exact: true })).toBeVisible();
  // This is the English label Ionic gives a search box by default. Searching the whole page shows
  // that no exposed box still carries it.
  await expect(page.getByRole('searchbox', { name: 'search text' })).toHaveCount(0);
});

for (const { what, role, screen, endpoint, title } of [
  { what: 'a skills list', role: ROLES.arabicTeacher, screen: 'page-prof-competences', endpoint: 'prof-competences', title: ALL_WORDS.ar.titleCompetences },
  { what: 'a parent’s message list', role: ROLES.arabic, screen: 'page-messages', endpoint: 'messages', title: ALL_WORDS.ar.titleMessages },
]) {
  test(`${what} that fails to load keeps an Arabic title`, async ({ page, backend }) => {
    const shown = await reach(page, role, screen, () => backend.fail(endpoint, 'status500', 'GET'));
    // The failure block is awaited first. Otherwise the title could be that of a screen still
    // loading or one that loaded normally.
    await expect(shown.locator('load-failed')).toBeVisible();
    await expect(shown.locator('ion-title')).toHaveText(title);
  });
}
