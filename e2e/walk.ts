import { expect, Locator, Page } from '@playwright/test';

/**
 * The screens each role reaches by tapping, as a tree: every node is opened from its parent by a
 * tap and, when pushed, left again by its back control, which must bring back the screen before it.
 */
export interface Stop {
  /**
   * What is tapped, in order, inside the screen on top (the first match of each). "menu:" opens the
   * side menu and taps inside it; "?" taps only when the control is shown.
   */
  tap: string | string[];
  /** The element of the screen that opens. */
  screen: string;
  /** Made the root of the navigation (menu entries, role switches): shows the side-menu button, or not. */
  root?: { menuButton: boolean };
  /** A tab of a tab screen: neither pushed nor a root. */
  tab?: true;
  /** A sheet or dialog opened over the screen (which stays the one on top): closed again by this control. */
  sheet?: { close: string };
  /** The screen's own back control, when it is not the header's back button. */
  back?: string;
  /** The screen that the back control shows, when it is not the one before (a fresh list or planning). */
  backTo?: string;
  next?: Stop[];
}

export interface Role {
  login: string;
  password: string;
  /** The account's language. */
  lang: 'fr' | 'ar';
  home: Stop['screen'];
  /** The home screen's side-menu button: shown for a parent, absent on the teacher's and transport homes. */
  homeMenuButton: boolean;
  stops: Stop[];
}

const menu = (entry: string): string => `menu:ion-item:has-text("${entry}")`;
// The tiles sheet stays open under a screen it opened: close it first when it is.
const tile = (key: string): string[] => ['?.tiles-sheet.show-modal .close', '.bar-actions', `.tiles-sheet [data-tile="${key}"]`];

const PARENT_POSTS: Stop[] = [
  { tap: 'news-item', screen: 'page-post' },
  { tap: '.menu_notif', screen: 'page-notifications' },
  { tap: 'ion-fab-button', screen: 'page-checkout_enfant', back: '.quit' },
];

/** The parent's menu entries as an Arabic account's menu labels them; the lost-property entry is hidden there. */
const ARABIC_MENU: Record<string, string | undefined> = {
  'Cahier de texte': 'دفتر النصوص',
  'Suivi pédagogique': 'التتبع التربوي',
  'Cahier de liaison': 'دفتر المراسلة',
  Compétences: 'الكفايات',
  'Album photos': 'ألبوم الصور',
  Ressources: 'الموارد',
  'Menu cantine': 'قائمة المطعم',
  Messages: 'الرسائل',
  Demandes: 'الطلبات',
  'État de paiement': 'وضعية الأداء',
  'Mon compte': 'حسابي',
  'Objets perdus': undefined,
  Contact: 'اتصل بنا',
};

/** The parent's walk for the Arabic account: Arabic menu labels, and no other pupil to switch to. */
function inArabic(stops: Stop[]): Stop[] {
  return stops.flatMap((stop) => {
    const taps = Array.isArray(stop.tap) ? stop.tap : [stop.tap];
    if (taps.some((t) => t.includes('.menu-eleve-card'))) return [];
    const label = taps.map((t) => /^menu:ion-item:has-text\("(.*)"\)$/.exec(t)?.[1]).find((l) => l !== undefined);
    if (label === undefined) return [stop];
    const arabic = ARABIC_MENU[label];
    return arabic ? [{ ...stop, tap: menu(arabic) }] : [];
  });
}

export const ROLES: Record<'parent' | 'teacher' | 'transport' | 'double' | 'arabic' | 'arabicTeacher' | 'arabicTransport', Role> = {
  parent: {
    login: 'parent@zenu.test',
    password: 'parent123',
    lang: 'fr',
    home: 'page-nouveautes',
    homeMenuButton: true,
    stops: [
      ...PARENT_POSTS,
      {
        tap: menu('Cahier de texte'),
        screen: 'page-devoirs',
        root: { menuButton: true },
        next: [{ tap: ['ion-accordion ion-item[slot=header]', '.devoir-card'], screen: 'page-devoir-details' }],
      },
      {
        tap: menu('Suivi pédagogique'),
        screen: 'page-suivipedagogique-tabs',
        root: { menuButton: true },
        next: [
          { tap: '.suivi-tab:nth-child(2)', screen: 'page-absences', tab: true },
          { tap: '.suivi-tab:nth-child(3)', screen: 'page-examens', tab: true },
          { tap: '.suivi-tab:nth-child(4)', screen: 'page-discipline', tab: true },
          { tap: '.suivi-tab:nth-child(1)', screen: 'page-cours', tab: true },
        ],
      },
      { tap: menu('Cahier de liaison'), screen: 'page-transmission', root: { menuButton: true } },
      { tap: menu('Compétences'), screen: 'page-competences', root: { menuButton: true } },
      {
        tap: menu('Album photos'),
        screen: 'page-post-photo-eleve',
        root: { menuButton: true },
        next: [{ tap: '.album-card', screen: 'page-post' }],
      },
      {
        tap: menu('Ressources'),
        screen: 'page-ressources-tabs',
        root: { menuButton: true },
        next: [
          { tap: '.unite-block', screen: 'page-ressources-unite' },
          { tap: '.tab-quiz', screen: 'page-ressources', tab: true, next: [{ tap: '.quiz-entry', screen: 'page-quiz', back: '.quiz-back ion-back-button' }] },
        ],
      },
      { tap: menu('Menu cantine'), screen: 'page-cantine', root: { menuButton: true } },
      {
        tap: menu('Messages'),
        screen: 'page-messages',
        root: { menuButton: true },
        next: [
          { tap: '.card-other', screen: 'page-conversation' },
          { tap: '.fixed-bottom', screen: 'page-nouveau-message' },
        ],
      },
      {
        tap: menu('Demandes'),
        screen: 'page-demandes',
        root: { menuButton: true },
        next: [
          { tap: '.demande-row', screen: 'page-details-demande' },
          { tap: '.add-demande', screen: 'page-nouvelle-demande', next: [{ tap: '.nature-card', screen: 'page-nouvelle-demande' }] },
        ],
      },
      { tap: menu('État de paiement'), screen: 'page-etat-paiement', root: { menuButton: true } },
      { tap: menu('Objets perdus'), screen: 'objects-perdus', root: { menuButton: true } },
      { tap: menu('Contact'), screen: 'page-contact', root: { menuButton: true } },
      {
        tap: menu('Mon compte'),
        screen: 'page-compte',
        root: { menuButton: true },
        next: [
          { tap: '.edit-eleve', screen: 'page-compte-eleve' },
          { tap: '.edit-parent', screen: 'page-compte-parent' },
        ],
      },
      // The other pupil's card makes the news feed the root again.
      { tap: 'menu:.menu-eleve-card', screen: 'page-nouveautes', root: { menuButton: true } },
    ],
  },
  teacher: {
    login: 'prof@zenu.test',
    password: 'prof123',
    lang: 'fr',
    home: 'page-prof-planning',
    homeMenuButton: false,
    stops: [
      { tap: '.bar-actions', screen: 'page-prof-planning', sheet: { close: '.tiles-sheet .close' } },
      { tap: '.bar-profil', screen: 'page-prof-planning', sheet: { close: '.profil-sheet .close' } },
      {
        tap: '.seance-card',
        screen: 'page-prof-cours-detail-tabs',
        next: [
          { tap: '.lesson-tab:nth-child(2)', screen: 'page-prof-cachier-text', tab: true },
          { tap: '.lesson-tab:nth-child(1)', screen: 'page-prof-cours-details', tab: true },
        ],
      },
      { tap: '.bar-news', screen: 'page-prof-news', next: [{ tap: 'news-item', screen: 'page-post-prof' }] },
      { tap: '.bar-qr', screen: 'qr-badging', next: [{ tap: '.qr-history', screen: 'qr-badging-history' }] },
      {
        tap: tile('classes'),
        screen: 'page-prof-classes',
        // The lists' own back arrow pushes a fresh planning.
        back: '.banner-back',
        backTo: 'page-prof-planning',
        next: [
          { tap: '.tile-eleves', screen: 'page-prof-classe-details', next: [{ tap: '.eleve-main', screen: 'page-prof-eleve-details' }] },
          { tap: '.tile-transmission', screen: 'page-prof-transmission' },
          { tap: '.tile-absences', screen: 'page-prof-absences' },
          { tap: '.tile-discipline', screen: 'page-prof-discipline' },
        ],
      },
      {
        tap: tile('devoirs'),
        screen: 'page-prof-devoirs',
        back: '.banner-back',
        backTo: 'page-prof-planning',
        next: [
          { tap: 'ion-card.card', screen: 'page-prof-devoir-details' },
          { tap: '.btn-add', screen: 'page-prof-devoir-form' },
        ],
      },
      {
        tap: tile('ressources'),
        screen: 'page-prof-devoirs',
        back: '.banner-back',
        backTo: 'page-prof-planning',
        next: [{ tap: '.btn-add', screen: 'page-prof-ressource-form' }],
      },
      {
        tap: tile('album_photo'),
        screen: 'page-prof-contents',
        back: '.back-icon',
        backTo: 'page-prof-planning',
        next: [
          {
            tap: '.album-card',
            screen: 'page-album_photo',
            back: '.back-icon',
            backTo: 'page-prof-contents',
            next: [{ tap: '.tag-strip', screen: 'page-album_photo', sheet: { close: '.eleves-close' } }],
          },
        ],
      },
      {
        tap: tile('examens'),
        screen: 'page-prof-examens',
        next: [
          { tap: '.examen-row:has(.arrow-right)', screen: 'page-prof-examens-details' },
          { tap: '.btn-add', screen: 'page-prof-examen-form' },
        ],
      },
      {
        tap: tile('message'),
        screen: 'page-prof-messages',
        next: [
          { tap: '.contact-row', screen: 'page-prof-conversation' },
          { tap: '.fixed-bottom', screen: 'page-prof-nouveau-message' },
        ],
      },
      { tap: tile('appreciations'), screen: 'page-prof-appreciations', next: [{ tap: '.releve-row', screen: 'page-prof-appreciations-details' }] },
      { tap: tile('competences'), screen: 'page-prof-competences', next: [{ tap: '.competence-row', screen: 'page-prof-competences-details' }] },
      {
        tap: tile('demande_interne'),
        screen: 'prof-demandes',
        next: [
          { tap: '.demande-row', screen: 'details-prof-demande' },
          { tap: '.add-demande', screen: 'nouvelle-prof-demande' },
        ],
      },
      // Last: the profile sheet stays open behind the profile screen.
      { tap: ['?.tiles-sheet.show-modal .close', '.bar-profil', '.entry-compte'], screen: 'page-compte-prof' },
    ],
  },
  transport: {
    login: 'transport@zenu.test',
    password: 'transport123',
    lang: 'fr',
    home: 'page-trajets',
    homeMenuButton: false,
    stops: [
      { tap: '.btn-circle', screen: 'page-trajets', sheet: { close: '.close' } },
      { tap: '.btn-large-trajet', screen: 'page-bus' },
      // The transport profile shares the teacher profile's element name.
      { tap: ['.btn-circle', '.entry-compte'], screen: 'page-compte-prof' },
    ],
  },
  double: {
    login: 'double@zenu.test',
    password: 'double123',
    lang: 'fr',
    home: 'page-nouveautes',
    homeMenuButton: true,
    stops: [
      { tap: '.menu_notif', screen: 'page-notifications' },
      {
        tap: menu('Espace enseignant'),
        screen: 'page-prof-planning',
        root: { menuButton: false },
        next: [{ tap: tile('message'), screen: 'page-prof-messages', next: [{ tap: '.fixed-bottom', screen: 'page-prof-nouveau-message' }] }],
      },
      {
        tap: ['?.tiles-sheet.show-modal .close', '.bar-profil', '.entry-parent'],
        screen: 'page-nouveautes',
        root: { menuButton: true },
        next: [{ tap: 'news-item', screen: 'page-post' }],
      },
    ],
  },
  arabic: {
    login: 'arabe@zenu.test',
    password: 'arabe123',
    lang: 'ar',
    home: 'page-nouveautes',
    homeMenuButton: true,
    // The parent's screens, reached by the Arabic labels of the same menu entries.
    get stops() {
      return inArabic(ROLES.parent.stops);
    },
  },
  // The transport screens, with the same trips in Arabic.
  arabicTransport: {
    login: 'transport-arabe@zenu.test',
    password: 'transport-arabe123',
    lang: 'ar',
    home: 'page-trajets',
    homeMenuButton: false,
    get stops() {
      return ROLES.transport.stops;
    },
  },
  // The teacher's screens, with the same data in Arabic.
  arabicTeacher: {
    login: 'prof-arabe@zenu.test',
    password: 'prof-arabe123',
    lang: 'ar',
    home: 'page-prof-planning',
    homeMenuButton: false,
    get stops() {
      return ROLES.teacher.stops;
    },
  },
};


/** Called on every screen the walk opens, once it is on show (an accessibility check, a screenshot). */
export type OnScreen = (page: Page, screen: string) => Promise<void>;

/** The screen on top with this element name (hidden and covered screens left out). */
export const onTop = (page: Page, screen: string): Locator => page.locator(screen).filter({ visible: true }).last();

/** The screen on top of the root stack (a tab screen holds its tabs' own stacks). */
const rootTop = (page: Page): Locator => page.locator('ion-nav#main-nav > .ion-page').filter({ visible: true }).last();

export async function login(page: Page, user: string, password: string): Promise<void> {
  await page.goto('/');
  await page.locator('page-home .illustration .btn-login').click();
  const screen = page.locator('page-connexion');
  await screen.locator('ion-input[name="login"] input').fill(user);
  await screen.locator('ion-input[name="password"] input').fill(password);
  await screen.locator('ion-checkbox').click({ position: { x: 8, y: 8 } });
  await screen.locator('ion-button[type="submit"]').click();
}

/** Opens the side menu by the button of the screen on top. */
export async function openMenu(page: Page): Promise<Locator> {
  await rootTop(page).locator('ion-header ion-menu-button').click();
  const menuEl = page.locator('ion-menu');
  await expect(menuEl).toHaveClass(/show-menu/);
  return menuEl;
}

async function tapAll(page: Page, from: string, taps: string | string[]): Promise<void> {
  for (const tap of Array.isArray(taps) ? taps : [taps]) {
    if (tap.startsWith('menu:')) {
      const menuEl = await openMenu(page);
      await menuEl.locator(tap.slice('menu:'.length)).first().click();
      await expect(menuEl).not.toHaveClass(/show-menu/);
    } else if (tap.startsWith('?')) {
      const control = onTop(page, from).locator(tap.slice(1)).filter({ visible: true });
      if (await control.count()) await control.first().click();
    } else {
      await onTop(page, from).locator(tap).first().click();
    }
  }
}

async function checkHeader(page: Page, stop: Stop, screen: Locator): Promise<void> {
  if (stop.tab || stop.sheet) return;
  if (stop.root) {
    const button = rootTop(page).locator('ion-header ion-menu-button').filter({ visible: true });
    await expect(button).toHaveCount(stop.root.menuButton ? 1 : 0);
    await expect(rootTop(page).locator('ion-header ion-back-button').filter({ visible: true })).toHaveCount(0);
  } else {
    await expect(screen.locator(stop.back ?? 'ion-header ion-back-button').first()).toBeVisible();
    await expect(screen.locator('ion-header ion-menu-button').filter({ visible: true })).toHaveCount(0);
  }
}

async function visit(page: Page, stop: Stop, from: string, onScreen?: OnScreen): Promise<void> {
  await tapAll(page, from, stop.tap);
  const screen = onTop(page, stop.screen);
  await expect(screen, `${stop.screen} opens from ${from}`).toBeVisible();
  await checkHeader(page, stop, screen);
  await onScreen?.(page, stop.screen);
  for (const next of stop.next ?? []) await visit(page, next, stop.screen, onScreen);
  if (stop.sheet) {
    await onTop(page, stop.screen).locator(stop.sheet.close).filter({ visible: true }).first().click();
    return;
  }
  if (stop.root || stop.tab) return;
  await onTop(page, stop.screen).locator(stop.back ?? 'ion-header ion-back-button').first().click();
  const back = stop.backTo ?? from;
  if (back !== stop.screen) await expect(page.locator(stop.screen).filter({ visible: true }), `${stop.screen} is left`).toHaveCount(0);
  await expect(onTop(page, back), `the back control of ${stop.screen} shows ${back}`).toBeVisible();
}

/** Logs in through the login screen and opens every screen of the role's table by taps alone. */
export async function walk(page: Page, role: Role, onScreen?: OnScreen): Promise<void> {
  await login(page, role.login, role.password);
  await expect(onTop(page, role.home)).toBeVisible();
  await checkHeader(page, { tap: [], screen: role.home, root: { menuButton: role.homeMenuButton } }, onTop(page, role.home));
  await onScreen?.(page, role.home);
  let from = role.home;
  for (const stop of role.stops) {
    await visit(page, stop, from, onScreen);
    if (stop.root) from = stop.screen;
  }
}

/** The stops leading to a screen of the role's table, first to last. */
function pathTo(stops: Stop[], screen: string): Stop[] | undefined {
  for (const stop of stops) {
    // A sheet leaves its screen as it was: never a way to another.
    if (stop.sheet) continue;
    if (stop.screen === screen) return [stop];
    const rest = pathTo(stop.next ?? [], screen);
    if (rest) return [stop, ...rest];
  }
  return undefined;
}

/**
 * Logs in and opens one screen of the role's table by the taps that lead to it; answers the screen.
 * `beforeLastTap` runs once the screen before it is shown (to arm a backend failure, say);
 * `beforeParentTap` once the screen before its parent is (for a tab that loads with its tab screen).
 */
export async function reach(
  page: Page,
  role: Role,
  screen: string,
  beforeLastTap?: () => void | Promise<void>,
  beforeParentTap?: () => void | Promise<void>,
): Promise<Locator> {
  const path = pathTo(role.stops, screen);
  if (!path) throw new Error(`${screen} is not in the walk`);
  await login(page, role.login, role.password);
  await expect(onTop(page, role.home)).toBeVisible();
  let from = role.home;
  for (const stop of path) {
    if (stop === path.at(-1)) await beforeLastTap?.();
    if (stop === path.at(-2)) await beforeParentTap?.();
    await tapAll(page, from, stop.tap);
    await expect(onTop(page, stop.screen)).toBeVisible();
    from = stop.screen;
  }
  return onTop(page, screen);
}
