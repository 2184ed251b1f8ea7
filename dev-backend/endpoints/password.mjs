/**
 * Answers the forgotten-password and change-password screens: each GET returns the screen's texts,
 * and each POST judges the submitted fields and replies with an error flag and a message. The
 * forgotten-password post searches the shared account list, while the change works on the account
 * handed to its handler. Both posts only answer and write no state.
 */
const forgotTexts = {
  title: 'Mot de passe oublié',
  intro: 'Saisissez l’adresse e-mail de votre compte : nous vous enverrons un lien pour choisir un nouveau mot de passe.',
  email: 'Adresse e-mail',
  valider: 'Valider',
};
const changeTexts = {
  title: 'Changer le mot de passe',
  intro: 'Choisissez un mot de passe d’au moins 8 caractères.',
  actuel: 'Mot de passe actuel',
  nouveau: 'Nouveau mot de passe',
  confirmer: 'Confirmer le mot de passe',
  enregistrer: 'Enregistrer',
};

export default [
  { endpoint: 'forgot-password', method: 'GET', fields: ['user_id', 'parent_id', 'key'], auth: false, handle: () => ({ translation: forgotTexts }) },
  {
    endpoint: 'forgot-password',
    method: 'POST',
    fields: ['email'],
    handle({ fields, state }) {
      // The typed text is trimmed and lowercased but the stored login is not, so a login stored
      // with a capital letter would never match.
      const known = state.accounts.some((a) => a.login === fields.email.trim().toLowerCase());
      return known
        ? { error: false, msg: 'Un e-mail de réinitialisation vous a été envoyé.' }
        : { error: true, msg: 'Aucun compte ne correspond à cette adresse.' };
    },
  },
  { endpoint: 'change-password', method: 'GET', fields: ['user_id', 'parent_id', 'key'], handle: () => ({ translation: changeTexts }) },
  {
    endpoint: 'change-password',
    method: 'POST',
    fields: ['actuel', 'nouveau', 'confirmer', 'user_id', 'parent_id', 'key'],
    handle({ fields, account }) {
      // The tests run in order and the first failure decides the message, so a wrong current
      // password hides a bad confirmation or a short new one.
      if (fields.actuel !== account.password) return { error: true, msg: 'Le mot de passe actuel est incorrect.' };
      if (fields.nouveau !== fields.confirmer) return { error: true, msg: 'La confirmation ne correspond pas au nouveau mot de passe.' };
      // Exactly 8 characters pass and 7 fail; the limit is also written in the intro of
      // changeTexts, so change both together.
      if (fields.nouveau.length < 8) return { error: true, msg: 'Le nouveau mot de passe doit contenir au moins 8 caractères.' };
      return { error: false, msg: 'Votre mot de passe a été modifié.' };
    },
  },
];
