/*
 * Drives the homework list, its detail screen and the attachment download as a logged-in pupil's
 * family, against the development backend of the test process. Tests log in with `openAs`, then
 * walk with `openDevoirs` and `openDevoir`, in that order, since each helper starts on the screen
 * the previous one leaves. Backend switches are set before the app starts, and what the app sent
 * is read back from the backend's request log. The scripted-markup tests also have to collect the
 * refused handlers themselves, or the fixture's closing check on policy violations fails them.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect, openAs } from './fixtures';
import type { Backend } from './fixtures';
import { linkDownload } from '../src/platform/link-download';
import { repeatedHeadings } from '../dev-backend/endpoints/devoirs_date_v2.mjs';

/**
 * Works only from the news feed, whose menu button it taps. Waiting for the title lets callers
 * query the list straight away.
 */
async function openDevoirs(page: Page): Promise<void> {
  await page.locator('page-nouveautes ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Cahier de texte' }).click();
  await expect(page.locator('page-devoirs ion-title')).toHaveText('Cahier de texte');
}

/**
 * The accordion is found by a title still hidden in its closed panel, as `hasText` reads hidden
 * text too. The header tap toggles, so the group must be closed on entry, and the title must match
 * a single group and card or the click is ambiguous.
 */
async function openDevoir(page: Page, title: string): Promise<void> {
  await page.locator('page-devoirs ion-accordion', { hasText: title }).locator('ion-item[slot=header]').click();
  await page.locator('page-devoirs .devoir-card', { hasText: title }).click();
  await expect(page.locator('page-devoir-details h1')).toHaveText(title);
}

const alertOf = (page: Page) => page.locator('ion-alert.success_alert_zenu');

test('the list groups the pupil\'s homework by date, coloured by status', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openDevoirs(page);
  // Compared as ordered pairs, so the order of the query fields counts as well as their values.
  expect(backend.requests('devoirs_date_v2', 'GET')[0].fields).toEqual([
    ['user_id', '101'],
    ['parent_id', '201'],
    ['eleve_id', '301'],
    ['key', 'dev-token-parent-9c41'],
  ]);
  const groups = page.locator('page-devoirs ion-accordion');
  await expect(groups).toHaveCount(3);
  await expect(page.locator('page-devoirs .devoirs-count')).toHaveText(['2', '1', '2']);
  await expect(page.locator('page-devoirs empty-state')).toHaveCount(0);

  await groups.nth(0).locator('ion-item[slot=header]').click();
  const late = page.locator('.devoir-card', { hasText: 'Rédaction : mes vacances' });
  // `toHaveCSS` compares the computed value, hence the rgb() notation whatever the stylesheet
  // writes.
  await expect(late).toHaveCSS('background-color', 'rgb(220, 53, 69)');
  await expect(late).toContainText('Mme Moreau - Français');
  await expect(page.locator('.devoir-card', { hasText: 'Fiche de lecture' })).toHaveCSS('background-color', 'rgb(102, 199, 102)');
  await groups.nth(1).locator('ion-item[slot=header]').click();
  await expect(page.locator('.devoir-card', { hasText: 'Exercices de calcul mental' })).toHaveCSS('background-color', 'rgb(255, 193, 7)');
  // Opening one panel leaves the others open.
  await expect(late).toBeVisible();
});

test('a homework opens in detail and is marked done', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openDevoirs(page);
  await openDevoir(page, 'Rédaction : mes vacances');
  const detail = page.locator('page-devoir-details');
  await expect(detail.locator('ion-title')).toHaveText('Rédaction : mes vacances');
  await expect(detail.locator('.devoir-description')).toContainText('Soigner l’écriture.');

  await detail.locator('.btn-fait').click();
  await expect(alertOf(page).locator('.alert-title')).toHaveText('Devoir fait');
  // The `devoir` field is compared as raw text, so key order and spacing matter. Marking as done
  // sends an empty `files` list.
  expect(backend.requests('devoirs_date_v2', 'POST')[0].fields).toEqual([
    ['eleve_id', '301'],
    ['user_id', '101'],
    ['parent_id', '201'],
    ['key', 'dev-token-parent-9c41'],
    ['devoir', '{"id":7002,"files":[]}'],
  ]);
  await alertOf(page).getByRole('button', { name: 'Fermer' }).click();
  await expect(detail.locator('.btn-fait')).toHaveCount(0);
  await expect(detail.locator('.txt-fait')).toHaveText('Vous pouvez joindre le travail réalisé par votre enfant :');
  // No file has been chosen yet, so sending stays disabled even though the homework is now done.
  await expect(detail.locator('.btn-envoyer')).toHaveAttribute('disabled', '');
});

test('two files are returned in one post and the returned block follows', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openDevoirs(page);
  await openDevoir(page, 'Fiche de lecture');
  const detail = page.locator('page-devoir-details');
  const input = detail.locator('input[type=file]');
  // One accepted file and one text file go in together, and only the PDF may be listed. The
  // accent, `&` and `=` in its name would expose a post body that is not properly encoded.
  await input.setInputFiles([
    { name: 'fiche & résumé=1.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 fiche') },
    { name: 'ignoree.txt', mimeType: 'text/plain', buffer: Buffer.from('non') },
  ]);
  await expect(detail.locator('.file-name')).toHaveText(['fiche & résumé=1.pdf']);
  await expect(page.locator('ion-toast')).toContainText('Fichier choisi avec succès');
  // A second choice replaces the input's own selection, so seeing both names proves that the page
  // keeps its own list and adds to it. These three bytes encode to exactly four base64 characters,
  // `/9j/`, without padding, as expected in the post below.
  await input.setInputFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff]) });
  await expect(detail.locator('.file-name')).toHaveText(['fiche & résumé=1.pdf', 'photo.jpg']);

  await detail.locator('.btn-envoyer').click();
  await expect(alertOf(page).locator('.alert-title')).toHaveText('Fichiers envoyés');
  const [post] = backend.requests('devoirs_date_v2', 'POST');
  // Parsed before comparing, so key order is free here, unlike in the test above. Both files
  // sitting in this first post shows that they travelled together.
  const devoir = JSON.parse(post.fields.find(([n]) => n === 'devoir')![1]);
  expect(devoir).toEqual({
    id: 7003,
    files: [
      { name: 'fiche & résumé=1.pdf', extention: 'pdf', base64File: `data:application/pdf;base64,${Buffer.from('%PDF-1.4 fiche').toString('base64')}` },
      { name: 'photo.jpg', extention: 'jpg', base64File: 'data:image/jpeg;base64,/9j/' },
    ],
  });
  await alertOf(page).getByRole('button', { name: 'Fermer' }).click();
  await expect(detail.locator('.file-return')).toHaveCount(0);
  await expect(detail.locator('.txt-sent')).toHaveText('Le travail a bien été transmis à l’enseignant.');
});

test('the browser way saves an attachment under the given name', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await expect(page.locator('page-nouveautes ion-title')).toHaveText('Nouveautés');
  // Listening starts before the download is triggered and is awaited only afterwards; the other
  // way round, a quick download could be missed.
  const download = page.waitForEvent('download');
  // The function is sent to the page as source text, so `linkDownload` must stand on its own: an
  // import or module variable used inside it would be undefined there.
  await page.evaluate(`(${linkDownload.toString()})('/media/consignes.pdf', 'Consignes du devoir.pdf')`);
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('Consignes du devoir.pdf');
  // `path()` waits for the download to finish, so the file read here is complete.
  const content = await readFile((await saved.path())!);
  expect(content.subarray(0, 8).toString()).toBe('%PDF-1.4');
  // The path is relative to the working directory, so the tests must be started from the project
  // root.
  expect(content).toEqual(await readFile('dev-backend/media/consignes.pdf'));
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

/**
 * Two ways to run code, an error handler and a script element, set the same `__ran` flag, so one
 * check covers both. A script element inserted through innerHTML does not run by itself, which
 * makes the picture's handler the more telling half.
 */
const SCRIPTED = '<img src="/media/none.png" onerror="window.__ran = 1"><script>window.__ran = 1</script>';
/** The scripted markup's picture does not exist, so that its error handler would fire. */
const missingPicture = (backend: Backend) => backend.expectConsole(/^Failed to load resource: the server responded with a status of 404/, /\/media\/none\.png$/);

test('an empty list shows the empty block, and a script in its text never runs', async ({ page, backend }) => {
  backend.switch({ devoirsMarkup: SCRIPTED });
  missingPicture(backend);
  await openAs(page, backend, 'vide');
  await openDevoirs(page);
  const empty = page.locator('page-devoirs empty-state .vertical-center.no-result');
  await expect(empty.locator('h3 b')).toHaveText('Profitez-en pour lire !');
  await expect(empty.locator('img.img-responsive')).toHaveAttribute('alt', 'Aucune donnée');
  await expect(page.locator('page-devoirs ion-accordion')).toHaveCount(0);
  // Looks at the markup itself: the script element and the handler attribute must be gone, not
  // merely without effect.
  await expect(empty.locator('h3 script, h3 [onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
  // At least one refusal proves that the hostile markup really reached the page; without it the
  // test could pass on text that was never delivered.
  expect(backend.takeRefusedHandlers().length).toBeGreaterThan(0);
});

test('a script in a homework description never runs', async ({ page, backend }) => {
  backend.switch({ devoirsMarkup: SCRIPTED });
  missingPicture(backend);
  await openAs(page, backend, 'parent');
  await openDevoirs(page);
  await openDevoir(page, 'Apprendre la poésie');
  // The picture survives while its handler does not: the description is still rendered as markup,
  // and only the dangerous parts are dropped.
  await expect(page.locator('page-devoir-details .devoir-description img')).toHaveCount(1);
  await expect(page.locator('page-devoir-details .devoir-description [onerror], page-devoir-details script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
  expect(backend.takeRefusedHandlers().length).toBeGreaterThan(0);
});

/** Scrolls the list with the mouse wheel, a screen's worth at a time, until `target` shows (or gives up). */
async function wheelUntilShown(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // `viewportSize()` is null for a page without a fixed viewport; the callers set one first.
  const { width, height } = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // first turn.
  await page.mouse.move(width / 2, height / 2);
  // At most 60 turns of half a viewport, about 30 screens: 35,400 px on the 1180 px tablet.
  // Running out does not throw, so the caller has to check the result.
  for (let step = 0; step < 60; step++) {
    if (await target.isVisible()) {
      const box = (await target.boundingBox())!;
      // `isVisible` is also true for an element below the fold, so the bottom edge decides. With a
      // height of 844, a group at y 800 that is 56 high ends at 856 and scrolling goes on.
      if (box.y + box.height <= height) return;
    }
    await page.mouse.wheel(0, height / 2);
    // Leaves the page time to draw further groups before the next look.
    await page.waitForTimeout(80);
  }
}

// [case, viewport, page zoom]: 20 collapsed groups fill neither the tablet nor a phone showing everything at
// half size, so nothing scrolls until more are drawn; text twice as large makes the list overflow the tablet.
const LONG_LISTS: [string, { width: number; height: number }, number][] = [
  ['a tablet', { width: 820, height: 1180 }, 1],
  ['a phone showing everything at half size', { width: 390, height: 844 }, 0.5],
  ['a tablet with text twice as large', { width: 820, height: 1180 }, 2],
];

for (const [place, viewport, zoom] of LONG_LISTS) {
  test(`on ${place}, a homework list of 60 days is scrolled to its last day, in order`, async ({ page, backend }) => {
    backend.switch({ devoirsGroups: 60 });
    await page.setViewportSize(viewport);
    await openAs(page, backend, 'parent');
    await expect(page.locator('page-nouveautes ion-title')).toHaveText('Nouveautés');
    // Set once the app has loaded, because the inline style belongs to the current document and a
    // new page load would drop it. Moving on to the list stays within that document.
    if (zoom !== 1) await page.evaluate((z) => (document.documentElement.style.zoom = String(z)), zoom);
    await openDevoirs(page);
    const headings = page.locator('page-devoirs .devoirs-date');
    // The expected headings come from the backend's own generator, so list and expectation cannot
    // drift apart. Index 59 is the last of the 60 days.
    const days = repeatedHeadings(60);
    await expect(headings.first()).toHaveText(days[0]);
    const last = page.locator('page-devoirs ion-accordion').filter({ has: page.locator('.devoirs-date', { hasText: days[59] }) });
    await wheelUntilShown(page, last);
    // This is where a scroll that gave up is caught.
    await expect(last).toBeInViewport();
    // An array demands exactly 60 headings in this order, so a skipped, doubled or swapped day
    // fails.
    await expect(headings).toHaveText(days);
    // The last day opens like the first.
    await last.locator('ion-item[slot=header]').click();
    // No `.first()` here: the click also requires the last day to hold a single card.
    await last.locator('.devoir-card').click();
    await expect(page.locator('page-devoir-details h1')).toHaveText('Apprendre la poésie');
  });
}
