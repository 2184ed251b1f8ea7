// One pupil's sheet for the teacher.
import { pupilOf, teacherOf } from '../fixtures/teacher-classes.mjs';

/**
 * HTML notes keyed by pupil id. A pupil without an entry here gets an empty `content` from the
 * handler.
 */
const CONTENT = {
  1101: '<h4>Informations médicales</h4><ul><li><b>Allergie :</b> arachides</li><li>PAI signé le 12/09/2026</li></ul>',
  1102: '<p>Personne autorisée à récupérer l’enfant : <b>Mme Martin (grand-mère)</b></p>',
};

export default [
  {
    endpoint: 'prof_eleve_details',
    method: 'GET',
    fields: ['enseignant_id', 'key', 'eleve'],
    // The teacher is checked first, so a refused teacher is reported with its own problem and not
    // as an unknown pupil.
    check: (fields) => {
      const t = teacherOf(fields);
      if (t.problem) return [t.problem];
      return pupilOf(fields, fields.eleve) ? [] : [`eleve ${fields.eleve} is not a pupil of this teacher`];
    },
    // Destructures the lookup's result directly, so it relies on `check` having found the pupil:
    // null or undefined would throw here.
    handle: ({ fields }) => {
      const { classe, eleve } = pupilOf(fields, fields.eleve);
      return {
        translation: { title: 'Fiche élève' },
        eleve: {
          photo: eleve.photo,
          classe: classe.label,
          nom: eleve.nom,
          details: `<p>Code : <b>EL-${eleve.id}</b><br>Né(e) le 14/03/2018</p><ul><li>Demi-pensionnaire</li><li>Garderie du soir</li></ul>`,
        },
        content: CONTENT[eleve.id] ?? '',
      };
    },
  },
];
