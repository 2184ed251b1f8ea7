/*
 * Drives the request screens of parents and teachers: reading a list and its details, filling a
 * form whose questions come from the server, and landing on an updated list. Tests sign in with
 * openAs, then reach a screen through the menu or jump to it by name with openScreen. The backend
 * fixture records the calls, so the number of GETs tells whether a list was loaded again and the
 * posted fields tell what a form really sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, openAs, openScreen } from './fixtures';

async function openRequests(page: Page) {
  await page.locator('page-nouveautes ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Demandes' }).click();
  // This waits for a first row, so the helper suits only an account that has requests; the test of
  // the empty account walks through the menu by itself.
  await expect(page.locator('page-demandes .demande-row').first()).toBeVisible();
}

/**
 * Returns the computed colours in document order. evaluateAll does not wait and gives an empty
 * array when nothing matches, so the rows must be known to be on screen before the call.
 */
const colour = (page: Page, selector: string) => page.locator(selector).evaluateAll((els) => els.map((e) => getComputedStyle(e).color));

test('a parent reads the requests and opens one; the list is not asked again on the way back', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openRequests(page);
  const list = page.locator('page-demandes');
  await expect(list.locator('ion-title')).toHaveText('Demandes');
  // Given an array, toHaveText checks the number of elements and their order as well as each text.
  await expect(list.locator('.demande-text h2')).toHaveText([
    'Certificat de scolarité',
    'Demande de rendez-vous',
    'Autorisation de sortie anticipée',
    'Duplicata de bulletin',
    'Attestation d’inscription à la cantine',
  ]);
  await expect(list.locator('.demande-text p').first()).toHaveText('Créée le : 02/10/2025');
  // The list follows the backend's class: an unknown class stays black, "nouvelle" is purple whatever the status.
  expect(await colour(page, 'page-demandes .demande-statut')).toEqual([
    'rgb(122, 188, 80)',
    'rgb(71, 153, 232)',
    'rgb(0, 0, 0)',
    'rgb(58, 70, 214)',
    'rgb(150, 117, 226)',
  ]);

  // The fifth request shows the two colour rules apart: its status is purple, rgb(150, 117, 226),
  // in the list and green in the details.
  await list.locator('.demande-row').nth(4).click();
  const details = page.locator('page-details-demande');
  await expect(details.locator('ion-title')).toHaveText('Attestation d’inscription à la cantine');
  // The details colour the status by its text: "Accepté" is green here.
  expect(await colour(page, 'page-details-demande .demande-statut')).toEqual(['rgb(122, 188, 80)']);
  await expect(details.locator('.download-btn')).toHaveCount(0);
  await details.locator('ion-back-button').click();

  await list.locator('.demande-row').first().click();
  await expect(details.locator('.reponse-item')).toHaveText([
    "Nombre d'exemplaires : 2",
    'Motif : Dossier de la caisse d’allocations familiales',
    'Votre certificat est prêt. Vous pouvez le télécharger ci-dessous ou le retirer au secrétariat.',
  ]);
  // The wait starts before the click and is awaited only after it; started later, it could miss a
  // download that begins at once.
  const downloadStarted = page.waitForEvent('download');
  await details.locator('.download-btn').click();
  expect((await downloadStarted).suggestedFilename()).toBe('certificat.png');
  await details.locator('ion-back-button').click();
  await expect(list.locator('.demande-row')).toHaveCount(5);
  // One GET in all, after two visits to the details and back, shows that the list was kept and not
  // reloaded.
  expect(backend.requests('demandes', 'GET')).toHaveLength(1);
});

test('a push message opens the named request on top of the list, with the list\u2019s texts', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await expect(page.locator('page-nouveautes')).toBeVisible();
  await openScreen(page, 'DemandesPage', { resource: '9003' });
  const details = page.locator('page-details-demande');
  await expect(details.locator('ion-title')).toHaveText('Autorisation de sortie anticipée');
  await expect(details.locator('.reponse-html')).toHaveText('Merci de joindre une pièce justificative au secrétariat.');
  await details.locator('ion-back-button').click();
  // Going back leads to the full list and not to the news feed that was on screen when the message
  // came.
  await expect(page.locator('page-demandes .demande-row')).toHaveCount(5);
});

test('a parent files a request on a server-defined form and lands on a fresh list', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openRequests(page);
  await page.locator('page-demandes .add-demande').click();
  const step1 = page.locator('page-nouvelle-demande').last();
  await expect(step1.locator('.form-heading')).toHaveText('Choisissez le type de votre demande');
  await expect(step1.locator('.nature-card')).toHaveCount(4);
  await step1.locator('.nature-card', { hasText: 'Demande de rendez-vous' }).click();

  // The second step is another element of the same name on top of the first, hence nth(1).
  // Locators are resolved at each use, so step1, defined with last(), would now point to this
  // second step and must not be used any more.
  const form = page.locator('page-nouvelle-demande').nth(1);
  await expect(form.locator('.nature-heading h1')).toHaveText('Demande de rendez-vous');
  await expect(form.locator('.nature-description')).toHaveCount(0);
  const send = form.locator('.btn-terminer');
  await expect(send).toHaveText('TERMINER');
  // Without a second argument this checks only that the attribute is present, whatever its value.
  await expect(send).toHaveAttribute('disabled');

  await form.locator('.select-field').click();
  const choice = page.locator('ion-alert.demande-select-alert');
  await choice.locator('button', { hasText: 'Directeur' }).click();
  await choice.locator('button', { hasText: 'Ok' }).click();
  await expect(form.locator('.select-field')).toHaveText('Directeur');

  await form.locator('.date-field').click();
  const picker = page.locator('ion-alert.demande-date-alert');
  // A date is filled in before cancelling, to prove that it is dropped: the field must still show
  // its placeholder afterwards.
  await picker.locator('input[type="date"]').fill('2026-03-05');
  await picker.locator('button', { hasText: 'Annuler' }).click();
  await expect(picker).toHaveCount(0);
  await expect(form.locator('.date-field')).toHaveText('Date souhaitée');
  await form.locator('.date-field').click();
  await picker.locator('input[type="date"]').fill('2026-03-05');
  await picker.locator('button', { hasText: 'Valider' }).click();
  // The field shows the date month first, while the value posted below stays 2026-03-05.
  await expect(form.locator('.date-field')).toHaveText('03/05/2026');

  // Two of the three questions are answered at this point, and the missing text alone keeps the
  // button disabled.
  await expect(send).toHaveAttribute('disabled');
  await form.locator('ion-textarea textarea').fill('Point sur les devoirs & la lecture');
  await expect(send).not.toHaveAttribute('disabled');
  await send.click();

  const list = page.locator('page-demandes');
  // Five requests plus the new one, which comes first in the list.
  await expect(list.locator('.demande-row')).toHaveCount(6);
  await expect(list.locator('.demande-text h2').first()).toHaveText('Demande de rendez-vous');
  await expect(list.locator('.demande-statut').first()).toHaveText('Nouvelle');
  await expect(list.locator('ion-menu-button')).toBeVisible();

  const [post] = backend.requests('nouvelle-demande', 'POST');
  // The order of the fields is checked along with their names, and the reads by index below rely
  // on it.
  expect(post.fields.map(([name]) => name)).toEqual(['nature', 'eleve_id', 'user_id', 'parent_id', 'key']);
  const nature = JSON.parse(post.fields[0][1]);
  // The whole request type travels as JSON in one field, each question carrying its own answer.
  // The ampersand in the text checks that encoding the form does not cut or alter an answer.
  expect(nature.questions.map((q: { reponse?: string }) => q.reponse)).toEqual(['Directeur', '2026-03-05', 'Point sur les devoirs & la lecture']);
  expect(post.fields[1][1]).toBe('301');
});

test('without requests or types the empty blocks show; a failed list shows its title, the failure block and the add button', async ({ page, backend }) => {
  await openAs(page, backend, 'vide');
  await page.locator('page-nouveautes ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Demandes' }).click();
  const list = page.locator('page-demandes');
  // The text of the element is read as one run, so the two sentences are expected without a space
  // between them.
  await expect(list.locator('empty-state h3')).toHaveText('Aucune demande pour le moment.Appuyez sur + pour en créer une.');
  await list.locator('.add-demande').click();
  await expect(page.locator('page-nouvelle-demande empty-state h3')).toHaveText('Aucun type de demande n’est ouvert pour le moment.');
  await expect(page.locator('page-nouvelle-demande .nature-card')).toHaveCount(0);

  // The failure is set only now, after the first list has loaded, so that it hits the GET of the
  // list opened next.
  backend.fail('demandes', 'status500', 'GET');
  await openScreen(page, 'DemandesPage');
  await expect(list.locator('.add-demande')).toBeVisible();
  // The recorded calls are a plain array that does not wait, so the count is polled: one GET for
  // the first list and one for the failing one.
  await expect.poll(() => backend.requests('demandes', 'GET').length).toBe(2);
  await expect(list.locator('ion-title')).toHaveText('Demandes');
  await expect(list.locator('load-failed h3')).toHaveText('La plateforme de l’école a refusé la demande : Erreur serveur');
  // A failed load must not pass for an empty list, so neither rows nor the empty block may show
  // beside the failure.
  await expect(list.locator('.demande-row, demande-list empty-state')).toHaveCount(0);
});

test('a teacher files an internal request on the first type and comes back to the form', async ({ page, backend }) => {
  await openAs(page, backend, 'prof');
  await expect(page.locator('page-prof-planning')).toBeVisible();
  await openScreen(page, 'ProfDemandesPage');
  const list = page.locator('prof-demandes').first();
  await expect(list.locator('ion-title')).toHaveText('Demandes internes');
  // Statuses coloured by their text; one outside the table takes the colour of "En Cours".
  expect(await colour(page, 'prof-demandes .demande-statut')).toEqual(['rgb(58, 70, 214)', 'rgb(150, 117, 226)', 'rgb(71, 153, 232)']);
  await list.locator('.demande-row').nth(1).click();
  const details = page.locator('details-prof-demande');
  // toHaveText treats runs of white space as one space, so the line break here matches however the
  // answer is wrapped.
  await expect(details.locator('.reponse-item')).toHaveText(['Date : 2025-11-20', 'Motif : Formation académique\nJournée entière']);
  await details.locator('ion-back-button').click();

  await list.locator('.add-demande').click();
  const form = page.locator('nouvelle-prof-demande');
  await expect(form.locator('ion-title')).toHaveText('Nouvelle demande interne');
  // The star marks a required question. The room has none, which is why sending opens below before
  // it is filled.
  await expect(form.locator('.question-label')).toHaveText(['Objet *', 'Date *', 'Salle', 'Détails *']);
  const send = form.locator('.btn-terminer');
  await expect(send).toHaveText('ENVOYER');

  await form.locator('.select-field').click();
  await page.locator('ion-alert button', { hasText: 'Matériel' }).click();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  // The alert selectors here carry no class, so the first alert must be gone before the date one
  // opens or they could match both.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await form.locator('ion-textarea textarea').fill('Un vidéoprojecteur pour la salle 12');
  await expect(send).toHaveAttribute('disabled');
  await form.locator('.date-field').click();
  await page.locator('ion-alert input[type="date"]').fill('2026-01-15');
  await page.locator('ion-alert button', { hasText: 'Choisir' }).click();
  await expect(send).not.toHaveAttribute('disabled');
  await form.locator('ion-input input').fill('Salle 12');
  // Enter in the text field sends the form; the button itself is not clicked in this test.
  await form.locator('ion-input input').press('Enter');

  const fresh = page.locator('prof-demandes').last();
  // The old list stays beneath the form and a new one opens on top, so last() is the fresh list
  // once there are two.
  await expect(page.locator('prof-demandes')).toHaveCount(2);
  await expect(fresh.locator('.demande-row')).toHaveCount(4);
  await expect(fresh.locator('.demande-text h2').first()).toHaveText('Demande interne');
  const [post] = backend.requests('prof-nouvelle-demande', 'POST');
  expect(post.fields.map(([name]) => name)).toEqual(['enseignant_id', 'nature', 'key']);
  const nature = JSON.parse(post.fields[1][1]);
  expect(nature.id).toBe(51);
  // Answers follow the order of the questions, not of the typing: the room was filled last but
  // comes third.
  expect(nature.questions.map((q: { reponse?: string }) => q.reponse)).toEqual(['Matériel', '2026-01-15', 'Salle 12', 'Un vidéoprojecteur pour la salle 12']);

  await fresh.locator('ion-back-button').click();
  // The form was kept under the new list with its answers, so going back finds it filled and ready
  // to send again.
  await expect(form.locator('ion-input input')).toHaveValue('Salle 12');
  await expect(send).not.toHaveAttribute('disabled');
});
