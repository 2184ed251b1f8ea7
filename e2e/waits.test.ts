import type { Locator, Page } from '@playwright/test';
import { test, expect, openAs } from './fixtures';
import { ROLES, Role, login, onTop, openMenu, reach } from './walk';

// The e2e build keeps a loading overlay a fifth of its usual time (2 s) and gives up a request at 6 s,
// so that the wait between the two is seen.
const LOADING = 'Chargement…';

interface Moment {
  at: number;
  overlay: boolean;
  sign: boolean;
  failed: boolean;
  header: boolean;
}

/**
 * What the screen shows, every 200 ms from now until its failure block: the loading overlay, its own
 * loading sign (named for screen readers), the failure block, and its header control.
 */
async function watchWait(page: Page, screen: Locator, header: string): Promise<Moment[]> {
  const start = Date.now();
  const moments: Moment[] = [];
  while (Date.now() - start < 12000) {
    const seen = await screen.evaluate(
      (el, [header, name]) => {
        const shown = (e: Element | null | undefined) => !!e && e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden';
        return {
          overlay: [...document.querySelectorAll('ion-loading')].some((l) => !l.classList.contains('overlay-hidden') && shown(l.querySelector('.custom-spinner-box'))),
          sign: [...el.querySelectorAll('[role="status"]')].some((s) => shown(s) && s.getAttribute('aria-label') === name),
          failed: shown(el.querySelector('.load-failed-block')),
          header: shown(el.querySelector(header)),
        };
      },
      [header, LOADING] as const,
    );
    moments.push({ at: Date.now() - start, ...seen });
    if (seen.failed) break;
    await page.waitForTimeout(200);
  }
  return moments;
}

/** Every moment says that the screen is waiting, under its header, until the failure block. */
function expectShownWait(moments: Moment[], overlay: boolean): void {
  const waiting = moments.slice(0, -1);
  expect(moments.at(-1)?.failed, 'the failure block ends the wait').toBe(true);
  expect(waiting.length).toBeGreaterThan(10);
  expect(waiting.filter((m) => !(m.overlay || m.sign)), 'moments with no sign of the wait').toEqual([]);
  expect(moments.filter((m) => !m.header), 'moments without the header').toEqual([]);
  if (overlay) {
    expect(waiting[0].overlay).toBe(true);
    // The overlay gives way to the screen's own sign, which stays until the failure block.
    const after = waiting.findIndex((m) => !m.overlay);
    expect(after).toBeGreaterThan(0);
    expect(waiting.slice(after).every((m) => m.sign && !m.overlay)).toBe(true);
  } else {
    expect(waiting.every((m) => m.sign && !m.overlay)).toBe(true);
  }
}

const MENU_BUTTON = 'ion-header ion-menu-button';
const BACK_BUTTON = 'ion-header ion-back-button';

/** Representative screens of each role, with and without a loading overlay, whose load hangs. */
const HANGS: { role: Role; screen: string; endpoint: string; overlay: boolean; header: string }[] = [
  { role: ROLES.parent, screen: 'page-post-photo-eleve', endpoint: 'album_photo', overlay: true, header: MENU_BUTTON },
  { role: ROLES.parent, screen: 'page-demandes', endpoint: 'demandes', overlay: true, header: MENU_BUTTON },
  { role: ROLES.parent, screen: 'page-suivipedagogique-tabs', endpoint: 'suivi_pedagogique', overlay: false, header: MENU_BUTTON },
  { role: ROLES.parent, screen: 'page-messages', endpoint: 'messages', overlay: false, header: MENU_BUTTON },
  { role: ROLES.teacher, screen: 'page-prof-cours-detail-tabs', endpoint: 'prof_cours_details', overlay: true, header: BACK_BUTTON },
  { role: ROLES.teacher, screen: 'qr-badging-history', endpoint: 'pointage?history', overlay: true, header: BACK_BUTTON },
  { role: ROLES.teacher, screen: 'page-prof-messages', endpoint: 'prof_messages', overlay: false, header: BACK_BUTTON },
  { role: ROLES.transport, screen: 'page-bus', endpoint: 'pick_trajets_tst_absent', overlay: false, header: BACK_BUTTON },
];

for (const c of HANGS) {
  test(`${c.screen} under a hanging load shows its wait at every moment until its failure block`, async ({ page, backend }) => {
    const screen = await reach(page, c.role, c.screen, async () => {
      // The screen before may still be fading its own overlay out: it is not this screen's wait.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      backend.fail(c.endpoint, 'hang', 'GET');
    });
    expectShownWait(await watchWait(page, screen, c.header), c.overlay);
    await expect(screen.getByRole('button', { name: /réessayer/i })).toBeVisible();
  });
}

test('the teacher’s planning under a hanging load keeps its title and profile button, with its sign', async ({ page, backend }) => {
  backend.fail('prof_cours', 'hang', 'GET');
  await login(page, ROLES.teacher.login, ROLES.teacher.password);
  const planning = onTop(page, 'page-prof-planning');
  await expect(planning.locator('.planning-title h2')).toHaveText('Mon planning');
  expectShownWait(await watchWait(page, planning, '.bar-profil'), true);
});

test('after the overlay’s limit a hanging screen’s menu answers and opens another screen', async ({ page, backend }) => {
  const albums = await reach(page, ROLES.parent, 'page-post-photo-eleve', () => backend.fail('album_photo', 'hang', 'GET'));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(albums.getByRole('status', { name: LOADING })).toBeVisible();
  const menu = await openMenu(page);
  await menu.locator('ion-item', { hasText: 'Cahier de texte' }).click();
  await expect(onTop(page, 'page-devoirs').locator('ion-accordion').first()).toBeVisible();
});

test('a screen whose overlay waits longer leaves its back button free after the usual limit', async ({ page, backend }) => {
  const details = await reach(page, ROLES.teacher, 'page-prof-eleve-details', async () => {
    // The class screen's own overlay may still be fading out: only the details' overlay is watched.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    backend.fail('prof_eleve_details', 'hang', 'GET');
  });
  const back = details.locator(BACK_BUTTON);
  const reachable = () =>
    back.evaluate((b) => {
      const r = b.getBoundingClientRect();
      return b.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
  // At first the overlay covers the whole screen, back button included.
  await expect(page.locator('ion-loading .custom-spinner-box')).toBeVisible();
  expect(await reachable()).toBe(false);
  await expect.poll(reachable, { timeout: 4000 }).toBe(true);
  // The content still waits under the overlay; back leaves, and the overlay goes with the screen.
  await expect(page.locator('ion-loading .custom-spinner-box')).toBeVisible();
  await back.click();
  await expect(onTop(page, 'page-prof-classe-details').locator('.eleve-main').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

/** What is drawn in the middle of the page: the launch picture, a screen, or nothing (a white page). */
async function centre(page: Page): Promise<string> {
  return page.evaluate(() => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    if (hit?.closest('.app-launch')) return 'launch';
    return hit?.closest('.ion-page')?.tagName.toLowerCase() ?? `blank (${hit?.tagName.toLowerCase() ?? 'nothing'})`;
  });
}

test('a stored login whose account check hangs shows the launch picture and its sign, then the error form, whose retry waits and leads home', async ({
  page,
  backend,
}) => {
  backend.fail('compte_check', 'hang', 'GET', 2);
  const start = Date.now();
  await openAs(page, backend, 'parent');
  const launch = page.locator('.app-launch');
  const seen: string[] = [];
  for (const at of [500, 2000, 4000, 5500]) {
    await page.waitForTimeout(Math.max(0, at - (Date.now() - start)));
    seen.push(`${at}: ${await centre(page)}, sign ${await launch.getByRole('status', { name: LOADING }).isVisible()}`);
  }
  expect(seen).toEqual(['500: launch, sign true', '2000: launch, sign true', '4000: launch, sign true', '5500: launch, sign true']);
  await expect(launch.locator('img')).toBeVisible();

  const error = onTop(page, 'page-no-network');
  await expect(error.locator('.error-form')).toBeVisible({ timeout: 4000 });
  await expect(launch).toHaveCount(0);
  // The retry's check hangs too: its sign stands in the button's place until the error form comes back.
  await error.getByRole('button', { name: 'RÉESSAYER' }).click();
  await expect(error.getByRole('status', { name: LOADING })).toBeVisible();
  await expect(error.getByRole('button', { name: 'RÉESSAYER' })).toHaveCount(0);
  const again = onTop(page, 'page-no-network');
  await expect(again.getByRole('button', { name: 'RÉESSAYER' })).toBeVisible({ timeout: 9000 });
  await again.getByRole('button', { name: 'RÉESSAYER' }).click();
  await expect(onTop(page, 'page-nouveautes').locator('news-item').first()).toBeVisible();
});

test('after a fresh login the side menu shows a loading row until the account check brings its entries', async ({ page, backend }) => {
  backend.delay('compte_check', 3, 'GET');
  await login(page, ROLES.parent.login, ROLES.parent.password);
  await expect(onTop(page, 'page-nouveautes').locator('news-item').first()).toBeVisible();
  const menu = await openMenu(page);
  await expect(menu.getByRole('status', { name: 'Chargement du menu…' })).toBeVisible();
  await expect(menu.locator('.menu-entries ion-item:not(.menu-loading)')).toHaveCount(0);
  await expect(menu.locator('ion-item', { hasText: 'Cahier de texte' })).toBeVisible({ timeout: 5000 });
  await expect(menu.getByRole('status', { name: 'Chargement du menu…' })).toHaveCount(0);
});

test('a hanging save shows its overlay, then a bar while it is on its way, with back free, until its failure is told', async ({ page, backend }) => {
  const skills = await reach(page, ROLES.teacher, 'page-prof-competences-details');
  await expect(skills.locator('.btn-save')).toBeVisible();
  // The screen's own load overlay may still be fading out.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  backend.fail('prof-competences-details', 'hang', 'POST');
  await skills.locator('.btn-save').click();
  const bar = page.getByRole('progressbar', { name: 'Envoi en cours…' });
  await expect(page.locator('ion-loading .custom-spinner-box')).toBeVisible();
  await expect(bar).toHaveCount(0);
  // The overlay's limit: the bar takes over, and the screen answers again.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
  await expect(bar).toBeVisible();
  await expect(skills.locator(BACK_BUTTON)).toBeVisible();
  await expect(page.locator('ion-toast.toast-error')).toContainText('L’envoi a échoué', { timeout: 6000 });
  await expect(bar).toHaveCount(0);
  await skills.locator(BACK_BUTTON).click();
  await expect(onTop(page, 'page-prof-competences').locator('.competence-row').first()).toBeVisible();
});
