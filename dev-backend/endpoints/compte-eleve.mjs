// A child's profile: the form's texts and locks, and the save.
import { SEXE_TYPES, profileProblems, save } from '../fixtures/profiles.mjs';

export default [
  {
    endpoint: 'compte-eleve',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'key'],
    // The locks come from the `compteLocks` switch. When it is unset both are 0, and each becomes
    // 1 only when its own member is set.
    handle: ({ state }) => ({
      translation: {
        modifier: 'Modifier',
        sexe: 'Sexe',
        sexe_types: SEXE_TYPES,
        nom_prenom_fr: 'Nom et prénom (français)',
        nom_prenom_ar: 'Nom et prénom (arabe)',
        nom_fr: 'Nom',
        prenom_fr: 'Prénom',
        nom_ar: 'النسب',
        prenom_ar: 'الاسم',
        date_naissance: 'Date de naissance',
        annuler: 'Annuler',
        choisir: 'Choisir',
        enregistrer: 'Enregistrer',
      },
      can_not_eleve_edit_profile: state.switches.compteLocks?.profile ? 1 : 0,
      can_not_eleve_edit_picture: state.switches.compteLocks?.picture ? 1 : 0,
    }),
  },
  {
    endpoint: 'compte-eleve',
    method: 'POST',
    fields: ['datenaissance', 'sexe', 'eleve_id', 'user_id', 'parent_id', 'key', 'nom?', 'prenom?', 'nomar?', 'prenomar?', 'photo?'],
    // Adds a date check to the shared profile checks. An empty date is accepted; otherwise only
    // the shape is tested, so '2017-03-05' passes and '05/03/2017' does not.
    check: (f) => {
      const problems = profileProblems(f);
      if (f.datenaissance !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(f.datenaissance)) problems.push(`datenaissance "${f.datenaissance}" is not YYYY-MM-DD`);
      return problems;
    },
    handle: ({ fields: f, state }) => {
      const { datenaissance, sexe, photo } = f;
      // The photo is saved under the name `img`, and only when one was sent, so a save without a
      // photo passes no `img` that could replace the current one.
      save(state, 'eleve', Number(f.eleve_id), { datenaissance, sexe, ...(photo ? { img: photo } : {}) });
      return { error: false, msg: 'Le profil a été mis à jour.' };
    },
  },
];
