// The transport staff member's own profile: the form's texts, and the save, which answers the new record.
import { SEXE_TYPES, pickOf, profileProblems, save } from '../fixtures/profiles.mjs';

export default [
  {
    endpoint: 'compte-pick',
    method: 'GET',
    fields: ['pick_id', 'key'],
    handle: () => ({
      translation: {
        modifier: 'Modifier',
        sexe: 'Sexe',
        sexe_types: SEXE_TYPES,
        nom_fr: 'Nom',
        prenom_fr: 'Prénom',
        email: 'Adresse e-mail',
        tel: 'Téléphone',
        enregistrer: 'Enregistrer',
      },
    }),
  },
  {
    endpoint: 'compte-pick',
    method: 'POST',
    fields: ['sexe', 'pick_id', 'key', 'nom?', 'prenom?', 'email?', 'tel?', 'photo?'],
    check: profileProblems,
    // The order matters: `pickOf` reads the record after the save, and both the success and the
    // error answer carry the record read at that point. An email or phone left out of the request
    // is saved as an empty text, whereas a missing photo is not passed to the save at all.
    handle: ({ fields: f, account, state }) => {
      const { sexe, photo } = f;
      save(state, 'pick', Number(f.pick_id), { sexe, email: f.email ?? '', tel: f.tel ?? '', ...(photo ? { img: photo } : {}) });
      const pick = pickOf(state, account);
      if (state.switches.comptePickError) return { error: true, msg: "L'adresse e-mail est invalide.", pick };
      return { error: false, msg: 'Votre profil a été mis à jour.', pick };
    },
  },
];
