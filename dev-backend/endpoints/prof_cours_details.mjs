// One lesson's attendance: the pupils with their marks, and the one-pupil and no-absence writes.
import { lessonById } from '../fixtures/prof-lessons.mjs';

/**
 * Keyed by class label, which must equal lesson.classe to the letter. A class without an entry
 * gives an empty attendance list.
 */
const PUPILS = {
  'CE2 - Classe B': ['Yasmine Benali', 'Lucas Bernard', 'Inès Roussel', 'Mehdi Alaoui', 'Chloé Petit'],
  'CM1 - Classe A': ['Adam Benali', 'Emma Girard', 'Nassim Haddad', 'Louise Fontaine'],
  'CM2 - Classe A': ['Sami Chraibi', 'Manon Leroy', 'Hugo Garnier'],
  'CP - Classe A': ['Léa Lefèvre', 'Noah Martin', 'Jade Lambert'],
};
const PHOTOS = ['/media/eleve-yasmine.png', '/media/eleve-adam.png', '/media/eleve-lea.png'];

/**
 * These records are shared by reference: NATURES groups them by position and rowsOf uses the
 * fourth as ready-made praise, so reordering this list changes both.
 */
const TYPES = [
  { id: 11, label: 'Bavardage', value: -1, color: '#a35a00' },
  { id: 12, label: 'Insolence', value: -3, color: '#c0392b' },
  { id: '13', label: 'Oubli de matériel', value: 0, color: '#5e6b6c' },
  { id: 21, label: 'Participation active', value: 2, color: '#1e7e45' },
  { id: 22, label: 'Aide un camarade', value: 1, color: '#1e7e45' },
];
const NATURES = [
  { label: 'Comportement', types: [TYPES[0], TYPES[1], TYPES[2]] },
  { label: 'Encouragements', types: [TYPES[3], TYPES[4]] },
];

/**
 * A row id is the lesson id followed by the pupil's index: the third pupil of lesson 120 gets
 * 1202. The POST handler finds the lesson by cutting off the last character, so the index must
 * stay a single digit, which limits a class to ten pupils. Photos repeat after the third pupil.
 */
function rowsOf(lessonId, classe) {
  return (PUPILS[classe] ?? []).map((nom, i) => ({
    id: Number(`${lessonId}${i}`),
    inscription_id: 3000 + i,
    nom,
    photo: PHOTOS[i % PHOTOS.length],
    absent: false,
    // The second pupil came late and the third has a praise already.
    retard: i === 1 ? 15 : 0,
    action: { type: i === 2 ? TYPES[3] : null, commentaire: i === 2 ? 'Très bonne participation à l’oral' : null },
  }));
}

/**
 * Makes sure both maps exist before they are used. profLessons is shared with the lesson log and
 * the planning, while attendance holds the rows by lesson id.
 */
function store(state) {
  state.data.profLessons ??= {};
  state.data.attendance ??= {};
  return state.data;
}

export default [
  {
    endpoint: 'prof_cours_details',
    method: 'GET',
    fields: ['cours_id', 'enseignant_id', 'key'],
    check: (fields) => {
      const found = lessonById(fields.cours_id);
      if (!found) return [`unknown lesson ${fields.cours_id}`];
      return String(found.enseignantId) === fields.enseignant_id ? [] : [`lesson ${fields.cours_id} is not this teacher's`];
    },
    handle: ({ fields, state }) => {
      const { lesson } = lessonById(fields.cours_id);
      const data = store(state);
      // Rows are built on the first read and then kept, so marks written later show on the next
      // read. auccune_absences in the reply stays true until one of the writes below sets the
      // lesson's absences flag.
      data.attendance[lesson.id] ??= rowsOf(lesson.id, lesson.classe);
      return {
        data: {
          eleves: data.attendance[lesson.id],
          types: TYPES,
          natures: NATURES,
          minutes: [5, 10, 15, 20, 30, 45],
          date: lesson.date,
          creneau: lesson.creneau,
          auccune_absences: !data.profLessons[lesson.id]?.absences,
        },
        icons: { absence: '/media/icon-absence.png', retard: '/media/icon-retard.png', discipline: '/media/icon-discipline.png', blame: '/media/icon-blame.png', smile: '/media/icon-smile.png' },
        can_absence: 1,
        can_retard: 1,
        can_discipline: 1,
        translation: {
          retard: 'Retard',
          minutes_retard: 'Minutes de retard',
          disciplines: 'Discipline',
          discipline: 'Type',
          commentaire: 'Votre commentaire...',
          enregistrer: 'Enregistrer',
        },
        ...(state.switches.prof_cours_details ?? {}),
      };
    },
  },
  {
    endpoint: 'prof_cours_details',
    method: 'POST',
    fields: ['enseignant_id', 'key', 'eleve?', 'cours?', 'no_absences?'],
    json: ['eleve'],
    // Two kinds of write are accepted: a single row in eleve with neither of the other fields, or
    // a known lesson in cours with no_absences=1.
    check: (fields) => {
      if ('eleve' in fields) return 'cours' in fields || 'no_absences' in fields ? ['a row write carries "eleve" alone'] : [];
      if (!('cours' in fields) || fields.no_absences !== '1') return ['either "eleve", or "cours" with no_absences=1'];
      return lessonById(fields.cours) ? [] : [`unknown lesson ${fields.cours}`];
    },
    handle: ({ fields, state }) => {
      const data = store(state);
      if ('cours' in fields) {
        // Only the flag is set and the stored rows are left as they are. The spread keeps the
        // cahier flag, and planningWeek reads absences to set has_absences.
        data.profLessons[fields.cours] = { ...data.profLessons[fields.cours], absences: true };
        return { no_absences: 1, msg: { label: 'Aucune absence enregistrée pour cette séance', action: "D'accord" } };
      }
      const row = JSON.parse(fields.eleve);
      // Undoes the id built by rowsOf: 1202 gives lesson "120".
      const lessonId = String(row.id).slice(0, -1);
      const rows = data.attendance[lessonId];
      // If the lesson's attendance has not been read yet there are no rows, and the index falls
      // back to -1. Nothing is replaced then, but the lesson is still flagged below. The
      // comparison is strict, so the row id must come back as a number.
      const i = rows?.findIndex((r) => r.id === row.id) ?? -1;
      if (i >= 0) rows[i] = row;
      data.profLessons[lessonId] = { ...data.profLessons[lessonId], absences: true };
      return { error: false };
    },
  },
];
