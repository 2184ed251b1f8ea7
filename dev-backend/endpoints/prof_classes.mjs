// The teacher's classes (no class id), one class's pupils (with a class id), and a message about a pupil.
import { CLASSES, checkClasse, pupilOf, teacherOf } from '../fixtures/teacher-classes.mjs';

/**
 * Default grants for the class list. The profClassesFlags switch is spread after them in the
 * reply, so it can override them one by one.
 */
const FLAGS = { can_see_discipline: true, can_see_transmission: true, can_see_absences: 1, can_see_classe: true };

export default [
  {
    endpoint: 'prof_classes',
    method: 'GET',
    fields: ['classe_id?', 'enseignant_id', 'key'],
    // Without a class id the request is for the list and there is nothing to verify. With one,
    // checkClasse builds the check, which is then run on the fields.
    check: (fields) => (fields.classe_id === undefined ? [] : checkClasse('classe_id')(fields)),
    handle: ({ fields, state }) => {
      // A teacher with no entry gets an empty list instead of an error.
      const classes = CLASSES[fields.enseignant_id] ?? [];
      if (fields.classe_id === undefined) {
        return {
          title: 'Mes classes',
          data: state.switches.profClassesEmpty ? [] : classes.map(({ id, label, description }) => ({ id, label, description })),
          ...FLAGS,
          ...(state.switches.profClassesFlags ?? {}),
          translation: { discipline: 'Discipline', transmission: 'Transmissions', absences: 'Absences', classes: 'Élèves' },
        };
      }
      // The class is read without a guard below, so the handler depends on the check having
      // refused ids that are not among this teacher's classes.
      const classe = classes.find((c) => String(c.id) === fields.classe_id);
      return {
        classe: { id: classe.id, label: classe.label },
        data: state.switches.profClasseNoPupils ? [] : classe.eleves.map(({ id, nom, photo, showDetails }) => ({ id, nom, photo, showDetails })),
        translation: { modalTitle: 'Message', modalSujet: 'Sujet', modalMessage: 'Votre message', modalSend: 'Envoyer' },
      };
    },
  },
  {
    endpoint: 'prof_classes',
    method: 'POST',
    fields: ['enseignant_id', 'key', 'eleve_id', 'action', 'message', 'sujet'],
    // The pupil is the teacher's, not the login's own child: checked here rather than by the login rule.
    auth: false,
    check: (fields) => {
      // The teacher is settled first, and a problem there ends the check before the pupil is
      // looked up.
      const t = teacherOf(fields);
      if (t.problem) return [t.problem];
      if (!pupilOf(fields, fields.eleve_id)) return [`eleve_id ${fields.eleve_id} is not a pupil of this teacher`];
      return fields.action === 'message' ? [] : [`action must be "message", got "${fields.action}"`];
    },
    handle: ({ fields }) => {
      const { eleve } = pupilOf(fields, fields.eleve_id);
      // The text "null" counts as an empty message, as does one made of spaces. The refusal is an
      // ordinary reply that differs in its texts, not an error status.
      if (fields.message === 'null' || fields.message.trim() === '') {
        return { title: 'Message non envoyé', message: 'Veuillez saisir un message.', action: 'Compris' };
      }
      return { title: 'Message envoyé', message: `Votre message au sujet de <b>${eleve.nom}</b> a été transmis aux parents.`, action: 'OK' };
    },
  },
];
