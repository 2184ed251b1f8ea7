import { Type } from '@angular/core';
import { ChangePasswordPage } from '../pages/access/change-password/change-password';
import { ConfidentialitePage } from '../pages/access/confidentialite/confidentialite';
import { ConnexionPage } from '../pages/access/connexion/connexion';
import { ConnexionPhonenumberPage } from '../pages/access/connexion-phonenumber/connexion-phonenumber';
import { DemandeInternePage } from '../pages/access/demande-interne/demande-interne';
import { ForgotPasswordPage } from '../pages/access/forgot-password/forgot-password';
import { MiseAJourPage } from '../pages/access/mise-a-jour/mise-a-jour';
import { NoNetworkPage } from '../pages/access/no-network/no-network';
import { HomePage } from '../pages/access/home/home';
import { ComptePage } from '../pages/account/compte/compte';
import { NotificationsPage } from '../pages/communication/notifications/notifications';
import { NouveautesPage } from '../pages/communication/nouveautes/nouveautes';
import { DevoirDetailsPage } from '../pages/parent/devoir-details/devoir-details';
import { DevoirsPage } from '../pages/parent/devoirs/devoirs';
import { RessourcesPage } from '../pages/parent/ressources/ressources';
import { CompetencesPage } from '../pages/parent/competences/competences';
import { ContactPage } from '../pages/parent/contact/contact';
import { EtatPaiementPage } from '../pages/parent/etat-paiement/etat-paiement';
import { ObjectsPerdus } from '../pages/parent/objects-perdus/objects-perdus';
import { TransmissionPage } from '../pages/parent/transmission/transmission';
import { AbsencesPage } from '../pages/parent/absences/absences';
import { CantinePage } from '../pages/parent/cantine/cantine';
import { CoursPage } from '../pages/parent/cours/cours';
import { DisciplinePage } from '../pages/parent/discipline/discipline';
import { ExamensPage } from '../pages/parent/examens/examens';
import { SuiviPedagogiqueTabsPage } from '../pages/parent/suivi-pedagogique-tabs/suivi-pedagogique-tabs';
import { ProfAbsencesPage } from '../pages/teacher/lessons/prof-absences/prof-absences';
import { ProfClasseDetailsPage } from '../pages/teacher/lessons/prof-classe-details/prof-classe-details';
import { ProfClassesPage } from '../pages/teacher/lessons/prof-classes/prof-classes';
import { ProfDisciplinePage } from '../pages/teacher/lessons/prof-discipline/prof-discipline';
import { ProfEleveDetailsPage } from '../pages/teacher/lessons/prof-eleve-details/prof-eleve-details';
import { ProfPlanningPage } from '../pages/teacher/lessons/prof-planning/prof-planning';
import { ProfTransmissionPage } from '../pages/teacher/lessons/prof-transmission/prof-transmission';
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
  | 'DevoirDetailsPage'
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
  | 'DisciplinePage'
  | 'ProfClassesPage'
  | 'ProfClasseDetailsPage'
  | 'ProfEleveDetailsPage'
  | 'ProfTransmissionPage'
  | 'ProfAbsencesPage'
  | 'ProfDisciplinePage';

/**
 * The screen registry. Every screen class is imported here so that all of them are in the first
 * bundle: no screen is loaded on demand.
 */
export const SCREENS: { [K in ScreenName]?: Type<unknown> } = {
  HomePage,
  ConfidentialitePage,
  ConnexionPage,
  ForgotPasswordPage,
  ChangePasswordPage,
  NoNetworkPage,
  MiseAJourPage,
  ConnexionPhonenumberPage,
  DemandeInternePage,
  NouveautesPage,
  NotificationsPage,
  ProfPlanningPage,
  TrajetsPage,
  ComptePage,
  DevoirsPage,
  DevoirDetailsPage,
  RessourcesPage,
  ContactPage,
  TransmissionPage,
  CompetencesPage,
  EtatPaiementPage,
  ObjectsPerdus,
  SuiviPedagogiqueTabsPage,
  CoursPage,
  AbsencesPage,
  ExamensPage,
  DisciplinePage,
  CantinePage,
  ProfClassesPage,
  ProfClasseDetailsPage,
  ProfEleveDetailsPage,
  ProfTransmissionPage,
  ProfAbsencesPage,
  ProfDisciplinePage,
};
