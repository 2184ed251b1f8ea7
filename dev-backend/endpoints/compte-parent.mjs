// The parent's own profile: the form's texts and lock, and the save.
import { SEXE_TYPES, profileProblems, save } from '../fixtures/profiles.mjs';

export default [
  {
    endpoint: 'compte-parent',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'key'],
    // This lock reads the other way round from the pupil's locks: only `parent: false` gives 1,
    // and an unset switch gives 0.
    handle: ({ state }) => ({
      translation: {
        modifier: 'Modifier',
        sexe: 'Sexe',
        sexe_types: SEXE_TYPES,
        email: 'Adresse e-mail',
        tel: 'Téléphone',
        adresse: 'Adresse postale',
        enregistrer: 'Enregistrer',
      },
      can_not_edit_profile: state.switches.compteLocks?.parent === false ? 1 : 0,
    }),
  },
  {
    endpoint: 'compte-parent',
    method: 'POST',
    fields: ['sexe', 'lang', 'user_id', 'parent_id', 'key', 'email', 'nom?', 'prenom?', 'tel?', 'photo?', 'adresse?'],
    check: profileProblems,
    // The error switch is tested before the save, so a refused profile stores nothing. A missing
    // address is saved as an empty text, and `img` is passed only when a photo was sent.
    handle: ({ fields: f, state }) => {
      if (state.switches.compteParentError) return { error: true, msg: "L'adresse e-mail est déjà utilisée par un autre compte." };
      const { sexe, lang, email, tel, adresse, photo } = f;
      save(state, 'parent', Number(f.parent_id), { sexe, lang, email, tel, adresse: adresse ?? '', ...(photo ? { img: photo } : {}) });
      return { error: false, msg: 'Votre profil a été mis à jour.' };
    },
  },
];
