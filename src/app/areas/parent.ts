// The parent screens: one chunk, fetched when a screen of it is first opened or when the app is idle.
export { AbsencesPage } from '../../pages/parent/absences/absences';
export { CantinePage } from '../../pages/parent/cantine/cantine';
export { CompetencesPage } from '../../pages/parent/competences/competences';
export { ContactPage } from '../../pages/parent/contact/contact';
export { CoursPage } from '../../pages/parent/cours/cours';
export { DevoirDetailsPage } from '../../pages/parent/devoir-details/devoir-details';
export { DevoirsPage } from '../../pages/parent/devoirs/devoirs';
export { DisciplinePage } from '../../pages/parent/discipline/discipline';
export { EtatPaiementPage } from '../../pages/parent/etat-paiement/etat-paiement';
export { ExamensPage } from '../../pages/parent/examens/examens';
export { ObjectsPerdus } from '../../pages/parent/objects-perdus/objects-perdus';
export { RessourcesPage } from '../../pages/parent/ressources/ressources';
export { SuiviPedagogiqueTabsPage } from '../../pages/parent/suivi-pedagogique-tabs/suivi-pedagogique-tabs';
export { TransmissionPage } from '../../pages/parent/transmission/transmission';
