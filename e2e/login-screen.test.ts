/*
 * Drives the login screen in a browser while the backend hangs, delays or fails the answer that
 * brings its texts, and checks that a parent can still read, type and log in. Tests reach the form
 * through openLogin, find the fields by their visible labels, then compare the page with the
 * requests the backend recorded. FIXED holds the labels shown without the backend's texts, SENT
 * those shown once they have come, so the label found tells which state the screen is in. A
 * failure or delay has to be set before the step that sends the request it concerns.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, Backend } from './fixtures';
import { onTop } from './walk';

/** The development backend's HTTP 500 carries its message: the platform answered, no connection problem. */
const REFUSED = 'La plateforme de l’école a refusé la demande : Erreur serveur';
/**
 * Compared with toContainText, so the toast may hold more text around it, but the typographic
 * apostrophes and accents have to match.
 */
const WRITE_FAILED = 'L’envoi a échoué. Vérifiez votre connexion et réessayez : votre saisie est conservée.';

/**
 * A locator is resolved again at each use, so it stays valid when openLogin loads the app a second
 * time.
 */
const screen = (page: Page) => page.locator('page-connexion');

/** Taps the welcome screen's login button; resolves to when the tap was made. */
async function openLogin(page: Page): Promise<number> {
  // Loads the app from the start, so a second call in one test drops the typed form and asks for
  // the texts again.
  await page.goto('/');
  await page.locator('page-home .illustration .btn-login').click();
  // Read once the click has returned: the time spent loading the welcome screen does not count
  // against the form.
  return Date.now();
}

/** Types into the fields found by their labels, and ticks the terms box. */
async function fillForm(page: Page, labels: { login: string; password: string }, login: string, password: string): Promise<void> {
  // Without exact, "Identifiant" would also match "Identifiant ou e-mail", and the two states of
  // the screen could not be told apart.
  await screen(page).getByLabel(labels.login, { exact: true }).fill(login);
  await screen(page).getByLabel(labels.password, { exact: true }).fill(password);
  // A default click goes to the element's centre; this one aims near its top left corner. It
  // toggles, so the box must be unticked beforehand: a second call on the same form would clear
  // it.
  await screen(page).locator('ion-checkbox').click({ position: { x: 8, y: 8 } });
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * All four comparisons are strict, so boxes that only touch do not overlap: a toast from y 0 with
 * height 60 and a form starting at y 60 give 60 < 60, false. Starting at 59, the form would
 * overlap if the widths cross too.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * boundingBox gives null for an element that is not visible; the expectation stops the test there,
 * which is what makes the non-null return hold.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}
/** The box once it stops moving (a toast slides in). */
async function settledBox(locator: Locator): Promise<Box> {
  let last = await box(locator);
  // Samples every 100 ms and returns at the first two equal in a row, so the wait is at least 100
  // ms and about 2 s at most.
  for (let i = 0; i < 20; i++) {
    await new Promise((r) => setTimeout(r, 100));
    const now = await box(locator);
    if (now.x === last.x && now.y === last.y && now.height === last.height) return now;
    last = now;
  }
  // Still moving after 20 rounds: the last sample is returned rather than failing, and the caller
  // judges that position.
  return last;
}

const FIXED = { login: 'Identifiant', password: 'Mot de passe' };
/**
 * Only the login label differs between the two sets, so the password field cannot show whether the
 * texts have come.
 */
const SENT = { login: 'Identifiant ou e-mail', password: 'Mot de passe' };

test('while the texts hang, the form is usable within 2 s with its own labels and logs in', async ({ page, backend }) => {
  backend.fail('login-page', 'hang', 'GET');
  const tapped = await openLogin(page);
  await expect(screen(page).getByLabel(FIXED.login, { exact: true })).toBeEditable({ timeout: 2000 });
  // The 2 s allowed above start with that assertion, not with the tap; this measures the whole
  // time since the tap.
  expect(Date.now() - tapped).toBeLessThan(2000);
  await expect(screen(page).locator('h1')).toHaveText('Bienvenue');
  await expect(screen(page).locator('ion-button[type="submit"]')).toHaveText(/se connecter/i);
  await expect(screen(page).locator('.forgot-link')).toHaveText('Mot de passe oublié ?');
  await expect(screen(page).locator('.terms-link')).toHaveText('Confidentialité');
  // Still on their way: no failure is told.
  await expect(screen(page).locator('.texts-failed')).toHaveCount(0);

  await fillForm(page, FIXED, 'Parent@Zenu.test', 'parent123');
  await screen(page).locator('ion-button[type="submit"]').click();
  await expect(onTop(page, 'page-nouveautes')).toBeVisible();
  // The address must go out with its capitals as typed. Comparing the whole list also fixes the
  // number of posts: a double submission would add a second entry.
  expect(backend.requests('login', 'POST').map((r) => r.fields)).toEqual([
    [
      ['login', 'Parent@Zenu.test'],
      ['password', 'parent123'],
    ],
  ]);
});

test('a login that lands while the forgotten-password dialog is open closes it over the news feed', async ({ page, backend }) => {
  await openLogin(page);
  await fillForm(page, SENT, 'parent@zenu.test', 'parent123');
  // Holds back the login's answer only, which leaves time to open the dialog while the login is
  // under way.
  backend.delay('login', 3, 'POST');
  await screen(page).locator('ion-button[type="submit"]').click();
  await screen(page).locator('.forgot-link').click();
  const dialog = page.locator('page-forgot-password');
  // Proves the dialog was really open before the login landed; without it, the dialog's absence
  // further down would prove nothing.
  await expect(dialog.locator('h2')).toBeVisible();
  await expect(onTop(page, 'page-nouveautes')).toBeVisible({ timeout: 8000 });
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The feed answers taps: nothing lies over it.
  await page.locator('page-nouveautes ion-menu-button').click();
  await expect(page.locator('ion-menu ion-item', { hasText: 'Messages' })).toBeVisible();
});

test('texts that come late take their places without losing what was typed', async ({ page, backend }) => {
  // Set before openLogin, because opening the screen is what asks for the texts.
  backend.delay('login-page', 3, 'GET');
  await openLogin(page);
  // The password mixes characters that form encoding has to escape (&, =, +, a space, % and é), so
  // a wrong encoding shows up in the recorded request.
  await fillForm(page, FIXED, 'parent@zenu.test', 'a&b=c+d %é');
  // No logo yet means the texts have not been placed, so the position measured next is the one
  // from before their arrival.
  await expect(screen(page).locator('img.logo')).toHaveCount(0);
  const fieldBefore = await box(screen(page).locator('ion-input[name="login"]'));

  // The backend's texts arrive: the fields are named by them and still hold what was typed.
  await expect(screen(page).getByLabel(SENT.login, { exact: true })).toHaveValue('parent@zenu.test', { timeout: 5000 });
  await expect(screen(page).getByLabel(SENT.password, { exact: true })).toHaveValue('a&b=c+d %é');
  await expect(screen(page).getByLabel(FIXED.login, { exact: true })).toHaveCount(0);
  await expect(screen(page).locator('ion-checkbox')).toHaveJSProperty('checked', true);
  await expect(screen(page).locator('img.logo')).toBeVisible();
  await expect(screen(page).locator('.ecole')).toHaveText('Groupe scolaire Les Orangers');
  // The school's picture and name came into the room kept for them: the fields did not move.
  await expect.poll(async () => Math.abs((await box(screen(page).locator('ion-input[name="login"]'))).y - fieldBefore.y)).toBeLessThan(4);
  await expect(screen(page).locator('.terms-link')).toHaveText("Conditions d'utilisation et confidentialité");
  expect(backend.requests('login-page')).toHaveLength(1);

  // What was typed is what is sent, a refusal keeps it, and the next try goes through.
  await screen(page).locator('ion-button[type="submit"]').click();
  await expect(page.locator('ion-toast.toast-error')).toContainText('Identifiant ou mot de passe incorrect.');
  await page.locator('ion-toast.toast-error').getByRole('button', { name: 'Ok' }).click();
  await expect(screen(page).getByLabel(SENT.login, { exact: true })).toHaveValue('parent@zenu.test');
  // Only the password is typed again: the login and the ticked box must have outlived the refusal
  // for the second post to go out complete.
  await screen(page).getByLabel(SENT.password, { exact: true }).fill('parent123');
  await screen(page).locator('ion-button[type="submit"]').click();
  await expect(onTop(page, 'page-nouveautes')).toBeVisible();
  expect(backend.requests('login', 'POST').map((r) => r.fields)).toEqual([
    [
      ['login', 'parent@zenu.test'],
      ['password', 'a&b=c+d %é'],
    ],
    [
      ['login', 'parent@zenu.test'],
      ['password', 'parent123'],
    ],
  ]);
});

test('the fields are named by their labels when the texts come, and when they fail', async ({ page, backend }) => {
  await openLogin(page);
  await expect(screen(page).getByLabel(SENT.login, { exact: true })).toBeEditable();
  // A password input has no textbox role in ARIA, so it is looked up by label while the login
  // field can also be found by role.
  await expect(screen(page).getByLabel(SENT.password, { exact: true })).toHaveAttribute('type', 'password');
  await expect(screen(page).getByRole('textbox', { name: SENT.login, exact: true })).toHaveCount(1);

  // Armed only after the first load has shown the backend's labels, so the single failure falls on
  // the second load.
  backend.fail('login-page', 'status500', 'GET', 1);
  await openLogin(page);
  await expect(screen(page).locator('.texts-failed')).toContainText(REFUSED);
  await expect(screen(page).getByRole('textbox', { name: FIXED.login, exact: true })).toBeEditable();
  await expect(screen(page).getByLabel(FIXED.password, { exact: true })).toHaveAttribute('type', 'password');
  // The notice says it once: no toast repeats it.
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

for (const link of ['CGU, conditions de confidentialité', 'utilisation des données']) {
  test(`without the texts, "${link}" opens the privacy screen, and with them its document`, async ({ page, backend }) => {
    // The count of 1 uses the hang up on the first load; the second openLogin gets the texts, and
    // with them the links' addresses.
    backend.fail('login-page', 'hang', 'GET', 1);
    await openLogin(page);
    await screen(page).getByRole('link', { name: link }).click();
    await expect(onTop(page, 'page-confidentialite').locator('h3')).toHaveText('Politique de confidentialité');
    // The sample privacy text carries a hostile handler that the page's policy refuses.
    backend.takeRefusedHandlers();

    await openLogin(page);
    const address = link === 'utilisation des données' ? 'https://www.zenu-school.fr/donnees-personnelles' : 'https://www.zenu-school.fr/cgu';
    await expect(screen(page).getByRole('link', { name: link })).toHaveAttribute('href', address);
    await expect(screen(page).getByRole('link', { name: link })).toHaveAttribute('target', '_blank');
  });
}

test('a tap on the terms sentence ticks the box, and a tap on one of its links opens the link and leaves the box', async ({ page, context }) => {
  // Answers the links' addresses locally. The route is set on the context because the links open
  // in new tabs, which a route on the page would not cover.
  await context.route('https://www.zenu-school.fr/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>CGU</title>' }));
  await openLogin(page);
  // Within this test the name hides the box helper declared above.
  const box = screen(page).locator('ion-checkbox');
  const sentence = screen(page).locator('.privacy-label');
  // An address on the link shows that the texts have come; typing starts only after that.
  await expect(screen(page).getByRole('link', { name: 'CGU, conditions de confidentialité' })).toHaveAttribute('href', 'https://www.zenu-school.fr/cgu');
  await screen(page).getByLabel(SENT.login, { exact: true }).fill('parent@zenu.test');
  await screen(page).getByLabel(SENT.password, { exact: true }).fill('parent123');
  // Both fields are filled by now, so the terms box alone decides whether the button is enabled.
  const submit = screen(page).locator('ion-button[type="submit"]');
  await expect(box).toHaveJSProperty('checked', false);

  // "En", the first word of the sentence.
  await sentence.click({ position: { x: 6, y: 6 } });
  await expect(box).toHaveJSProperty('checked', true);
  await expect(submit).not.toHaveAttribute('disabled');
  await sentence.click({ position: { x: 6, y: 6 } });
  await expect(box).toHaveJSProperty('checked', false);
  await expect(submit).toHaveAttribute('disabled');

  // The word between the two links is the label too.
  const between = await sentence.evaluate((el) => {
    // Looks only at the sentence's direct children, so words inside the links are not matched. If
    // no text node is exactly "et" once trimmed, the range call throws.
    const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === 'et')!;
    const range = document.createRange();
    range.selectNodeContents(node);
    // Text that wraps can give several rectangles; those 4 px wide or less are skipped, so the tap
    // lands on the word.
    const r = [...range.getClientRects()].find((rect) => rect.width > 4)!;
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  // The mouse takes viewport coordinates, which is what getClientRects gives, and does not scroll
  // first.
  await page.mouse.click(between.x, between.y);
  await expect(box).toHaveJSProperty('checked', true);
  await sentence.click({ position: { x: 6, y: 6 } });
  await expect(box).toHaveJSProperty('checked', false);

  for (const [link, address] of [
    ['CGU, conditions de confidentialité', 'https://www.zenu-school.fr/cgu'],
    ['utilisation des données', 'https://www.zenu-school.fr/donnees-personnelles'],
  ]) {
    // The wait starts before the tap; started after it, it could miss a tab that opens at once.
    const opened = context.waitForEvent('page');
    await screen(page).getByRole('link', { name: link }).click();
    const tab = await opened;
    // Polled because a new tab can still be on its blank address when the event fires.
    await expect.poll(() => tab.url()).toBe(address);
    await tab.close();
    await expect(box, `${link} leaves the box as it was`).toHaveJSProperty('checked', false);
  }
  await expect(submit).toHaveAttribute('disabled');
});

/**
 * Each entry completes a test title, arms its failure before the screen opens, then acts to bring
 * the toast up.
 */
const TOASTS = [
  {
    what: 'the login did not reach the school',
    arm: (b: Backend) => b.fail('login', 'notjson', 'POST', 1),
    act: async (page: Page) => {
      await fillForm(page, SENT, 'parent@zenu.test', 'parent123');
      await screen(page).locator('ion-button[type="submit"]').click();
    },
    message: WRITE_FAILED,
  },
];

for (const c of TOASTS) {
  test(`when ${c.what}, the failure toast covers neither the heading nor the form`, async ({ page, backend }) => {
    c.arm(backend);
    await openLogin(page);
    await c.act(page);
    const toast = page.locator('ion-toast.toast-failure');
    await expect(toast).toContainText(c.message);
    // The wrapper is the panel the user sees; the ion-toast element around it is the overlay's
    // host.
    const wrapper = toast.locator('.toast-wrapper');
    await expect(wrapper).toBeVisible();
    const toastBox = await settledBox(wrapper);
    for (const part of ['h1', 'form', '.links', '.terms-link']) {
      const partBox = await box(screen(page).locator(part));
      // The message prints both boxes, so a failing run shows by how much they cross.
      expect(overlap(toastBox, partBox), `the toast ${JSON.stringify(toastBox)} over ${part} ${JSON.stringify(partBox)}`).toBe(false);
    }
    await expect(screen(page).locator('h1')).toHaveText('Bienvenue');
    await page.screenshot({ path: test.info().outputPath('toast.png') });
  });
}
