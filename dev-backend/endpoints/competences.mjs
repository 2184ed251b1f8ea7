// Skills against a four-level mastery scale. Notes come as numbers and as texts, as the platform sends them.
const NIVEAUX = [
  { id: 1, alias: 1, label: 'Non acquis', color: '#c0392b' },
  { id: 2, alias: 2, label: 'En cours d’acquisition', color: '#a35a00' },
  { id: 3, alias: 3, label: 'Acquis', color: '#1e7e45' },
  { id: 4, alias: 4, label: 'Expert', color: '#1f6391' },
];

export default [
  {
    endpoint: 'competences',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key'],
    // A note refers to a level of the scale: 4 is Expert, and the text '3' stands for Acquis just
    // as a number would. The empty note of the last skill matches no level.
    handle: ({ fields }) => {
      const base = {
        translation: { title: 'Compétences' },
        niveauxMaitrise: NIVEAUX,
        empty_icon: '/media/empty-list.png',
        empty_text: 'Aucune évaluation <b>de compétences</b>',
      };
      // The id arrives as text, hence the comparison with '301'. Any other pupil gets `empty: 1`
      // and an empty list, with the scale and the texts still present.
      if (fields.eleve_id !== '301') return { ...base, empty: 1, examens: [] };
      return {
        ...base,
        empty: 0,
        examens: [
          {
            label: 'Évaluation de français — 1er trimestre',
            competences: [
              { label: 'Lire à voix haute un texte court', note: 4 },
              { label: 'Comprendre un texte lu', note: '3' },
              { label: 'Écrire une phrase correcte', note: 2 },
            ],
          },
          {
            label: 'Évaluation de mathématiques',
            competences: [
              { label: 'Calculer mentalement', note: 1 },
              { label: 'Résoudre un problème', note: '' },
            ],
          },
        ],
      };
    },
  },
];
