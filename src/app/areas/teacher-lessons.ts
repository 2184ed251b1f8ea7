// The teacher lessons screens: one chunk, fetched when a screen of it is first opened or when the app is idle.
export { ProfAbsencesPage } from '../../pages/teacher/lessons/prof-absences/prof-absences';
export { ProfClasseDetailsPage } from '../../pages/teacher/lessons/prof-classe-details/prof-classe-details';
export { ProfClassesPage } from '../../pages/teacher/lessons/prof-classes/prof-classes';
export { ProfCoursDetailTabsPage } from '../../pages/teacher/lessons/prof-cours-detail-tabs/prof-cours-detail-tabs';
export { ProfDisciplinePage } from '../../pages/teacher/lessons/prof-discipline/prof-discipline';
export { ProfEleveDetailsPage } from '../../pages/teacher/lessons/prof-eleve-details/prof-eleve-details';
export { ProfPlanningPage } from '../../pages/teacher/lessons/prof-planning/prof-planning';
export { ProfTransmissionPage } from '../../pages/teacher/lessons/prof-transmission/prof-transmission';
export { QrBadgingHistoryPage } from '../../pages/teacher/lessons/qr-badging-history/qr-badging-history';
export { QrBadgingPage } from '../../pages/teacher/lessons/qr-badging/qr-badging';
