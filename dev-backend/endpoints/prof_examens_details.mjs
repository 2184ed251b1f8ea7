// Marks of one exam, and their save; saved rows are kept for this run.
const PUPILS = [
  { id: 601, nom: 'Yasmine Benali', photo: '/media/eleve-yasmine.png', note: 14.5, absent: false, appreciation: 'Bon travail', inscription_id: 5601 },
  { id: 602, nom: 'Adam Benali', photo: '/media/eleve-adam.png', note: null, absent: false, appreciation: null, inscription_id: 5602 },
  { id: 603, nom: 'Khalil ALI', photo: '/media/eleve-adam.png', note: null, absent: true, appreciation: null, inscription_id: 5603 },
];

const TEXTS = {
  title: 'Saisie des notes',
  note: 'Note',
  enregistrer: 'Enregistrer',
  modalTitle: 'Appréciation',
  modal_your_message: 'Choisissez une appréciation',
  modal_textarea: 'Ou écrivez la vôtre…',
  modal_enregister: 'Valider',
  alert_max_note_title: 'Note trop élevée',
  alert_max_note_message: 'La note ne peut pas dépasser 20.',
  actions_add_appreciation: 'Ajouter une appréciation',
  actions_marquer_absent: 'Marquer absent',
  actions_cancel: 'Annuler',
};

/**
 * `btnsave` goes out with the exam and also decides whether the POST accepts marks: 8001 takes
 * them, 8002 refuses them. An id listed by prof_examens but absent here, such as 8003, gets the
 * 404.
 */
const EXAMS = { 8001: { date: '14 décembre 2026', classe: '6e A', btnsave: 1 }, 8002: { date: '18 décembre 2026', classe: '6e B', btnsave: 0 } };

export default [
  {
    endpoint: 'prof_examens_details',
    method: 'GET',
    fields: ['examen_id', 'enseignant_id', 'key'],
    handle: ({ fields, state }) => {
      const exam = EXAMS[fields.examen_id];
      if (!exam) return { __status: 404, body: { error: true, msg: 'Examen introuvable' } };
      // Saved rows replace the fixed ones whole, with no merge. Until a first save the answer
      // holds a clone, so changing it cannot alter PUPILS.
      const saved = state.data.notes?.[fields.examen_id];
      return {
        data: { ...exam, max_note: 20, eleves: saved ?? structuredClone(PUPILS) },
        apprec_options: ['Excellent travail', 'Tres bon travail', 'Peut mieux faire', 'Travail insuffisant'],
        translation: TEXTS,
      };
    },
  },
  {
    endpoint: 'prof_examens_details',
    method: 'POST',
    fields: ['enseignant_id', 'key', 'examen_id', 'notes'],
    json: ['notes'],
    check: (fields) => {
      // An unknown exam fails this test too, since the optional chaining yields undefined.
      if (!EXAMS[fields.examen_id]?.btnsave) return [`exam ${fields.examen_id} is closed to marks`];
      const notes = JSON.parse(fields.notes);
      // A save replaces the whole list, so a shorter one would make pupils vanish from the next
      // GET. The count must equal that of PUPILS, three.
      if (!Array.isArray(notes) || notes.length !== PUPILS.length) return ['notes must list every pupil of the exam'];
      // JSON drops keys whose value is undefined, so a row that lost its id on the client arrives
      // without the key. A null id is not caught by this test.
      const lost = notes.find((n) => n.inscription_id === undefined);
      return lost ? [`row ${lost.nom} lost its inscription_id`] : [];
    },
    handle: ({ fields, state }) => {
      // Stored per exam exactly as sent; a later save of the same exam overwrites the earlier one.
      (state.data.notes ??= {})[fields.examen_id] = JSON.parse(fields.notes);
      return { title: 'Notes enregistrées', message: 'Les notes de l’examen ont été enregistrées.' };
    },
  },
];
