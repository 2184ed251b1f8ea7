// The parent's message threads with the school, by pupil, with this run's new threads and replies.
import { ACCOUNTS } from '../fixtures/accounts.mjs';
import { THREADS as ARABIC_THREADS } from '../fixtures/arabic.mjs';

/**
 * The new-message routes accept a theme only if its id is here, and a new thread stores the label,
 * not the id. Fixture threads hold labels as well.
 */
export const THEMES = [
  { id: 1, label: 'Scolarité' },
  { id: 2, label: 'Vie scolaire' },
  { id: 3, label: 'Administration' },
  { id: 4, label: 'Cantine' },
];

export const TRANSLATION = {
  title: 'Messagerie',
  pageTitle: 'Mes échanges avec l’école',
  nouveau_message: 'Nouveau message',
  eleve: 'Élève concerné',
  theme: 'Choisir un thème',
  themeMessage: 'Thème du message :',
  sujet: 'Sujet (facultatif)',
  message: 'Votre message',
  joindre: 'Joindre un fichier',
  envoyer: 'Envoyer',
};

/**
 * `school` and `self` are the sender's half of a message, spread into each one before its text and
 * date. `at` holds the sender's name, and is_self tells the parent's messages from the school's.
 */
const school = (at, img = '/media/logo-ecole.png') => ({ is_self: false, at, img });
const self = { is_self: true, img: '/media/parent.png', at: 'Karim Benali' };

/** Threads by pupil id. */
const THREADS = {
  301: [
    {
      id: 901,
      img: '/media/logo-ecole.png',
      sujet: 'Sortie au musée des sciences',
      theme: 'Vie scolaire',
      count_new: 2,
      conversation: [
        { ...self, message: 'Bonjour, Yasmine pourra-t-elle participer à la sortie du 14 ?', envoye_le: 'Lundi 09:12', files: [] },
        { ...school('Mme Moreau', '/media/prof.png'), message: 'Bonjour, oui bien sûr. Merci de signer l’autorisation ci-jointe.', envoye_le: 'Lundi 11:40', files: [{ name: 'autorisation-sortie.pdf', link: '/media/consignes.pdf' }, { name: 'programme-visite.pdf', link: '/media/fiche-lecture.pdf' }] },
        { ...school('Mme Moreau', '/media/prof.png'), message: 'Je vous laisse aussi un petit message vocal.', envoye_le: 'Lundi 11:42', audio: { path: '/media/comptine.webm', filename: 'vocal-901-3.webm' } },
      ],
    },
    {
      id: 902,
      img: '/media/logo-ecole.png',
      sujet: 'Certificat médical',
      theme: '',
      count_new: '0',
      conversation: [{ ...self, message: 'Voici le certificat médical pour l’absence de mardi.', envoye_le: '12/02 08:05', files: [{ name: 'certificat.png', link: '/media/certificat.png' }] }],
    },
    { id: 903, img: '/media/logo-ecole.png', sujet: 'Menu de la cantine', theme: 'Cantine', count_new: 0, conversation: [] },
  ],
  302: [
    {
      id: 911,
      img: '/media/logo-ecole.png',
      sujet: 'Bulletin du premier trimestre',
      theme: 'Scolarité',
      count_new: 1,
      conversation: [{ ...school('Secrétariat'), message: 'Le bulletin d’Adam est disponible.', envoye_le: 'Hier 17:20', files: [{ name: 'bulletin-trimestre-1.pdf', link: '/media/bulletin-trimestre-1.pdf' }] }],
    },
  ],
  ...ARABIC_THREADS,
};

/** The pupil's threads with this run's changes (the same objects on every request). */
export function threadsOf(state, eleveId) {
  // The first call for a pupil clones the fixture threads into the state, and later calls return
  // that same array. The new-message routes add threads and replies straight to it, so returning a
  // copy would lose them. A pupil without fixtures gets an empty array that is stored as well, so
  // a first thread added to it stays.
  const all = (state.data.messages ??= {});
  return (all[eleveId] ??= structuredClone(THREADS[eleveId] ?? []));
}

/**
 * Finds the account in the fixtures by its session key. An unknown key gives undefined, so the
 * caller must allow for no account.
 */
export function parentOf(key) {
  return ACCOUNTS.find((a) => a.keyToken === key);
}

export default [
  {
    endpoint: 'messages',
    method: 'GET',
    fields: ['parent_id', 'eleve_id', 'key'],
    handle: ({ fields, state }) => {
      // Threads go out in stored order. New ones are put at the front when they are created, so no
      // sorting is needed here.
      const data = threadsOf(state, fields.eleve_id);
      // `empty` is sent as 1 or 0 and decides between the list and the empty text, which is part
      // of the answer in both cases.
      const empty = data.length === 0;
      return {
        translation: TRANSLATION,
        themes: THEMES,
        data,
        empty: empty ? 1 : 0,
        empty_icon: '/media/vide.png',
        empty_text: 'Aucun message pour le moment.<br/>Écrivez à l’école avec le bouton <b>crayon</b>.',
      };
    },
  },
];
