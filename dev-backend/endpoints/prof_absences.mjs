// A class's attendance register for one date (pupils by periods), and one mark at a time.
import { checkClasse, classeOf, dayLabel, isDay, pupilOf, teacherOf } from '../fixtures/teacher-classes.mjs';

/**
 * The GET sends these ids as numbers in the header list and as text under each pupil, and the POST
 * receives them as text.
 */
const PERIODES = [
  { id: 1, label: 'Matin' },
  { id: 2, label: 'Après-midi' },
  { id: 3, label: 'Étude' },
];

/** Marks already on the platform for every day: Lucas late 15 minutes in the morning, Inès absent in the afternoon. */
const SEEDED = { 1102: { 1: { absent: false, retard: 15 } }, 1103: { 2: { absent: true, retard: null } } };

/**
 * Holds the marks by date, then pupil id, then period id. Each date gets its own clone of SEEDED
 * when first read or written, so a mark changed on one day does not show on another.
 */
function marks(state, date) {
  state.data.absences ??= {};
  return (state.data.absences[date] ??= structuredClone(SEEDED));
}

export default [
  {
    endpoint: 'prof_absences',
    method: 'GET',
    fields: ['enseignant_id', 'key', 'classe_id', 'date'],
    // checkClasse builds a check for the named field, which is then run at once. Its problems and
    // the date's are joined, so one answer can report both.
    check: (fields) => [...checkClasse('classe_id')(fields), ...(isDay(fields.date) ? [] : [`date "${fields.date}" is not YYYY-MM-DD`])],
    handle: ({ fields, state }) => {
      const classe = classeOf(fields, fields.classe_id);
      const day = marks(state, fields.date);
      // The switch is spread last, so it can turn off one flag and leave the other true.
      const flags = { can_see_absence: true, can_see_retard: true, ...(state.switches.profAbsencesFlags ?? {}) };
      // With profAbsencesNoPeriodes the header list is empty, but the pupils keep their periods. A
      // pupil or period without a stored mark is sent as absent false and retard null; pupil 1102
      // has retard 15 in period 1 and these defaults in the others.
      return {
        classe: { image: classe.image, label: classe.label },
        periodes: state.switches.profAbsencesNoPeriodes ? [] : PERIODES,
        eleves: classe.eleves.map((e) => ({
          id: e.id,
          nom: e.nom,
          img: e.photo,
          // The platform writes period ids as texts; Noah has no study period.
          periodes: PERIODES.filter((p) => !(e.id === 1105 && p.id === 3)).map((p) => ({
            id: String(p.id),
            absent: day[e.id]?.[p.id]?.absent ?? false,
            retard: day[e.id]?.[p.id]?.retard ?? null,
          })),
        })),
        ...flags,
        icons: { absence: '/media/icon-absence.png', retard: '/media/icon-retard.png' },
        data: { minutes: [5, 10, 15, 20, 30, 45], date: dayLabel(fields.date), creneau: '(08:30 – 16:30)' },
        translation: { retard: 'Retard', minutes_retard: 'Minutes de retard', enregistrer: 'Enregistrer' },
      };
    },
  },
  {
    endpoint: 'prof_absences',
    method: 'POST',
    fields: ['enseignant_id', 'key', 'date', 'periode', 'eleve', 'absent', 'retard'],
    check: (fields) => {
      const t = teacherOf(fields);
      // A problem with the teacher is returned alone, before the pupil lookup that works from the
      // same fields.
      if (t.problem) return [t.problem];
      const problems = [];
      if (!isDay(fields.date)) problems.push(`date "${fields.date}" is not YYYY-MM-DD`);
      if (!PERIODES.some((p) => String(p.id) === fields.periode)) problems.push(`unknown periode ${fields.periode}`);
      if (!pupilOf(fields, fields.eleve)) problems.push(`eleve ${fields.eleve} is not a pupil of this teacher`);
      if (!['true', 'false'].includes(fields.absent)) problems.push(`absent must be "true" or "false", got "${fields.absent}"`);
      // "null" is the text a post uses for no lateness. "15" passes, while "-5", "7.5" and an
      // empty text are refused.
      if (fields.retard !== 'null' && !/^\d+$/.test(fields.retard)) problems.push(`retard must be minutes or "null", got "${fields.retard}"`);
      // A lateness is always posted as absent "true".
      if (fields.retard !== 'null' && fields.absent !== 'true') problems.push('a lateness goes with absent "true"');
      return problems;
    },
    handle: ({ fields, state }) => {
      const day = marks(state, fields.date);
      // Creates the pupil's entry for that day if there is none. The posted id is text and the GET
      // uses a number, but both name the same object key.
      const pupil = (day[fields.eleve] ??= {});
      // Replaces the mark of this period and leaves the pupil's other periods alone. absent "true"
      // with retard "10" is stored as absent false and retard 10; with "null" the absent value
      // decides, so "false" clears an earlier mark.
      pupil[fields.periode] =
        fields.retard === 'null' ? { absent: fields.absent === 'true', retard: null } : { absent: false, retard: Number(fields.retard) };
      return { error: false, msg: 'Enregistré' };
    },
  },
];
