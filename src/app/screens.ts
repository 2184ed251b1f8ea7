import { Type } from '@angular/core';
import { DemandeInternePage } from '../pages/access/demande-interne/demande-interne';
import { HomePage } from '../pages/access/home/home';
import { ComptePage } from '../pages/account/compte/compte';
import { NotificationsPage } from '../pages/communication/notifications/notifications';
import { NouveautesPage } from '../pages/communication/nouveautes/nouveautes';
import { AbsencesPage } from '../pages/parent/absences/absences';
import { CantinePage } from '../pages/parent/cantine/cantine';
import { CoursPage } from '../pages/parent/cours/cours';
import { DisciplinePage } from '../pages/parent/discipline/discipline';
import { ExamensPage } from '../pages/parent/examens/examens';
import { SuiviPedagogiqueTabsPage } from '../pages/parent/suivi-pedagogique-tabs/suivi-pedagogique-tabs';
import { ProfPlanningPage } from '../pages/teacher/lessons/prof-planning/prof-planning';
import { TrajetsPage } from '../pages/transport/trajets/trajets';

/** Every screen the shell can open by name (menu entries, push routes, role homes). */
export type ScreenName =
  | 'HomePage'
  | 'ConfidentialitePage'
  | 'ConnexionPage'
  | 'ForgotPasswordPage'
  | 'ChangePasswordPage'
  | 'NoNetworkPage'
  | 'MiseAJourPage'
  | 'ConnexionPhonenumberPage'
  | 'DemandeInternePage'
  | 'NouveautesPage'
  | 'NotificationsPage'
  | 'AlbumPhoto'
  | 'MessagesPage'
  | 'DemandesPage'
  | 'ProfPlanningPage'
  | 'ProfMessagesPage'
  | 'ProfNewsPage'
  | 'TrajetsPage'
  | 'ComptePage'
  | 'DevoirsPage'
  | 'SuiviPedagogiqueTabsPage'
  | 'TransmissionPage'
  | 'CompetencesPage'
  | 'RessourcesPage'
  | 'CantinePage'
  | 'EtatPaiementPage'
  | 'ObjectsPerdus'
  | 'ContactPage'
  | 'CoursPage'
  | 'AbsencesPage'
  | 'ExamensPage'
  | 'DisciplinePage';

/**
 * The screen registry. Every screen class is imported here so that all of them are in the first
 * bundle: no screen is loaded on demand.
 */
export const SCREENS: { [K in ScreenName]?: Type<unknown> } = {
  HomePage,
  DemandeInternePage,
  NouveautesPage,
  NotificationsPage,
  ProfPlanningPage,
  TrajetsPage,
  ComptePage,
  SuiviPedagogiqueTabsPage,
  CoursPage,
  AbsencesPage,
  ExamensPage,
  DisciplinePage,
  CantinePage,
};
