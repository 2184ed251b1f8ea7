/*
 * Drives the parent's follow-up screens and the canteen menu in a real browser, and checks both
 * what is drawn and what the backend was sent. Each test signs in through openAs, reaches its
 * screen from the side menu with openMenu and, in the follow-up, moves between tabs by their
 * titles. The backend fixture is the state they share: switches and failures are set before the
 * sign-in, so that the answers already carry them, and its request log is read back by position.
 * For week navigation, weekParams cuts logged requests down to their week tokens, which lets a
 * whole series of clicks be compared as one list.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test, expect, openAs } from './fixtures';

/**
 * The menu button is looked up inside page-nouveautes, so this works only from the news feed,
 * where a parent lands after openAs. The label is matched as part of the item's text and must be
 * in the account's language.
 */
async function openMenu(page: Page, label: string): Promise<void> {
  await page.locator('page-nouveautes ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: label }).click();
}

/**
 * Gives a locator, which is resolved anew at each use, so it can be built before the tab bar is
 * drawn and used again after a redraw.
 */
const tab = (page: Page, title: string) => page.locator('page-suivipedagogique-tabs .suivi-tab', { hasText: title });
/**
 * Keeps the matching pairs in the order sent. An empty result means that the request named no week
 * and left the choice to the server.
 */
const weekParams = (fields: [string, string][]) => fields.filter(([n]) => n === 'last_week' || n === 'next_week');

test('the follow-up opens on the timetable, and every tab keeps its screen and reloads by its own rule', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMenu(page, 'Suivi pédagogique');
  const tabs = page.locator('page-suivipedagogique-tabs');
  await expect(tabs.locator('.suivi-tab')).toHaveText(['Emploi du temps', 'Absences', 'Examens', 'Discipline']);
  await expect(tabs.locator('ion-header[parent-header] ion-title')).toHaveText('Suivi pédagogique');
  await expect(tabs.locator('page-cours .label-du')).toHaveText('Du lundi 28 décembre 2026');
  // The pairs are compared as an ordered list, so a field added, missing or moved fails the test,
  // not just a wrong value.
  expect(backend.requests('suivi_pedagogique')[0].fields).toEqual([
    ['user_id', '101'],
    ['parent_id', '201'],
    ['eleve_id', '301'],
    ['key', 'dev-token-parent-9c41'],
    ['pageKey', 'suivi_pedagogique'],
  ]);

  // The visits from here are Discipline, Examens, Discipline, Examens, then the timetable again.
  // With the opening, each of these three tabs is entered twice, which is what the request counts
  // below rest on.
  await tab(page, 'Discipline').click();
  await expect(tabs.locator('page-discipline .score-badge')).toHaveText('17');
  await expect(tabs.locator('page-cours')).toBeHidden();
  await tab(page, 'Examens').click();
  await expect(tabs.locator('page-examens .panel-header')).toHaveCount(2);
  await tab(page, 'Discipline').click();
  await tab(page, 'Examens').click();
  await tab(page, 'Emploi du temps').click();
  await expect(tabs.locator('page-cours .label-du')).toBeVisible();

  // One screen per tab; the timetable and the conduct record reload on each entry, the exams once.
  await expect(tabs.locator('page-cours')).toHaveCount(1);
  // The timetable's heading was already drawn on the first visit, so seeing it does not prove that
  // the second request has left: this count has to be polled. The other two tabs were entered
  // earlier and their counts are read once.
  await expect.poll(() => backend.requests('cours_v2').length).toBe(2);
  expect(backend.requests('discipline')).toHaveLength(2);
  expect(backend.requests('examens_v2')).toHaveLength(1);
});

test('a hidden timetable tab leaves the bar, and the first shown tab opens', async ({ page, backend }) => {
  // The flags come in mixed types, and the bar must cope with them: the number 0 hides the
  // timetable, while the number 1 and the boolean true keep the second and fourth tabs.
  backend.switch({ show_tabs: { tab1: 0, tab2: 1, tab3: '', tab4: true } });
  await openAs(page, backend, 'parent');
  await openMenu(page, 'Suivi pédagogique');
  const tabs = page.locator('page-suivipedagogique-tabs');
  await expect(tabs.locator('.suivi-tab')).toHaveText(['Absences', 'Discipline']);
  await expect(tabs.locator('.suivi-tab.tab-selected')).toHaveText('Absences');
  await expect(tabs.locator('page-absences .absences-eleve h2')).toHaveText('Absences');
  // A timetable built out of sight would still ask for its data, so the log shows that the hidden
  // tab's screen was never started.
  expect(backend.requests('cours_v2')).toHaveLength(0);
});

test('a failed follow-up request leaves the header alone, without tabs', async ({ page, backend }) => {
  backend.fail('suivi_pedagogique');
  await openAs(page, backend, 'parent');
  await openMenu(page, 'Suivi pédagogique');
  const tabs = page.locator('page-suivipedagogique-tabs');
  await expect(tabs.locator('ion-header[parent-header] ion-menu-button')).toBeVisible();
  await expect.poll(() => backend.requests('suivi_pedagogique').length).toBe(1);
  // An absence cannot be waited for: a count of zero passes at once, even before the failed answer
  // has been handled. The pause after the logged request gives wrongly drawn tabs the time to
  // appear.
  await page.waitForTimeout(300);
  await expect(tabs.locator('.suivi-tab-bar')).toHaveCount(0);
  expect(backend.requests('cours_v2')).toHaveLength(0);
});

test('the timetable goes two weeks forward and back with the tokens the server gave', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMenu(page, 'Suivi pédagogique');
  const cours = page.locator('page-cours');
  const heading = cours.locator('.label-du');
  const openDay = cours.locator('.week-day.active');
  await expect(heading).toHaveText('Du lundi 28 décembre 2026');
  // The open day is not simply the first of the week: this week opens on its Monday, the next one
  // on its Wednesday.
  await expect(openDay).toHaveText('Lundi 28/12');

  await cours.locator('.week-next').click();
  // Each heading is awaited before the next click, because the token to send belongs to the week
  // on show. Clicking ahead of the answer could send the former week's token.
  await expect(heading).toHaveText('Du lundi 4 janvier 2027');
  await expect(openDay).toHaveText('Mercredi 06/01');
  await cours.locator('.week-next').click();
  await expect(heading).toHaveText('Du lundi 11 janvier 2027');
  await cours.locator('.week-prev').click();
  await expect(heading).toHaveText('Du lundi 4 janvier 2027');
  await cours.locator('.week-prev').click();
  await expect(heading).toHaveText('Du lundi 28 décembre 2026');
  await cours.locator('.week-prev').click();
  await expect(heading).toHaveText('Du lundi 21 décembre 2026');
  // Friday 25 is a holiday: its date and the holiday only.
  await cours.locator('.week-day', { hasText: 'Vendredi' }).click();
  await expect(cours.locator('.holiday-block')).toHaveText('Noël');
  await expect(cours.locator('.seance')).toHaveCount(0);

  const sent = backend.requests('cours_v2').map((r) => weekParams(r.fields));
  // One entry for the opening, then one for each of the five clicks. The tokens have no common
  // shape (a phrase with a slash and an ampersand, a code, a JSON text, plain digits), so they
  // must go back exactly as received, never computed or parsed. The same token serves as next_week
  // in the second entry and as last_week in the fourth, and both lead to the same week.
  expect(sent).toEqual([
    [],
    [['next_week', 'semaine 1/2027 & suite']],
    [['next_week', '2027-S02']],
    [['last_week', 'semaine 1/2027 & suite']],
    [['last_week', '{"annee":2026,"semaine":53}']],
    [['last_week', '202652']],
  ]);
  // Only the first four names are compared, since a week token, when there is one, comes after
  // them.
  for (const r of backend.requests('cours_v2')) expect(r.fields.slice(0, 4).map(([n]) => n)).toEqual(['user_id', 'parent_id', 'eleve_id', 'key']);

  // Back on the tab after another one: the server's chosen week again.
  await page.locator('.suivi-tab', { hasText: 'Discipline' }).click();
  await page.locator('.suivi-tab', { hasText: 'Emploi du temps' }).click();
  // The heading stood on another week before the tab was left, so this text shows that the new
  // answer has been drawn and that the last logged request is the one for this entry.
  await expect(heading).toHaveText('Du lundi 28 décembre 2026');
  expect(weekParams(backend.requests('cours_v2').at(-1)!.fields)).toEqual([]);
});

test('a justification goes with a picture chosen in the browser and lands back on the absences tab', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMenu(page, 'Suivi pédagogique');
  await tab(page, 'Absences').click();
  const absences = page.locator('page-absences');
  await absences.locator('.panel-header', { hasText: 'Lundi 14 décembre 2026' }).click();
  await absences.locator('.btn-justifier').click();
  const sheet = absences.locator('.action-small-modal.show-modal');
  await expect(sheet.locator('.sheet-count')).toHaveText('2 séances');
  await sheet.locator('ion-textarea textarea').fill('Grippe, certificat du médecin joint');

  const picture = readFileSync('dev-backend/media/certificat.png');
  // Listening starts before the click, without awaiting: the event could otherwise fire before
  // anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('.sheet-photo').click();
  await (await chooser).setFiles({ name: 'certificat.png', mimeType: 'image/png', buffer: picture });
  await expect(page.locator('ion-toast')).toHaveText(/Image chosen successfully/);

  await sheet.locator('.sheet-send').click();
  await expect(page.locator('ion-alert.success_alert_zenu')).toContainText('Justification envoyée');
  const [post] = backend.requests('absences', 'POST');
  expect(post.fields.map(([n]) => n)).toEqual(['eleve_id', 'user_id', 'parent_id', 'key', 'absence']);
  // The justification travels as one JSON text in the fifth field, after the four that identify
  // the pupil and the parent.
  const sent = JSON.parse(post.fields[4][1]);
  expect(sent).toMatchObject({ id: 8101, justificationmotif: 'Grippe, certificat du médecin joint', nombreseances: 2 });
  // The picture goes as bare base64 of the bytes chosen, with no data-URL prefix, and its
  // extension stands apart.
  expect(sent.image).toEqual({ extention: 'png', base64Img: picture.toString('base64') });

  await page.locator('ion-alert button', { hasText: 'Fermer' }).click();
  const tabs = page.locator('page-suivipedagogique-tabs');
  await expect(tabs.locator('.suivi-tab.tab-selected')).toHaveText('Absences');
  await expect(tabs.locator('page-absences')).toHaveCount(1);
  // One request for the opening and one for the return after the alert: the follow-up is loaded
  // again, and so are the absences, yet it must come back on the tab the parent left.
  expect(backend.requests('suivi_pedagogique')).toHaveLength(2);
  expect(backend.requests('absences', 'GET')).toHaveLength(2);

  // The next justification starts without a picture.
  await tabs.locator('page-absences .panel-header', { hasText: 'Mardi 8 décembre 2026' }).click();
  await tabs.locator('page-absences .btn-justifier').click();
  await tabs.locator('page-absences .show-modal .sheet-send').click();
  await expect(page.locator('ion-alert.success_alert_zenu')).toBeVisible();
  const second = JSON.parse(backend.requests('absences', 'POST')[1].fields[4][1]);
  // This reason was not typed by the test: it was already in the sheet for that absence. The
  // missing image shows that nothing is left over from the first justification.
  expect(second).toMatchObject({ id: 8102, justificationmotif: 'Rendez-vous médical' });
  expect(second.image).toBeUndefined();
});

// Arabic runs from right to left, so the same steps are run in both directions: a slide offset
// that suits one could leave the list beside the screen in the other.
for (const [who, suivi, absencesTab, excused, unexcused] of [
  ['parent', 'Suivi pédagogique', 'Absences', 'Justifiées', 'Non justifiées'],
  ['arabe', 'التتبع التربوي', 'الغياب', 'مبررة', 'غير مبررة'],
] as const) {
  test(`the ${who} account's absences show the list of the segment tapped, on screen`, async ({ page, backend }) => {
    await openAs(page, backend, who);
    await openMenu(page, suivi);
    await tab(page, absencesTab).click();
    const absences = page.locator('page-absences');
    const onScreen = async (shown: string, hidden: string) => {
      // The list slides into place, so its left edge is polled until it reaches 0. With no box to
      // measure, NaN stands in, which never equals 0 and keeps the poll waiting.
      await expect.poll(async () => Math.round((await absences.locator(shown).boundingBox())?.x ?? NaN), `${shown} lies on screen`).toBe(0);
      await expect(absences.locator(shown)).toBeInViewport();
      await expect(absences.locator(hidden)).not.toBeInViewport();
    };
    await onScreen('.slide-non-justifiees', '.slide-justifiees');
    // The pattern is anchored because the excused label is also found inside the unexcused one, in
    // both languages and whatever the case. A plain text would match two segments, and the click
    // would be refused as ambiguous.
    await absences.locator('.segment', { hasText: new RegExp(`^\\s*${excused}\\s*$`) }).click();
    await onScreen('.slide-justifiees', '.slide-non-justifiees');
    await absences.locator('.segment', { hasText: unexcused }).click();
    await onScreen('.slide-non-justifiees', '.slide-justifiees');
  });
}

test('the exams accordion opens one group at a time and saves a copy under its name', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMenu(page, 'Suivi pédagogique');
  await tab(page, 'Examens').click();
  const examens = page.locator('page-examens');
  const panels = examens.locator('.examens-panel');
  await expect(panels.locator('.panel-header')).toHaveText(['Examens à venir', 'Examens passés et moyennes']);
  await panels.nth(0).locator('.panel-header').click();
  await expect(panels.nth(0).locator('.exam-row')).toHaveCount(2);
  await expect(panels.nth(0).locator('.btn-copie')).toHaveCount(0);
  await panels.nth(1).locator('.panel-header').click();
  // Opening the second group takes the first one's body out of the page, rather than just hiding
  // it.
  await expect(panels.nth(0).locator('.panel-body')).toHaveCount(0);
  await expect(panels.nth(1).locator('.grade-row .download-tab')).toHaveCount(1);
  // Three grades, the last of them zero: it must be drawn as a grade, not dropped as if it were
  // missing.
  await expect(panels.nth(1).locator('.grade-row .moyenne')).toHaveText([/14,5/, /16/, /0/]);

  const download = page.waitForEvent('download');
  await panels.nth(1).locator('.btn-copie').click();
  expect((await download).suggestedFilename()).toBe('copie-maths-fractions.pdf');
});

test('the canteen menu shows the server week and follows its tokens', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMenu(page, 'Menu cantine');
  const cantine = page.locator('page-cantine');
  await expect(cantine.locator('ion-header[parent-header] ion-title')).toHaveText('Menu cantine');
  await expect(cantine.locator('.week-day.active')).toHaveText('Mardi 29/12');
  await cantine.locator('.week-day', { hasText: 'Mercredi' }).click();
  await expect(cantine.locator('.aucun-cantine')).toHaveText('Pas de menu pour ce jour');
  // A day without a menu still shows one picture next to its message.
  await expect(cantine.locator('.cantine-img')).toHaveCount(1);
  await cantine.locator('.week-next').click();
  await expect(cantine.locator('.label-du')).toHaveText('Du lundi 4 janvier 2027');
  await expect(cantine.locator('.week-day.active')).toHaveText('Lundi 04/01');
  // The canteen takes its week tokens the way the timetable does, and the last logged request is
  // the one sent by the click.
  expect(weekParams(backend.requests('cantine').at(-1)!.fields)).toEqual([['next_week', 'semaine 1/2027 & suite']]);
});
