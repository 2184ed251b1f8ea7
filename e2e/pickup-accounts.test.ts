/*
 * Covers the pickup of a child, the driver's trips and the profile forms, each from sign-in to the
 * requests the backend received. A test sets backend switches before openAs, then reaches its
 * screen through the menu, a tap or openScreen. Alerts and dialogs overlay the page, so they are
 * closed or seen to close before the next step needs what lies below. The logged fields are
 * compared in sending order, after a visible result has shown that the action went through.
 */
import { test, expect, openAs, openScreen } from './fixtures';
import type { Page } from '@playwright/test';
import { resolve } from 'node:path';

/**
 * Works from the feed only, as the menu button is looked up in that page. Callers therefore use it
 * straight after signing in as a parent.
 */
async function openMenuEntry(page: Page, label: string) {
  await page.locator('page-nouveautes ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: label }).click();
}

/**
 * The click waits for the button to appear and be ready. It expects a single open alert with this
 * button, since several matches would be an error.
 */
const closeAlert = (page: Page) => page.locator('ion-alert button', { hasText: 'Fermer' }).click();

test.describe('pickup', () => {
  test('on the way, arrived, then handed over: the feed comes back', async ({ page, backend }) => {
    await openAs(page, backend, 'parent');
    // Waits for the feed before opening the pickup screen, so that the first navigation has
    // finished.
    await expect(page.locator('page-nouveautes')).toBeVisible();
    await openScreen(page, 'CheckoutEnfantPage');
    const screen = page.locator('page-checkout_enfant');
    await expect(screen.locator('.quit')).toHaveText('Quitter');
    await screen.locator('button', { hasText: 'Je suis en route' }).click();
    const alert = page.locator('ion-alert.success_alert_checkout.checkout_prepare');
    await expect(alert).toContainText("L'école sait que vous êtes en route.");
    // The alert covers the screen, so the arrival button below can be tapped only once it has been
    // closed.
    await closeAlert(page);
    await screen.locator('button', { hasText: 'Je suis arrivé' }).click();
    await expect(page.locator('ion-alert.checkout_sortir')).toBeVisible();
    await closeAlert(page);
    await expect(screen.locator('.state-arrived h2')).toHaveText('Votre enfant arrive, confirmez sa récupération');
    await screen.locator('button', { hasText: "J'ai récupéré mon enfant" }).click();
    // The farewell shows before the feed returns without any tap, so it has to be checked first.
    await expect(screen.locator('.state-done h1')).toHaveText('Bonne route !');
    await expect(page.locator('page-nouveautes')).toBeVisible();
    expect(backend.requests('pick_enfants', 'GET')[0].fields).toEqual([
      ['parent_id', '201'],
      ['eleve_id', '301'],
      ['key', 'dev-token-parent-9c41'],
    ]);
    // The action is the last field of each request, so at(-1) reduces the log to the three steps.
    // Comparing the full list also fails on a repeated or extra POST.
    expect(backend.requests('pick_enfants', 'POST').map((r) => r.fields.at(-1))).toEqual([
      ['action', 'en_route'],
      ['action', 'arrive'],
      ['action', 'recupere'],
    ]);
  });

  test('a delay of 20 minutes shows the success body, the countdown and a disabled delay button', async ({ page, backend }) => {
    await openAs(page, backend, 'parent');
    await openScreen(page, 'CheckoutEnfantPage');
    const screen = page.locator('page-checkout_enfant');
    await screen.locator('button.btn-retard').click();
    const dialog = screen.locator('.modal-retard.show-main-modal');
    await expect(dialog.locator('.retard-counter')).toHaveText('10MIN');
    // The counter starts at 10 minutes and this single tap adds 10, which is why the request below
    // carries 20.
    await dialog.locator('.increment-col button').click();
    await dialog.locator('button.add-retard-button').click();
    // The success body shows for a moment only (its time is shortened in this build): the dialog then closes.
    await expect(screen.locator('.modal-retard')).not.toHaveClass(/show-main-modal/);
    await expect(screen.locator('.state-announce h2')).toHaveText("L'école a été notifiée de votre retard");
    // The countdown may already have moved on when it is read. The pattern accepts 20:00 and
    // anything from 19:59 down to 10:00, but not 9:59 or 21:00.
    await expect(screen.locator('#counter-span')).toHaveText(/^(20:00|1\d:\d\d)$/);
    await expect(screen.locator('button.btn-retard')).toBeDisabled();
    // The delay names the user and the parent but no pupil, unlike the GET that loads this screen.
    expect(backend.requests('pick_enfants', 'POST')[0].fields).toEqual([
      ['user_id', '101'],
      ['parent_id', '201'],
      ['key', 'dev-token-parent-9c41'],
      ['action', 'retard'],
      ['retard', '20'],
    ]);
  });

  test('a new person is confirmed by SMS and a confirmed person is chosen', async ({ page, backend }) => {
    await openAs(page, backend, 'parent');
    await openScreen(page, 'CheckoutEnfantPage');
    const screen = page.locator('page-checkout_enfant');
    await screen.locator('button.btn-authorized').click();
    // The dialogs share one page and are told apart by their own class. Adding show-main-modal
    // makes the locator match only while that dialog is open.
    const persons = screen.locator('.modal-recuperant.show-main-modal');
    await expect(persons.locator('.img-wrapper')).toHaveCount(3);
    await persons.locator('.add-recuperant').click();
    const form = screen.locator('.modal-form-recuperant.show-main-modal');
    const submit = form.locator('button[type="submit"]');
    await form.locator('ion-input[formcontrolname="nom"] input').fill('Tazi');
    await form.locator('ion-input[formcontrolname="prenom"] input').fill('Hind');
    await form.locator('ion-input[formcontrolname="cin"] input').fill('BK 2231');
    // Three of the four fields are filled and the phone number is missing, so sending must still
    // be blocked. Filling the number next is what releases the button.
    await expect(submit).toBeDisabled();
    await form.locator('ion-input[formcontrolname="tel"] input').fill('+212 661 22 33 44');
    await submit.click();
    const sms = screen.locator('.modal-sms.show-main-modal');
    // A wrong code first: the alert reports it, and the dialog must stay open so that the parent
    // can try again without filling in the form a second time.
    await sms.locator('ion-input input').fill('0000');
    await sms.locator('button', { hasText: 'Confirmer' }).click();
    await expect(page.locator('ion-alert')).toContainText('Code de vérification incorrect.');
    await closeAlert(page);
    await expect(sms).toBeVisible();
    await sms.locator('ion-input input').fill('4821');
    await sms.locator('button', { hasText: 'Confirmer' }).click();
    await expect(page.locator('ion-alert')).toContainText('Hind Tazi peut désormais récupérer votre enfant.');
    await closeAlert(page);
    // The confirmed person joins the list, which grows from 3 to 4.
    await expect(persons.locator('.img-wrapper')).toHaveCount(4);
    // Counted from zero, index 3 is the fourth entry, the one just added.
    await persons.locator('.img-wrapper').nth(3).click();
    await expect(persons.locator('.img-wrapper.checked')).toHaveCount(1);
    await persons.locator('button.btn-main').click();
    await expect(persons.locator('#recuperant-success-title')).toHaveText('Personne notifiée');
    const posts = backend.requests('pick_enfants', 'POST');
    // Destructuring keeps only the name of each pair, so this checks which fields are sent and in
    // what order. Their values are left out, apart from the phone number below.
    expect(posts[0].fields.map(([n]) => n)).toEqual(['tel', 'cin', 'nom', 'prenom', 'parent_id', 'eleve_id', 'key', 'add_personne']);
    // The number must arrive as typed, with plus sign and spaces. In a form-encoded body an
    // unescaped plus would be read as a space.
    expect(posts[0].fields[0]).toEqual(['tel', '+212 661 22 33 44']);
    // at(-1) takes the latest POST, the one that notifies the chosen person. The requests for the
    // form and the code come before it.
    expect(posts.at(-1)!.fields).toEqual([
      ['parent_id', '201'],
      ['key', 'dev-token-parent-9c41'],
      ['notify_pick_personne', '1'],
      ['personne_id', '101'],
    ]);
  });
});

test.describe('transport', () => {
  test('a trip run: pupil marks, a new route and the trips home', async ({ page, backend }) => {
    await openAs(page, backend, 'transport');
    const trips = page.locator('page-trajets');
    await expect(trips.locator('.card-trajet h3')).toHaveText(['Circuit Nord — Hay Riad', 'Circuit Sud — Agdal']);
    // The button chosen here sets the direction: the requests checked at the end carry deposer as
    // ordre, for trip 7.
    await trips.locator('.card-trajet').first().locator('button', { hasText: 'Déposer' }).click();
    const bus = page.locator('page-bus');
    await expect(bus.locator('ion-title')).toContainText('(12345-A-6)');
    const sara = bus.locator('.eleve', { hasText: 'Sara Fassi' });
    // The buttons offered show where the pupil stands: two before the arrival, three after it, and
    // a single mark once the absence is recorded.
    await expect(sara.locator('button')).toHaveText(['En approche', 'Arrivé']);
    await sara.locator('button', { hasText: 'Arrivé' }).click();
    // The short alert closes by itself.
    await expect(page.locator('ion-alert', { hasText: 'Arrivée signalée pour Sara Fassi.' })).toHaveCount(1);
    // Nothing taps this alert away. Its disappearance is awaited because the next button lies
    // under it.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(sara.locator('button')).toHaveText(['Récupéré', 'Absent', 'Relancer']);
    await sara.locator('button', { hasText: 'Absent' }).click();
    await expect(sara.locator('.btn-absente')).toHaveText('Absent');
    await bus.locator('button.end-parcours').click();
    const routeAlert = page.locator('ion-alert', { hasText: 'Un nouveau parcours a commencé.' });
    // Unlike the arrival notice, this alert is closed by hand. The pupil's row is checked only
    // afterwards.
    await routeAlert.locator('button', { hasText: 'Fermer' }).click();
    await expect(routeAlert).toHaveCount(0);
    // The new route resets the marks: Sara was absent a moment ago and is offered the first two
    // buttons again.
    await expect(sara.locator('button')).toHaveText(['En approche', 'Arrivé']);
    // The first request has no trip and loads the list; the two identical ones name trip 7.
    // Fetching the trip again after each mark would add entries and fail. No pupil is chosen at
    // this level, so eleve_id is sent as the text undefined.
    expect(backend.requests('pick_trajets_tst_absent', 'GET').map((r) => r.fields)).toEqual([
      [['pick_id', '501'], ['key', 'dev-token-pick-77a2']],
      [['pick_id', '501'], ['eleve_id', 'undefined'], ['key', 'dev-token-pick-77a2'], ['trajet', '7'], ['ordre', 'deposer']],
      [['pick_id', '501'], ['eleve_id', 'undefined'], ['key', 'dev-token-pick-77a2'], ['trajet', '7'], ['ordre', 'deposer']],
    ]);
    // Only the last POST matters here, whatever the pupil marks sent before it.
    expect(backend.requests('pick_trajets_tst_absent', 'POST').at(-1)!.fields).toEqual([
      ['pick_id', '501'],
      ['key', 'dev-token-pick-77a2'],
      ['trajet', '7'],
      ['new_parcours', 'true'],
    ]);
  });

  test('the profile sheet: the own profile saved, the teacher switch from the answer, and the logout', async ({ page, backend }) => {
    // Has to precede signing in, so that the answer loading the trips already grants the teacher
    // entry, the second of the three listed below.
    backend.switch({ trajetsAccesEnseignant: true });
    await openAs(page, backend, 'transport');
    const trips = page.locator('page-trajets');
    await trips.locator('.btn-circle').click();
    const sheet = trips.locator('.action-small-modal.show-modal');
    await expect(sheet.locator('.entry span')).toHaveText(['Mon profil', 'Espace enseignant', 'Déconnexion']);
    await sheet.locator('.entry-compte').click();
    const form = page.locator('page-compte-prof profile-form');
    await expect(form.locator('ion-input[formcontrolname="nom"] input')).toHaveValue('Haddad');
    const save = form.locator('button[type="submit"]');
    // The form opens without a value for Sexe, so saving is blocked and the message names the
    // missing field. Both checks come before the choice is made.
    await expect(save).toBeDisabled();
    await expect(form.locator('.save-missing')).toHaveText('À renseigner avant d’enregistrer : Sexe');
    await form.locator('.select-field').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'Masculin' }).click();
    // Tapping a radio button only marks it. The choice reaches the form when the alert is
    // confirmed.
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(form.locator('.save-missing')).toHaveCount(0);
    await form.locator('ion-input[formcontrolname="tel"] input').fill('0699887766');
    await save.click();
    await expect(page.locator('page-trajets .card-trajet')).toHaveCount(2);
    // The label Masculin is sent as M, and it leads the list. The unchanged name and first name go
    // along with the edited phone number.
    expect(backend.requests('compte-pick', 'POST')[0].fields).toEqual([
      ['sexe', 'M'],
      ['pick_id', '501'],
      ['key', 'dev-token-pick-77a2'],
      ['nom', 'Haddad'],
      ['prenom', 'Omar'],
      ['tel', '0699887766'],
    ]);
    await page.locator('page-trajets .btn-circle').click();
    await page.locator('page-trajets .action-small-modal.show-modal .entry-logout').click();
    await expect(page.locator('page-home')).toBeVisible();
  });
});

test.describe('accounts', () => {
  test('the overview shows the family, and a child profile saves a new photo', async ({ page, backend }) => {
    await openAs(page, backend, 'parent');
    await openMenuEntry(page, 'Mon compte');
    const compte = page.locator('page-compte');
    await expect(compte.locator('.parent-card h2')).toHaveText('Karim Benali');
    await expect(compte.locator('.parent-card .flag-icon-fr')).toBeVisible();
    await expect(compte.locator('.eleve-row h3')).toHaveText(['Yasmine Benali', 'Adam Benali']);
    await expect(compte.locator('.eleve-row').first().locator('.statut-eleve')).toHaveCount(1);
    await expect(compte.locator('.eleve-row').nth(1).locator('.statut-eleve')).toHaveCount(0);
    // A list of one across two rows: exactly one child shows this number, and the other has no
    // such element at all.
    await expect(compte.locator('.eleve-row .massar')).toHaveText(['J130045871']);
    await compte.locator('.eleve-row').nth(1).locator('button.edit-eleve').click();
    const form = page.locator('page-compte-eleve profile-form');
    await expect(form.locator('.date-value')).toHaveText('02/11/2015');
    // Starts listening before the tap, as the chooser could otherwise open unnoticed. The promise
    // is not awaited here, because the event comes only after the tap on the next line.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.photo-block').click();
    // The relative path is resolved against the working directory, so the tests have to be started
    // from the folder that contains dev-backend.
    await (await chooser).setFiles(resolve('dev-backend/media/eleve-adam.png'));
    // The chosen file is a PNG but the preview is a JPEG data URL, so the picture is converted
    // before it is shown.
    await expect(form.locator('img.photo')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await form.locator('button[type="submit"]').click();
    await expect(page.locator('page-compte .eleve-row')).toHaveCount(2);
    const fields = backend.requests('compte-eleve', 'POST')[0].fields;
    expect(fields.map(([n]) => n)).toEqual(['datenaissance', 'sexe', 'eleve_id', 'user_id', 'parent_id', 'key', 'nom', 'prenom', 'nomar', 'prenomar', 'photo']);
    // The form displays 02/11/2015, day first, and sends 2015-11-02. The id 302 confirms that the
    // second child was edited, not the first.
    expect(fields.slice(0, 3)).toEqual([
      ['datenaissance', '2015-11-02'],
      ['sexe', 'M'],
      ['eleve_id', '302'],
    ]);
    // One load on opening the account page and one after the save, so the overview shows fresh
    // data.
    expect(backend.requests('compte', 'GET')).toHaveLength(2);
  });

  test('the parent profile saves a new language and asks for a fresh account check', async ({ page, backend }) => {
    await openAs(page, backend, 'parent');
    await openMenuEntry(page, 'Mon compte');
    await page.locator('page-compte button.edit-parent').click();
    const form = page.locator('page-compte-parent profile-form');
    // Waiting for the stored address makes sure the form has been filled before it is edited.
    // Values arriving later could overwrite what is typed.
    await expect(form.locator('ion-textarea textarea')).toHaveValue('27 boulevard Zerktouni, Casablanca');
    await form.locator('ion-radio[value="ar"]').click();
    // Two spaces in front and one behind must be trimmed before sending, while the inner spaces
    // and the ampersand stay. The expected email below shows both.
    await form.locator('ion-input[formcontrolname="email"] input').fill('  karim & co@zenu.test ');
    await form.locator('ion-input[formcontrolname="tel"] input').fill('+212 6 12 34 56 78');
    // Signing in may already have sent such checks, so the count just before the save is the base
    // and exactly one more is expected.
    const checks = backend.requests('compte_check').length;
    await form.locator('button[type="submit"]').click();
    await expect(page.locator('page-compte .parent-card .flag-icon-ma')).toBeVisible();
    expect(backend.requests('compte_check').length).toBe(checks + 1);
    expect(backend.requests('compte-parent', 'POST')[0].fields).toEqual([
      ['sexe', 'M'],
      ['lang', 'ar'],
      ['user_id', '101'],
      ['parent_id', '201'],
      ['key', 'dev-token-parent-9c41'],
      ['email', 'karim & co@zenu.test'],
      ['nom', 'Benali'],
      ['prenom', 'Karim'],
      ['tel', '+212 6 12 34 56 78'],
      ['adresse', '27 boulevard Zerktouni, Casablanca'],
    ]);
  });

  test('a refused parent save keeps the form and shows the message', async ({ page, backend }) => {
    // The refusal is prepared before signing in and takes effect at the save. The form is sent
    // unchanged, so the message cannot come from an edited value.
    backend.switch({ compteParentError: true });
    await openAs(page, backend, 'parent');
    await openMenuEntry(page, 'Mon compte');
    await page.locator('page-compte button.edit-parent').click();
    await page.locator('page-compte-parent button[type="submit"]').click();
    await expect(page.locator('ion-toast.toast-error')).toContainText("L'adresse e-mail est déjà utilisée par un autre compte.");
    await expect(page.locator('page-compte-parent profile-form')).toBeVisible();
  });

  test('a save the school’s platform refuses with an error status says so with its message, not as a connection problem', async ({ page, backend }) => {
    // Announces that this request will be answered with status 400, ahead of the save that
    // provokes it.
    backend.expectStatus('compte-parent', 400);
    await openAs(page, backend, 'parent');
    await openMenuEntry(page, 'Mon compte');
    await page.locator('page-compte button.edit-parent').click();
    const form = page.locator('page-compte-parent profile-form');
    const tel = form.locator('ion-input[formcontrolname="tel"] input');
    await tel.fill('+212 0612-34');
    await form.locator('button[type="submit"]').click();
    const toast = page.locator('ion-toast.toast-error');
    // The toast joins the app's own introduction to the message returned by the platform, so the
    // parent can see which value was refused. The next check makes sure it does not also blame the
    // connection.
    await expect(toast).toContainText('La plateforme de l’école a refusé l’envoi : compte-parent: tel "+212 0612-34" is not a phone number as typed');
    await expect(toast).not.toContainText('Vérifiez votre connexion');
    // Exactly one refusal was recorded, so the save was not repeated after the error.
    expect(backend.takeRejected('compte-parent')).toEqual(['tel "+212 0612-34" is not a phone number as typed']);
    // What was typed stays, to be corrected.
    await expect(tel).toHaveValue('+212 0612-34');

    // A save that gets no answer at all is still a connection problem.
    await page.route(/compte-parent$/, (route) => (route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue()));
    // Both console messages are announced before the save that triggers them, as they belong to
    // this scenario.
    backend.expectConsole(/^Request compte-parent failed: no answer/);
    backend.expectConsole(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    // Removes the first toast, or the later check could find the old one or two at once. The cast
    // is needed because the DOM type does not know Ionic's dismiss, and evaluate waits for the
    // promise it returns.
    await page.locator('ion-toast.toast-error').evaluate((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss());
    await tel.fill('+212 6 12 34 56 78');
    await form.locator('button[type="submit"]').click();
    // With no answer there is no platform message to quote, so the text speaks of the connection
    // instead. The typed number must be kept here too.
    await expect(page.locator('ion-toast.toast-error')).toContainText('L’envoi a échoué. Vérifiez votre connexion et réessayez : votre saisie est conservée.');
    await expect(tel).toHaveValue('+212 6 12 34 56 78');
  });

  test('the teacher profile saves and the planning becomes the root', async ({ page, backend }) => {
    await openAs(page, backend, 'prof');
    await expect(page.locator('page-prof-planning')).toBeVisible();
    await openScreen(page, 'CompteProfPage');
    const form = page.locator('page-compte-prof profile-form');
    await expect(form.locator('ion-radio[value="fr"]')).toHaveClass(/radio-checked/);
    const tel = form.locator('ion-input[formcontrolname="tel"] input');
    await expect(tel).toHaveValue('0698765432');
    // The answer can beat the loading overlay: presented late, it takes the focus from the input
    // (the keystroke of the fill then lands on the overlay), so edit only once it has gone.
    await expect(page.locator('ion-loading.zenu-loading')).toHaveCount(0);
    // Emptying the phone number does not block the save. The field is then left out of the request
    // instead of being sent empty: the list below ends with the email and has no tel.
    await tel.fill('');
    await form.locator('button[type="submit"]').click();
    await expect(page.locator('page-prof-planning')).toBeVisible();
    expect(backend.requests('compte-prof', 'POST')[0].fields).toEqual([
      ['sexe', 'F'],
      ['lang', 'fr'],
      ['enseignant_id', '401'],
      ['key', 'dev-token-prof-51e7'],
      ['nom', 'Moreau'],
      ['prenom', 'Claire'],
      ['email', 'prof@zenu.test'],
    ]);
  });
});
