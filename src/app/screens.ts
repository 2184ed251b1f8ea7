import { Type } from '@angular/core';
import { NoNetworkPage } from '../pages/access/no-network/no-network';
import { HomePage } from '../pages/access/home/home';
import { afterPaintWhenIdle } from './idle';
import type { ScreenName } from './screen-names';

export type { ScreenName } from './screen-names';

/** The areas fetched on demand, each its own chunk. */
const AREAS = {
  access: () => import('./areas/access'),
  parent: () => import('./areas/parent'),
  communication: () => import('./areas/communication'),
  'teacher-lessons': () => import('./areas/teacher-lessons'),
  'teacher-coursework': () => import('./areas/teacher-coursework'),
  transport: () => import('./areas/transport'),
  account: () => import('./areas/account'),
} satisfies Record<string, () => Promise<Record<string, unknown>>>;

export type Area = keyof typeof AREAS;

/**
 * In the first bundle: the welcome screen, and the no-network screen so that a failure to fetch any
 * other screen can still be told offline. Everything else comes with its area.
 */
const ACCESS: Partial<Record<ScreenName, Type<unknown>>> = {
  NoNetworkPage,
  HomePage,
};

/** The area of every other screen. */
const AREA_OF: Record<Exclude<ScreenName, 'NoNetworkPage' | 'HomePage'>, Area> = {
  ChangePasswordPage: 'access',
  ConfidentialitePage: 'access',
  ConnexionPage: 'access',
  ConnexionPhonenumberPage: 'access',
  DemandeInternePage: 'access',
  ForgotPasswordPage: 'access',
  MiseAJourPage: 'access',
  ComptePage: 'account',
  CompteElevePage: 'account',
  CompteParentPage: 'account',
  ComptePickPage: 'account',
  CompteProfPage: 'account',
  AlbumPhoto: 'communication',
  NotificationsPage: 'communication',
  PostPage: 'communication',
  PostProfPage: 'communication',
  ProfNewsPage: 'communication',
  ProfNotificationsPage: 'communication',
  NouveautesPage: 'communication',
  DemandesPage: 'communication',
  DetailsDemandePage: 'communication',
  DetailsProfDemandePage: 'communication',
  NouvelleDemandePage: 'communication',
  NouvelleProfDemandePage: 'communication',
  ProfDemandesPage: 'communication',
  DetailsMessagePage: 'communication',
  MessagesPage: 'communication',
  NouveauMessagePage: 'communication',
  ProfConversationPage: 'communication',
  ProfMessagesPage: 'communication',
  ProfNouveauMessagePage: 'communication',
  DevoirDetailsPage: 'parent',
  DevoirsPage: 'parent',
  RessourcesPage: 'parent',
  CompetencesPage: 'parent',
  ContactPage: 'parent',
  EtatPaiementPage: 'parent',
  ObjectsPerdus: 'parent',
  TransmissionPage: 'parent',
  AbsencesPage: 'parent',
  CantinePage: 'parent',
  CoursPage: 'parent',
  DisciplinePage: 'parent',
  ExamensPage: 'parent',
  SuiviPedagogiqueTabsPage: 'parent',
  ProfCoursDetailTabsPage: 'teacher-lessons',
  ProfPlanningPage: 'teacher-lessons',
  QrBadgingHistoryPage: 'teacher-lessons',
  QrBadgingPage: 'teacher-lessons',
  ProfAbsencesPage: 'teacher-lessons',
  ProfClasseDetailsPage: 'teacher-lessons',
  ProfClassesPage: 'teacher-lessons',
  ProfDisciplinePage: 'teacher-lessons',
  ProfEleveDetailsPage: 'teacher-lessons',
  ProfTransmissionPage: 'teacher-lessons',
  ProfAlbumFormPage: 'teacher-coursework',
  ProfAppreciationsDetailsPage: 'teacher-coursework',
  ProfAppreciationsPage: 'teacher-coursework',
  ProfCompetencesDetailsPage: 'teacher-coursework',
  ProfCompetencesPage: 'teacher-coursework',
  ProfContentsPage: 'teacher-coursework',
  ProfDevoirsPage: 'teacher-coursework',
  ProfDevoirDetailsPage: 'teacher-coursework',
  ProfDevoirFormPage: 'teacher-coursework',
  ProfRessourceFormPage: 'teacher-coursework',
  ProfExamensPage: 'teacher-coursework',
  ProfExamenFormPage: 'teacher-coursework',
  ProfExamensDetailsPage: 'teacher-coursework',
  TrajetsPage: 'transport',
  BusPage: 'transport',
  CheckoutEnfantPage: 'transport',
};

const loaded = new Map<Area, Promise<Record<string, unknown>>>();

/** Fetches an area once; a failed fetch is forgotten, so the next try asks again. */
export function loadArea(area: Area): Promise<Record<string, unknown>> {
  let module = loaded.get(area);
  if (!module) {
    module = AREAS[area]();
    loaded.set(area, module);
    module.catch(() => loaded.delete(area));
  }
  return module;
}

/** The screen's class, fetching its area the first time. */
export async function loadScreen(name: ScreenName): Promise<Type<unknown>> {
  const ready = ACCESS[name];
  if (ready) return ready;
  const area = AREA_OF[name as keyof typeof AREA_OF];
  if (!area) throw new Error(`Unknown screen ${name}`);
  return (await loadArea(area))[name] as Type<unknown>;
}

/**
 * Every area's code not yet loaded, fetched without waiting, one area at a time when the app is idle:
 * a tap meanwhile waits for one area's compiling at most. A failure shows only when a screen of the
 * area is opened.
 */
export function loadAll(): void {
  const areas = (Object.keys(AREAS) as Area[]).filter((area) => !loaded.has(area));
  const next = (): void => {
    const area = areas.shift();
    if (area) void loadArea(area).catch(() => undefined).finally(() => afterPaintWhenIdle(next, 2000));
  };
  next();
}
