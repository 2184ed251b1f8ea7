/*
 * Drives the teacher's class screens through a browser and checks both what they show and which
 * form fields they send. A test first sets any switched answer or forced failure on `backend`,
 * then goes from the planning to the class list and through a class tile to the screen under test.
 * Requests are read back afterwards as ordered name and value pairs, so the comparisons of whole
 * field lists also pin the field order. Reading a request does not wait for it, so a test first
 * awaits a visible effect or polls the request count. Pupils, classes and ids such as 11, 12 or
 * 1102 come from the backend's data and have to stay in step with it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openAs, openScreen } from './fixtures';
import type { Backend } from './fixtures';

/**
 * Compared with the `key` field of the requests, so it has to equal what the session opened as
 * 'prof' sends.
 */
const TOKEN = 'dev-token-prof-51e7';
/** Today's register date: the day of the current instant in UTC. */
const utcToday = () => new Date().toISOString().slice(0, 10);
/**
 * Index -1 reads the latest matching request and 0 the first. Without a match the result is an
 * empty list, so a comparison fails with a readable difference instead of a thrown error.
 */
const fieldsOf = (backend: Backend, endpoint: string, method: string, i = -1) => backend.requests(endpoint, method).at(i)?.fields ?? [];
/**
 * Returns undefined for a field that was not sent, which stays distinct from the string 'null'
 * that several forms send for an empty value.
 */
const value = (fields: [string, string][], name: string) => fields.find(([n]) => n === name)?.[1];

async function openClasses(page: Page, backend: Backend) {
  await openAs(page, backend, 'prof');
  // The planning has to be on screen before the move to the classes; its first load also counts
  // among the 'prof_cours' requests.
  await expect(page.locator('page-prof-planning')).toBeVisible();
  await openScreen(page, 'ProfClassesPage');
}

/**
 * `classe` is a part of the card's text, such as 'CE2', and `tile` is a CSS selector. The text has
 * to match a single card, because Playwright refuses to click when a locator finds several
 * elements.
 */
async function openTile(page: Page, backend: Backend, classe: string, tile: string): Promise<void> {
  await openClasses(page, backend);
  await page.locator('page-prof-classes .classe-card', { hasText: classe }).locator(tile).click();
}

test.describe('classes and pupils', () => {
  test('each card shows its tiles and opens the pupils with its id; the back arrow stacks a fresh planning', async ({ page, backend }) => {
    await openClasses(page, backend);
    const cards = page.locator('page-prof-classes .classe-card');
    await expect(cards).toHaveCount(2);
    await expect(page.locator('page-prof-classes .classes-banner h1')).toHaveText('Mes classes');
    await expect(cards.first().locator('.classe-description b')).toHaveText('5');
    await expect(cards.first().locator('.tile')).toHaveText(['Discipline', 'Transmissions', 'Absences', 'Élèves']);
    // Index 0 is the load of the list itself, which carries no `classe_id`. Opening a class calls
    // the same endpoint with that field added in front, as the next comparison shows.
    expect(fieldsOf(backend, 'prof_classes', 'GET', 0)).toEqual([
      ['enseignant_id', '401'],
      ['key', TOKEN],
    ]);

    await cards.nth(1).locator('.tile-eleves').click();
    await expect(page.locator('page-prof-classe-details ion-title')).toHaveText('CM1 - Classe A');
    expect(fieldsOf(backend, 'prof_classes', 'GET')).toEqual([
      ['classe_id', '12'],
      ['enseignant_id', '401'],
      ['key', TOKEN],
    ]);

    await page.locator('page-prof-classe-details ion-back-button').click();
    // The planning was already loaded on the way in, so the count is taken just before the click
    // and one more load is expected. Going back to the existing planning page would leave the
    // count unchanged.
    const planningLoads = backend.requests('prof_cours').length;
    await page.locator('page-prof-classes .banner-back').click();
    await expect.poll(() => backend.requests('prof_cours').length).toBe(planningLoads + 1);
    // Pushed above the classes, not a return to them.
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(2);
  });

  // The first row mixes false with the number 0, so a flag sent as 0 has to hide its tile just
  // like false. The second row hides every tile.
  for (const [flags, tiles] of [
    [{ can_see_discipline: false, can_see_transmission: 0, can_see_absences: false, can_see_classe: true }, ['Élèves']],
    [{ can_see_discipline: false, can_see_transmission: false, can_see_absences: false, can_see_classe: false }, []],
  ] as const) {
    test(`the answer flags ${JSON.stringify(flags)} decide the tiles of every card`, async ({ page, backend }) => {
      // The switch comes before the screen opens because the flags travel in the class answer; set
      // later, they would miss the load.
      backend.switch({ profClassesFlags: flags });
      await openClasses(page, backend);
      const cards = page.locator('page-prof-classes .classe-card');
      await expect(cards).toHaveCount(2);
      // `cards.all()` does not wait and would give an empty list on a page still loading, letting
      // the loop pass without checking a card. The count above prevents that. The spread turns the
      // readonly tuple into the mutable array that `toHaveText` takes.
      for (const c of await cards.all()) await expect(c.locator('.tile')).toHaveText([...tiles]);
      // A card without tiles must drop the container too: one visible tile gives 2 containers for
      // the 2 cards, none gives 0.
      await expect(cards.locator('.classe-tiles')).toHaveCount(tiles.length ? 2 : 0);
    });
  }

  test('a pupil with details opens the sheet; one without does nothing', async ({ page, backend }) => {
    await openTile(page, backend, 'CE2', '.tile-eleves');
    const rows = page.locator('page-prof-classe-details .eleve-row');
    await expect(rows).toHaveCount(5);
    await rows.filter({ hasText: 'Inès Haddad' }).locator('.eleve-main').click();
    await rows.filter({ hasText: 'Noah Durand' }).locator('.eleve-main').click();
    // Nothing visible marks a click that does nothing, so the test leaves time for an unwanted
    // request to show up. Without the pause the zero count would pass before such a request could
    // be sent.
    await page.waitForTimeout(300);
    expect(backend.requests('prof_eleve_details')).toHaveLength(0);

    await rows.filter({ hasText: 'Yasmine Benali' }).locator('.eleve-main').click();
    const sheet = page.locator('page-prof-eleve-details');
    await expect(sheet.locator('ion-title')).toHaveText('Fiche élève');
    await expect(sheet.locator('.eleve-picture p')).toHaveText('CE2 - Classe B');
    await expect(sheet.locator('.eleve-details li')).toHaveText(['Demi-pensionnaire', 'Garderie du soir']);
    await expect(sheet.locator('.eleve-content b')).toHaveText('Allergie :');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The pupil travels as `eleve` here, whereas the message form on the class page names the same
    // id `eleve_id`.
    expect(fieldsOf(backend, 'prof_eleve_details', 'GET')).toEqual([
      ['enseignant_id', '401'],
      ['key', TOKEN],
      ['eleve', '1101'],
    ]);
  });

  test('a failed pupil sheet closes its overlay and stays empty', async ({ page, backend }) => {
    backend.fail('prof_eleve_details', 'status500');
    await openTile(page, backend, 'CE2', '.tile-eleves');
    await page.locator('page-prof-classe-details .eleve-main').first().click();
    // The sheet opens even though its request fails. Waiting for the page first matters, since the
    // zero counts that follow would also pass before it exists.
    await expect(page.locator('page-prof-eleve-details')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-prof-eleve-details .eleve-card')).toHaveCount(0);
  });

  test('the message dialog sends untouched fields as "null", then what was typed; each opening starts empty', async ({ page, backend }) => {
    await openTile(page, backend, 'CE2', '.tile-eleves');
    const screen = page.locator('page-prof-classe-details');
    const dialog = screen.locator('.main-modal');
    await screen.locator('.eleve-row', { hasText: 'Lucas Martin' }).locator('.eleve-mail').click();
    await expect(dialog).toHaveClass(/show-main-modal/);
    await expect(dialog.locator('h3')).toHaveText('Message de Lucas Martin');
    // Sent with nothing typed: the request still goes out, with the string 'null' in both text
    // fields, and the request for a message appears in an alert while the dialog closes.
    await dialog.locator('.modal-send').click();
    await expect(page.locator('ion-alert.success_alert_zenu')).toContainText('Veuillez saisir un message.');
    expect(fieldsOf(backend, 'prof_classes', 'POST')).toEqual([
      ['enseignant_id', '401'],
      ['key', TOKEN],
      ['eleve_id', '1102'],
      ['action', 'message'],
      ['message', 'null'],
      ['sujet', 'null'],
    ]);
    await expect(dialog).not.toHaveClass(/show-main-modal/);
    // An open alert covers the page and would block the click on the next pupil.
    await page.locator('ion-alert button', { hasText: 'Compris' }).click();

    await screen.locator('.eleve-row', { hasText: 'Inès Haddad' }).locator('.eleve-mail').click();
    await expect(dialog.locator('h3')).toHaveText('Message de Inès Haddad');
    await dialog.locator('input[name="sujet"]').fill('Sortie & cinéma');
    // Closing without sending discards the subject. Reopening for the same pupil shows that the
    // reset happens on opening and not just on a change of pupil.
    await dialog.locator('.modal-close').click();
    await screen.locator('.eleve-row', { hasText: 'Inès Haddad' }).locator('.eleve-mail').click();
    await expect(dialog.locator('input[name="sujet"]')).toHaveValue('');

    await dialog.locator('input[name="sujet"]').fill('Sortie & cinéma');
    // The subject holds '&' and the message '=' plus a typographic apostrophe. The first two
    // separate fields and values in a URL-encoded body, so unescaped text would arrive cut or
    // split.
    await dialog.locator('textarea[name="message"]').fill('Merci de signer l’autorisation = demain.');
    await dialog.locator('.modal-send').click();
    // The alert naming the pupil is awaited before the fields are read; otherwise the latest POST
    // could still be the empty one sent for Lucas.
    await expect(page.locator('ion-alert .alert-message')).toContainText('Inès Haddad');
    await expect(page.locator('ion-alert button')).toHaveText('OK');
    const sent = fieldsOf(backend, 'prof_classes', 'POST');
    expect([value(sent, 'message'), value(sent, 'sujet')]).toEqual(['Merci de signer l’autorisation = demain.', 'Sortie & cinéma']);
  });

  test('a failed message keeps the dialog open with what was typed', async ({ page, backend }) => {
    // Limited to POST because the class list and the pupils load from the same endpoint with GET
    // and must succeed. The 1 fails just the first send, so the retry at the end goes through.
    backend.fail('prof_classes', 'status500', 'POST', 1);
    await openTile(page, backend, 'CE2', '.tile-eleves');
    const dialog = page.locator('page-prof-classe-details .main-modal');
    await page.locator('page-prof-classe-details .eleve-mail').first().click();
    await dialog.locator('textarea[name="message"]').fill('Bonjour');
    await dialog.locator('.modal-send').click();
    // The request is awaited before the overlay check, because a count of zero overlays is also
    // true before the overlay has appeared.
    await expect.poll(() => backend.requests('prof_classes', 'POST').length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(dialog).toHaveClass(/show-main-modal/);
    await expect(dialog.locator('textarea[name="message"]')).toHaveValue('Bonjour');
    // Sent again without retyping, so the success message also depends on the dialog still being
    // usable after the failure.
    await dialog.locator('.modal-send').click();
    await expect(page.locator('ion-alert')).toContainText('Message envoyé');
  });
});

test.describe('transmissions log', () => {
  const screen = (page: Page) => page.locator('page-prof-transmission');
  const slide = (page: Page, i: number) => screen(page).locator('.slide').nth(i);
  // Scoped to a slide because the same pupil has a row under several rubrics: Lucas appears under
  // both 'Repas' and 'Sieste'.
  const row = (page: Page, i: number, name: string) => slide(page, i).locator('.eleve-row', { hasText: name });
  // The dialog belongs to the screen and not to a slide, so the same locator serves whichever
  // rubric opened it.
  const dialog = (page: Page) => screen(page).locator('.modal-transmission');

  test('opens on today in UTC, one slide per rubric, the arrows walk the rubrics', async ({ page, backend }) => {
    await openTile(page, backend, 'CE2', '.tile-transmission');
    await expect(screen(page).locator('.register-head h1')).toHaveText('CE2 - Classe B');
    await expect(screen(page).locator('.date-button')).toHaveText(utcToday());
    expect(fieldsOf(backend, 'prof_transmission', 'GET')).toEqual([
      ['enseignant_id', '401'],
      ['key', TOKEN],
      ['classe_id', '11'],
      ['date', utcToday()],
    ]);
    await expect(screen(page).locator('.slide h2')).toHaveText(['Repas', 'Sieste', 'Activités']);
    await expect(row(page, 0, 'Yasmine').locator('.action-item')).toHaveText('A tout mangé – Très bon appétit');
    await expect(row(page, 0, 'Lucas').locator('.no-action')).toHaveText('Aucune transmission');
    await expect(row(page, 1, 'Lucas').locator('.action-item')).toHaveText('13:10');

    await expect(slide(page, 0).locator('.slide-back')).toBeDisabled();
    await slide(page, 0).locator('.slide-next').click();
    // The slides are in the page together, so a visibility check would not tell which one is
    // shown; being in the viewport does.
    await expect(slide(page, 1)).toBeInViewport();
    await slide(page, 1).locator('.slide-next').click();
    await expect(slide(page, 2).locator('.slide-next')).toBeDisabled();
    await expect(slide(page, 2).locator('.slide-back')).toBeEnabled();
    await slide(page, 2).locator('.slide-back').click();
    await expect(slide(page, 1)).toBeInViewport();
  });

  test('a transmission for one pupil sends its fields and the pupil, then the log reloads', async ({ page, backend }) => {
    await openTile(page, backend, 'CE2', '.tile-transmission');
    await row(page, 0, 'Lucas').locator('.add-eleve').click();
    await expect(dialog(page)).toHaveClass(/show-modal/);
    // The group choice belongs to whole-class transmissions, so a dialog opened from a pupil's row
    // must not offer it.
    await expect(dialog(page).locator('.group-button')).toHaveCount(0);
    // Nothing chosen: nothing is sent.
    await dialog(page).locator('.btn-save').click();
    await dialog(page).locator('select[name="indicateur"]').selectOption({ label: 'Déjeuner' });
    await dialog(page).locator('select[aria-label="Quantité"]').selectOption({ label: 'A mangé la moitié' });
    await dialog(page).locator('input[placeholder="Remarque"]').fill('Pas de dessert');
    await dialog(page).locator('.btn-save').click();
    // This text comes with the reloaded log, so waiting for it also settles the request counts
    // checked below.
    await expect(row(page, 0, 'Lucas').locator('.action-item')).toHaveText('A mangé la moitié – Pas de dessert');
    await expect(dialog(page)).not.toHaveClass(/show-modal/);

    const posts = backend.requests('prof_transmission', 'POST');
    // Two clicks on save but one POST: this is what proves that the click without a chosen
    // indicator sent nothing.
    expect(posts).toHaveLength(1);
    const sent = posts[0].fields;
    expect(sent.map(([n]) => n)).toEqual(['enseignant_id', 'key', 'date', 'classe', 'indicateur', 'action', 'values', 'eleve']);
    // Positions 2 to 5, after the teacher and the key. The string 'null' in `action` marks a new
    // transmission; changing a recorded one puts its id there, such as '7002'.
    expect(sent.slice(2, 6)).toEqual([
      ['date', utcToday()],
      ['classe', '11'],
      ['indicateur', '31'],
      ['action', 'null'],
    ]);
    // `values` is JSON holding the form's field definitions with a `value` added to each. A select
    // sends the value of its option, 'moitie', and not the label 'A mangé la moitié'. The option
    // list is only checked to be an array.
    expect(JSON.parse(value(sent, 'values')!)).toEqual([
      { id: 311, type: 'select', label: 'Quantité', options: expect.any(Array), value: 'moitie' },
      { id: 312, type: 'text', label: 'Remarque', value: 'Pas de dessert' },
    ]);
    expect(value(sent, 'eleve')).toBe('1102');
    // One load on opening and one after the save. A reload after the empty save would make it 3.
    expect(backend.requests('prof_transmission', 'GET')).toHaveLength(2);
  });

  test('a whole-class transmission sends the picked group in picking order, or neither pupil nor group', async ({ page, backend }) => {
    await openTile(page, backend, 'CE2', '.tile-transmission');
    const picker = screen(page).locator('.modal_eleves');
    await slide(page, 0).locator('.add-classe').click();
    await expect(dialog(page).locator('.group-button')).toHaveText('Toute la classe');
    await dialog(page).locator('.group-button').click();
    await expect(picker).toHaveClass(/show-modal/);
    // Upper case on purpose: 'NOAH' has to find 'Noah Durand'.
    await picker.locator('input[type="search"]').fill('NOAH');
    await expect(picker.locator('.picker-eleve')).toHaveText(['Noah Durand']);
    await picker.locator('.picker-eleve').click();
    // Case is ignored, accents are not folded.
    await picker.locator('input[type="search"]').fill('INES');
    await expect(picker.locator('.picker-eleve')).toHaveCount(0);
    // Of the five pupils, only these two names hold a plain 'e'. 'Inès Haddad' has just 'è', which
    // does not match, while 'Élodie Petit' matches through its other letters.
    await picker.locator('input[type="search"]').fill('e');
    await expect(picker.locator('.picker-name')).toHaveText(['Yasmine Benali', 'Élodie Petit']);
    await picker.locator('.picker-eleve', { hasText: 'Yasmine' }).click();
    await picker.locator('.picker-eleve', { hasText: 'Élodie' }).click();
    // A second click takes the pupil out again, which leaves Noah and Yasmine picked.
    await picker.locator('.picker-eleve', { hasText: 'Élodie' }).click();
    // Noah is still picked but hidden by the search, so one active entry shows here while the
    // button below counts '2 enfants'. Filtering must not drop picks.
    await expect(picker.locator('.picker-eleve.active')).toHaveText(['Yasmine Benali']);
    await picker.locator('.picker-save').click();
    await expect(dialog(page).locator('.group-button')).toHaveText('2 enfants');

    // Cancelled: the group stays for the next whole-class dialog of any rubric.
    await dialog(page).locator('.btn-cancel').click();
    await slide(page, 0).locator('.slide-next').click();
    await slide(page, 1).locator('.add-classe').click();
    await expect(dialog(page).locator('.group-button')).toHaveText('2 enfants');
    await dialog(page).locator('select[name="indicateur"]').selectOption({ label: 'Sieste' });
    await dialog(page).locator('input[type="time"]').first().fill('13:30');
    await dialog(page).locator('.btn-save').click();
    await expect(row(page, 1, 'Noah').locator('.action-item')).toHaveText('13:30');
    let sent = fieldsOf(backend, 'prof_transmission', 'POST');
    // `inscriptions` takes the last place, where a transmission for one pupil has `eleve`; the two
    // are not sent together.
    expect(sent.map(([n]) => n).slice(-2)).toEqual(['values', 'inscriptions']);
    // Noah (1105) was picked before Yasmine (1101), so the ids follow the clicks and not the class
    // order or the numbers.
    expect(JSON.parse(value(sent, 'inscriptions')!)).toEqual([1105, 1101]);
    // The second time was left blank. 'none' stands for either a missing value or null, so this
    // line does not tell them apart.
    expect(JSON.parse(value(sent, 'values')!).map((f: { value?: unknown }) => f.value ?? 'none')).toEqual(['13:30', 'none']);

    // The save emptied the group: the whole class goes without pupil or group.
    await slide(page, 1).locator('.add-classe').click();
    await expect(dialog(page).locator('.group-button')).toHaveText('Toute la classe');
    await dialog(page).locator('select[name="indicateur"]').selectOption({ label: 'Sieste' });
    // Saved without a time: a chosen indicator is enough to send, unlike the dialog with nothing
    // chosen.
    await dialog(page).locator('.btn-save').click();
    // Élodie was left out of the earlier group, so her row is the one to watch for a transmission
    // given to the whole class.
    await expect(row(page, 1, 'Élodie').locator('.action-item')).toHaveCount(1);
    sent = fieldsOf(backend, 'prof_transmission', 'POST');
    expect(sent.map(([n]) => n).at(-1)).toBe('values');
  });

  test('changing a recorded transmission fills its values, sends its id and null for a value never recorded', async ({ page, backend }) => {
    await openTile(page, backend, 'CE2', '.tile-transmission');
    await slide(page, 0).locator('.slide-next').click();
    // A click on the recorded entry opens it for change; the row's add button would start a new
    // one.
    await row(page, 1, 'Lucas').locator('.action-item').click();
    await expect(dialog(page)).toHaveClass(/show-modal/);
    // The select holds '0' here, while saving 'Déjeuner' posts the id '31'. Its option values are
    // therefore not the posted ids, which is why the tests choose indicators by label.
    await expect(dialog(page).locator('select[name="indicateur"]')).toHaveValue('0');
    const times = dialog(page).locator('input[type="time"]');
    await expect(times.nth(0)).toHaveValue('13:10');
    await expect(times.nth(1)).toHaveValue('');
    await dialog(page).locator('.btn-save').click();
    await expect(dialog(page)).not.toHaveClass(/show-modal/);
    const sent = fieldsOf(backend, 'prof_transmission', 'POST');
    expect(value(sent, 'action')).toBe('7002');
    expect(value(sent, 'eleve')).toBe('1102');
    // The blank second time must arrive as an explicit null: `toEqual` would reject undefined,
    // which is what a missing `value` would give.
    expect(JSON.parse(value(sent, 'values')!).map((f: { value: unknown }) => f.value)).toEqual(['13:10', null]);
  });

  test('a failed save keeps the dialog open with what was entered', async ({ page, backend }) => {
    // Only the first POST fails, so the log itself loads and the second save succeeds with the
    // values kept in the dialog.
    backend.fail('prof_transmission', 'status500', 'POST', 1);
    await openTile(page, backend, 'CE2', '.tile-transmission');
    await row(page, 0, 'Noah').locator('.add-eleve').click();
    await dialog(page).locator('select[name="indicateur"]').selectOption({ label: 'Goûter' });
    await dialog(page).locator('select[aria-label="Goûter pris"]').selectOption({ label: 'Non' });
    await dialog(page).locator('.btn-save').click();
    await expect.poll(() => backend.requests('prof_transmission', 'POST').length).toBe(1);
    await expect(dialog(page)).toHaveClass(/show-modal/);
    await expect(dialog(page).locator('select[aria-label="Goûter pris"] option:checked')).toHaveText('Non');
    await dialog(page).locator('.btn-save').click();
    await expect(row(page, 0, 'Noah').locator('.action-item')).toHaveText('Non');
    // 'Non' has the number 0 as its value. It has to be shown in the row and sent as 0; a plain
    // truthiness test on the way would lose it as if nothing had been chosen.
    expect(JSON.parse(value(fieldsOf(backend, 'prof_transmission', 'POST'), 'values')!)[0].value).toBe(0);
  });

  test('the date sheet: "Annuler" keeps the date, "Enregistrer" reloads the chosen day; later days cannot be chosen', async ({ page, backend }) => {
    await openTile(page, backend, 'CE2', '.tile-transmission');
    const sheet = screen(page).locator('.modal-date');
    await expect(screen(page).locator('.slide')).toHaveCount(3);
    await screen(page).locator('.date-button').click();
    await expect(sheet).toHaveClass(/show-modal/);
    const today = utcToday();
    // The calendar opens on the current month, and the months after it hold only later days.
    await expect(sheet.locator('.calendar-next')).toBeDisabled();
    const tomorrow = new Date(Date.now() + 86400000).toISOString().slice(0, 10);
    // Tomorrow is looked up only when it falls in the month on display. On 31 January it is 1
    // February, the year-month prefixes differ, and the check is skipped.
    if (tomorrow.slice(0, 7) === today.slice(0, 7)) await expect(sheet.locator(`[data-day="${tomorrow}"]`)).toBeDisabled();
    // Going back a month makes the 15th a past day whatever the date of the run; in the current
    // month it could still lie ahead and be disabled.
    await sheet.locator('.calendar-prev').click();
    await sheet.locator('.calendar-day', { hasText: /^\s*15\s*$/ }).click();
    await sheet.locator('.date-cancel').click();
    await expect(screen(page).locator('.date-button')).toHaveText(today);
    await screen(page).locator('.date-button').click();
    // The 15th picked before cancelling must be forgotten, so the sheet opens again with the day
    // of the register selected.
    await expect(sheet.locator('.calendar-day.selected')).toHaveAttribute('data-day', today);

    await sheet.locator('.calendar-prev').click();
    await sheet.locator('.calendar-day', { hasText: /^\s*15\s*$/ }).click();
    // The expected date is read from the selected day, which spares the test from working out the
    // previous month and year itself.
    const chosen = await sheet.locator('.calendar-day.selected').getAttribute('data-day');
    await sheet.locator('.date-save').click();
    await expect(screen(page).locator('.date-button')).toHaveText(chosen!);
    await expect.poll(() => value(fieldsOf(backend, 'prof_transmission', 'GET'), 'date')).toBe(chosen);
    await expect(sheet).not.toHaveClass(/show-modal/);
    // Saved without a new day: the same date loads again.
    await screen(page).locator('.date-button').click();
    await sheet.locator('.date-save').click();
    // The loads are the opening, the chosen day and this save of the unchanged day.
    await expect.poll(() => backend.requests('prof_transmission', 'GET').length).toBe(3);
  });
});

test.describe('attendance register', () => {
  const screen = (page: Page) => page.locator('page-prof-absences');
  // `col` counts mark cells only and so skips the column of names: 0 is 'Matin', 1 'Après-midi'
  // and 2 'Étude'.
  const cell = (page: Page, name: string, col: number): Locator => screen(page).locator('tbody tr', { hasText: name }).locator('td.mark-cell').nth(col);

  test('shows pupils by periods; an absence toggles at once and clears the lateness', async ({ page, backend }) => {
    await openTile(page, backend, 'CE2', '.tile-absences');
    await expect(screen(page).locator('thead th')).toHaveText(['', 'Matin', 'Après-midi', 'Étude']);
    await expect(screen(page).locator('.date-button')).toHaveText(utcToday());
    expect(fieldsOf(backend, 'prof_absences', 'GET').map(([n]) => n)).toEqual(['enseignant_id', 'key', 'classe_id', 'date']);
    // Noah has no record for the study period.
    await expect(cell(page, 'Noah', 2).locator('.mark')).toHaveCount(0);
    // A mark that is not set stays in the cell with the class `mark-off`, so set and unset are
    // told apart by class. A period without a record has no mark at all.
    await expect(cell(page, 'Inès', 1).locator('.mark-absence')).not.toHaveClass(/mark-off/);
    await expect(cell(page, 'Lucas', 0).locator('.mark-retard')).not.toHaveClass(/mark-off/);

    await cell(page, 'Lucas', 0).locator('.mark-absence').click();
    await expect(cell(page, 'Lucas', 0).locator('.mark-absence')).not.toHaveClass(/mark-off/);
    await expect(cell(page, 'Lucas', 0).locator('.mark-retard')).toHaveClass(/mark-off/);
    await expect.poll(() => backend.requests('prof_absences', 'POST').length).toBe(1);
    // Turning the absence on sends the lateness as 'null' in the same request, so one click
    // changes both sides of the period.
    expect(fieldsOf(backend, 'prof_absences', 'POST')).toEqual([
      ['enseignant_id', '401'],
      ['key', TOKEN],
      ['date', utcToday()],
      ['periode', '1'],
      ['eleve', '1102'],
      ['absent', 'true'],
      ['retard', 'null'],
    ]);
    // Lateness is refused on an absent period.
    await cell(page, 'Lucas', 0).locator('.mark-retard').click();
    await expect(screen(page).locator('.modal-retard')).not.toHaveClass(/show-main-modal/);
    await cell(page, 'Lucas', 0).locator('.mark-absence').click();
    await expect.poll(() => backend.requests('prof_absences', 'POST').length).toBe(2);
    expect(fieldsOf(backend, 'prof_absences', 'POST').slice(-2)).toEqual([
      ['absent', 'false'],
      ['retard', 'null'],
    ]);
    // Lucas was late before the absence was set. Taking the absence back does not bring the
    // lateness back.
    await expect(cell(page, 'Lucas', 0).locator('.mark-retard')).toHaveClass(/mark-off/);
  });

  test('the lateness dialog presets the minutes, posts them with absent "true" and closes on the answer', async ({ page, backend }) => {
    await openTile(page, backend, 'CE2', '.tile-absences');
    const dialog = screen(page).locator('.modal-retard');
    await cell(page, 'Lucas', 0).locator('.mark-retard').click();
    await expect(dialog).toHaveClass(/show-main-modal/);
    await expect(dialog.locator('.modal-eleve')).toHaveText('Lucas Martin (08:30 – 16:30)');
    // Lucas already has a lateness this morning, and the dialog starts from its '15' minutes.
    // Yasmine has none in the afternoon, and hers starts at '10'.
    await expect(dialog.locator('select[name="retard"]')).toHaveValue('15');
    await dialog.locator('.modal-close').click();
    await expect(dialog).not.toHaveClass(/show-main-modal/);
    expect(backend.requests('prof_absences', 'POST')).toHaveLength(0);

    // Set after the first dialog was closed without a POST, so the one failure falls on Yasmine's
    // first send.
    backend.fail('prof_absences', 'status500', 'POST', 1);
    await cell(page, 'Yasmine', 1).locator('.mark-retard').click();
    await expect(dialog.locator('select[name="retard"]')).toHaveValue('10');
    await dialog.locator('select[name="retard"]').selectOption('20');
    await dialog.locator('.modal-send').click();
    // Waiting for the request matters because the dialog is open before the answer as well, so the
    // class check alone would prove nothing.
    await expect.poll(() => backend.requests('prof_absences', 'POST').length).toBe(1);
    // Refused: the dialog stays open, a toast says so and the cell is as the platform has it.
    await expect(dialog).toHaveClass(/show-main-modal/);
    const toast = page.locator('ion-toast.toast-error', { hasText: "La modification pour Yasmine Benali, Après-midi n'a pas été enregistrée." });
    await expect(toast).toBeVisible();
    await expect(cell(page, 'Yasmine', 1).locator('.mark-retard')).toHaveClass(/mark-off/);
    await toast.locator('button', { hasText: 'Ok' }).click();
    // Sent again without touching the select: the '20' in the fields below shows that the refused
    // choice was kept.
    await dialog.locator('.modal-send').click();
    await expect(dialog).not.toHaveClass(/show-main-modal/);
    // A lateness goes out with `absent` 'true', yet the cell then shows it as late and not absent.
    // What sets it apart from an absence is `retard`, which holds minutes here and 'null' there.
    expect(fieldsOf(backend, 'prof_absences', 'POST').slice(2)).toEqual([
      ['date', utcToday()],
      ['periode', '2'],
      ['eleve', '1101'],
      ['absent', 'true'],
      ['retard', '20'],
    ]);
    await expect(cell(page, 'Yasmine', 1).locator('.mark-retard')).not.toHaveClass(/mark-off/);
    await expect(cell(page, 'Yasmine', 1).locator('.mark-absence')).toHaveClass(/mark-off/);
  });

  // The numbers are the marks expected in one cell. A forbidden mark is not rendered, unlike an
  // unset one, which stays with `mark-off`.
  for (const [flags, absences, retards] of [
    [{ can_see_absence: false }, 0, 1],
    [{ can_see_retard: false }, 1, 0],
  ] as const) {
    test(`flags ${JSON.stringify(flags)} show only the allowed marks`, async ({ page, backend }) => {
      backend.switch({ profAbsencesFlags: flags });
      await openTile(page, backend, 'CE2', '.tile-absences');
      await expect(cell(page, 'Yasmine', 0).locator('.mark-absence')).toHaveCount(absences);
      await expect(cell(page, 'Yasmine', 0).locator('.mark-retard')).toHaveCount(retards);
      // With lateness hidden there is no mark to click. Inès is absent in the afternoon, so her
      // cell is the one that must refuse.
      if (retards) {
        // An absence the register does not show still refuses lateness.
        await cell(page, 'Inès', 1).locator('.mark-retard').click();
        await expect(screen(page).locator('.modal-retard')).not.toHaveClass(/show-main-modal/);
      }
    });
  }

  test('a register without periods shows its header alone', async ({ page, backend }) => {
    backend.switch({ profAbsencesNoPeriodes: true });
    await openTile(page, backend, 'CM1', '.tile-absences');
    // The heading is awaited first, because a count of zero grids would also pass on a page that
    // has not opened yet.
    await expect(screen(page).locator('.register-head h1')).toHaveText('CM1 - Classe A');
    await expect(screen(page).locator('.register-grid')).toHaveCount(0);
  });
});

test.describe('conduct page', () => {
  const screen = (page: Page) => page.locator('page-prof-discipline');
  const line = (page: Page, name: string) => screen(page).locator('.eleve-line', { hasText: name });

  test('one pupil open at a time; "Partager" sends every nature of the pupil, choices kept across pupils', async ({ page, backend }) => {
    await openTile(page, backend, 'CE2', '.tile-discipline');
    await expect(screen(page).locator('ion-title')).toHaveText('CE2 - Classe B');
    await expect(screen(page).locator('.discipline-header')).toHaveText('Remarques de la journée');
    expect(fieldsOf(backend, 'prof_discipline', 'GET')).toEqual([
      ['classe_id', '11'],
      ['enseignant_id', '401'],
      ['key', TOKEN],
    ]);
    await line(page, 'Yasmine').click();
    // Not tied to a pupil: the locator finds the tabs of whichever pupil is open. The count of 3
    // would grow if a second panel stayed open.
    const tabs = screen(page).locator('ion-segment-button');
    await expect(tabs).toHaveCount(3);
    await expect(tabs.nth(0).locator('img.nature-icon')).toHaveAttribute('src', '/media/nature-comportement.png');
    // A nature can be shown by its icon or by its name; the first two tabs cover one case each.
    await expect(tabs.nth(1)).toHaveText('Travail');
    await expect(screen(page).locator('ion-radio-group ion-radio.radio-checked')).toHaveText('Bien');

    await line(page, 'Lucas').click();
    await expect(line(page, 'Yasmine')).not.toHaveClass(/eleve-open/);
    await expect(line(page, 'Lucas')).toHaveClass(/eleve-open/);
    // Yasmine's 'Bien' must not carry over to Lucas, who has no choice yet.
    await expect(screen(page).locator('ion-radio.radio-checked')).toHaveCount(0);
    await tabs.nth(1).click();
    await screen(page).locator('ion-radio', { hasText: 'Travail non fait' }).click();
    await screen(page).locator('ion-textarea textarea').fill('Exercices 3 et 4 à refaire');

    await line(page, 'Inès').click();
    // Opening a pupil starts at the first nature, although Lucas was left on the second. That is
    // why his second tab is clicked again below before his comment is read.
    await expect(tabs.nth(0)).toHaveClass(/segment-button-checked/);
    await line(page, 'Lucas').click();
    await tabs.nth(1).click();
    await expect(screen(page).locator('ion-textarea textarea')).toHaveValue('Exercices 3 et 4 à refaire');
    await screen(page).locator('.btn-partager').click();
    await expect(page.locator('ion-alert.success_alert_zenu')).toContainText('Lucas Martin');

    const sent = fieldsOf(backend, 'prof_discipline', 'POST');
    expect(sent.map(([n]) => n)).toEqual(['enseignant_id', 'key', 'inscription_id', 'classe_id', 'actions']);
    expect(value(sent, 'inscription_id')).toBe('1102');
    // The object is keyed by nature id and holds untouched natures too, with empty strings. The
    // chosen remark goes out as the number 22, beside the comment typed before the detour through
    // Inès.
    expect(JSON.parse(value(sent, 'actions')!)).toEqual({
      '1': { action: '', commentaire: '', nature: 1 },
      '2': { action: 22, commentaire: 'Exercices 3 et 4 à refaire', nature: 2 },
      '3': { action: '', commentaire: '', nature: 3 },
    });
  });

  test('an answer without pupils shows nothing under the header', async ({ page, backend }) => {
    backend.switch({ profDisciplineNoPupils: true });
    await openTile(page, backend, 'CE2', '.tile-discipline');
    await expect(screen(page).locator('ion-title')).toHaveText('CE2 - Classe B');
    // The title is checked before this, so the missing header belongs to the opened conduct page
    // and not to one still on its way.
    await expect(screen(page).locator('.discipline-header')).toHaveCount(0);
  });
});
