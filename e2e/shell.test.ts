/*
 * Drives the app in a browser against the fixture backend and checks the way from start or login
 * to the first screen, then the menu, the role switch, the account check and the screens open to
 * everyone. A test begins with `openAs` for a login already stored, with `login` for the typed
 * form, or with a plain `goto('/')` when nobody is logged in. It then acts on the page and checks
 * two sides: what is drawn, and which requests the backend recorded. Backend failures and switches
 * that the start itself must meet are set before the app is opened.
 */
import { test, expect, openAs, storeLogin } from './fixtures';
import { login, openMenu } from './walk';


test('a stored parent login reaches the news feed with the menu built from the answer', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await expect(page.locator('page-nouveautes ion-title')).toHaveText('Nouveautés');
  await openMenu(page);
  const menu = page.locator('ion-menu');
  // Sixteen entries, less the two role switches this parent does not hold.
  await expect(menu.locator('ion-item')).toHaveCount(14);
  await expect(menu.locator('ion-item').first()).toContainText('Nouveautés');
  await expect(menu.locator('.menu-eleve-active h2')).toHaveText('Yasmine Benali');
  // A list given to `toHaveText` fixes the number of elements as well as their texts: exactly one
  // card, so the active pupil named above is not offered a second time.
  await expect(menu.locator('.menu-eleve-card')).toHaveText(['Adam']);
  // Fields are compared as ordered name and value pairs, so one added, dropped or moved fails as
  // surely as a wrong value.
  expect(backend.requests('compte_check')[0].fields).toEqual([
    ['user_id', '101'],
    ['key', 'dev-token-parent-9c41'],
    ['app_version', ''],
  ]);
});

test('a parent logs in from the welcome screen; the pupil change renews the news feed', async ({ page, backend }) => {
  await login(page, 'parent@zenu.test', 'parent123');
  await expect(page.locator('page-nouveautes .news-title').first()).toHaveText('Spectacle de fin d’année : les répétitions commencent');
  // The feed's title is awaited first, so the login request is already recorded and can be read
  // without polling.
  expect(backend.requests('login')[0].fields).toEqual([
    ['login', 'parent@zenu.test'],
    ['password', 'parent123'],
  ]);
  await openMenu(page);
  await page.locator('ion-menu .menu-eleve-card', { hasText: 'Adam' }).click();
  // Only the "(CM1)" at the end tells the renewed feed from the old one. A string given to
  // `toHaveText` must match the whole text, so the former title does not pass.
  await expect(page.locator('page-nouveautes .news-title').first()).toHaveText('Spectacle de fin d’année : les répétitions commencent (CM1)');
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix.
  // localStorage holds text only, hence the string '302' below.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.zenu_eleveId'));
  expect(stored).toBe('302');
});

test('the menu marks the entry last opened and opens its screen', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Mon compte' }).click();
  await expect(page.locator('page-compte')).toBeVisible();
  await openMenu(page);
  // The locator must match a single element, so a second entry still carrying the mark would fail
  // here too.
  await expect(page.locator('ion-menu ion-item.activemenu')).toHaveText(/Mon compte/);
});

test('a double tap on a menu entry opens its screen once and asks its list once; a later tap asks again', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await expect(page.locator('page-nouveautes ion-title')).toHaveText('Nouveautés');
  const entry = () => page.locator('ion-menu ion-item', { hasText: 'Cahier de texte' });
  // Once with the screen's code still to come, once with it there.
  for (const round of [1, 2]) {
    await openMenu(page);
    await entry().dblclick();
    await expect(page.locator('page-devoirs .devoir-card, page-devoirs ion-accordion').first()).toBeVisible();
    // Time for a second screen to be built, had the second tap opened one.
    await page.waitForTimeout(800);
    await expect(page.locator('page-devoirs')).toHaveCount(1);
    // The count follows the round: 1 after the first double tap, 2 after the second. A tap that
    // asked twice would give 2 in round one already.
    expect(backend.requests('devoirs_date_v2', 'GET'), `round ${round}`).toHaveLength(round);
  }
  await openMenu(page);
  await entry().click();
  // Polled, because the screen has been there since the rounds and its presence cannot tell when
  // the new request goes out. Two double taps and this single one make three.
  await expect.poll(() => backend.requests('devoirs_date_v2', 'GET').length).toBe(3);
  await expect(page.locator('page-devoirs')).toHaveCount(1);
});

test.describe('role home screens', () => {
  for (const [who, user, password, screen, title] of [
    ['teacher', 'prof@zenu.test', 'prof123', 'page-prof-planning', '.planning-title h2'],
    ['transport', 'transport@zenu.test', 'transport123', 'page-trajets', 'ion-title'],
  ]) {
    test(`a ${who} login reaches its home screen`, async ({ page }) => {
      await login(page, user, password);
      await expect(page.locator(screen)).toBeVisible();
      // The title is looked up inside the home screen, so text on another page that is still in
      // the document cannot satisfy the check.
      await expect(page.locator(`${screen} ${title}`)).not.toBeEmpty();
    });
  }
});

test.describe('one login, one home load', () => {
  for (const [who, user, password, screen, endpoint] of [
    ['parent', 'parent@zenu.test', 'parent123', 'page-nouveautes', 'nouveautes'],
    ['teacher', 'prof@zenu.test', 'prof123', 'page-prof-planning', 'prof_cours'],
  ]) {
    test(`a ${who} login asks for its home screen once`, async ({ page, backend }) => {
      // `waitForResponse` sees only answers that come after it is called, so the wait starts
      // before the login and is awaited later. Started after the login, it could miss a quick
      // answer and run into the timeout.
      const checked = page.waitForResponse((r) => r.url().includes('/compte_check?'));
      await login(page, user, password);
      await expect(page.locator(screen)).toBeVisible();
      await checked;
      // Time for a second home screen to be built, had the check's answer opened one.
      await page.waitForTimeout(800);
      // `toHaveCount` passes as soon as it finds one screen, so without the pause above a late
      // second one would go unnoticed.
      await expect(page.locator(screen)).toHaveCount(1);
      expect(backend.requests(endpoint)).toHaveLength(1);
    });
  }
});

test('a double account switches to the teacher role and back', async ({ page, backend }) => {
  await openAs(page, backend, 'double');
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Espace enseignant' }).click();
  await expect(page.locator('page-prof-planning')).toBeVisible();
  // The screen can be visible before its request is recorded, hence the poll. Only once the count
  // is 1 is it sure that `[0]` below exists.
  await expect.poll(() => backend.requests('prof_cours').length).toBe(1);
  expect(backend.requests('prof_cours')[0].fields).toEqual([
    ['enseignant_id', '402'],
    ['key', 'dev-token-double-3b90'],
  ]);
  // The way back is taken through the planning's own controls, not the side menu: the profile
  // button first, then the parent entry.
  await page.locator('page-prof-planning .bar-profil').click();
  await page.locator('page-prof-planning .entry-parent').click();
  await expect(page.locator('page-nouveautes')).toBeVisible();
});

test('an Arabic account puts the menu on the right, right to left', async ({ page, backend }) => {
  await openAs(page, backend, 'arabe');
  await expect(page.locator('page-nouveautes')).toBeVisible();
  const menu = page.locator('ion-menu');
  // The attribute alone does not settle the edge, since Ionic resolves start and end by the text
  // direction. The tests after this one measure where the icons really are.
  await expect(menu).toHaveAttribute('side', 'end');
  // Classes are matched by pattern because a plain string would have to equal the whole class
  // attribute.
  await expect(menu).toHaveClass(/direction_rtl/);
  await expect(menu).toHaveClass(/ar-version/);
  await expect(page.locator('ion-nav')).toHaveClass(/direction_rtl/);
  await expect(page.locator('page-nouveautes ion-toolbar')).toHaveClass(/direction_rtl/);
});

// `side` is the edge the menu lies on for that account. It decides which gap is measured below.
for (const [who, name, side] of [
  ['parent', 'Menu', 'left'],
  ['arabe', 'القائمة', 'right'],
] as const) {
  test(`the ${who} menu keeps its icons off the ${side} edge, dims the screen behind it and is named in the account's language`, async ({ page, backend }) => {
    await openAs(page, backend, who);
    await expect(page.locator('page-nouveautes news-item').first()).toBeVisible();
    const menu = await openMenu(page);
    await expect(menu).toHaveAttribute('aria-label', name);
    // The entries' padding on the menu's outer side, once it has slid in: 16 px from the screen edge.
    const gaps = () =>
      menu.locator('ion-item ion-icon').evaluateAll((all, left) => all.map((i) => i.getBoundingClientRect()).map((r) => Math.round(left ? r.left : innerWidth - r.right)), side === 'left');
    const icons = await menu.locator('ion-item ion-icon').count();
    // Guards the comparison that follows: with no icon found, `Array(0)` would equal an empty list
    // of gaps and the test would pass without measuring anything.
    expect(icons).toBeGreaterThan(0);
    // The icons move while the menu slides in, so each try measures them anew until all give 16.
    // On the right-hand side, an icon ending at 374 in a window 390 wide gives 390 - 374 = 16.
    await expect.poll(gaps).toEqual(Array(icons).fill(16));
    // The screen beside the open menu lies under a dark, partly opaque veil.
    const veil = await menu.evaluate((m) => {
      // `ion-menu` draws the backdrop and the panel in its shadow root, which `querySelector` on
      // the document does not reach. Reading all values in one call makes them describe the same
      // moment.
      const backdrop = m.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!;
      const inner = m.shadowRoot!.querySelector<HTMLElement>('.menu-inner')!.getBoundingClientRect();
      const box = backdrop.getBoundingClientRect();
      const style = getComputedStyle(backdrop);
      // `covers` means the backdrop spans the window's full width; `beside` means the panel is
      // narrower than the window, so that a dimmed strip is left to see.
      return { opacity: Number(style.opacity), colour: style.backgroundColor, shown: style.display !== 'none', covers: box.left <= 0 && box.right >= innerWidth, beside: inner.width < innerWidth };
    });
    expect(veil).toMatchObject({ colour: 'rgb(0, 0, 0)', shown: true, covers: true, beside: true });
    // The background colour is solid black, so how dark the veil looks depends on the element's
    // opacity, read separately. Only a lower bound is set.
    expect(veil.opacity).toBeGreaterThanOrEqual(0.2);
  });
}

for (const [who, screen, opens] of [
  ['nobody', 'page-home', false],
  ['prof', 'page-prof-planning', false],
  ['parent', 'page-nouveautes', true],
] as const) {
  test(`a swipe from the screen's edge ${opens ? 'opens' : 'does not open'} the menu for ${who}`, async ({ page, backend }) => {
    // 'nobody' is no account: without a stored login, a plain start ends on the welcome screen.
    if (who === 'nobody') await page.goto('/');
    else await openAs(page, backend, who);
    await expect(page.locator(`${screen} ion-content`).first()).toBeVisible();
    // The menu's code comes after the first screen: the swipe is tried once the menu is there.
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveCount(1);
    // Ionic's components get `hydrated` once they are set up. A swipe over an element that cannot
    // react yet would let the "does not open" cases pass for the wrong reason.
    await expect(menu).toHaveClass(/menu-enabled|hydrated/);
    await page.mouse.move(3, 420);
    await page.mouse.down();
    await page.mouse.move(260, 420, { steps: 12 });
    await page.mouse.up();
    if (opens) await expect(menu).toHaveClass(/show-menu/);
    else {
      // Nothing signals a menu that stays shut. Without this pause the check would pass in the
      // instant after the swipe, before the menu had time to open.
      await page.waitForTimeout(600);
      await expect(menu).not.toHaveClass(/show-menu/);
    }
  });
}

test('a disconnect answer forgets the login and opens the login screen', async ({ page, backend }) => {
  // Thrown before the app opens, so that the start itself meets it.
  backend.switch({ disconnect: true });
  await openAs(page, backend, 'parent');
  await expect(page.locator('page-connexion')).toBeVisible();
  // `getItem` gives null only for a missing key, so the entry must be gone, not just emptied, by
  // the time the login screen shows.
  const auth = await page.evaluate(() => localStorage.getItem('CapacitorStorage.zenu_auth'));
  expect(auth).toBeNull();
});

test('a failed account check shows the error form; the retry leads on', async ({ page, backend }) => {
  // The last argument limits the failure to one request; the retry below is then answered
  // normally.
  backend.fail('compte_check', 'status500', 'GET', 1);
  await openAs(page, backend, 'parent');
  const screen = page.locator('page-no-network');
  await expect(screen.locator('.code')).toHaveText('500');
  await screen.locator('ion-button.retry').click();
  await expect(page.locator('page-nouveautes')).toBeVisible();
});

test('an account check answer that names no role shows the error form and keeps the login; a retry leads on', async ({ page, backend }) => {
  // An empty object is an answer that arrives but says nothing about the account. It must lead to
  // the same error form as a failure, yet not cost the user the login as a disconnect answer does.
  backend.switch({ compteCheckAnswer: {} });
  const account = await openAs(page, backend, 'parent');
  const screen = page.locator('page-no-network');
  await expect(screen.locator('.code')).toHaveText('500');
  await expect(screen.locator('ion-button.retry')).toBeVisible();
  const stored = () => page.evaluate(() => [localStorage.getItem('CapacitorStorage.zenu_auth'), localStorage.getItem('CapacitorStorage.zenu_keyToken')]);
  // Values are stored as JSON text, so even plain strings keep their quotes; hence
  // `JSON.stringify` on the expected side.
  expect(await stored()).toEqual([JSON.stringify('zenu_connected'), JSON.stringify(account.keyToken)]);
  // The platform is mended: the same stored login opens the news feed.
  backend.switch({ compteCheckAnswer: null });
  await screen.locator('ion-button.retry').click();
  await expect(page.locator('page-nouveautes ion-title')).toHaveText('Nouveautés');
  // `fields[1]` is the key, which follows the user id. Two entries with the same token show that
  // the retry asked exactly once more, with the login kept through the error.
  expect(backend.requests('compte_check').map((r) => r.fields[1])).toEqual([
    ['key', account.keyToken],
    ['key', account.keyToken],
  ]);
});

test('a hanging account check ends in the error form instead of a blank app', async ({ page, backend }) => {
  backend.fail('compte_check', 'hang', 'GET', 1);
  await openAs(page, backend, 'parent');
  // The app has to give up on the request by itself, so the wait is a generous one. The form shows
  // 500 although no answer ever came.
  await expect(page.locator('page-no-network .code')).toHaveText('500', { timeout: 10_000 });
});

test('a lost connection on the login screen shows the offline form', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-home .btn-login').first()).toBeVisible();
  // `onLine` is a getter on the prototype, so it is replaced there, and only until the page is
  // loaded again. Redefining it fires no offline event, so the app has to notice the state when
  // the next tap opens a screen.
  await page.evaluate(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.locator('page-home .illustration .btn-login').click();
  await expect(page.locator('page-no-network .offline-form')).toBeVisible();
  await expect(page.locator('page-no-network h2')).toHaveText('Dommage.');
});

test('a wrong password shows the error toast and keeps the form', async ({ page }) => {
  await login(page, 'parent@zenu.test', 'mauvais');
  await expect(page.locator('ion-toast.toast-error')).toContainText('Identifiant ou mot de passe incorrect.');
  // `ion-input` wraps a native input, and it is the native one that `toHaveValue` can read.
  await expect(page.locator('page-connexion ion-input[name="login"] input')).toHaveValue('parent@zenu.test');
});

test('logout returns to the welcome screen and a restart stays logged out', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Mon compte' }).click();
  await page.locator('page-compte ion-button.logout').click();
  await expect(page.locator('page-home')).toBeVisible();
  await page.reload();
  await expect(page.locator('page-home')).toBeVisible();
  // The reload keeps localStorage, so a login left behind by the logout would send a second check.
  // The one request counted comes from the start through `openAs`.
  expect(backend.requests('compte_check')).toHaveLength(1);
});

test('the welcome screen still leads to the login screen when "slides" fails', async ({ page, backend }) => {
  backend.fail('slides');
  await page.goto('/');
  await expect(page.locator('page-home load-failed h3')).toHaveText('La plateforme de l’école a refusé la demande : Erreur serveur');
  // The button is sought in the fallback block, not in the illustration other tests tap, so it is
  // the replacement for the failed slides that must work.
  await page.locator('page-home .fallback .btn-login', { hasText: 'Connexion' }).click();
  await expect(page.locator('page-connexion')).toBeVisible();
});

test('the privacy page shows the cleaned markup and never runs its script', async ({ page, backend }) => {
  await page.goto('/');
  await page.locator('page-home .terms-link').click();
  await expect(page.locator('page-confidentialite ion-title')).toHaveText('confidentialite');
  await expect(page.locator('page-confidentialite h3')).toHaveText('Politique de confidentialité');
  // Undefined means that the markup's script never got to set this global.
  expect(await page.evaluate(() => (window as any).__xss)).toBeUndefined();
  // Shows that the text really brought a handler to refuse; had it come without one, the check
  // above would prove nothing.
  expect(backend.takeRefusedHandlers().length).toBeGreaterThan(0);
});

test('forgotten password: refused address empties the field, a known one closes the modal', async ({ page, backend }) => {
  await page.goto('/');
  await page.locator('page-home .illustration .btn-login').click();
  await page.locator('page-connexion .forgot-link').click();
  const modal = page.locator('page-forgot-password');
  const input = modal.locator('ion-input input');
  await input.fill('inconnu@zenu.test');
  await modal.locator('ion-button[type="submit"]').click();
  await expect(page.locator('ion-toast.toast-error')).toContainText('Aucun compte');
  await expect(input).toHaveValue('');
  await page.locator('ion-toast.toast-error').getByRole('button', { name: 'Ok' }).click();
  await input.fill('parent@zenu.test');
  await modal.locator('ion-button[type="submit"]').click();
  await expect(page.locator('ion-toast.toast-success')).toContainText('e-mail de réinitialisation');
  await expect(modal).toHaveCount(0);
  // `[0]` is the refused first try. Only the names and their order are compared; the values are
  // left open, as nobody is logged in here.
  expect(backend.requests('forgot-password', 'GET')[0].fields.map(([n]) => n)).toEqual(['user_id', 'parent_id', 'key']);
});

test('password change from the account overview', async ({ page, backend }) => {
  await openAs(page, backend, 'parent');
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Mon compte' }).click();
  await page.locator('page-compte .change-password').click();
  const screen = page.locator('page-change-password');
  const inputs = screen.locator('ion-input input');
  await inputs.nth(0).fill('parent123');
  // `&`, `=` and `+` have a meaning in form-encoded data: sent unescaped, the value would end
  // after "nouveau" and the `+` would be read as a space. The request checked below must carry the
  // password whole.
  await inputs.nth(1).fill('nouveau&mot=de+passe');
  await inputs.nth(2).fill('nouveau&mot=de+passe');
  await screen.locator('ion-button[type="submit"]').click();
  await expect(page.locator('ion-toast.toast-success')).toContainText('modifié');
  await expect(page.locator('page-compte')).toBeVisible();
  expect(backend.requests('change-password', 'POST')[0].fields).toEqual([
    ['actuel', 'parent123'],
    ['nouveau', 'nouveau&mot=de+passe'],
    ['confirmer', 'nouveau&mot=de+passe'],
    ['user_id', '101'],
    ['parent_id', '201'],
    ['key', 'dev-token-parent-9c41'],
  ]);
});

test('the phone login modal is behind a hidden link', async ({ page, backend }) => {
  await page.goto('/');
  await page.locator('page-home .illustration .btn-login').click();
  // Playwright's own click waits for an element to be visible and would never go through on this
  // link, so the click below is made from inside the page.
  await expect(page.locator('page-connexion .phone-link')).toBeHidden();
  // Its privacy link opens over the modal and comes back to it.
  await page.locator('page-connexion .phone-link').evaluate((b: HTMLElement) => b.click());
  await page.locator('page-connexion-phonenumber .terms-link').click();
  await expect(page.locator('ion-modal page-confidentialite h3')).toHaveText('Politique de confidentialité');
  backend.takeRefusedHandlers(); // the privacy text's hostile handler
  await page.locator('ion-modal page-confidentialite ion-back-button').click();
  // The password box showing again proves that the back left only the privacy page and did not
  // close the modal with it.
  await expect(page.locator('page-connexion-phonenumber .password-box')).toBeVisible();
  await page.locator('page-connexion-phonenumber .close-modal').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

export { storeLogin };
