/*
 * Drives the teacher's skills, report comments and photo albums, and checks the screens against
 * the exact fields the backend received. Most tests sign in and jump straight to a screen by its
 * name through openProf; the others walk there as a teacher would. Requests are read from the
 * backend's log by position, so the calls a test has already made decide which index is right: a
 * list and its detail often share one endpoint. Where the order of upload answers matters,
 * page.route holds some requests back to fix it.
 */
import type { Page } from '@playwright/test';
import { test, expect, openAs, openScreen } from './fixtures';
import { ROLES, reach } from './walk';

/**
 * The pair that identifies the teacher, spread into the expected lists at the place where it is
 * sent: after examen_id for a skills grid, but before form and id for an album.
 */
const PROF = [
  ['enseignant_id', '401'],
  ['key', 'dev-token-prof-51e7'],
];

/**
 * The planning is the teacher's first screen, and it must be in the page before another one is
 * opened. The backend's type is read off openAs, so it follows that signature. Without params the
 * screen opens as it would with no argument.
 */
async function openProf(page: Page, backend: Parameters<typeof openAs>[1], screen: string, params?: Record<string, unknown>) {
  await openAs(page, backend, 'prof');
  await expect(page.locator('page-prof-planning')).toBeAttached();
  await openScreen(page, screen, params);
}

/**
 * Takes the first value sent under the name, or undefined when there is none; callers that add "!"
 * count on the field being there.
 */
const field = (fields: [string, string][], name: string) => fields.find(([n]) => n === name)?.[1];
/**
 * Every file made here holds the same bytes, so the name is what tells one upload from another, in
 * the route handlers as in the log.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });

test('skills: the list opens a grid whose chips, slides, legend and save work', async ({ page, backend }) => {
  await openProf(page, backend, 'ProfCompetencesPage');
  const list = page.locator('page-prof-competences');
  await expect(list.locator('ion-title')).toHaveText('Compétences');
  expect(backend.requests('prof-competences', 'GET')[0].fields).toEqual(PROF);
  await expect(list.locator('.competence-row')).toHaveCount(3);
  const first = list.locator('.competence-row').first();
  await expect(first.locator('.mois')).toHaveText('DÉC.');
  await expect(first.locator('.group')).toHaveText(['CE2 - Classe B', 'Lire à voix haute', 'Comprendre un texte lu', 'Écrire une phrase correcte']);
  // The third row has no group at all and must still be drawn: it counts among the three rows
  // above.
  await expect(list.locator('.competence-row').nth(2).locator('.group')).toHaveCount(0);

  await first.click();
  const grid = page.locator('page-prof-competences-details');
  await expect(grid.locator('.grid-title')).toHaveText('LECTURE — PÉRIODE 2');
  // The id comes from the row tapped, and goes in front of the teacher's pair.
  expect(backend.requests('prof-competences-details', 'GET')[0].fields).toEqual([['examen_id', '801'], ...PROF]);
  // The locator is resolved at each use, so this name follows whichever slide is active at that
  // moment rather than staying with the first.
  const slide = grid.locator('.slide.active-slide');
  await expect(slide.locator('.slides-counter')).toHaveText('1  /  3');
  // Yasmine's note 3 and Inès's "2" pick their chips whatever the type; Rayan (absent) has none.
  const rows = slide.locator('.eleve-row');
  await expect(rows.nth(0).locator('.choix-note.selected')).toHaveText('A');
  await expect(rows.nth(1).locator('.choix-note.selected')).toHaveText('ECA');
  await expect(rows.nth(2)).toHaveCSS('background-color', 'rgb(211, 211, 211)');
  await expect(rows.nth(2).locator('.choix-note.selected')).toHaveCount(0);
  // Absence greys the row but does not lock it: a level can still be picked, and the saved data
  // below holds both the note and the absence.
  await rows.nth(2).locator('.choix-note', { hasText: 'EXP' }).click();
  await expect(rows.nth(2).locator('.choix-note.selected')).toHaveText('EXP');
  await expect(rows.nth(2).locator('.choix-note.selected')).toHaveCSS('color', 'rgb(255, 255, 255)');

  // No wrap at the ends.
  await slide.locator('.prev-slide').click();
  await expect(grid.locator('.slide.active-slide .slides-counter')).toHaveText('1  /  3');
  // Three taps from the first of three skills go 1, 2, 3 and stay at 3: the last tap must neither
  // wrap round nor leave the grid without an active slide.
  await slide.locator('.next-slide').click();
  await grid.locator('.slide.active-slide .next-slide').click();
  await grid.locator('.slide.active-slide .next-slide').click();
  await expect(grid.locator('.slide.active-slide .slides-counter')).toHaveText('3  /  3');
  await expect(grid.locator('.slide.active-slide .skill-label')).toHaveText('ÉCRIRE UNE PHRASE CORRECTE');

  await grid.locator('.help-icon').click();
  const legend = page.locator('competences-legende');
  await expect(legend.locator('.legende-level')).toHaveCount(4);
  await expect(legend.locator('.symbol').first()).toHaveCSS('background-color', 'rgb(192, 57, 43)');
  expect(backend.requests('prof-competences?legende', 'GET')[0].fields).toEqual([['legende', 'true'], ...PROF]);
  await legend.locator('.close-button').click();
  // The legend has to be gone from the page before the grid's save button is used.
  await expect(legend).toHaveCount(0);

  await grid.locator('.btn-save').click();
  await expect(page.locator('ion-alert.success_alert_zenu .alert-title')).toHaveText('Évaluation enregistrée');
  const sent = backend.requests('prof-competences-details', 'POST')[0].fields;
  // The whole grid goes as one JSON text in the last field, whatever the number of skills.
  expect(sent.map(([n]) => n)).toEqual(['enseignant_id', 'key', 'examen_id', 'competences']);
  const skills = JSON.parse(field(sent, 'competences')!);
  // Notes left alone go back in the type they came in, the number 3 and the text "2". The one
  // tapped goes as the value behind its chip: EXP is drawn, E is sent.
  expect(skills[0].eleves.map((e: { note: unknown }) => e.note)).toEqual([3, '2', 'E']);
  expect(skills[0].eleves[2].absent).toBe(true);
});

/**
 * In slide order, since showsSkill uses its argument as the index here, and in the capitals drawn
 * on the slides.
 */
const SKILLS = ['LIRE À VOIX HAUTE', 'COMPRENDRE UN TEXTE LU', 'ÉCRIRE UNE PHRASE CORRECTE'];

// The arrows are found by their accessible names, which change with the teacher's language; the
// skill labels are the same for both.
for (const [who, role, next, previous] of [
  ['a French teacher', ROLES.teacher, 'Compétence suivante', 'Compétence précédente'],
  ['an Arabic teacher', ROLES.arabicTeacher, 'الكفاية التالية', 'الكفاية السابقة'],
] as const) {
  test(`skills: ${who} sees each skill of the grid on screen, by the arrows and by a swipe`, async ({ page }) => {
    const grid = await reach(page, role, 'page-prof-competences-details');
    const width = page.viewportSize()!.width;

    /** The skill on show: its slide fills the screen's width, its label and first pupil's chips can be seen. */
    async function showsSkill(n: number): Promise<void> {
      const slide = grid.locator('.slide.active-slide');
      // The argument counts from zero and the counter from one: showsSkill(1) expects "2 / 3".
      // toHaveText folds runs of spaces, so the double ones carry no meaning.
      await expect(slide.locator('.slides-counter')).toHaveText(`${n + 1}  /  3`);
      await expect(slide.locator('.skill-label')).toHaveText(SKILLS[n]);
      // The class changes hands before the slide has finished moving, so the left edge is polled
      // until it lies at 0. A missing box gives NaN, which never matches and keeps the poll going.
      await expect.poll(async () => Math.round((await slide.boundingBox())?.x ?? NaN), `skill ${n + 1} lies on screen`).toBe(0);
      expect(Math.round((await slide.boundingBox())!.width)).toBe(width);
      // A ratio of 1 asks for the whole label to be in view; by default a single visible part
      // would be enough.
      await expect(slide.locator('.skill-label')).toBeInViewport({ ratio: 1 });
      await expect(slide.locator('.eleve-row').first().locator('.choix-note').first()).toBeInViewport({ ratio: 1 });
      // The other skills are out of sight.
      for (const other of await grid.locator('.slide:not(.active-slide)').all()) await expect(other.locator('.skill-label')).not.toBeInViewport();
    }

    await showsSkill(0);
    // The search stays inside the active slide, as each slide draws its own arrows, and is made
    // afresh at each call because the active slide changes.
    const arrow = (name: string) => grid.locator('.slide.active-slide').getByRole('button', { name, exact: true });
    await arrow(next).click();
    await showsSkill(1);
    await arrow(next).click();
    await showsSkill(2);
    // Already on the last skill: this tap must change nothing.
    await arrow(next).click();
    await showsSkill(2);
    await arrow(previous).click();
    await showsSkill(1);
    await arrow(previous).click();
    await showsSkill(0);

    // A swipe towards the start of the line brings the next skill, as a page turns.
    const box = (await grid.locator('.slides').boundingBox())!;
    // A height just inside the top of the slides, kept the same for the whole gesture so that it
    // is purely horizontal.
    const y = box.y + 40;
    // Both swipes cover 240 pixels, in opposite directions: leftwards from 300 to 60 in French,
    // rightwards from 60 to 300 in Arabic.
    const [from, to] = role === ROLES.arabicTeacher ? [box.x + 60, box.x + 300] : [box.x + 300, box.x + 60];
    await page.mouse.move(from, y);
    await page.mouse.down();
    // The move is split into five steps, so that the page receives a run of pointer moves, as from
    // a finger, and not one jump.
    await page.mouse.move(to, y, { steps: 5 });
    await page.mouse.up();
    await showsSkill(1);
  });
}

test('skills: a single-skill grid has no arrows and its "&" reaches the backend intact', async ({ page, backend }) => {
  await openProf(page, backend, 'ProfCompetencesDetailsPage', { examen: { id: 802 } });
  const grid = page.locator('page-prof-competences-details');
  await expect(grid.locator('.slides-counter')).toHaveText('1  /  1');
  // The counter stays with a single skill; just the arrows go, as there is nowhere to move.
  await expect(grid.locator('.prev-slide, .next-slide')).toHaveCount(0);
  await grid.locator('.btn-save').click();
  await expect(page.locator('ion-alert.success_alert_zenu')).toBeVisible();
  const skills = JSON.parse(field(backend.requests('prof-competences-details', 'POST')[0].fields, 'competences')!);
  // Unencoded, the "&" would end the form field and cut the JSON short; escaped for HTML, it would
  // come back as an entity. The label must be neither.
  expect(skills[0].label).toBe('Additionner & soustraire');
});

test.describe('skills list answers', () => {
  // Both answers hold no rows; they differ in whether the empty block is shown, so a list without
  // rows is not by itself a reason to draw it.
  for (const [mode, rows, empty] of [
    ['empty', 0, 1],
    ['noEmpty', 0, 0],
  ] as const) {
    test(`"${mode}" shows ${rows} rows and ${empty} empty block`, async ({ page, backend }) => {
      // Set before the screen opens, because the list asks for its data on opening.
      backend.switch({ profCompetences: mode });
      await openProf(page, backend, 'ProfCompetencesPage');
      const list = page.locator('page-prof-competences');
      // The title is awaited first: where zero is expected, the counts below would also pass on a
      // screen that is not there yet.
      await expect(list.locator('ion-title')).toHaveText('Compétences');
      await expect(list.locator('empty-state')).toHaveCount(empty);
      await expect(list.locator('.competence-row')).toHaveCount(rows);
      if (empty) await expect(list.locator('empty-state h3 b')).toHaveText('à saisir');
    });
  }
});

test('appreciations: phrases, typed comments and the save that locks written rows', async ({ page, backend }) => {
  await openProf(page, backend, 'ProfAppreciationsPage');
  const list = page.locator('page-prof-appreciations');
  await expect(list.locator('.releve-row')).toHaveCount(3);
  await expect(list.locator('.releve-row').first().locator('.periode')).toHaveText('PÉRIODE 2');
  await list.locator('.releve-row').first().click();

  const details = page.locator('page-prof-appreciations-details');
  await expect(details.locator('ion-title')).toHaveText('Bulletin du 1er semestre');
  // Index 1, because the list used the same endpoint and its own request is at index 0.
  const req = backend.requests('evaluations_releves', 'GET')[1].fields;
  expect(req.map(([n]) => n)).toEqual(['appreciation', 'enseignant_id', 'key']);
  // The details are asked for with the tapped row itself, as JSON in the first field, not just
  // with its id.
  expect(JSON.parse(req[0][1])).toMatchObject({ id: 61, uniteLabel: 'Français' });

  const rows = details.locator('.eleve-row');
  await expect(rows).toHaveCount(3);
  // Inès was locked by the backend: read-only, no bulb.
  await expect(rows.nth(1).locator('textarea')).toHaveJSProperty('readOnly', true);
  await expect(rows.nth(1).locator('.bulb')).toHaveCount(0);

  // "&", "=" and "%" all have a meaning in form data, so this comment shows in the saved request
  // whether the text was encoded properly.
  await rows.nth(0).locator('textarea').fill('Bon travail & efforts = 100%');
  // First opening: nothing selected, so the button leaves the comment.
  await rows.nth(0).locator('.bulb').click();
  await expect(details.locator('.main-modal.show-main-modal input:checked')).toHaveCount(0);
  await details.locator('.modal-save').click();
  await expect(rows.nth(0).locator('textarea')).toHaveValue('Bon travail & efforts = 100%');
  // Later openings start from "Tres bon travail".
  await rows.nth(2).locator('.bulb').click();
  await expect(details.locator('.phrase', { hasText: 'Tres bon travail' }).locator('input')).toBeChecked();
  // A part of the phrase is enough to find it; the comment then receives the phrase in full.
  await details.locator('.phrase', { hasText: 'Des progrès' }).click();
  await details.locator('.modal-save').click();
  await expect(rows.nth(2).locator('textarea')).toHaveValue('Des progrès, à poursuivre');

  await details.locator('.btn-save').click();
  await expect(page.locator('ion-alert.success_alert_zenu .alert-title')).toHaveText('Appréciations enregistrées');
  const sent = backend.requests('evaluations_releves', 'POST')[0].fields;
  expect(sent.map(([n]) => n)).toEqual(['enseignant_id', 'key', 'data']);
  // All three rows are sent in their order, the locked one included with its comment unchanged,
  // not just those edited here.
  expect(JSON.parse(sent[2][1]).eleves.map((e: { appreciation: string }) => e.appreciation)).toEqual([
    'Bon travail & efforts = 100%',
    'Élève sérieuse et appliquée.',
    'Des progrès, à poursuivre',
  ]);
  await page.locator('ion-alert button', { hasText: 'Fermer' }).click();
  // The lock takes effect on the open screen, right after the save and without a reload: the rows
  // that were editable become read-only and no bulb is left.
  await expect(rows.nth(0).locator('textarea')).toHaveJSProperty('readOnly', true);
  await expect(details.locator('.bulb')).toHaveCount(0);
});

test('albums: the list marks shared albums and the form tags pupils on a picture', async ({ page, backend }) => {
  await openProf(page, backend, 'ProfContentsPage');
  const list = page.locator('page-prof-contents');
  expect(backend.requests('prof_album_photo', 'GET')[0].fields).toEqual(PROF);
  const cards = list.locator('.album-card');
  await expect(cards).toHaveCount(3);
  // Computed colours are given as rgb(), whatever the style sheet writes: green for the first
  // album, orange for the two others.
  await expect(cards.nth(0)).toHaveCSS('border-bottom-color', 'rgb(0, 128, 0)');
  await expect(cards.nth(1)).toHaveCSS('border-bottom-color', 'rgb(255, 165, 0)');
  await expect(cards.nth(2)).toHaveCSS('border-bottom-color', 'rgb(255, 165, 0)');
  await expect(cards.nth(0).locator('.avatar')).toHaveCount(4);
  // The four avatars include this counter: three faces and "+ 2" stand for five pupils. The
  // thumbnails stop at three in the same way, though the album has four photos.
  await expect(cards.nth(0).locator('.avatar.more')).toHaveText('+ 2');
  await expect(cards.nth(0).locator('.photo-count')).toHaveText('4 Photos');
  await expect(cards.nth(0).locator('.thumb')).toHaveCount(3);

  await cards.nth(1).click();
  const form = page.locator('page-album_photo');
  await expect(form.locator('ion-title')).toHaveText('Album photos');
  // The form uses the list's endpoint, told apart by the form flag, so its request is the second
  // in the log.
  expect(backend.requests('prof_album_photo', 'GET')[1].fields).toEqual([...PROF, ['form', 'true'], ['id', '72']]);
  await expect(form.locator('.album-trash')).toBeVisible();
  // The album's class "11" comes as a text; its chip is still on.
  await expect(form.locator('.class-chip.active')).toHaveText(['CE2 - Classe B']);
  await expect(form.locator('.picture-tile')).toHaveCount(2);

  await form.locator('.picture-tile').nth(1).locator('.tag-strip').click();
  const sheet = form.locator('.modal_eleves.show-modal');
  await expect(sheet).toBeVisible();
  // The tag sheet is part of the form's own markup; an ion-modal here would mean that the tap on
  // the strip had opened something else as well.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Before any chip is touched every pupil of the answer is offered.
  await expect(sheet.locator('.eleve-cell')).toHaveCount(6);
  await expect(sheet.locator('.eleve-cell.active')).toHaveText(['Inès Garnier']);
  // The search ignores case: capitals typed here find a name written in small letters.
  await sheet.locator('ion-searchbar input').fill('RAY');
  await expect(sheet.locator('.eleve-cell')).toHaveText(['Rayan El Idrissi']);
  await sheet.locator('.eleve-cell').click();
  await sheet.locator('.btn-tag-save').click();
  await expect(form.locator('.picture-tile').nth(1).locator('.tag-avatar')).toHaveCount(2);
  const tag = backend.requests('prof_album_photo', 'POST')[0].fields;
  // The pupil tagged before stays in, although the search had hidden that cell: the save sends the
  // whole selection, not just the pupils on show.
  expect(tag).toEqual([...PROF, ['image_id', '7202'], ['inscriptions', '[306,307]']]);
  await expect(form.locator('.modal_eleves')).toHaveCount(0);

  // Trash stops the tap: only the confirmation opens.
  await form.locator('.picture-tile').first().locator('.image-trash').click();
  const confirm = page.locator('ion-alert.success_alert_zenu');
  await expect(confirm.locator('.alert-title')).toHaveText('Confirmer la suppression');
  // Comparing with a list of one also proves that the alert has no second button.
  await expect(confirm.locator('button')).toHaveText(['Supprimer']);
  await confirm.locator('button', { hasText: 'Supprimer' }).click();
  await expect(form.locator('.picture-tile')).toHaveCount(1);
  // Index 1, since saving the tags was the first POST to this endpoint.
  expect(backend.requests('prof_album_photo', 'POST')[1].fields).toEqual([...PROF, ['image_id', '7201'], ['delete_image', 'true']]);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('albums: a new album uploads gallery pictures with waiting tiles and is shared', async ({ page, backend }) => {
  await openProf(page, backend, 'ProfContentsPage');
  await page.locator('page-prof-contents .add-album').click();
  const form = page.locator('page-album_photo');
  await expect(form.locator('ion-title')).toHaveText('Album photos');
  // A new album has no id yet, and the request says so with the word "null" instead of leaving the
  // field out.
  expect(backend.requests('prof_album_photo', 'GET')[1].fields).toEqual([...PROF, ['form', 'true'], ['id', 'null']]);
  await expect(form.locator('.album-trash')).toHaveCount(0);
  // On a new album both classes start switched on.
  await expect(form.locator('.class-chip.active')).toHaveCount(2);
  const share = form.locator('.btn-share');
  // What holds sharing back here is the missing title: the button comes on as soon as one is
  // typed.
  await expect(share).toBeDisabled();
  await form.locator('ion-textarea.album-label textarea').fill('Atelier peinture');
  await expect(share).toBeEnabled();
  // With every chip off, sharing stays possible.
  await form.locator('.class-chip').nth(0).click();
  await form.locator('.class-chip').nth(1).click();
  await expect(form.locator('.class-chip.active')).toHaveCount(0);
  await expect(share).toBeEnabled();
  // One class is switched on again, so that the uploads below carry a known choice: class 12
  // alone.
  await form.locator('.class-chip').nth(1).click();

  await form.locator('.add-tile').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Actions');
  await expect(sheet.locator('button')).toHaveText(['Galerie Video', 'Galerie Photo', 'Prendre une photo', 'Prendre une Video']);
  // The first picture's upload is held back, so that its answer comes last.
  await page.route(/prof_album_photo_add/, async (route) => {
    // The file name is searched for in the raw body of the upload. A request without a body gives
    // undefined and goes on without delay.
    if (route.request().postDataBuffer()?.includes('peinture-1.png')) await new Promise((r) => setTimeout(r, 400));
    await route.continue();
  });
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'Galerie Photo' }).click();
  await (await chooser).setFiles([png('peinture-1.png'), png('peinture-2.png')]);
  await expect(form.locator('.picture-tile')).toHaveCount(2);
  // No waiting tile is left, so both uploads have been answered by the time the log is read.
  await expect(form.locator('.waiting-tile')).toHaveCount(0);
  // Both go together, so they may arrive in either order: each is checked on its own.
  const uploads = backend.requests('prof_album_photo_add', 'POST');
  expect(uploads).toHaveLength(2);
  for (const upload of uploads) {
    expect(upload.fields.map(([n]) => n)).toEqual(['enseignant_id', 'key', 'album', 'file']);
    // The pictures go up before the album is saved, so each upload brings the album as it stands,
    // with a null id.
    expect(JSON.parse(field(upload.fields, 'album')!)).toMatchObject({ id: null, label: 'Atelier peinture', classes: [12] });
  }
  // Sorted, because the order of arrival is left open here.
  expect(uploads.map((u) => u.files[0].filename).sort()).toEqual(['peinture-1.png', 'peinture-2.png']);

  await share.click();
  // The fresh list is pushed over the form, which stays beneath with the first list.
  await expect(page.locator('page-prof-contents').last().locator('.album-card')).toHaveCount(4);
  // Uploads go to an endpoint of their own, so sharing is the first POST logged on this one.
  const shared = backend.requests('prof_album_photo', 'POST')[0].fields;
  expect(shared.map(([n]) => n)).toEqual(['enseignant_id', 'key', 'album']);
  // The answers are applied in the order the pictures were picked, whatever order they came back in.
  expect(JSON.parse(shared[2][1]).images.map((i: { name?: string }) => i.name)).toEqual(['peinture-1.png', 'peinture-2.png']);
});

test('albums: an upload left unanswered keeps its waiting tile and the share button off', async ({ page, backend }) => {
  backend.switch({ albumUploadNoImages: true });
  await openProf(page, backend, 'ProfAlbumFormPage', { id: 73 });
  const form = page.locator('page-album_photo');
  // This album can be shared as it opens, so the button going off below is the pending upload's
  // doing.
  await expect(form.locator('.btn-share')).toBeEnabled();
  await form.locator('.add-tile').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Prendre une photo' }).click();
  await (await chooser).setFiles([png('photo.png')]);
  // The upload is known to have reached the backend before the tile is checked, so the tile is not
  // just one whose request has yet to leave.
  await expect.poll(() => backend.requests('prof_album_photo_add', 'POST').length).toBe(1);
  await expect(form.locator('.waiting-tile')).toHaveCount(1);
  await expect(form.locator('.btn-share')).toBeDisabled();
});

test('albums: one failed upload of three drops its own tile, the two others show, and the album is shared', async ({ page, backend }) => {
  await openAs(page, backend, 'prof');
  const planning = page.locator('page-prof-planning');
  await planning.locator('.bar-actions').click();
  await planning.locator('.tiles-sheet .tile', { hasText: 'Albums photos' }).click();
  await page.locator('page-prof-contents .add-album').click();
  const form = page.locator('page-album_photo');
  await form.locator('ion-textarea.album-label textarea').fill('Kermesse');
  const share = form.locator('.btn-share');
  // Sharing is possible before any upload, which gives the later switch off and on again its
  // meaning.
  await expect(share).toBeEnabled();

  // The second picture's upload is refused; the third answers last, so the tiles wait for it.
  backend.fail('prof_album_photo_add', 'status500', 'POST', 1);
  // The "!" tells TypeScript that the variable gets its value before use: the promise on the next
  // line runs its function at once and sets it.
  let releaseLast!: () => void;
  const last = new Promise<void>((r) => (releaseLast = r));
  await page.route(/prof_album_photo_add/, async (route) => {
    const body = route.request().postDataBuffer();
    // The third upload waits for releaseLast, the first for 300 ms, and the second goes straight
    // on. The backend therefore receives 2, 1, 3.
    if (body?.includes('kermesse-3.png')) await last;
    // The first leaves after the second, so that the second is the one the backend refuses.
    else if (body?.includes('kermesse-1.png')) await new Promise((r) => setTimeout(r, 300));
    await route.continue();
  });
  await form.locator('.add-tile').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Galerie Photo' }).click();
  await (await chooser).setFiles([png('kermesse-1.png'), png('kermesse-2.png'), png('kermesse-3.png')]);
  // Two, not three: the last upload is still held in the route handler and has not reached the
  // backend.
  await expect.poll(() => backend.requests('prof_album_photo_add', 'POST').length).toBe(2);
  // All three tiles still wait, although two uploads have reached the backend: the tiles are
  // settled together once the last answer is in, and sharing stays off until then.
  await expect(form.locator('.waiting-tile')).toHaveCount(3);
  await expect(share).toBeDisabled();
  // This comes after the checks on the waiting state, which would be over once the last upload is
  // let go.
  releaseLast();

  // The refusal is told as the platform's, not as a connection problem.
  const toast = page.locator('ion-toast.toast-error');
  await expect(toast).toContainText('La plateforme de l’école a refusé l’envoi : Erreur serveur');
  await expect(toast).not.toContainText('Vérifiez votre connexion');
  await expect(form.locator('.waiting-tile')).toHaveCount(0);
  await expect(form.locator('.picture-tile')).toHaveCount(2);
  await expect(share).toBeEnabled();

  await share.click();
  // The three albums of the list and the new one: a refused picture does not stop the album from
  // being saved.
  await expect(page.locator('page-prof-contents').last().locator('.album-card')).toHaveCount(4);
  const shared = JSON.parse(field(backend.requests('prof_album_photo', 'POST')[0].fields, 'album')!);
  expect(shared).toMatchObject({ label: 'Kermesse' });
  // The second reached the backend first, and was the one refused.
  expect(shared.images.map((i: { name?: string }) => i.name)).toEqual(['kermesse-1.png', 'kermesse-3.png']);
});

test('albums: the back icon of an empty album asks to keep the draft, and deletion goes back to the list', async ({ page, backend }) => {
  await openProf(page, backend, 'ProfAlbumFormPage', { id: 73 });
  const form = page.locator('page-album_photo');
  await expect(form.locator('ion-title')).toHaveText('Album photos');
  await form.locator('.back-icon').click();
  // Three alerts follow one another and share this class. Taking the last one, resolved at each
  // use, lets the same name serve for all of them.
  const alert = page.locator('ion-alert.success_alert_zenu').last();
  await expect(alert.locator('.alert-title')).toHaveText('Garder en brouillon');
  await alert.locator('button', { hasText: 'Supprimer' }).click();
  // The first and second alerts both have a button with the same text, so the new title must be
  // seen before the next click, or that click could land on the alert that is closing.
  await expect(alert.locator('.alert-title')).toHaveText('Supprimer l’album');
  await alert.locator('button', { hasText: 'Supprimer' }).click();
  await expect(alert.locator('.alert-title')).toHaveText('Album supprimé');
  // The deletion is the first POST: giving up the draft in the first alert sent nothing, and the
  // second one had to be confirmed.
  expect(backend.requests('prof_album_photo', 'POST')[0].fields).toEqual([...PROF, ['delete_album', '73']]);
  await alert.locator('button', { hasText: 'Fermer' }).click();
  // One album fewer than the three the list starts with.
  await expect(page.locator('page-prof-contents .album-card')).toHaveCount(2);
});
