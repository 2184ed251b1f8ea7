// Conduct remarks of a class's pupils by nature, and sharing one pupil's remarks.
import { checkClasse, classeOf } from '../fixtures/teacher-classes.mjs';

/**
 * The ids matter beyond display: as text they are the keys of each pupil's actions, and the POST
 * check requires every one of them.
 */
const NATURES = [
  {
    id: 1,
    label: 'Comportement',
    icon: '/media/nature-comportement.png',
    values: [
      { id: 11, label: 'Très bien' },
      { id: 12, label: 'Bien' },
      { id: 13, label: 'À améliorer' },
    ],
  },
  {
    id: 2,
    label: 'Travail',
    icon: '',
    values: [
      { id: 21, label: 'Travail soigné' },
      { id: 22, label: 'Travail non fait' },
    ],
  },
  {
    id: 3,
    label: 'Politesse',
    values: [
      { id: 31, label: 'Respectueux' },
      { id: 32, label: 'Insolent' },
    ],
  },
];

/**
 * Gives one blank entry per nature, keyed "1", "2" and "3". It is a function so that each pupil
 * gets separate objects and a change to one does not show on another.
 */
const empty = () => Object.fromEntries(NATURES.map((n) => [String(n.id), { action: '', commentaire: '', nature: n.id }]));

/**
 * Builds the remarks of a class on first use and returns the stored map, keyed by pupil id.
 * Because that object is live, the POST handler saves by assigning straight into it.
 */
function remarks(state, classe) {
  state.data.discipline ??= {};
  return (state.data.discipline[classe.id] ??= Object.fromEntries(
    classe.eleves.map((e) => {
      const actions = empty();
      // Yasmine was already noted on her behaviour.
      if (e.id === 1101) actions['1'] = { action: 12, commentaire: 'Participe bien en classe', nature: 1 };
      return [e.id, actions];
    }),
  ));
}

export default [
  {
    endpoint: 'prof_discipline',
    method: 'GET',
    fields: ['classe_id', 'enseignant_id', 'key'],
    check: checkClasse('classe_id'),
    // Pupils come from the fixture and their remarks from the state, joined by pupil id. The
    // profDisciplineNoPupils switch leaves eleves undefined instead of sending an empty list.
    handle: ({ fields, state }) => {
      const classe = classeOf(fields, fields.classe_id);
      const all = remarks(state, classe);
      return {
        data: {
          classe: classe.label,
          eleves: state.switches.profDisciplineNoPupils ? undefined : classe.eleves.map((e) => ({ id: e.id, nom: e.nom, photo: e.photo, actions: all[e.id] })),
          discipline_natures: NATURES,
        },
        translation: { header: 'Remarques de la journée', textarea_placeholder: 'Ajouter un commentaire...' },
      };
    },
  },
  {
    endpoint: 'prof_discipline',
    method: 'POST',
    fields: ['enseignant_id', 'key', 'inscription_id', 'classe_id', 'actions'],
    json: ['actions'],
    check: (fields) => {
      const problems = checkClasse('classe_id')(fields);
      // Returning here keeps the lines below from reading the pupils of a class that was refused.
      if (problems.length) return problems;
      const classe = classeOf(fields, fields.classe_id);
      if (!classe.eleves.some((e) => String(e.id) === fields.inscription_id)) return [`inscription ${fields.inscription_id} is not in class ${fields.classe_id}`];
      const actions = JSON.parse(fields.actions);
      // Every nature must be present, even if left blank: actions with keys "1" and "2" only gives
      // "actions lacks nature 3". The content of the entries is not examined.
      return NATURES.filter((n) => !(String(n.id) in actions)).map((n) => `actions lacks nature ${n.id}`);
    },
    handle: ({ fields, state }) => {
      const classe = classeOf(fields, fields.classe_id);
      // The pupil's whole set is replaced, not merged, which is why the check insists on every
      // nature. The id is text here and comes from e.id in remarks, but object keys are text, so
      // both reach the same entry.
      remarks(state, classe)[fields.inscription_id] = JSON.parse(fields.actions);
      const eleve = classe.eleves.find((e) => String(e.id) === fields.inscription_id);
      return { title: 'Remarques partagées', message: `Les remarques de <b>${eleve.nom}</b> ont été partagées avec sa famille.` };
    },
  },
];
