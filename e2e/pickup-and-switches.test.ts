/*
 * Drives the app in a browser through two areas: adding a person allowed to pick up a child,
 * confirmed by an SMS code, and moving between the transport, teacher and parent spaces from the
 * transport home. Each test signs in through the helpers of ./walk, taps through the screens and
 * checks what they show; the first one also reads the recorded request to see which code was sent.
 * The role tests share one helper that opens the profile sheet, and it needs the trips home in
 * front when it is called.
 */
import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { ROLES, login, onTop, reach } from './walk';

/** Emoji the page must not rely on: a phone without their font shows an empty box. */
const EMOJI = /\p{Extended_Pictographic}/u;

/**
 * innerText gives the text as rendered, so elements that are not displayed are left out. It is
 * read once, without the retries of an expect on a locator, so callers first wait for the screen
 * they mean to check.
 */
const pageText = (page: Page) => page.locator('body').innerText();

/** The transport home's profile sheet, opened by its round button. */
async function profileSheet(page: Page): Promise<Locator> {
  const trips = onTop(page, 'page-trajets');
  await trips.locator('button[aria-label="Profil"]').click();
  // The locator is looked up afresh at each use and matches only while the sheet carries
  // show-modal. A caller can therefore keep it, and a later click through it also proves that the
  // sheet is still open.
  const sheet = trips.locator('.action-small-modal.show-modal');
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('pickup: authorised persons', () => {
  test('a wrong SMS code is told as a refusal and the typed code stays; the unconfirmed person shows its hourglass', async ({ page, backend }) => {
    const screen = await reach(page, ROLES.parent, 'page-checkout_enfant');
    await screen.locator('button.btn-authorized').click();
    const persons = screen.locator('.modal-recuperant.show-main-modal');
    // Waiting for all three persons first makes the position used below reliable: nth(2) is the
    // third and last one.
    await expect(persons.locator('.img-wrapper')).toHaveCount(3);
    // Only the unconfirmed person carries the mark, drawn by the app's own icon and named for screen readers.
    const pending = persons.locator('.img-wrapper ion-icon.pending');
    await expect(pending).toHaveCount(1);
    await expect(persons.locator('.img-wrapper').nth(2).locator('ion-icon.pending')).toBeVisible();
    await expect(pending).toHaveAttribute('name', 'hourglass-outline');
    await expect(pending).toHaveAccessibleName('En attente de confirmation');
    expect(await pageText(page)).not.toMatch(EMOJI);

    await persons.locator('.add-recuperant').click();
    const form = screen.locator('.modal-form-recuperant.show-main-modal');
    for (const [name, value] of [['nom', 'Tazi'], ['prenom', 'Hind'], ['cin', 'BK 2231'], ['tel', '0661223344']]) {
      await form.locator(`ion-input[formcontrolname="${name}"] input`).fill(value);
    }
    await form.locator('button[type="submit"]').click();
    const sms = screen.locator('.modal-sms.show-main-modal');
    await sms.locator('ion-input input').fill('0000');
    await sms.locator('button', { hasText: 'Confirmer' }).click();

    const alert = page.locator('ion-alert');
    // With exactly one alert on the page, the locators below cannot hit a second one and fail as
    // ambiguous.
    await expect(alert).toHaveCount(1);
    await expect(alert.locator('.alert-title')).toHaveText('Code de vérification incorrect.');
    await expect(alert).toHaveClass(/error_alert_zenu/);
    await expect(alert).not.toHaveClass(/success_alert_checkout/);
    // No success picture above the title, and the title in the error colour.
    const head = alert.locator('.alert-head');
    // A pseudo-element is no node that a locator can find, so its computed style is read inside
    // the page. The value 'none' means that nothing is drawn before the title.
    expect(await head.evaluate((h) => getComputedStyle(h, '::before').content)).toBe('none');
    await expect(alert.locator('.alert-title')).toHaveCSS('color', 'rgb(198, 40, 40)');

    await alert.locator('button', { hasText: 'Fermer' }).click();
    await expect(alert).toHaveCount(0);
    await expect(sms).toBeVisible();
    await expect(sms.locator('ion-input input')).toHaveValue('0000');
    // Fields are name and value pairs in the order sent. The last POST is taken, and the code must
    // be its last field.
    expect(backend.requests('pick_enfants', 'POST').at(-1)!.fields.at(-1)).toEqual(['code_verification', '0000']);

    // The parent corrects the code: the success look is kept for a confirmed person.
    await sms.locator('ion-input input').fill('4821');
    await sms.locator('button', { hasText: 'Confirmer' }).click();
    await expect(page.locator('ion-alert.success_alert_checkout')).toContainText('Hind Tazi peut désormais récupérer votre enfant.');
  });
});

test.describe('transport home: plates and role switches', () => {
  test('the transport and teacher login goes to the planning and back; its parent entry tells why it leads nowhere', async ({ page }) => {
    await login(page, 'transport-prof@zenu.test', 'transport-prof123');
    const trips = onTop(page, 'page-trajets');
    await expect(trips.locator('.card-trajet')).toHaveCount(2);
    // The bus picture is named once, by its box; the icon inside is not read again.
    const buses = trips.locator('.badge-trajet .bus:has(ion-icon[name="bus-outline"][aria-hidden="true"])');
    // The selector itself asks for a hidden icon, so a bus whose icon is exposed to screen readers
    // would lower this count.
    await expect(buses).toHaveCount(2);
    // all() does not wait for elements to appear; the count checked just before makes sure that
    // both buses are in the list.
    for (const bus of await buses.all()) {
      await expect(bus).toBeVisible();
      await expect(bus).toHaveRole('img');
      await expect(bus).toHaveAccessibleName('Bus');
    }
    expect(await pageText(page)).not.toMatch(EMOJI);

    let sheet = await profileSheet(page);
    await sheet.locator('.entry-parent').click();
    await expect(page.locator('ion-toast')).toHaveText('Ce compte n’a pas d’espace parent.');
    await expect(onTop(page, 'page-trajets')).toBeVisible();
    await expect(page.locator('page-nouveautes')).toHaveCount(0);

    // The sheet from before the refusal is used again: this click works only if the refused parent
    // entry left it open.
    await sheet.locator('.entry-prof').click();
    const planning = onTop(page, 'page-prof-planning');
    await expect(planning).toBeVisible();
    // Zero matches also rules out a page covered by another, so the trips home was replaced and
    // not kept beneath the planning. The way back is checked the same way.
    await expect(page.locator('page-trajets')).toHaveCount(0);
    await planning.locator('button.bar-profil').click();
    await planning.locator('.profil-sheet.show-modal .entry-transport').click();
    await expect(onTop(page, 'page-trajets').locator('.card-trajet')).toHaveCount(2);
    await expect(page.locator('page-prof-planning')).toHaveCount(0);

    // Back on the trips home, the teacher switch still works.
    sheet = await profileSheet(page);
    await sheet.locator('.entry-prof').click();
    await expect(onTop(page, 'page-prof-planning')).toBeVisible();
  });

  test('the transport and parent login opens the news feed and has no teacher entry', async ({ page }) => {
    await login(page, 'transport-parent@zenu.test', 'transport-parent123');
    const sheet = await profileSheet(page);
    await expect(sheet.locator('.entry')).toHaveCount(3);
    await expect(sheet.locator('.entry-prof')).toHaveCount(0);
    await sheet.locator('.entry-parent').click();
    await expect(onTop(page, 'page-nouveautes').locator('news-item').first()).toBeVisible();
    await expect(page.locator('page-trajets')).toHaveCount(0);
  });

  test('a teacher entry offered to a login without a teacher id tells why', async ({ page, backend }) => {
    // Set before signing in, so the login and everything loaded after it already run with the
    // teacher entry switched on.
    backend.switch({ trajetsAccesEnseignant: true });
    await login(page, ROLES.transport.login, ROLES.transport.password);
    const sheet = await profileSheet(page);
    await sheet.locator('.entry-prof').click();
    await expect(page.locator('ion-toast')).toHaveText('Ce compte n’a pas d’espace enseignant.');
    await expect(onTop(page, 'page-trajets')).toBeVisible();
    await expect(page.locator('page-prof-planning')).toHaveCount(0);
  });
});
