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
import { AlbumPhoto } from '../pages/communication/album-photo/album-photo';
import { CompteElevePage } from '../pages/account/compte-eleve/compte-eleve';
import { CompteParentPage } from '../pages/account/compte-parent/compte-parent';
import { ComptePickPage } from '../pages/account/compte-pick/compte-pick';
import { CompteProfPage } from '../pages/account/compte-prof/compte-prof';
import { NotificationsPage } from '../pages/communication/notifications/notifications';
import { PostPage } from '../pages/communication/post/post';
import { PostProfPage } from '../pages/communication/post-prof/post-prof';
import { ProfNewsPage } from '../pages/communication/prof-news/prof-news';
import { ProfNotificationsPage } from '../pages/communication/prof-notifications/prof-notifications';
import { NouveautesPage } from '../pages/communication/nouveautes/nouveautes';
import { DemandesPage } from '../pages/communication/demandes/demandes';
import { DetailsDemandePage } from '../pages/communication/details-demande/details-demande';
import { DetailsProfDemandePage } from '../pages/communication/details-prof-demande/details-prof-demande';
import { NouvelleDemandePage } from '../pages/communication/nouvelle-demande/nouvelle-demande';
import { NouvelleProfDemandePage } from '../pages/communication/nouvelle-prof-demande/nouvelle-prof-demande';
import { ProfDemandesPage } from '../pages/communication/prof-demandes/prof-demandes';
import { DetailsMessagePage } from '../pages/communication/details-message/details-message';
import { MessagesPage } from '../pages/communication/messages/messages';
import { NouveauMessagePage } from '../pages/communication/nouveau-message/nouveau-message';
import { ProfConversationPage } from '../pages/communication/prof-conversation/prof-conversation';
import { ProfMessagesPage } from '../pages/communication/prof-messages/prof-messages';
import { ProfNouveauMessagePage } from '../pages/communication/prof-nouveau-message/prof-nouveau-message';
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
import { ProfCoursDetailTabsPage } from '../pages/teacher/lessons/prof-cours-detail-tabs/prof-cours-detail-tabs';
import { ProfPlanningPage } from '../pages/teacher/lessons/prof-planning/prof-planning';
import { ProfAlbumFormPage } from '../pages/teacher/coursework/prof-album-form/prof-album-form';
import { ProfAppreciationsDetailsPage } from '../pages/teacher/coursework/prof-appreciations-details/prof-appreciations-details';
import { ProfAppreciationsPage } from '../pages/teacher/coursework/prof-appreciations/prof-appreciations';
import { ProfCompetencesDetailsPage } from '../pages/teacher/coursework/prof-competences-details/prof-competences-details';
import { ProfCompetencesPage } from '../pages/teacher/coursework/prof-competences/prof-competences';
import { ProfContentsPage } from '../pages/teacher/coursework/prof-contents/prof-contents';
import { QrBadgingHistoryPage } from '../pages/teacher/lessons/qr-badging-history/qr-badging-history';
import { QrBadgingPage } from '../pages/teacher/lessons/qr-badging/qr-badging';
import { ProfDevoirsPage } from '../pages/teacher/coursework/prof-devoirs/prof-devoirs';
import { ProfDevoirDetailsPage } from '../pages/teacher/coursework/prof-devoir-details/prof-devoir-details';
import { ProfDevoirFormPage } from '../pages/teacher/coursework/prof-devoir-form/prof-devoir-form';
import { ProfRessourceFormPage } from '../pages/teacher/coursework/prof-ressource-form/prof-ressource-form';
import { ProfExamensPage } from '../pages/teacher/coursework/prof-examens/prof-examens';
import { ProfExamenFormPage } from '../pages/teacher/coursework/prof-examen-form/prof-examen-form';
import { ProfExamensDetailsPage } from '../pages/teacher/coursework/prof-examens-details/prof-examens-details';
import { ProfAbsencesPage } from '../pages/teacher/lessons/prof-absences/prof-absences';
import { ProfClasseDetailsPage } from '../pages/teacher/lessons/prof-classe-details/prof-classe-details';
import { ProfClassesPage } from '../pages/teacher/lessons/prof-classes/prof-classes';
import { ProfDisciplinePage } from '../pages/teacher/lessons/prof-discipline/prof-discipline';
import { ProfEleveDetailsPage } from '../pages/teacher/lessons/prof-eleve-details/prof-eleve-details';
import { ProfTransmissionPage } from '../pages/teacher/lessons/prof-transmission/prof-transmission';
import { TrajetsPage } from '../pages/transport/trajets/trajets';
import { BusPage } from '../pages/transport/bus/bus';
import { CheckoutEnfantPage } from '../pages/transport/checkout-enfant/checkout-enfant';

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
  | 'NouveauMessagePage'
  | 'DetailsMessagePage'
  | 'ProfNouveauMessagePage'
  | 'ProfConversationPage'
  | 'DemandesPage'
  | 'DetailsDemandePage'
  | 'NouvelleDemandePage'
  | 'ProfDemandesPage'
  | 'DetailsProfDemandePage'
  | 'NouvelleProfDemandePage'
  | 'ProfPlanningPage'
  | 'ProfMessagesPage'
  | 'ProfNewsPage'
  | 'PostPage'
  | 'PostProfPage'
  | 'ProfNotificationsPage'
  | 'CheckoutEnfantPage'
  | 'ProfCoursDetailTabsPage'
  | 'QrBadgingPage'
  | 'QrBadgingHistoryPage'
  | 'ProfClassesPage'
  | 'ProfDevoirsPage'
  | 'ProfContentsPage'
  | 'ProfExamensPage'
  | 'ProfAppreciationsPage'
  | 'ProfCompetencesPage'
  | 'CompteProfPage'
  | 'TrajetsPage'
  | 'ComptePage'
  | 'CompteElevePage'
  | 'CompteParentPage'
  | 'ComptePickPage'
  | 'BusPage'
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
  | 'ProfCompetencesDetailsPage'
  | 'ProfAppreciationsDetailsPage'
  | 'ProfAlbumFormPage'
  | 'ProfDevoirDetailsPage'
  | 'ProfDevoirFormPage'
  | 'ProfRessourceFormPage'
  | 'ProfExamenFormPage'
  | 'ProfExamensDetailsPage'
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
  DemandesPage,
  DetailsDemandePage,
  NouvelleDemandePage,
  ProfDemandesPage,
  DetailsProfDemandePage,
  NouvelleProfDemandePage,
  AlbumPhoto,
  PostPage,
  ProfNewsPage,
  PostProfPage,
  ProfNotificationsPage,
  MessagesPage,
  NouveauMessagePage,
  DetailsMessagePage,
  ProfMessagesPage,
  ProfNouveauMessagePage,
  ProfConversationPage,
  ProfPlanningPage,
  ProfCoursDetailTabsPage,
  QrBadgingPage,
  QrBadgingHistoryPage,
  TrajetsPage,
  ComptePage,
  CompteElevePage,
  CompteParentPage,
  CompteProfPage,
  ComptePickPage,
  BusPage,
  CheckoutEnfantPage,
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
  ProfCompetencesPage,
  ProfCompetencesDetailsPage,
  ProfAppreciationsPage,
  ProfAppreciationsDetailsPage,
  ProfContentsPage,
  ProfAlbumFormPage,
  ProfDevoirsPage,
  ProfDevoirDetailsPage,
  ProfDevoirFormPage,
  ProfRessourceFormPage,
  ProfExamensPage,
  ProfExamenFormPage,
  ProfExamensDetailsPage,
  ProfClassesPage,
  ProfClasseDetailsPage,
  ProfEleveDetailsPage,
  ProfTransmissionPage,
  ProfAbsencesPage,
  ProfDisciplinePage,
};
