// Weekly timetable of the active pupil, by server week tokens.
import { DAY_NAMES, WEEKS, dayId, weekMembers, weekOf } from '../fixtures/weeks.mjs';

const TRANSLATION = {
  title: 'Emploi du temps',
  aucun_cours: 'Aucun cours pour cette journée',
  examen: 'Examen prévu pendant cette séance',
  cahier_text: 'Cahier de texte',
};

/**
 * Keyed by the full date in the form that `WEEKS` uses, since the lookup compares the whole text.
 */
const HOLIDAYS = { '25/12/2026': 'Noël', '01/01/2027': "Jour de l'an" };

// The lessons of each weekday (Monday to Friday); Wednesday has a morning only.
const LESSONS = [
  [
    { start: '08:30', end: '09:30', matiere: 'Mathématiques', matiere_intro: 'Numération', enseignant: 'Mme Claire Moreau', salle: 'Salle 12', cahier_text: '<p>Les fractions simples : <b>moitié</b>, tiers, quart.</p>', files: [{ name: 'exercices-fractions.pdf', link: '/media/exercices-fractions.pdf', icon: '/media/icon-pdf.png' }] },
    { start: '09:30', end: '10:30', matiere: 'Français', matiere_intro: 'Lecture', enseignant: 'M. Julien Lefèvre', salle: 'Salle 12', retard: 'Retard 10 min' },
    { start: '10:45', end: '12:00', matiere: 'Anglais', enseignant: 'Mrs Sarah Collins', salle: 'Salle de langues', links: [{ link: 'https://www.example.org/anglais/couleurs', icon: '/media/icon-lien.png' }] },
    { start: '13:30', end: '15:00', matiere: 'Éducation physique', enseignant: 'M. Karim Ait Said', salle: 'Gymnase' },
  ],
  [
    { start: '08:30', end: '10:00', matiere: 'Français', matiere_intro: 'Dictée', enseignant: 'M. Julien Lefèvre', salle: 'Salle 12', examen: 1 },
    { start: '10:15', end: '12:00', matiere: 'Sciences', enseignant: 'Mme Nadia Chraibi', salle: 'Laboratoire', absent: 'Absent', html: '<p>Apporter une bouteille vide pour l’expérience.</p>' },
    { start: '13:30', end: '15:30', matiere: 'Arts plastiques', enseignant: 'Mme Inès Roussel', salle: 'Atelier' },
  ],
  [
    { start: '08:30', end: '10:00', matiere: 'Mathématiques', matiere_intro: 'Géométrie', enseignant: 'Mme Claire Moreau', salle: 'Salle 12', links: [{ link: 'https://www.example.org/geometrie', icon: '/media/icon-lien.png' }], files: [{ name: 'exercices-fractions.pdf', link: '/media/exercices-fractions.pdf', icon: '/media/icon-pdf.png' }] },
    { start: '10:15', end: '12:00', matiere: 'Musique', enseignant: 'M. Paul Garnier', salle: 'Salle de musique' },
  ],
  [
    { start: '08:30', end: '10:00', matiere: 'Histoire-géographie', enseignant: 'Mme Nadia Chraibi', salle: 'Salle 8', cahier_text: '<p>Lire la leçon sur <i>les châteaux forts</i>.</p>' },
    { start: '10:15', end: '12:00', matiere: 'Mathématiques', matiere_intro: 'Calcul mental', enseignant: 'Mme Claire Moreau', salle: 'Salle 12', examen: true },
    { start: '13:30', end: '15:30', matiere: 'Français', matiere_intro: 'Grammaire', enseignant: 'M. Julien Lefèvre', salle: 'Salle 12' },
  ],
  [
    { start: '08:30', end: '10:00', matiere: 'Anglais', enseignant: 'Mrs Sarah Collins', salle: 'Salle de langues' },
    { start: '10:15', end: '12:00', matiere: 'Sciences', enseignant: 'Mme Nadia Chraibi', salle: 'Laboratoire' },
  ],
];

/** Selected day of each week: a number, a text, and one that names no tab (a text where ids are numbers). */
const SELECTED = ['3', '21/12/2026', 1, '06/01/2027', 2];

/**
 * Builds one week from its position in `WEEKS`, which also picks the selected day. The lessons
 * depend on the weekday alone, so every week repeats them and only dates and holidays differ.
 * Pupil 305 has ordinary days without lessons; the id may be a number or a text. The lesson lists
 * are the shared constants, so a caller must not change them.
 */
export function coursWeek(index, eleveId) {
  const week = WEEKS[index];
  const empty = String(eleveId) === '305';
  return {
    translation: TRANSLATION,
    ...weekMembers(index),
    selected_day: SELECTED[index],
    seances: DAY_NAMES.map((name, d) => {
      const date = week.dates[d];
      // With the date '21/12/2026', `label` ends in '21/12' for the tab while `date` keeps the
      // whole date.
      const day = { day: dayId(index, d), label: `${name} ${date.slice(0, 5)}`, date: `${name} ${date}` };
      // The holiday is an extra entry put before the weekday's usual lessons, which stay in the
      // list: on 25/12/2026 the first entry is Noël. It has no times, teacher or room, so
      // `holiday` is what sets it apart from a lesson.
      if (HOLIDAYS[date]) return { ...day, seances: [{ holiday: 1, matiere: HOLIDAYS[date] }, ...LESSONS[d]] };
      // An empty list, not a missing one, marks a day without lessons.
      return { ...day, seances: empty ? [] : LESSONS[d] };
    }),
  };
}

export default [
  {
    endpoint: 'cours_v2',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key', 'last_week?', 'next_week?'],
    // `weekOf` reports a bad week token as an `error` text, which becomes the one problem returned
    // here.
    check: (fields) => {
      const w = weekOf(fields);
      return w.error ? [w.error] : [];
    },
    // Runs after the check, so the index belongs to a week that exists.
    handle: ({ fields }) => coursWeek(weekOf(fields).index, fields.eleve_id),
  },
];
