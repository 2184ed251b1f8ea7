// The teacher's skills assessments and the mastery scale's legend.
// Switch `profCompetences`: "empty" answers the empty block, "noEmpty" an answer without `empty`.
export const NIVEAUX_PROF = [
  { alias: 1, code: 'NA', color: '#c0392b', title: 'Non acquis' },
  { alias: 2, code: 'ECA', color: '#a35a00', title: 'En cours d’acquisition' },
  { alias: 3, code: 'A', color: '#1e7e45', title: 'Acquis' },
  { alias: 'E', code: 'EXP', color: '#1f6391', title: 'Expert' },
];

/**
 * The ids match the keys of GRIDS in the details endpoint, which refuses an id it does not hold,
 * so a new assessment needs an entry in both. Assessment 803 has empty classes and competences
 * lists, and its day is the text '02', with the leading zero.
 */
export const ASSESSMENTS = [
  {
    id: 801,
    date: { jour: '14', mois: 'déc.' },
    label: 'Évaluation de lecture — période 2',
    classes: ['CE2 - Classe B'],
    seance: '08:30 - 10:00',
    salle: 'Salle 12',
    competences: ['Lire à voix haute', 'Comprendre un texte lu', 'Écrire une phrase correcte'],
  },
  {
    id: 802,
    date: { jour: '17', mois: 'déc.' },
    label: 'Calcul mental',
    classes: ['CE2 - Classe B', 'CM1 - Classe A'],
    seance: '10:15 - 11:00',
    salle: 'Salle 4',
    competences: ['Additionner & soustraire'],
  },
  {
    id: 803,
    date: { jour: '02', mois: 'déc.' },
    label: 'Sciences : le cycle de l’eau',
    classes: [],
    seance: '14:00 - 15:00',
    salle: 'Laboratoire',
    competences: [],
  },
];

export default [
  {
    endpoint: 'prof-competences',
    method: 'GET',
    fields: ['enseignant_id', 'key'],
    // The empty key takes three forms depending on the switch: an object with picture and label,
    // no key at all, or 0.
    handle: ({ state }) => {
      const mode = state.switches.profCompetences;
      if (mode === 'empty') {
        // The assessments are sent along with the empty block, so a reader that looks at the
        // length of data instead of empty would show the list.
        return { title: 'Compétences', empty: { img: '/media/empty-list.png', label: 'Aucune évaluation <b>à saisir</b>' }, data: ASSESSMENTS };
      }
      if (mode === 'noEmpty') return { title: 'Compétences', data: ASSESSMENTS };
      // Reached when the switch is unset and also for an unknown value, so a misspelt mode behaves
      // like the normal answer.
      return { title: 'Compétences', empty: 0, data: ASSESSMENTS };
    },
  },
  {
    // The legend: the first query field names this variant.
    endpoint: 'prof-competences?legende',
    method: 'GET',
    fields: ['enseignant_id', 'key'],
    // The same scale goes out with each grid in the details endpoint, so a change to NIVEAUX_PROF
    // reaches both. The key is translations here, but translation there.
    handle: () => ({ translations: { title: 'Légende' }, niveauxMaitrise: NIVEAUX_PROF }),
  },
];
