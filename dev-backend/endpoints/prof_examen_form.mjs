// The exam form: its options, and the creation of an exam.
const FORM = {
  title: 'Nouvel examen',
  classes: [
    { id: 11, label: '6e A' },
    { id: 12, label: '6e B' },
  ],
  unites: [
    { label: 'Français', matieres: [{ id: 31, label: 'Grammaire', classes: [11, 12] }, { id: 32, label: 'Orthographe', classes: [11] }] },
    { label: 'Histoire-géographie', matieres: [{ id: 41, label: 'Géographie', classes: [12] }] },
  ],
  types: [{ id: 1, label: 'Contrôle continu' }, { id: 2, label: 'Examen trimestriel' }],
};

const TEXTS = { classes: 'Classe', unite: 'Unité', matiere: 'Matière', matieres: 'Choisir une matière', type: 'Type d’examen', fermer: 'Fermer', choisir: 'Choisir', date: 'Date de l’examen', enregistrer: 'Enregistrer' };

/**
 * Indexed by the month number minus one: month '12' reads MONTHS[11], 'déc'.
 */
const MONTHS = ['jan', 'fév', 'mars', 'avr', 'mai', 'juin', 'juil', 'août', 'sept', 'oct', 'nov', 'déc'];

export default [
  {
    endpoint: 'prof_examen_form',
    method: 'GET',
    fields: ['enseignant_id', 'key', 'id'],
    // The id arrives as text, so a new exam is marked by the string "null".
    check: (fields) => (fields.id === 'null' ? [] : [`id must be "null" for a new exam, got "${fields.id}"`]),
    handle: ({ state }) => {
      if (!state.switches.profExamSingle) return { data: FORM, translation: TEXTS };
      // With the switch on, each list keeps one choice: class 12, the unit with subject 41, and
      // type 1. The slices and the spread build new containers, so FORM keeps its full lists.
      return { data: { ...FORM, classes: FORM.classes.slice(1), unites: FORM.unites.slice(1), types: FORM.types.slice(0, 1) }, translation: TEXTS };
    },
  },
  {
    endpoint: 'prof_examen_form',
    method: 'POST',
    fields: ['enseignant_id', 'key', 'examen'],
    json: ['examen'],
    check: (fields) => {
      const examen = JSON.parse(fields.examen);
      const keys = JSON.stringify(Object.keys(examen));
      // Comparing the serialised key list makes the order count as well as the names: the same six
      // keys in another order are refused.
      return keys === '["id","type","classe","unite","matiere","date"]' ? [] : [`examen keys must be id, type, classe, unite, matiere, date; got ${keys}`];
    },
    handle: ({ fields, state }) => {
      const e = JSON.parse(fields.examen);
      // A null date becomes '--', which splits into empty strings, so day and month are both
      // stored empty. '2026-12-14' gives m '12' and d '14'.
      const [, m, d] = (e.date ?? '--').split('-');
      // The subject is looked up in the unit object that came with the exam, while the class below
      // is looked up in FORM. Both compare strictly, so the ids must still be numbers after
      // parsing; no match leaves an empty label.
      const subject = (e.unite?.matieres ?? []).find((x) => x.id === e.matiere);
      const classe = FORM.classes.find((c) => c.id === e.classe);
      // The id is worked out before the row is inserted, so the first created exam gets 8100 and
      // the next 8101. Putting it at the front keeps the newest first in the list that
      // prof_examens reads.
      (state.data.newExams ??= []).unshift({
        id: 8100 + state.data.newExams.length,
        date: { jour: d ?? '', mois: m ? MONTHS[Number(m) - 1] : '' },
        unite: e.unite?.label ?? '',
        matiere: subject?.label ?? '',
        classe: classe?.label ?? '',
        valide: false,
        active: false,
        seance: '',
        salle: '',
      });
      return { title: 'Examen créé', message: 'L’examen sera visible après validation par la direction.' };
    },
  },
];
