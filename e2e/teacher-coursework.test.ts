/*
 * Browser tests that drive a teacher's screens for homework, resources, exams and the album form
 * against a scripted backend, checking both what the page shows and what it sends. The usual path
 * is to sign in, open a screen, act on its form, wait for the alert or page that marks the end of
 * the action, and then read the recorded requests as ordered name and value pairs. That wait
 * matters because locator checks retry, while the plain checks on recorded requests look once.
 * Nested payloads travel as JSON text inside a field and are parsed before they are compared.
 * Saving or deleting adds a page on top of the old one, so page counts and unscoped locators can
 * cover two lists at once.
 */
import type { Page } from '@playwright/test';
import { test, expect, openAs, openScreen } from './fixtures';
import { ROLES, reach } from './walk';

const PROF_KEY = 'dev-token-prof-51e7';
/**
 * Selects by class because confirmations, choice dialogs and the mark warning are ion-alert
 * elements too, and a plain tag locator would match those as well.
 */
const alertOf = (page: Page) => page.locator('ion-alert.success_alert_zenu');

/**
 * Signs in and waits for the planning page before asking for the list, so the jump starts from a
 * page that has loaded. The type both goes to the screen as a parameter and decides which banner
 * title proves that the right list opened.
 */
async function openList(page: Page, backend: Parameters<typeof openAs>[1], type: 'devoir' | 'ressource'): Promise<void> {
  await openAs(page, backend, 'prof');
  await expect(page.locator('page-prof-planning')).toBeVisible();
  await openScreen(page, 'ProfDevoirsPage', { type });
  await expect(page.locator('page-prof-devoirs .banner-title')).toHaveText(type === 'devoir' ? 'Mes devoirs' : 'Mes ressources');
}

test('the homework list shows published and draft cards, and a card opens its follow-up', async ({ page, backend }) => {
  await openList(page, backend, 'devoir');
  // Compares whole pairs in order, so a renamed, missing, extra or reordered field fails the test.
  // Values are compared as strings, which is why the numeric id is quoted.
  expect(backend.requests('prof_contents', 'GET')[0].fields).toEqual([
    ['enseignant_id', '401'],
    ['key', PROF_KEY],
    ['type', 'devoir'],
  ]);
  const cards = page.locator('page-prof-devoirs ion-card');
  await expect(cards).toHaveCount(3);
  const published = cards.filter({ hasText: 'Exercices de grammaire' });
  await expect(published).toHaveClass(/public-card/);
  await expect(published.locator('.classe-chip')).toHaveText(['6e A', '6e B']);
  await expect(published.locator('.date-chip')).toHaveText('17/12/2026');
  await expect(published.locator('.counter-vues')).toHaveText('2 vues');
  await expect(published.locator('.counter-faits')).toHaveText('1 faits');
  const draft = cards.filter({ hasText: 'Rédaction' });
  await expect(draft).toHaveClass(/not-public-card/);
  // The browser reports computed colours in rgb form, so the expected value has to be written that
  // way whatever notation the stylesheet uses.
  await expect(draft).toHaveCSS('background-color', 'rgb(255, 242, 227)');
  await expect(draft.locator('.date-chip')).toHaveCount(0);

  await published.click();
  const detail = page.locator('page-prof-devoir-details');
  await expect(detail.locator('ion-title')).toHaveText('Devoir');
  expect(backend.requests('prof_devoir_details', 'GET')[0].fields).toEqual([
    ['enseignant_id', '401'],
    ['key', PROF_KEY],
    ['type', 'devoir'],
    ['devoir', '9001'],
  ]);
  // A published homework offers no edit button here, whereas the editing test further down reaches
  // its form through this same button on a draft.
  await expect(detail.locator('.btn-edit')).toHaveCount(0);
  await expect(detail.locator('.counter-vues')).toHaveText('2 vues');
  const rows = detail.locator('.eleve-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).locator('ion-icon.success')).toHaveCount(3);
  await expect(rows.nth(1).locator('ion-icon.success')).toHaveCount(1);
  await expect(rows.nth(2).locator('ion-icon.success')).toHaveCount(0);
  // The returned file downloads through the browser; a pupil without one has nothing to tap.
  const download = page.waitForEvent('download');
  // The download wait was started just above, without await, because a listener added after the
  // tap could miss the event.
  await rows.nth(0).locator('.mark-file-btn').click();
  expect((await download).suggestedFilename()).toBe('grammaire-yasmine.pdf');
  await expect(rows.nth(2).locator('.mark-file-btn')).toHaveCount(0);
});

test('a draft shows its markup without running it, and its deletion pushes a fresh list', async ({ page, backend }) => {
  await openList(page, backend, 'devoir');
  await page.locator('page-prof-devoirs ion-card', { hasText: 'Rédaction' }).click();
  const detail = page.locator('page-prof-devoir-details');
  // Waiting for the description text first gives the next check its meaning: a count of zero
  // scripts would also hold on a page that had not rendered yet.
  await expect(detail.locator('.detail-description')).toContainText('Une page au moins.');
  await expect(detail.locator('.detail-description script')).toHaveCount(0);
  // A script in the description that had run could have set this global, so undefined backs up the
  // check that no script element was rendered.
  expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
  expect(backend.takeRefusedHandlers().length).toBeGreaterThan(0);
  await expect(detail.locator('.btn-file')).toHaveText('Télécharger les consignes');

  await detail.locator('.btn-delete').click();
  const confirm = page.locator('ion-alert');
  await expect(confirm.locator('.alert-title')).toHaveText('Supprimer ce contenu ?');
  await expect(confirm.locator('.alert-message')).toHaveText('Vous êtes sure de vouloir supprimer ce devoir ?');
  await confirm.locator('button', { hasText: 'Oui' }).click();
  // The list opened at the start stays mounted under the one pushed after the deletion. The card
  // count that follows spans both: one match in the old list plus none in the fresh one gives 1,
  // while a deletion that had no effect would give 2.
  await expect(page.locator('page-prof-devoirs')).toHaveCount(2);
  await expect(page.locator('page-prof-devoirs ion-card').filter({ hasText: 'Rédaction' })).toHaveCount(1); // only the old list keeps it
  const [del] = backend.requests('prof_content', 'POST');
  // Only names and order are checked here; the order is also what makes index 3 the content field
  // on the next line.
  expect(del.fields.map(([n]) => n)).toEqual(['enseignant_id', 'key', 'delete', 'content']);
  // The deletion posts the content together with its pupils, three of them, not just an id.
  expect(JSON.parse(del.fields[3][1]).eleves).toHaveLength(3);
});

test('the list arrow pushes a fresh planning above the list', async ({ page, backend }) => {
  await openList(page, backend, 'ressource');
  await expect(page.locator('page-prof-devoirs ion-card')).toHaveCount(2);
  await page.locator('page-prof-devoirs .banner-back').click();
  await expect(page.locator('page-prof-planning')).toHaveCount(1);
  // Had the arrow simply popped the list, this count would be 0.
  await expect(page.locator('page-prof-devoirs')).toHaveCount(1);
});

/** Picks the 15th of the month the calendar shows. */
async function pickDay(page: Page, host: string): Promise<string> {
  // Uses the clock of the test process, so the calendar must open on that same month for the day
  // button to be found. getMonth counts from zero, hence the added 1 and the padding: March 2026
  // gives 2026-03-15. The 15th exists in every month, and callers keep the returned string to
  // compare it with the posted date.
  const now = new Date();
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
  await page.locator(`${host} month-calendar button[data-day="${day}"]`).click();
  return day;
}

/**
 * Opens the field's dialog, taps each label in turn and confirms. Labels match as case-insensitive
 * substrings, so a label contained in another option's text would be ambiguous. The final wait for
 * the dialog to disappear keeps a following call from finding the one that is still closing. The
 * confirming button is looked up by its French text, so this helper suits French screens only.
 */
async function choose(page: Page, field: ReturnType<Page['locator']>, labels: string[]): Promise<void> {
  await field.locator('choice-field').click();
  const dialog = page.locator('ion-alert.select-alert');
  for (const label of labels) await dialog.locator('button', { hasText: label }).click();
  await dialog.locator('button', { hasText: 'Choisir' }).click();
  await expect(dialog).toHaveCount(0);
}

test('an individual homework needs pupils, then goes out with them, its picture and its file', async ({ page, backend }) => {
  await openList(page, backend, 'devoir');
  await page.locator('page-prof-devoirs .btn-add').click();
  const form = page.locator('page-prof-devoir-form');
  await expect(form.locator('ion-title')).toHaveText('Nouveau devoir');
  // A new homework is requested with the text null as its content id and add set to true; the
  // editing test expects false and a real id in the same two places.
  expect(backend.requests('prof_content', 'GET')[0].fields).toEqual([
    ['op', 'prof-content'],
    ['enseignant_id', '401'],
    ['key', PROF_KEY],
    ['type', 'devoir'],
    ['add', 'true'],
    ['content', 'null'],
  ]);
  const save = form.locator('.btn-save');
  // The button starts disabled and is enabled once title, description and day are filled, before
  // any type, class or subject is chosen. Those later choices are therefore not covered by the
  // button state but by the check made on saving.
  await expect(save).toHaveAttribute('disabled');
  // The ampersand, equals sign, percent sign and the plus in the description all have a meaning in
  // URL-encoded forms. Without proper escaping, a plus would arrive as a space and an ampersand
  // would cut the field short, and the comparison with the posted content would fail.
  await form.locator('.field-titre input').fill('Lecture & résumé = 100%');
  await form.locator('.field-description textarea').fill('Lire le chapitre 2 + le résumer.');
  const day = await pickDay(page, 'page-prof-devoir-form');
  await expect(save).not.toHaveAttribute('disabled');
  // Emptying the title alone must disable saving again, which shows that the state follows the
  // fields and is not set once.
  await form.locator('.field-titre input').fill('');
  await expect(save).toHaveAttribute('disabled');
  await form.locator('.field-titre input').fill('Lecture & résumé = 100%');

  await choose(page, form.locator('.field-type'), ['Individuel']);
  await choose(page, form.locator('.field-classes'), ['6e A']);
  await choose(page, form.locator('.field-matiere'), ['Français']);
  // The button is enabled, yet an individual homework without pupils has to stop here with an
  // alert. The check that no POST was recorded proves that the refusal happens before anything is
  // sent.
  await save.click();
  await expect(alertOf(page).locator('.alert-title')).toHaveText('Eleves Obligatoire !');
  await alertOf(page).locator('button', { hasText: 'Fermer' }).click();
  expect(backend.requests('prof_content', 'POST')).toHaveLength(0);

  await form.locator('.add-eleves').click();
  const sheet = page.locator('eleves-modal .modal_eleves');
  await expect(sheet.locator('.eleve-tile')).toHaveCount(3);
  // Index 1 is the second GET to this endpoint, after the one that loaded the form. The op field
  // tells the two apart, and the class sent is the id of the class picked above.
  expect(backend.requests('prof_content', 'GET')[1].fields).toEqual([
    ['op', 'getInscription'],
    ['enseignant_id', '401'],
    ['key', PROF_KEY],
    ['classes', '11'],
  ]);
  // The save button leaves the page while the picker is open, so later checks can use its presence
  // as a sign that the picker is closed.
  await expect(save).toHaveCount(0);
  await sheet.locator('ion-searchbar input').fill('ali');
  // The search ignores case and matches anywhere in the name: two surnames merely end in the typed
  // letters and the third is written in capitals, so all three pupils stay.
  await expect(sheet.locator('.eleve-nom')).toHaveText(['Yasmine Benali', 'Adam Benali', 'Khalil ALI']);
  await sheet.locator('ion-searchbar input').fill('khal');
  // One pupil is tapped while the list is filtered and the other after the filter is cleared. Two
  // active tiles afterwards show that changing the search does not drop an earlier selection.
  await sheet.locator('.eleve-tile', { hasText: 'Khalil ALI' }).click();
  await sheet.locator('ion-searchbar input').fill('');
  await sheet.locator('.eleve-tile', { hasText: 'Yasmine Benali' }).click();
  await expect(sheet.locator('.eleve-tile.active')).toHaveCount(2);
  await sheet.locator('ion-button', { hasText: 'Enregistrer' }).click();
  await expect(form.locator('.strip-photo')).toHaveCount(2);

  // A file that is not an image must leave the tile with its initial label; the real picture
  // chosen next replaces that label with its own name.
  await form.locator('input.img-input').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('pas une image') });
  await expect(form.locator('.tile-image ion-label')).toHaveText('Ajouter une photo');
  await form.locator('input.img-input').setInputFiles('dev-backend/media/devoir-maths.png');
  await expect(form.locator('.tile-image ion-label')).toHaveText('devoir-maths.png');
  await form.locator('input.file-input').setInputFiles({ name: 'LISEZMOI', mimeType: 'text/plain', buffer: Buffer.from('consignes') });
  await expect(form.locator('.tile-file ion-label')).toHaveText('LISEZMOI');

  await save.click();
  await expect(alertOf(page).locator('.alert-title')).toHaveText('Enregistré');
  await expect(page.locator('page-prof-devoirs')).toHaveCount(2);
  const [post] = backend.requests('prof_content', 'POST');
  expect(post.fields.map(([n]) => n)).toEqual(['enseignant_id', 'key', 'image', 'typeDevoir', 'inscriptions', 'content']);
  // The separate image field goes out empty. The picture itself travels inside content as a data
  // URL, as checked below.
  expect(post.fields[2][1]).toBe('');
  expect(post.fields[3][1]).toBe('individuel');
  // Pupils are posted in the order they were tapped, which is the reverse of their order in the
  // picker.
  expect(JSON.parse(post.fields[4][1]).map((p: { nom: string }) => p.nom)).toEqual(['Khalil ALI', 'Yasmine Benali']);
  const content = JSON.parse(post.fields[5][1]);
  // The single class goes out as a bare number here, while the resource and editing tests expect
  // arrays. toMatchObject ignores further properties, so image and file are checked separately.
  expect(content).toMatchObject({ id: null, type: 'devoir', classes: 11, matiere: 31, titre: 'Lecture & résumé = 100%', description: 'Lire le chapitre 2 + le résumer.', date: day });
  expect(content.image).toMatchObject({ name: 'devoir-maths.png', extention: 'png' });
  expect(content.image.base64Img).toMatch(/^data:image\/png;base64,/);
  // A file name without a dot gives the whole name as its extension, where the picture above gives
  // only png.
  expect(content.file).toMatchObject({ name: 'LISEZMOI', extention: 'LISEZMOI' });
  await alertOf(page).locator('button', { hasText: 'Fermer' }).click();
  // The locator covers the old and the new list, so exactly one match means that only the
  // refreshed list holds the new homework.
  await expect(page.locator('page-prof-devoirs ion-card').filter({ hasText: 'Lecture & résumé = 100%' })).toHaveCount(1);
});

test.describe('a pupil picker opened before a class is chosen', () => {
  // Each row gives a name for the test title, the role to sign in with, the label of the pupil
  // button and the expected message. The as const keeps the rows as fixed tuples with literal
  // types, so destructuring gives each value its own precise type instead of a union.
  for (const [who, role, choosePupils, told] of [
    ['a French teacher', ROLES.teacher, 'Choisir les élèves', 'Choisissez d’abord une classe pour voir ses élèves.'],
    ['an Arabic teacher', ROLES.arabicTeacher, 'اختيار التلاميذ', 'اختر القسم أولاً لعرض تلاميذه.'],
  ] as const) {
    test(`tells ${who} that a class is needed on the homework form, then lists the class chosen`, async ({ page, backend }) => {
      const form = await reach(page, role, 'page-prof-devoir-form');
      // Does the work of the choose helper without relying on the French text of the confirming
      // button, since the same steps run for an Arabic teacher. The type and class labels are
      // looked up in French for both roles.
      const pick = async (field: string, label: string) => {
        await form.locator(`${field} choice-field`).click();
        const dialog = page.locator('ion-alert.select-alert');
        await dialog.locator('button', { hasText: label }).click();
        // The confirming button comes last.
        await dialog.locator('.alert-button-group button').last().click();
        await expect(dialog).toHaveCount(0);
      };
      await pick('.field-type', 'Individuel');
      await form.getByRole('button', { name: choosePupils, exact: true }).click();
      await expect(page.locator('ion-toast')).toContainText(told);
      await expect(page.locator('eleves-modal .modal_eleves.show-modal')).toHaveCount(0);
      // The save button is hidden while the picker is open, so seeing it confirms that the tap
      // only produced the message.
      await expect(form.locator('.btn-save')).toBeVisible();
      // The first field holds the op, which separates pupil requests from the form's own load on
      // the same endpoint. None may go out without a class.
      expect(backend.requests('prof_content', 'GET').filter((r) => r.fields[0][1] === 'getInscription')).toHaveLength(0);

      await pick('.field-classes', '6e A');
      await form.getByRole('button', { name: choosePupils, exact: true }).click();
      await expect(page.locator('eleves-modal .modal_eleves.show-modal .eleve-tile')).toHaveCount(3);
    });
  }

  test('tells the teacher that a class is needed on the album form once every class is off, and tags again once one is on', async ({ page }) => {
    const form = await reach(page, ROLES.teacher, 'page-album_photo');
    const chips = form.locator('.class-chip');
    // count does not wait for elements, so the chips have to be on screen before the loop reads
    // how many are active.
    await expect(chips.first()).toBeVisible();
    // The count is read once, but the locator is resolved anew for each click. As a tapped chip
    // stops being active, the next one becomes the first: three active chips take three taps.
    for (let on = await form.locator('.class-chip.active').count(); on > 0; on--) await form.locator('.class-chip.active').first().click();
    await expect(form.locator('.class-chip.active')).toHaveCount(0);
    const strip = form.locator('.picture-tile').first().locator('.tag-strip');
    await strip.click();
    await expect(page.locator('ion-toast')).toContainText('Choisissez d’abord une classe pour voir ses élèves.');
    await expect(form.locator('.modal_eleves.show-modal')).toHaveCount(0);
    await expect(form.locator('.btn-share')).toBeVisible();

    // Turning one class back on is enough for the same strip to open the picker, so the earlier
    // refusal leaves the form usable.
    await chips.first().click();
    await strip.click();
    await expect(form.locator('.modal_eleves.show-modal .eleve-cell').first()).toBeVisible();
  });
});

test('editing a draft fetches its attachments again and sends them back', async ({ page, backend }) => {
  await openList(page, backend, 'devoir');
  await page.locator('page-prof-devoirs ion-card', { hasText: 'Rédaction' }).click();
  await page.locator('page-prof-devoir-details .btn-edit').click();
  const form = page.locator('page-prof-devoir-form');
  await expect(form.locator('ion-title')).toHaveText('Modifier le devoir');
  // The slice drops the four leading fields, op, teacher id, key and type, and keeps the two that
  // differ between creating and editing.
  expect(backend.requests('prof_content', 'GET')[0].fields.slice(4)).toEqual([
    ['add', 'false'],
    ['content', '9002'],
  ]);
  // Both attachment names must be showing before the save, because the posted content is expected
  // to carry the two files again as base64 data.
  await expect(form.locator('.tile-file ion-label')).toHaveText('consignes.pdf');
  await expect(form.locator('.tile-image ion-label')).toHaveText('devoir-volcan.png');
  await expect(form.locator('.field-titre input')).toHaveValue('Rédaction : un souvenir d’enfance');
  await form.locator('.btn-save').click();
  await expect(alertOf(page).locator('.alert-title')).toHaveText('Enregistré');
  const content = JSON.parse(backend.requests('prof_content', 'POST')[0].fields[5][1]);
  // The draft is saved untouched, so these values come from what the form loaded. The id is kept,
  // which distinguishes an update from the null id of a new homework, and the class list holds
  // strings here.
  expect(content).toMatchObject({ id: 9002, classes: ['11'], matiere: 31, date: '2026-12-20', individuel: false });
  expect(content.file.base64File).toMatch(/^data:application\/pdf;base64,/);
  expect(content.image.base64Img).toMatch(/^data:image\/png;base64,/);
  backend.takeRefusedHandlers(); // the draft's description, seen on the way
});

test('a resource with a title only goes out collective, with a chosen file', async ({ page, backend }) => {
  // Set before signing in so that the form is loaded with the switch already on. The class and
  // subject fields then do not appear, yet the posted content still carries class 11 and subject
  // 31, so the form must fill them in without the teacher.
  backend.switch({ profFormSingle: true });
  await openList(page, backend, 'ressource');
  await page.locator('page-prof-devoirs .btn-add').click();
  const form = page.locator('page-prof-ressource-form');
  await expect(form.locator('ion-title')).toHaveText('Nouvelle ressource');
  await expect(form.locator('.field-classes')).toHaveCount(0);
  await expect(form.locator('.field-matiere')).toHaveCount(0);
  await form.locator('.field-titre input').fill('Carte des fleuves');
  await form.locator('.tile-file').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Ajouter un fichier');
  // The chooser event is awaited from before the tap that triggers it; listening afterwards could
  // miss it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'Choisir un fichier' }).click();
  await (await chooser).setFiles('dev-backend/media/consignes.pdf');
  await expect(form.locator('.tile-file ion-label')).toHaveText('consignes.pdf');
  await form.locator('.btn-save').click();
  await expect(alertOf(page).locator('.alert-title')).toHaveText('Enregistré');
  const [post] = backend.requests('prof_content', 'POST');
  // No type was chosen, so the resource goes out as collective with an empty pupil list, written
  // as JSON text.
  expect(post.fields.slice(3, 5)).toEqual([
    ['typeDevoir', 'collectif'],
    ['inscriptions', '[]'],
  ]);
  const content = JSON.parse(post.fields[5][1]);
  expect(content).toMatchObject({ id: null, type: 'ressource', classes: [11], matiere: 31, titre: 'Carte des fleuves' });
  // An unset picture is left out of the content altogether, whereas an unset date is sent as an
  // explicit null. The two checks keep that difference.
  expect(content).not.toHaveProperty('image');
  expect(content).toHaveProperty('date', null);
});

test('a description emptied on edit reaches the backend empty', async ({ page, backend }) => {
  await openList(page, backend, 'ressource');
  await page.locator('page-prof-devoirs ion-card', { hasText: 'Comptine à écouter' }).click();
  await page.locator('page-prof-devoir-details .btn-edit').click();
  const form = page.locator('page-prof-ressource-form');
  const description = form.locator('.field-description textarea');
  await expect(description).toHaveValue('Écouter la comptine deux fois.');
  // Waits until the attachment has been loaded, since the save below is expected to send it back
  // as base64.
  await expect(form.locator('.tile-file ion-label')).toHaveText('comptine.wav');
  // Emptied by the keyboard, as a teacher would, once the field has finished loading.
  await expect(form.locator('ion-textarea.hydrated')).toHaveCount(1);
  await description.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(description).toHaveValue('');
  await form.locator('.btn-save').click();
  await expect(alertOf(page).locator('.alert-title')).toHaveText('Enregistré');
  const content = JSON.parse(backend.requests('prof_content', 'POST')[0].fields[5][1]);
  // The empty string must be present in the payload: a description left out, or the old text sent
  // again, would both fail this match.
  expect(content).toMatchObject({ id: 9102, type: 'ressource', titre: 'Comptine à écouter', description: '' });
  // The subtype is left open because the same audio file may be reported as wav or x-wav.
  expect(content.file.base64File).toMatch(/^data:audio\/[a-z-]+;base64,/);
});

/** Taps a button of the pupil's action sheet and waits for the sheet to leave. */
async function sheetAction(page: Page, text: string): Promise<void> {
  await page.locator('ion-action-sheet button', { hasText: text }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Same route as the coursework list: the planning page must be visible before the jump, and the
 * title proves that the exam list is showing.
 */
async function openExams(page: Page, backend: Parameters<typeof openAs>[1]): Promise<void> {
  await openAs(page, backend, 'prof');
  await expect(page.locator('page-prof-planning')).toBeVisible();
  await openScreen(page, 'ProfExamensPage');
  await expect(page.locator('page-prof-examens ion-title')).toHaveText('Mes examens');
}

test('the exam list marks exams awaiting validation and opens only the active ones', async ({ page, backend }) => {
  await openExams(page, backend);
  const rows = page.locator('page-prof-examens .examen-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).locator('.needActivation')).toHaveCount(0);
  await expect(rows.nth(1).locator('.needActivation')).toHaveText('En attente de validation');
  // The third row has no arrow, and tapping it must not open the details page. The second row,
  // though awaiting validation, does open.
  await expect(rows.nth(2).locator('.arrow-right')).toHaveCount(0);
  await rows.nth(2).click();
  await expect(page.locator('page-prof-examens-details')).toHaveCount(0);
  await rows.nth(1).click();
  // Marks closed to changes: a read-only view.
  const details = page.locator('page-prof-examens-details');
  await expect(details.locator('ion-title')).toHaveText('18 décembre 2026');
  await expect(details.locator('.note-input').first()).toBeDisabled();
  await expect(details.locator('.btn-more')).toHaveCount(0);
  await expect(details.locator('.btn-save')).toHaveCount(0);
});

test('marks are capped, a pupil is marked absent, an appreciation is written and everything is saved', async ({ page, backend }) => {
  await openExams(page, backend);
  await page.locator('page-prof-examens .examen-row').first().click();
  const details = page.locator('page-prof-examens-details');
  await expect(details.locator('.banner-title')).toHaveText('Saisie des notes');
  expect(backend.requests('prof_examens_details', 'GET')[0].fields).toEqual([
    ['examen_id', '8001'],
    ['enseignant_id', '401'],
    ['key', PROF_KEY],
  ]);
  const rows = details.locator('.note-row');
  // This pupil is already absent when the page opens: grey row, disabled mark and no menu. The
  // same grey is expected later on the row marked absent by hand.
  await expect(rows.nth(2)).toHaveCSS('background-color', 'rgb(211, 211, 211)');
  await expect(rows.nth(2).locator('.note-input')).toBeDisabled();
  await expect(rows.nth(2).locator('.btn-more')).toHaveCount(0);

  const second = rows.nth(1).locator('.note-input');
  // Typing key by key lets the limit react to each stage. The value 20 is accepted without an
  // alert; the extra 5 makes 205, which raises the warning and brings the field back to 20.
  await second.pressSequentially('20');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await second.pressSequentially('5');
  const cap = page.locator('ion-alert');
  await expect(cap.locator('.alert-title')).toHaveText('Note trop élevée');
  await cap.locator('button', { hasText: 'OK' }).click();
  await expect(second).toHaveValue('20');

  // First opening: the text area holds the pupil's appreciation; typed text wins over the list.
  await rows.nth(0).locator('.btn-more').click();
  await sheetAction(page, 'Ajouter une appréciation');
  const dialog = details.locator('.main-modal');
  await expect(dialog).toHaveClass(/show-main-modal/);
  await expect(dialog.locator('.appr-textarea')).toHaveValue('Bon travail');
  // Picks a phrase from the list first so that the typed text has something to win over; the saved
  // appreciation of the first pupil must be the typed one.
  await dialog.locator('.appr-select').selectOption('Peut mieux faire');
  await dialog.locator('.appr-textarea').fill('Très bien & sérieux = 100%');
  await dialog.locator('.btn-modal-save').click();
  await expect(dialog).not.toHaveClass(/show-main-modal/);

  // After a closing, an empty text area keeps the default phrase.
  await rows.nth(1).locator('.btn-more').click();
  await sheetAction(page, 'Ajouter une appréciation');
  // The text area is left empty on this second opening, so saving takes the phrase preselected in
  // the list, and that phrase shows up in the second pupil's saved row.
  await expect(dialog.locator('.appr-select')).toHaveValue('Tres bon travail');
  await dialog.locator('.btn-modal-save').click();

  await rows.nth(1).locator('.btn-more').click();
  await sheetAction(page, 'Marquer absent');
  await expect(rows.nth(1)).toHaveCSS('background-color', 'rgb(211, 211, 211)');
  await expect(second).toBeDisabled();

  await details.locator('.btn-save').click();
  await expect(alertOf(page).locator('.alert-title')).toHaveText('Notes enregistrées');
  const [post] = backend.requests('prof_examens_details', 'POST');
  expect(post.fields.map(([n]) => n)).toEqual(['enseignant_id', 'key', 'examen_id', 'notes']);
  const notes = JSON.parse(post.fields[3][1]);
  // The first mark was never typed, so 14.5 is the loaded value sent back. The second pupil keeps
  // the mark 20 although now absent, and the third goes out with neither mark nor appreciation.
  expect(notes.map((n: Record<string, unknown>) => [n.note, n.absent, n.appreciation])).toEqual([
    [14.5, false, 'Très bien & sérieux = 100%'],
    [20, true, 'Tres bon travail'],
    [null, true, null],
  ]);
  expect(notes[0].inscription_id).toBe(5601);
});

test('a new exam offers the subjects of the unit taught in the class and ends on a fresh list', async ({ page, backend }) => {
  await openExams(page, backend);
  await page.locator('page-prof-examens .btn-add').click();
  const form = page.locator('page-prof-examen-form');
  await expect(form.locator('ion-title')).toHaveText('Nouvel examen');
  expect(backend.requests('prof_examen_form', 'GET')[0].fields).toEqual([
    ['enseignant_id', '401'],
    ['key', PROF_KEY],
    ['id', 'null'],
  ]);
  await choose(page, form.locator('.field-unite'), ['Français']);
  await form.locator('.field-matiere choice-field').click();
  // A unit alone offers no subjects; the class is needed as well, so the dialog opens empty and is
  // closed again.
  await expect(page.locator('ion-alert.select-alert button.alert-radio-button')).toHaveCount(0);
  await page.locator('ion-alert.select-alert button', { hasText: 'Fermer' }).click();
  await choose(page, form.locator('.field-classe'), ['6e B']);
  await form.locator('.field-matiere choice-field').click();
  // Subjects are narrowed by unit and class. The chosen class has id 12: Grammaire lists classes
  // 11 and 12 and stays, while Orthographe lists only 11 and is left out.
  await expect(page.locator('ion-alert.select-alert button.alert-radio-button')).toHaveText(['Grammaire']);
  // The dialog is already open for the check above, so the choice is made by hand; the choose
  // helper would try to tap the field behind it.
  await page.locator('ion-alert.select-alert button', { hasText: 'Grammaire' }).click();
  await page.locator('ion-alert.select-alert button', { hasText: 'Choisir' }).click();
  await choose(page, form.locator('.field-type'), ['Contrôle continu']);
  const day = await pickDay(page, 'page-prof-examen-form');
  await form.locator('.btn-save').click();
  await expect(alertOf(page).locator('.alert-title')).toHaveText('Examen créé');
  const examen = JSON.parse(backend.requests('prof_examen_form', 'POST')[0].fields[2][1]);
  // toEqual fixes the whole payload: type and unit are sent as full objects, but class and subject
  // as bare ids.
  expect(examen).toEqual({
    id: null,
    type: { id: 1, label: 'Contrôle continu' },
    classe: 12,
    unite: { label: 'Français', matieres: [{ id: 31, label: 'Grammaire', classes: [11, 12] }, { id: 32, label: 'Orthographe', classes: [11] }] },
    matiere: 31,
    date: day,
  });
  await alertOf(page).locator('button', { hasText: 'Fermer' }).click();
  await expect(page.locator('page-prof-examens')).toHaveCount(2);
  // last picks the list pushed after the save, as the older one stays in the page. It has four
  // rows where the exam list test counts three.
  await expect(page.locator('page-prof-examens').last().locator('.examen-row')).toHaveCount(4);
});

test('a failed marks save leaves the marks on screen and can be sent again', async ({ page, backend }) => {
  await openExams(page, backend);
  await page.locator('page-prof-examens .examen-row').first().click();
  const details = page.locator('page-prof-examens-details');
  const input = details.locator('.note-row').nth(1).locator('.note-input');
  await input.fill('12');
  // The forced failure has to cover the first POST only, because the second save below must
  // succeed with no further setup.
  backend.fail('prof_examens_details', 'status500', 'POST', 1);
  await details.locator('.btn-save').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(alertOf(page)).toHaveCount(0);
  await expect(input).toHaveValue('12');
  await details.locator('.btn-save').click();
  await expect(alertOf(page).locator('.alert-title')).toHaveText('Notes enregistrées');
  // Takes the latest POST so that a recorded failed attempt is not read by mistake. Index 1 is the
  // pupil whose mark was typed, and the mark is sent as a number although it was entered as text.
  expect(JSON.parse(backend.requests('prof_examens_details', 'POST').at(-1)!.fields[3][1])[1].note).toBe(12);
});

for (const { tile, list, form, title } of [
  { tile: 'devoirs', list: 'page-prof-devoirs', form: 'page-prof-devoir-form', title: 'Nouveau devoir' },
  { tile: 'examens', list: 'page-prof-examens', form: 'page-prof-examen-form', title: 'Nouvel examen' },
]) {
  // Enters through the planning's own tile, not a direct screen jump, so the tile's route to the
  // list is exercised too.
  test(`the "+" of the ${tile} list stands out from the page and opens the form`, async ({ page, backend }) => {
    await openAs(page, backend, 'prof');
    await page.locator('page-prof-planning .bar-actions').click();
    await page.locator(`page-prof-planning .tile[data-tile="${tile}"]`).click();
    const add = page.locator(`${list} .btn-add`);
    await expect(add).toBeVisible();
    // Runs inside the browser because the page colour is painted by an element in the shadow root
    // of ion-content, not by ion-content itself. The image check needs the width as well, since
    // complete is also true for a picture that failed to load.
    const look = await add.evaluate((el) => {
      const content = el.closest('ion-content')!;
      const pageBg = getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor;
      const img = el.querySelector('img')!;
      return { button: getComputedStyle(el).backgroundColor, pageBg, iconLoaded: img.complete && img.naturalWidth > 0 };
    });
    // The plus is white: the button's own fill must be opaque and differ from the page behind it.
    expect(look.iconLoaded).toBe(true);
    // A background that was never set computes to rgba(0, 0, 0, 0), which this pattern catches;
    // comparing with the page colour alone would let it through.
    expect(look.button).not.toMatch(/rgba\(\d+, \d+, \d+, 0\)|transparent/);
    expect(look.button).not.toBe(look.pageBg);
    await add.click();
    await expect(page.locator(`${form} ion-title`)).toHaveText(title);
  });
}
