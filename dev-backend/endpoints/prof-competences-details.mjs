// One assessment's skills grid and its save.
import { PROF_PUPILS } from '../fixtures/coursework-pupils.mjs';
import { NIVEAUX_PROF } from './prof-competences.mjs';

/**
 * Pairs ids and notes by position, so both lists must keep the same order and length. Each id must
 * exist in PROF_PUPILS; an unknown one would throw while the module loads.
 */
const pupils = (ids, notes, absent = []) =>
  ids.map((id, i) => {
    const p = PROF_PUPILS.find((x) => x.id === id);
    return { id, nom: p.nom, photo: p.photo, absent: absent.includes(id), note: notes[i] };
  });

/**
 * The notes mix numbers, a number as text, 'E', 0 and null, and btnsave is true, 1 or 0, so a
 * reader of the grid has to accept all these forms. 0 and null match no alias in NIVEAUX_PROF.
 */
const GRIDS = {
  801: {
    title: 'Lecture — période 2',
    btnsave: true,
    competence: [
      { id: 12, label: 'Lire à voix haute', eleves: pupils([301, 306, 307], [3, '2', null], [307]) },
      { id: 13, label: 'Comprendre un texte lu', eleves: pupils([301, 306, 307], ['E', 0, 1], [307]) },
      { id: 14, label: 'Écrire une phrase correcte', eleves: pupils([301, 306, 307], [null, null, null], [307]) },
    ],
  },
  802: {
    title: 'Calcul mental',
    btnsave: 1,
    competence: [{ id: 21, label: 'Additionner & soustraire', eleves: pupils([301, 302, 308], [2, 3, null]) }],
  },
  803: { title: 'Cycle de l’eau', btnsave: 0, competence: [{ id: 31, label: 'Décrire les états de l’eau', eleves: pupils([301], [1]) }] },
};

/**
 * Builds a new array at each call, which lets the POST check push further problems onto it.
 */
const known = (id) => (GRIDS[id] ? [] : [`examen_id ${id} is not an assessment of this teacher`]);

export default [
  {
    endpoint: 'prof-competences-details',
    method: 'GET',
    fields: ['examen_id', 'enseignant_id', 'key'],
    check: (f) => known(f.examen_id),
    // A grid saved during this run wins over the built-in one, which is cloned to keep GRIDS
    // unchanged.
    handle: ({ fields, state }) => ({
      data: state.data.grids?.[fields.examen_id] ?? structuredClone(GRIDS[fields.examen_id]),
      niveauxMaitrise: NIVEAUX_PROF,
      translation: { enregistrer: 'Enregistrer' },
    }),
  },
  {
    endpoint: 'prof-competences-details',
    method: 'POST',
    fields: ['enseignant_id', 'key', 'examen_id', 'competences'],
    json: ['competences'],
    check: (f) => {
      const problems = known(f.examen_id);
      let list;
      try {
        list = JSON.parse(f.competences);
      } catch {
        // Without a parsed list the shape tests below cannot run, so only a problem with the id is
        // returned.
        return problems;
      }
      // The array test comes first because some() does not exist on a plain object or a number.
      if (!Array.isArray(list)) problems.push('competences must be a JSON list of skills');
      else if (list.some((s) => !Array.isArray(s.eleves))) problems.push('every skill must carry its eleves');
      return problems;
    },
    handle: ({ fields, state }) => {
      state.data.grids ??= {};
      // Title and btnsave come from GRIDS, while the posted list replaces the skills whole: a
      // skill or pupil left out of the post is gone from the next GET.
      state.data.grids[fields.examen_id] = { ...GRIDS[fields.examen_id], competence: JSON.parse(fields.competences) };
      return { title: 'Évaluation enregistrée', message: 'Les niveaux de maîtrise ont bien été enregistrés.' };
    },
  },
];
