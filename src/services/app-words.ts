import { signal } from '@angular/core';

/**
 * The app's own words: texts the app adds where the school's answers give none (failure block,
 * notices, fixed fallback labels, accessible names). They follow the account's language; the texts
 * the school sends, and the fixed texts of the screens, do not come from here.
 */
export type WordsLanguage = 'fr' | 'ar' | 'en';

const FR = {
  loadFailed: 'Impossible de charger la page. Vérifiez votre connexion et réessayez.',
  writeFailed: 'L’envoi a échoué. Vérifiez votre connexion et réessayez : votre saisie est conservée.',
  retry: 'Réessayer',
  back: 'Retour',
  menu: 'Menu',
  close: 'Fermer',
  screenComing: 'Chargement de l’écran…',
  loading: 'Chargement…',
  menuComing: 'Chargement du menu…',
  sending: 'Envoi en cours…',
  // The login screen's own labels, while its texts are on their way or did not come.
  loginTitle: 'Bienvenue',
  loginField: 'Identifiant',
  passwordField: 'Mot de passe',
  loginButton: 'Se connecter',
  forgotPassword: 'Mot de passe oublié ?',
  privacyScreen: 'Confidentialité',
  fileSaveFailedTitle: 'Échec du téléchargement',
  fileSaveFailed: 'Le fichier n’a pas pu être enregistré. Vérifiez votre connexion et réessayez.',
  pointageFailed: 'Le pointage n’a pas pu être envoyé. Vérifiez votre connexion et réessayez.',
  cameraRefused: 'Accès à la caméra refusé : autorisez la caméra dans les réglages du téléphone pour pointer.',
  cameraFailed: 'Impossible d’ouvrir la caméra. Fermez les autres applications qui l’utilisent et réessayez.',
  writeRefused: 'La plateforme de l’école a refusé l’envoi.',
  writeRefusedWith: 'La plateforme de l’école a refusé l’envoi : {}',
  requestRefused: 'La plateforme de l’école a refusé la demande.',
  requestRefusedWith: 'La plateforme de l’école a refusé la demande : {}',
  microphoneRefused: 'Accès au micro refusé : autorisez le micro dans les réglages du téléphone pour enregistrer un message vocal.',
  microphoneFailed: 'Impossible d’ouvrir le micro. Fermez les autres applications qui l’utilisent et réessayez.',
  noParentSpace: 'Ce compte n’a pas d’espace parent.',
  noTeacherSpace: 'Ce compte n’a pas d’espace enseignant.',
  invalidMark: 'Note invalide : des chiffres, avec une virgule ou un point',
  marksNotSaved: 'Notes non enregistrées',
  oneMarkInvalid: 'Une note est invalide',
  marksInvalid: '{} notes sont invalides',
  fixMarkedRows: 'Corrigez les lignes signalées.',
  addAppreciation: 'Ajouter une appréciation',
  markAbsent: 'Marquer absent',
  titleSuivi: 'Suivi pédagogique',
  titleLiaison: 'Cahier de liaison',
  titleContact: 'Contact',
  titleCahierTexte: 'Cahier de texte',
  titlePaiement: 'État de paiement',
  titleCompte: 'Mon compte',
  titleFicheEleve: 'Fiche élève',
  titleClasses: 'Mes classes',
  titleDiscipline: 'Discipline',
  titleEleves: 'Élèves',
  titleDevoirs: 'Devoirs',
  titleNouvelExamen: 'Nouvel examen',
  titleSaisieNotes: 'Saisie des notes',
  titleExamens: 'Examens',
  titleAlbums: 'Albums photos',
  titleLegende: 'Légende',
  titleDemandes: 'Demandes',
  titleMessagerie: 'Messagerie',
  titleNotifications: 'Notifications',
  titleNouvelleDemandeInterne: 'Nouvelle demande interne',
  titleNouvelleDemande: 'Nouvelle demande',
  titleNouveautes: 'Nouveautés',
  titleActualites: 'Actualités',
  titleDemandesInternes: 'Demandes internes',
  titleTrajets: 'Mes trajets',
  mySpace: 'Mon espace',
  myProfile: 'Mon profil',
  parentSpace: 'Espace parent',
  teacherSpace: 'Espace enseignant',
  logout: 'Déconnexion',
  pickupLeave: 'Quitter',
  pickupComing: 'Je suis en route',
  pickupArrived: 'Je suis arrivé',
  pickupLate: 'Je serai en retard',
  pickupAuthorized: 'Personne autorisée',
  pickupDone: "J'ai récupéré mon enfant",
  pickupRemind: "Relancer l'école",
  pickupAdd: 'Ajouter',
  pickupConfirm: 'Confirmer',
  busNew: 'Nouveau parcours',
  busEnd: 'Terminer le parcours',
  busPicked: 'Récupéré',
  busAbsent: 'Absent',
  busRemind: 'Relancer',
  busComing: 'En approche',
  busHere: 'Arrivé',
  titleAbsences: 'Absences',
  titleTransmissions: 'Transmissions',
  titleCantine: 'Menu cantine',
  titlePlanning: 'Mon planning',
  transportSpace: 'Espace transport',
  signOut: 'Se déconnecter',
  dayNumber: 'Jour {}',
  unexcused: 'Non justifiées',
  excused: 'Justifiées',
  excuse: 'Justifier',
  addPhoto: 'Ajouter une photo',
  markDone: 'Marquer comme fait',
  downloadCopy: 'Télécharger la copie',
  remark: 'Remarque',
  finish: 'Terminer',
  categoryNumber: 'Catégorie {}',
  answerNumber: 'Réponse {}',
  // Accessible names of the controls that show only a picture.
  previousWeek: 'Semaine précédente',
  nextWeek: 'Semaine suivante',
  previousMonth: 'Mois précédent',
  nextMonth: 'Mois suivant',
  previous: 'Précédent',
  next: 'Suivant',
  preview: 'Aperçu',
  unsynced: 'Non synchronisé',
  newRequest: 'Nouvelle demande',
  newMessage: 'Nouveau message',
  newAlbum: 'Nouvel album',
  addExam: 'Ajouter un examen',
  add: 'Ajouter',
  edit: 'Modifier',
  delete: 'Supprimer',
  send: 'Envoyer',
  sendComment: 'Envoyer le commentaire',
  notifications: 'Notifications',
  notificationsNew: 'Notifications, nouvelles',
  profile: 'Profil',
  news: 'Actualités',
  qrBadging: 'Pointage par QR code',
  pickUpChild: 'Récupérer mon enfant',
  view: 'Voir',
  download: 'Télécharger',
  downloadFile: 'Télécharger le fichier',
  downloadHandedIn: 'Télécharger le fichier rendu',
  openLink: 'Ouvrir le lien',
  deleteFile: 'Supprimer le fichier',
  removeFile: 'Retirer le fichier',
  socialNetwork: 'Réseau social',
  editProfile: 'Modifier le profil',
  editProfileOf: 'Modifier le profil de {}',
  langAr: 'Arabe',
  langFr: 'Français',
  langEn: 'Anglais',
  absenceOf: 'Absence {}',
  lateOf: 'Retard {}',
  disciplineOf: 'Discipline {}',
  writeTo: 'Écrire à {}',
  addFor: 'Ajouter pour {}',
  addForClass: 'Ajouter pour la classe',
  previousSection: 'Rubrique précédente',
  nextSection: 'Rubrique suivante',
  lessonNotes: 'Cahier de texte',
  legend: 'Légende',
  previousSkill: 'Compétence précédente',
  nextSkill: 'Compétence suivante',
  choosePupils: 'Choisir les élèves',
  classNeeded: 'Choisissez d’abord une classe pour voir ses élèves.',
  suggestedRemarks: 'Appréciations proposées',
  moreActions: "Plus d'actions",
  moreActionsFor: "Plus d'actions pour {}",
  markOf: 'Note de {}',
  absenceAt: 'Absence {}, {}',
  lateAt: 'Retard {}, {}',
  downloadNamed: 'Télécharger {}',
  playVoice: 'Écouter le message vocal',
  stopVoice: 'Arrêter le message vocal',
  attachFile: 'Joindre un fichier',
  viewPicture: 'Voir la photo {}',
  deletePicture: 'Supprimer la photo {}',
  pupilsOfPicture: 'Élèves de la photo {}',
  deleteAlbum: 'Supprimer l’album',
  addMedia: 'Ajouter des photos ou des vidéos',
  changePhoto: 'Changer la photo',
  actions: 'Actions',
  pause: 'Mettre en pause',
  resume: 'Reprendre',
  deleteRecording: "Supprimer l'enregistrement",
  recordVoice: 'Enregistrer un message vocal',
  changeTheme: 'Changer de thème',
  fewerMinutes: 'Moins de minutes',
  moreMinutes: 'Plus de minutes',
  awaitingConfirmation: 'En attente de confirmation',
  addPerson: 'Ajouter une personne',
  bus: 'Bus',
  personN: 'Personne {}',
  otherPupils: 'Autres enfants',
  titleAlbum: 'Album photos',
  titleCompetences: 'Compétences',
  titleMessages: 'Messages',
  searchPupils: 'Rechercher un élève',
  // The profile form's hint under a disabled save, and the entries it names when the answer has no label.
  toFillBeforeSaving: 'À renseigner avant d’enregistrer : {}',
  fieldSex: 'Sexe',
  fieldPhone: 'Téléphone',
  fieldLastName: 'Nom',
  fieldFirstName: 'Prénom',
  fieldBirthDate: 'Date de naissance',
  fieldLanguage: 'Langue',
} as const;

export type WordKey = keyof typeof FR;

export type WordTable = Readonly<Record<WordKey, string>>;

/** The French words, always here: the language until an account names another. */
export const FRENCH_WORDS: WordTable = FR;

// The other languages' tables come with the accounts that need them, not in the first files.
const tables: Partial<Record<WordsLanguage, WordTable>> = { fr: FR };
const fetchTable: Record<Exclude<WordsLanguage, 'fr'>, () => Promise<WordTable>> = {
  ar: () => import('./app-words-ar').then((m) => m.AR),
  en: () => import('./app-words-en').then((m) => m.EN),
};

const language = signal<WordsLanguage>('fr');

/** The language of the app's own words (French until an account names another). */
export const wordsLanguage = language.asReadonly();

let wanted: WordsLanguage = 'fr';

/**
 * Takes the account's `lang`: "ar" and "en" as they are, anything else French. A table not yet here
 * is fetched first (French words meanwhile); the latest call wins over one whose table comes late.
 */
export async function setWordsLanguage(lang: unknown): Promise<void> {
  const next: WordsLanguage = lang === 'ar' || lang === 'en' ? lang : 'fr';
  wanted = next;
  if (next !== 'fr' && !tables[next]) {
    try {
      tables[next] = await fetchTable[next]();
    } catch {
      // Offline in a browser: the French words stay until the next account check.
      return;
    }
  }
  if (wanted === next) language.set(next);
}

/** One of the app's own words in the account's language; read in a template or a computed, it follows a change. */
export function word(key: WordKey): string {
  return (tables[language()] ?? FR)[key];
}

/** True for a key of the table. */
export function isWordKey(text: string): text is WordKey {
  return Object.hasOwn(FR, text);
}

/** A fallback text: given as a key, the app's word in the account's language; any other text stays as given. */
export function wordOr(fallback: WordKey | (string & {})): string {
  return isWordKey(fallback) ? word(fallback) : fallback;
}

/** A word that counts something ("Jour {}"), with its number in the place of "{}". */
export function counted(key: WordKey, n: number): string {
  return wordFor(key, n);
}

/**
 * A word that names someone or something ("Écrire à {}"): the name takes the place of "{}"; a word
 * with two ("Absence {}, {}") takes two, in order.
 */
export function wordFor(key: WordKey, ...names: unknown[]): string {
  let i = 0;
  return word(key)
    .replace(/\{\}/g, () => {
      const name = names[i++];
      return name == null ? '' : String(name);
    })
    .trim();
}
