// The teacher's own profile: the form's texts, and the save, which answers the new teacher record.
import { SEXE_TYPES, enseignantOf, profileProblems, save } from '../fixtures/profiles.mjs';

export default [
  {
    endpoint: 'compte-prof',
    method: 'GET',
    fields: ['enseignant_id', 'key'],
    handle: () => ({
      translation: { modifier: 'Modifier', sexe: 'Sexe', sexe_types: SEXE_TYPES, email: 'Adresse e-mail', tel: 'Téléphone', enregistrer: 'Enregistrer' },
    }),
  },
  {
    endpoint: 'compte-prof',
    method: 'POST',
    fields: ['sexe', 'lang', 'enseignant_id', 'key', 'nom?', 'prenom?', 'email?', 'tel?', 'photo?'],
    check: profileProblems,
    // The record is read after the save, so `enseignant` in either answer comes from the state
    // that the save has left. The `compteProfError` switch changes only the flag and the message.
    // Email and phone fall back to an empty text when they are not sent; the photo is passed only
    // when present.
    handle: ({ fields: f, account, state }) => {
      const { sexe, lang, photo } = f;
      save(state, 'enseignant', Number(f.enseignant_id), { sexe, lang, email: f.email ?? '', tel: f.tel ?? '', ...(photo ? { img: photo } : {}) });
      const enseignant = enseignantOf(state, account);
      if (state.switches.compteProfError) return { error: true, msg: 'Le numéro de téléphone est invalide.', enseignant };
      return { error: false, msg: "Votre profil a été mis à jour.", enseignant };
    },
  },
];
