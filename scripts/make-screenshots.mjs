// Phone-sized screenshots of what each role sees, for the README: builds the development configuration,
// serves it from the development backend, logs in through the login screen and taps to each screen.
// node scripts/make-screenshots.mjs [--no-build]   →   docs/screens/*.png
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { serveAndLaunch } from './local-run.mjs';

const out = resolve('docs/screens');
const appDir = resolve('dist/screenshots/browser');
// With --no-build the run serves what an earlier build left under dist/screenshots. execFileSync
// throws when the build exits with an error, so no picture is then taken from stale output.
if (!process.argv.includes('--no-build')) {
  execFileSync('npx', ['ng', 'build', '--configuration', 'development', '--output-path', 'dist/screenshots'], { stdio: 'inherit' });
}
mkdirSync(out, { recursive: true });

const { app, state, base, browser } = await serveAndLaunch(appDir);

/** The screen on top with this element name. */
const top = (page, screen) => page.locator(screen).filter({ visible: true }).last();

/**
 * The home argument names the element of the page this role lands on; waiting for it is what tells
 * the caller that the login went through. The checkbox is clicked 8 pixels in from its corner
 * instead of at its centre, Playwright's default.
 */
async function login(page, user, password, home) {
  await page.goto(base + '/');
  await page.locator('page-home .btn-login').first().click();
  const screen = page.locator('page-connexion');
  await screen.locator('ion-input[name="login"] input').fill(user);
  await screen.locator('ion-input[name="password"] input').fill(password);
  await screen.locator('ion-checkbox').click({ position: { x: 8, y: 8 } });
  await screen.locator('ion-button[type="submit"]').click();
  await top(page, home).waitFor();
}

async function shot(page, screen, name) {
  await top(page, screen).waitFor();
  // This wait ends at once when no loading overlay exists. If one outlasts the timeout, the
  // rejection is swallowed and the picture is taken with the overlay still in it.
  await page.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => undefined);
  // Let transitions and pictures settle.
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${out}/${name}.png` });
  console.log(`docs/screens/${name}.png`);
}

/**
 * The login array is spread into login() as user, password and home element. The prefix reaches
 * steps as p and starts the file names, so parent-ar produces parent-ar-feed.png and
 * parent-ar-follow-up.png.
 */
const ROLES = [
  {
    prefix: 'parent',
    login: ['parent@zenu.test', 'parent123', 'page-nouveautes'],
    steps: async (page, p) => {
      await shot(page, 'page-nouveautes', `${p}-feed`);
      await top(page, 'page-nouveautes').locator('ion-header ion-menu-button').click();
      await page.locator('ion-menu.show-menu').waitFor();
      await page.waitForTimeout(400);
      // The third entry, in the menu's fixed order: the pupil follow-up.
      await page.locator('ion-menu .menu-entries ion-item').nth(2).click();
      await shot(page, 'page-suivipedagogique-tabs', `${p}-follow-up`);
    },
  },
  {
    prefix: 'parent-ar',
    login: ['arabe@zenu.test', 'arabe123', 'page-nouveautes'],
    // Reuses the parent's steps by position in ROLES, as the Arabic teacher does with index 2, so
    // inserting or moving a role means adjusting these indexes.
    steps: async (page, p) => ROLES[0].steps(page, p),
  },
  {
    prefix: 'teacher',
    login: ['prof@zenu.test', 'prof123', 'page-prof-planning'],
    steps: async (page, p) => {
      await shot(page, 'page-prof-planning', `${p}-planning`);
      await top(page, 'page-prof-planning').locator('.seance-card').first().click();
      await shot(page, 'page-prof-cours-detail-tabs', `${p}-lesson`);
    },
  },
  {
    prefix: 'teacher-ar',
    login: ['prof-arabe@zenu.test', 'prof-arabe123', 'page-prof-planning'],
    steps: async (page, p) => ROLES[2].steps(page, p),
  },
  {
    prefix: 'transport',
    login: ['transport@zenu.test', 'transport123', 'page-trajets'],
    steps: async (page, p) => shot(page, 'page-trajets', `${p}-trips`),
  },
];

// The backend state is reset and a new browser context opened per role, so neither data changes
// nor a stored session carry over from the role before.
for (const role of ROLES) {
  state.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'fr-FR' });
  const page = await context.newPage();
  await login(page, ...role.login);
  await role.steps(page, role.prefix);
  await context.close();
}
await browser.close();
await app.close();
