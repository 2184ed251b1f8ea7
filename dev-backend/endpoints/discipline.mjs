// Conduct record of the active pupil. The platform answers an array whose first element is the record.

const EMPTY_ACTIONS = (title) => ({
  title,
  data: [],
  empty: 1,
  empty_icon: '/media/vide-discipline.png',
  empty_text: 'Aucune action enregistrée<br>pour cet élève',
});

const RECORDS = {
  301: {
    label: 'Note de vie scolaire',
    description: 'La note part de 20 ; chaque action la modifie selon sa valeur.',
    score: 17,
    color: '#1e7e45',
    actions: {
      title: 'Actions de l’année',
      data: [
        { valeur: '+1', couleur: '#1e7e45', date: '15/12/2026', type: 'Encouragement', commentaire: 'Aide spontanée à un camarade en difficulté.', nature: 'Positive' },
        { valeur: -2, couleur: '#c0392b', date: '02/12/2026', type: 'Avertissement', commentaire: 'Bavardages répétés pendant la leçon.', html: '<p>Signé par <b>M. Lefèvre</b></p>', nature: 'Négative' },
        { valeur: 0, couleur: '#a35a00', date: '20/11/2026', type: 'Rappel à l’ordre', commentaire: 'Oubli du cahier de liaison.' },
        { valeur: '0', couleur: '#5e6b6c', date: '12/11/2026', type: 'Observation', commentaire: 'Retard au retour de la récréation.', nature: 'Neutre' },
      ],
    },
  },
  // An empty conduct record: nothing recorded this year.
  302: { label: 'Note de vie scolaire', description: 'Aucune action cette année.', score: 20, color: '#1f6391', actions: EMPTY_ACTIONS('Actions de l’année') },
};

export default [
  {
    endpoint: 'discipline',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key'],
    handle: ({ fields }) => {
      const record = RECORDS[fields.eleve_id] ?? { label: 'Note de vie scolaire', description: '', score: null, actions: EMPTY_ACTIONS('') };
      // A second element is never read by the app.
      return [record, { label: 'Année précédente', score: 12 }];
    },
  },
];
