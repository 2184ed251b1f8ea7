// The login screens and what they open: one chunk, fetched as soon as the welcome screen has its answer.
export { ChangePasswordPage } from '../../pages/access/change-password/change-password';
export { ConfidentialitePage } from '../../pages/access/confidentialite/confidentialite';
export { ConnexionPage } from '../../pages/access/connexion/connexion';
export { ConnexionPhonenumberPage } from '../../pages/access/connexion-phonenumber/connexion-phonenumber';
export { DemandeInternePage } from '../../pages/access/demande-interne/demande-interne';
export { ForgotPasswordPage } from '../../pages/access/forgot-password/forgot-password';
export { MiseAJourPage } from '../../pages/access/mise-a-jour/mise-a-jour';
