import type { Translation } from '../services/models';
import { shellIcon } from './shell-icons';
import type { ScreenName } from './screen-names';

/** One entry of the parent's side menu. */
export interface MenuEntry {
  title: string;
  visible: unknown;
  component: ScreenName | 'switch-prof' | 'switch-transport' | undefined;
  icone: string;
}

/** The sixteen entries in menu order: key of `translation.menu`, target, icon. */
export const MENU_TABLE: ReadonlyArray<readonly [string, ScreenName | 'switch-prof' | 'switch-transport', string]> = [
  ['NouveautesPage', 'NouveautesPage', 'ios-globe-outline'],
  ['DevoirsPage', 'DevoirsPage', 'ios-paper-outline'],
  ['SuiviPedagogiqueTabsPage', 'SuiviPedagogiqueTabsPage', 'ios-school-outline'],
  ['TransmissionPage', 'TransmissionPage', 'ios-heart-outline'],
  ['CompetencesPage', 'CompetencesPage', 'ios-podium-outline'],
  ['AlbumPhoto', 'AlbumPhoto', 'ios-images-outline'],
  ['RessourcesPage', 'RessourcesPage', 'ios-bookmarks-outline'],
  ['CantinePage', 'CantinePage', 'ios-restaurant'],
  ['MessagesPage', 'MessagesPage', 'ios-mail-outline'],
  ['DemandesPage', 'DemandesPage', 'ios-create-outline'],
  ['EtatPaiementPage', 'EtatPaiementPage', 'ios-card'],
  ['ComptePage', 'ComptePage', 'ios-person-outline'],
  ['ObjectsPerdus', 'ObjectsPerdus', 'ios-archive-outline'],
  ['ContactPage', 'ContactPage', 'ios-information-circle-outline'],
  ['Switch', 'switch-prof', 'repeat'],
  ['SwitchTransport', 'switch-transport', 'repeat'],
];

/** The backend's icon names mapped onto the bundled icon set. */
export const MENU_ICONS: Record<string, string> = {
  'ios-globe-outline': shellIcon('globe-outline'),
  'ios-paper-outline': shellIcon('document-text-outline'),
  'ios-school-outline': shellIcon('school-outline'),
  'ios-heart-outline': shellIcon('heart-outline'),
  'ios-podium-outline': shellIcon('podium-outline'),
  'ios-images-outline': shellIcon('images-outline'),
  'ios-bookmarks-outline': shellIcon('bookmarks-outline'),
  'ios-restaurant': shellIcon('restaurant'),
  'ios-mail-outline': shellIcon('mail-outline'),
  'ios-create-outline': shellIcon('create-outline'),
  'ios-card': shellIcon('card'),
  'ios-person-outline': shellIcon('person-outline'),
  'ios-archive-outline': shellIcon('archive-outline'),
  'ios-information-circle-outline': shellIcon('information-circle-outline'),
  repeat: shellIcon('repeat'),
};

/** Builds the menu anew from an account check's `translation.menu`; a missing key gives a hidden entry. */
export function buildMenu(translation: Translation | undefined): MenuEntry[] {
  const menu = (translation?.['menu'] ?? {}) as Record<string, { label?: string; visible?: unknown } | undefined>;
  return MENU_TABLE.map(([key, target, icone]) => ({
    title: menu[key]?.label ?? '',
    visible: menu[key]?.visible,
    component: target === 'switch-prof' || target === 'switch-transport' ? target : target,
    icone,
  }));
}

/**
 * Answers each entry's tap once: the same entry tapped again while its first tap is still being
 * answered (the menu closing, the screen on its way) is that same tap, so a double tap opens one
 * screen and asks for its content once. A tap on another entry, or a later tap, is answered anew.
 */
export class EntryTaps<T> {
  private current?: { entry: T; done: Promise<void> };

  tap(entry: T, answer: () => Promise<void>): Promise<void> {
    if (this.current?.entry === entry) return this.current.done;
    const done = answer().finally(() => {
      if (this.current?.done === done) this.current = undefined;
    });
    this.current = { entry, done };
    return done;
  }
}
