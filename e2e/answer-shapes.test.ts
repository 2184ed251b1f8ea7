import { Locator, Page } from '@playwright/test';
import { test, expect, Backend } from './fixtures';
import { ROLES, Role, Stop, login, onTop, reach } from './walk';

/**
 * Every screen of the role walks, its load answered with HTTP 200 and a body of the wrong shape:
 * the screen shows its failure block (or the empty state its rules give for that answer), keeps a
 * visible way out, draws no unlabelled button and throws nothing.
 */
type Shape = 'null' | 'list' | 'object' | 'listsAsTexts';
const SHAPES: Shape[] = ['null', 'list', 'object', 'listsAsTexts'];

/**
 * Answers a screen may take without failing, and what it then shows (a selector of the screen):
 * the members its rules let be missing.
 */
const TAKES: Record<string, Partial<Record<Shape, string>>> = {
  // Answers whose texts and content may be missing: the header alone, as the screen's rules say.
  'page-devoirs': { object: 'ion-header' },
  'page-transmission': { object: 'ion-header' },
  'page-competences': { object: 'ion-header' },
  'page-contact': { object: 'ion-header' },
  'page-etat-paiement': { object: 'ion-header' },
  'page-suivipedagogique-tabs': { object: 'ion-header', listsAsTexts: 'ion-header' },
  'page-examens': { object: '.examens-eleve' },
  // The conduct answer's record is the first element of a list: none, nothing to draw.
  'page-discipline': { list: ':scope', object: ':scope' },
  // The resources tabs' texts: their tab bar stays named, the library under it tells its own load.
  'page-ressources-tabs': { null: '.tab-quiz', list: '.tab-quiz', object: '.tab-quiz', listsAsTexts: '.tab-quiz' },
  // Answers without lists are drawn as they are.
  'page-prof-cours-detail-tabs': { listsAsTexts: '.lesson-tab' },
  'page-prof-cachier-text': { listsAsTexts: '.cahier-form' },
  'page-prof-eleve-details': { listsAsTexts: '.eleve-card' },
  'page-prof-devoirs': { object: '.banner-back' },
  'page-prof-competences': { object: 'ion-header' },
  // Lists whose answer may lack its rows: the list's own controls stay.
  'page-messages': { object: '.fixed-bottom' },
  'page-prof-messages': { object: '.fixed-bottom' },
  'page-demandes': { object: '.add-demande' },
  'prof-demandes': { object: '.add-demande' },
  'page-nouvelle-demande': { object: 'ion-header ion-back-button' },
  'nouvelle-prof-demande': { object: 'ion-header ion-back-button' },
  // A profile answer without texts is the form with its fixed labels; its answer holds no lists.
  'page-compte-eleve': { object: '.profile-form', listsAsTexts: '.profile-form' },
  'page-compte-parent': { object: '.profile-form', listsAsTexts: '.profile-form' },
  'page-compte-prof': { object: '.profile-form', listsAsTexts: '.profile-form' },
};

/** Screens that load nothing when they open: they draw what their opener hands them, checked there. */
const NO_LOAD = new Set([
  'page-conversation',
  'page-nouveau-message',
  'page-details-demande',
  'page-prof-conversation',
  'page-prof-nouveau-message',
  'details-prof-demande',
  'qr-badging',
]);

/**
 * Tabs that load with their tab screen: the misshaped answer is armed for their own endpoint
 * before the tap that opens the tab screen.
 */
const EARLY: Record<string, string[]> = {
  'page-prof-cours-details': ['prof_cours_details'],
  'page-cours': ['cours_v2'],
};

/** The home screens' own loads, armed before the login (which must itself work). */
const HOME_LOADS: Record<string, string[]> = {
  'page-nouveautes': ['nouveautes'],
  'page-prof-planning': ['prof_cours'],
  'page-trajets': ['pick_trajets_tst_absent'],
};

interface Case {
  role: string;
  screen: string;
  stop?: Stop;
}

function cases(): Case[] {
  const seen = new Set<string>();
  const out: Case[] = [];
  const add = (role: string, screen: string, stop?: Stop) => {
    if (seen.has(screen) || NO_LOAD.has(screen)) return;
    seen.add(screen);
    out.push({ role, screen, stop });
  };
  const visit = (role: string, stops: Stop[]) => {
    for (const stop of stops) {
      add(role, stop.screen, stop);
      visit(role, stop.next ?? []);
    }
  };
  for (const role of ['parent', 'teacher', 'transport'] as const) {
    add(role, ROLES[role].home);
    visit(role, ROLES[role].stops);
  }
  return out;
}

/** Until the screens shown so far have their answers: no request for a while. */
async function settled(backend: Backend): Promise<void> {
  let seen = -1;
  while (seen !== backend.state.log.length) {
    seen = backend.state.log.length;
    await new Promise((r) => setTimeout(r, 400));
  }
}

async function misshape(backend: Backend, shape: Shape, endpoints?: string[]): Promise<void> {
  if (!endpoints) await settled(backend);
  backend.expectConsole(/^Request \S+ failed: answer does not fit/);
  for (const endpoint of endpoints ?? ['*']) for (const method of endpoints ? ['*'] : ['GET', 'POST']) backend.fail(endpoint, shape, method);
}

/** The visible way out of a screen: its back control, or the menu or profile button of a root. */
function wayOut(page: Page, screen: Locator, c: Case, role: Role): Locator {
  if (!c.stop) return screen.locator(role.homeMenuButton ? 'ion-header ion-menu-button' : '.bar-profil, .btn-circle').first();
  if (c.stop.root) return screen.locator('ion-header ion-menu-button');
  if (c.stop.tab) return page.locator('page-suivipedagogique-tabs ion-header ion-menu-button, page-ressources-tabs ion-header ion-menu-button, page-prof-cours-detail-tabs ion-header ion-back-button').filter({ visible: true }).first();
  return screen.locator(c.stop.back ?? 'ion-header ion-back-button').first();
}

/** Visible buttons of the screen without any name a person or a screen reader could use. */
async function unlabelledButtons(screen: Locator): Promise<string[]> {
  return screen.locator('ion-button, button, [role="button"]').evaluateAll((els) =>
    els
      .filter((el) => !(el.getRootNode() instanceof ShadowRoot) && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .filter((el) => {
        // Ionic hands a host's aria-label on to the button inside it.
        const inner = el.shadowRoot?.querySelector('button');
        const named = [el, inner].some((e) => (e?.getAttribute('aria-label') ?? e?.getAttribute('title') ?? '').trim() || e?.getAttribute('aria-labelledby'));
        const text = (el as HTMLElement).innerText.trim();
        const img = el.querySelector('img[alt]:not([alt=""]), ion-icon[aria-label]');
        return !named && !text && !img;
      })
      .map((el) => el.outerHTML.slice(0, 120)),
  );
}

for (const c of cases()) {
  for (const shape of SHAPES) {
    test(`${c.role} ${c.screen}: an answer ${shape} is told, with a way out`, async ({ page, backend }) => {
      const role = ROLES[c.role as keyof typeof ROLES];
      let screen: Locator;
      if (c.stop && EARLY[c.screen]) {
        await reach(page, role, c.screen, undefined, () => misshape(backend, shape, EARLY[c.screen]));
        screen = onTop(page, c.screen);
      } else if (c.stop) {
        screen = await reach(page, role, c.screen, () => misshape(backend, shape));
      } else {
        await misshape(backend, shape, HOME_LOADS[c.screen]);
        await login(page, role.login, role.password);
        screen = onTop(page, c.screen);
        await expect(screen).toBeVisible();
      }
      const takes = TAKES[c.screen]?.[shape];
      await expect(screen.locator(takes ?? 'load-failed .load-failed-block').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(wayOut(page, screen, c, role)).toBeVisible();
      expect(await unlabelledButtons(screen)).toEqual([]);
    });
  }
}

/** "Réessayer" after a one-time failure loads the screen again and draws it. */
const RETRIES = [
  { role: ROLES.parent, screen: 'page-devoirs', endpoint: 'devoirs_date_v2', drawn: 'ion-accordion' },
  { role: ROLES.teacher, screen: 'page-prof-planning', endpoint: 'prof_cours', drawn: '.seance-card' },
  { role: ROLES.transport, screen: 'page-trajets', endpoint: 'pick_trajets_tst_absent', drawn: '.btn-large-trajet' },
] as const;

for (const r of RETRIES) {
  test(`${r.screen}: Réessayer after a failed load draws the screen`, async ({ page, backend }) => {
    let screen: Locator;
    if (r.screen === r.role.home) {
      backend.fail(r.endpoint, 'status500', 'GET', 1);
      await login(page, r.role.login, r.role.password);
      screen = onTop(page, r.screen);
    } else {
      screen = await reach(page, r.role, r.screen, () => backend.fail(r.endpoint, 'status500', 'GET', 1));
    }
    await expect(screen.locator('load-failed h3')).toBeVisible();
    await screen.locator('load-failed ion-button', { hasText: 'Réessayer' }).click();
    await expect(screen.locator(r.drawn).first()).toBeVisible();
    await expect(screen.locator('load-failed h3')).toHaveCount(0);
  });
}
