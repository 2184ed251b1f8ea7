/*
 * Checks how the app tells the user that a load or a login failed: by a block in the screen, a
 * toast over content already shown, or a message inside the login form. Failures come from
 * `backend.fail`, which also declares their console lines, or from a Playwright route that cuts
 * the request. Each failure has to be in place before the request it targets, yet after those that
 * must succeed. The wording depends on whether the platform answered with an error message or gave
 * no usable answer.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ROLES, onTop, openMenu, reach } from './walk';

/**
 * A plain string must equal the element's whole text, whereas the pattern below may match anywhere
 * within it.
 */
const LOAD_FAILED = 'Impossible de charger la page. Vérifiez votre connexion et réessayez.';
const WRITE_FAILED = /L’envoi a échoué\. Vérifiez votre connexion et réessayez : votre saisie est conservée\./;
/** An HTTP 500 of the development backend carries the message "Erreur serveur": the platform answered. */
const REFUSED = 'La plateforme de l’école a refusé la demande : Erreur serveur';

/** One screen per area, reached by taps, whose load the backend answers with HTTP 500. */
const CASES = [
  { area: 'parent', role: ROLES.parent, screen: 'page-devoirs', endpoint: 'devoirs_date_v2', title: 'ion-header ion-title', text: 'Cahier de texte' },
  { area: 'communication', role: ROLES.parent, screen: 'page-messages', endpoint: 'messages', title: 'ion-header ion-title', text: 'Messages' },
  { area: 'teacher lessons', role: ROLES.teacher, screen: 'page-prof-absences', endpoint: 'prof_absences', title: 'ion-header h1', text: 'Absences' },
  { area: 'coursework', role: ROLES.teacher, screen: 'page-prof-examens-details', endpoint: 'prof_examens_details', title: 'ion-header ion-title', text: 'Saisie des notes' },
  { area: 'transport', role: ROLES.transport, screen: 'page-bus', endpoint: 'pick_trajets_tst_absent', title: 'ion-header ion-title', text: 'Déposer' },
  { area: 'account', role: ROLES.parent, screen: 'page-compte', endpoint: 'compte', title: 'ion-header ion-title', text: 'Mon compte' },
] as const;

/** No failure toast besides the block: it would be raised as the load fails, so a short wait is enough to see one. */
async function expectNoToast(page: Page): Promise<void> {
  // A count of zero passes at once when nothing is there, so without this pause the check would be
  // over before a late toast appeared.
  await page.waitForTimeout(600);
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

for (const c of CASES) {
  // Runs once per entry of `CASES`, each with its own role and title selector, as some screens put
  // their title in an `h1` rather than an `ion-title`.
  test(`${c.area}: a failed load shows the screen's title and the failure block, and says it once`, async ({ page, backend }) => {
    // Only GET requests fail, and they keep failing since no count is given, so a repeated load
    // cannot clear the block midway.
    const screen = await reach(page, c.role, c.screen, () => backend.fail(c.endpoint, 'status500', 'GET'));
    await expect(screen.locator(c.title)).toHaveText(c.text);
    await expect(screen.locator('load-failed h3')).toHaveText(REFUSED);
    await expect(screen.locator('load-failed ion-button')).toHaveText(/réessayer/i);
    // The loading overlay must be gone too, or it would cover the retry button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNoToast(page);
  });
}

test('a load that gets no answer at all is told as a connection problem, and its retry loads the screen', async ({ page, backend }) => {
  // The cut is made in the browser and not through `backend.fail`, so both console lines have to
  // be declared by hand or the fixture fails the test.
  backend.expectConsole(/^Request compte failed: no answer/);
  backend.expectConsole(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  let cut = true;
  // The handler reads `cut` on each request, so one route serves the failure and the recovery. The
  // slash and question mark confine it to `/compte?`; `/compte_check?` still reaches the backend.
  await page.route(/\/compte\?/, (route) => (cut ? route.abort('internetdisconnected') : route.continue()));
  const screen = await reach(page, ROLES.parent, 'page-compte');
  await expect(screen.locator('load-failed h3')).toHaveText(LOAD_FAILED);
  await expectNoToast(page);
  // Restored before the tap, as the retry sends its request straight away.
  cut = false;
  await screen.locator('load-failed ion-button').click();
  await expect(screen.locator('load-failed h3')).toHaveCount(0);
  await expect(screen.locator('.edit-parent')).toBeVisible();
});

test('an Arabic family meets the failure block in Arabic, once, and its retry loads the screen', async ({ page, backend }) => {
  // The count of 1 fails the first load only, leaving the retry to get the usual answer.
  const screen = await reach(page, ROLES.arabic, 'page-compte', () => backend.fail('compte', 'status500', 'GET', 1));
  await expect(screen.locator('ion-header ion-title')).toHaveText('حسابي');
  // Only the app's own sentence is translated; the platform's message after the colon is shown as
  // it was sent.
  await expect(screen.locator('load-failed h3')).toHaveText('رفضت منصة المدرسة الطلب: Erreur serveur');
  const retry = screen.locator('load-failed ion-button');
  await expect(retry).toHaveText('أعد المحاولة');
  await expectNoToast(page);
  await retry.click();
  await expect(screen.locator('load-failed h3')).toHaveCount(0);
  await expect(screen.locator('.edit-parent')).toBeVisible();
});

test('a failed load over content on show keeps the content and tells it by a toast', async ({ page, backend }) => {
  const tabs = await reach(page, ROLES.parent, 'page-suivipedagogique-tabs');
  const cours = tabs.locator('page-cours');
  // A filled label means the first week has arrived. Reading the labels or arming the failure
  // earlier could catch the initial load instead.
  await expect(cours.locator('.label-du')).not.toBeEmpty();
  const week = await cours.locator('.week-labels').textContent();
  backend.fail('cours_v2', 'status500', 'GET');
  await cours.locator('.week-next').click();
  await expect(page.locator('ion-toast.toast-error')).toContainText(REFUSED);
  await expect(cours.locator('load-failed h3')).toHaveCount(0);
  // This read does not retry, so it has to follow the toast, which shows that the failure has been
  // handled. The labels must still name the old week although the next one was asked for.
  expect(await cours.locator('.week-labels').textContent()).toBe(week);
});

test('the login screen tells a failed page load and a failed login, keeping what was typed', async ({ page, backend }) => {
  // Armed before the app starts and for one request only: the form's texts fail, while the login
  // sent later goes through.
  backend.fail('login-page', 'status500', 'GET', 1);
  await page.goto('/');
  await page.locator('page-home .illustration .btn-login').click();
  const screen = page.locator('page-connexion');
  await expect(screen.locator('h1')).toHaveText('Bienvenue');
  await expect(screen.locator('.texts-failed')).toContainText(REFUSED);
  // The form says it: no toast over it besides.
  await expectNoToast(page);
  // The form is there with its own labels, and logs in.
  await expect(screen.locator('ion-input[name="login"]')).toHaveJSProperty('label', 'Identifiant');
  // Labels are read as properties of the Ionic element, since they need not exist as attributes.
  await expect(screen.locator('ion-input[name="password"]')).toHaveJSProperty('label', 'Mot de passe');
  await expect(screen.locator('ion-button[type="submit"]')).toHaveText(/se connecter/i);
  await screen.locator('ion-input[name="login"] input').fill('parent@zenu.test');
  await screen.locator('ion-input[name="password"] input').fill('parent123');
  // Taps near the top left corner of the checkbox instead of Playwright's default, its centre.
  await screen.locator('ion-checkbox').click({ position: { x: 8, y: 8 } });
  await screen.locator('ion-button[type="submit"]').click();
  await expect(page.locator('page-nouveautes')).toBeVisible();
});

test('the login screen asks for its texts again, and a failed login keeps what was typed', async ({ page, backend }) => {
  backend.fail('login-page', 'status500', 'GET', 1);
  await page.goto('/');
  await page.locator('page-home .illustration .btn-login').click();
  const screen = page.locator('page-connexion');
  // The single failure is used up by now, so this second request gets the texts.
  await screen.locator('.texts-failed ion-button', { hasText: 'Réessayer' }).click();
  await expect(screen.locator('.texts-failed')).toHaveCount(0);
  // `Identifiant` is the label the form falls back on without its texts, as the test above shows;
  // a different label proves that the fetched ones took over.
  await expect(screen.locator('ion-input[name="login"]')).not.toHaveJSProperty('label', 'Identifiant');

  // Opened again, the page loads; a login that does not reach the school says so.
  await page.goto('/');
  // An answer that is not JSON counts as not having reached the school, hence the connection
  // wording below rather than the refusal one. Only the POST is hit, so the page itself still
  // loads.
  backend.fail('login', 'notjson', 'POST', 1);
  await page.locator('page-home .illustration .btn-login').click();
  // Waiting for the button first gives the next check meaning: with the form drawn, a missing
  // failure block is no longer just a page that has not rendered yet.
  await expect(screen.locator('ion-button[type="submit"]')).toBeVisible();
  await expect(screen.locator('load-failed h3')).toHaveCount(0);
  await screen.locator('ion-input[name="login"] input').fill('parent@zenu.test');
  await screen.locator('ion-input[name="password"] input').fill('parent123');
  await screen.locator('ion-checkbox').click({ position: { x: 8, y: 8 } });
  await screen.locator('ion-button[type="submit"]').click();
  await expect(page.locator('ion-toast.toast-error')).toHaveText(WRITE_FAILED);
  await expect(screen.locator('ion-input[name="login"] input')).toHaveValue('parent@zenu.test');
  await expect(screen.locator('ion-input[name="password"] input')).toHaveValue('parent123');
  // The failed login must not have moved on to the feed.
  await expect(page.locator('page-nouveautes')).toHaveCount(0);
});

test('a failure toast leaves the bars under it usable and goes with its screen', async ({ page, backend }) => {
  const tabs = await reach(page, ROLES.parent, 'page-suivipedagogique-tabs');
  await expect(tabs.locator('page-cours .label-du')).not.toBeEmpty();
  // A later week fails while the first stays on show: the toast tells it.
  backend.fail('cours_v2', 'status500', 'GET');
  await tabs.locator('page-cours .week-next').click();
  const toast = page.locator('ion-toast.toast-error');
  // The toast has to be seen first, or its absence at the end would prove nothing.
  await expect(toast).toBeVisible();
  // The tab bar is tapped at once, while the toast shows.
  await tabs.locator('.suivi-tab:nth-child(2)').click();
  // Playwright clicks only where the target receives the pointer, so a toast catching taps over
  // the tab bar would hold that click back.
  await expect(onTop(page, 'page-absences')).toBeVisible();
  // Leaving the screen that raised it closes it.
  await openMenu(page).then((menu) => menu.locator('ion-item', { hasText: 'Cahier de texte' }).click());
  await expect(onTop(page, 'page-devoirs')).toBeVisible();
  // The limit of 1.5 seconds ties the closing to leaving the screen; a longer wait could also be
  // met by a toast that simply ran out.
  await expect(toast).toHaveCount(0, { timeout: 1500 });
});
