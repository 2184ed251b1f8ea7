// The teacher coursework screens: one chunk, fetched when a screen of it is first opened or when the app is idle.
export { ProfAlbumFormPage } from '../../pages/teacher/coursework/prof-album-form/prof-album-form';
export { ProfAppreciationsDetailsPage } from '../../pages/teacher/coursework/prof-appreciations-details/prof-appreciations-details';
export { ProfAppreciationsPage } from '../../pages/teacher/coursework/prof-appreciations/prof-appreciations';
export { ProfCompetencesDetailsPage } from '../../pages/teacher/coursework/prof-competences-details/prof-competences-details';
export { ProfCompetencesPage } from '../../pages/teacher/coursework/prof-competences/prof-competences';
export { ProfContentsPage } from '../../pages/teacher/coursework/prof-contents/prof-contents';
export { ProfDevoirDetailsPage } from '../../pages/teacher/coursework/prof-devoir-details/prof-devoir-details';
export { ProfDevoirFormPage } from '../../pages/teacher/coursework/prof-devoir-form/prof-devoir-form';
export { ProfDevoirsPage } from '../../pages/teacher/coursework/prof-devoirs/prof-devoirs';
export { ProfExamenFormPage } from '../../pages/teacher/coursework/prof-examen-form/prof-examen-form';
export { ProfExamensDetailsPage } from '../../pages/teacher/coursework/prof-examens-details/prof-examens-details';
export { ProfExamensPage } from '../../pages/teacher/coursework/prof-examens/prof-examens';
export { ProfRessourceFormPage } from '../../pages/teacher/coursework/prof-ressource-form/prof-ressource-form';
