// The teacher's exam list; exams created in this run come first.
const EXAMS = {
  401: [
    { id: 8001, date: { jour: '14', mois: 'déc' }, unite: 'Français', matiere: 'Grammaire', classe: '6e A', valide: true, active: true, seance: '08:30 - 10:00', salle: 'Salle 12' },
    { id: 8002, date: { jour: '18', mois: 'déc' }, unite: 'Histoire-géographie', matiere: 'Géographie', classe: '6e B', valide: false, active: true, seance: '10:15 - 11:45', salle: 'Salle 4' },
    { id: 8003, date: { jour: '09', mois: 'jan' }, unite: 'Français', matiere: 'Orthographe', classe: '6e A', valide: false, active: false, seance: '', salle: '' },
  ],
  402: [],
};

export default [
  {
    endpoint: 'prof_examens',
    method: 'GET',
    fields: ['enseignant_id', 'key'],
    // Created exams come from `state.data.newExams`, which the POST of prof_examen_form fills, and
    // stand before the fixed rows. Spreading both into a new array leaves the two sources as they
    // were. A teacher id without an entry in EXAMS adds no fixed rows.
    handle: ({ fields, state }) => ({
      title: 'Mes examens',
      can_add_examen: state.switches.profNoExamAdd ? 0 : 1,
      translation: { needActivation: 'En attente de validation' },
      data: [...(state.data.newExams ?? []), ...(EXAMS[fields.enseignant_id] ?? [])],
    }),
  },
];
