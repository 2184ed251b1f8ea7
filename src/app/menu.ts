import { Type } from '@angular/core';
import {
  archiveOutline,
  bookmarksOutline,
  card,
  createOutline,
  documentTextOutline,
  globeOutline,
  heartOutline,
  imagesOutline,
  informationCircleOutline,
  mailOutline,
  personOutline,
  podiumOutline,
  repeat,
  restaurant,
  schoolOutline,
} from 'ionicons/icons';
import type { Translation } from '../services/models';
import { SCREENS, ScreenName } from './screens';

/** One entry of the parent's side menu. */
export interface MenuEntry {
  title: string;
  visible: unknown;
  component: Type<unknown> | 'switch-prof' | 'switch-transport' | undefined;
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
  'ios-globe-outline': globeOutline,
  'ios-paper-outline': documentTextOutline,
  'ios-school-outline': schoolOutline,
  'ios-heart-outline': heartOutline,
  'ios-podium-outline': podiumOutline,
  'ios-images-outline': imagesOutline,
  'ios-bookmarks-outline': bookmarksOutline,
  'ios-restaurant': restaurant,
  'ios-mail-outline': mailOutline,
  'ios-create-outline': createOutline,
  'ios-card': card,
  'ios-person-outline': personOutline,
  'ios-archive-outline': archiveOutline,
  'ios-information-circle-outline': informationCircleOutline,
  repeat,
};

/** Builds the menu anew from an account check's `translation.menu`; a missing key gives a hidden entry. */
export function buildMenu(translation: Translation | undefined): MenuEntry[] {
  const menu = (translation?.['menu'] ?? {}) as Record<string, { label?: string; visible?: unknown } | undefined>;
  return MENU_TABLE.map(([key, target, icone]) => ({
    title: menu[key]?.label ?? '',
    visible: menu[key]?.visible,
    component: target === 'switch-prof' || target === 'switch-transport' ? target : SCREENS[target],
    icone,
  }));
}
