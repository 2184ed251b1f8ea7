// Exams and grades of the active pupil: group "1" past exams and grades, group "2" the coming exams.

const UPCOMING = {
  label: 'Examens à venir',
  data: [
    { isExam: 1, date: { jour: '05', mois: 'janv.' }, matiere: 'Français', enseignant: 'M. Julien Lefèvre', seance: 'Mardi 08:30 - 10:00', icone: '/media/statut-attente.png', color: '#a35a00', statut: 'Prévu', copie: { label: 'Télécharger la copie', name: 'jamais-affichee.pdf', link: '/media/copie-francais-dictee.pdf' } },
    { isExam: true, date: { jour: '14', mois: 'janv.' }, matiere: 'Mathématiques', enseignant: 'Mme Claire Moreau', seance: 'Jeudi 10:15 - 12:00', color: '#a35a00', statut: 'Prévu' },
  ],
};

/**
 * Two kinds of row share this list: exams, flagged by isExam and carrying a date and a status, and
 * plain grades with a title and a value. The values mix text and numbers, and include both '0' and
 * 0, so a reader that tests a value for truth would drop the last grade.
 */
const PAST = {
  label: 'Examens passés et moyennes',
  data: [
    { isExam: 1, date: { jour: '10', mois: 'déc.' }, matiere: 'Mathématiques', enseignant: 'Mme Claire Moreau', seance: 'Jeudi 10:15 - 12:00', icone: '/media/statut-valide.png', color: '#1e7e45', statut: '16/20', copie: { label: 'Télécharger la copie corrigée', name: 'copie-maths-fractions.pdf', link: '/media/copie-maths-fractions.pdf' } },
    { isExam: 1, date: { jour: '24', mois: 'nov.' }, matiere: 'Français', enseignant: 'M. Julien Lefèvre', seance: 'Mardi 08:30 - 10:00', color: '#a84d00', statut: '11/20' },
    { title: 'Moyenne du premier trimestre', icone: '/media/bulletin.png', value: '14,5', copie: { name: 'bulletin-trimestre-1.pdf', link: '/media/bulletin-trimestre-1.pdf' } },
    { title: 'Mathématiques', value: 16 },
    { title: 'Anglais', value: '0' },
    { title: 'Musique', value: 0 },
  ],
};

export default [
  {
    endpoint: 'examens_v2',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key'],
    // The pupil id selects one of three shapes: groups keyed by number, groups in a list, or no
    // data at all.
    handle: ({ fields }) => {
      // The empty-state icon and text go out in every answer, even beside exams, so `empty` has to
      // decide whether they show.
      const base = { translation: { title: 'Examens et notes' }, empty_icon: '/media/vide-examens.png', empty_text: 'Aucun examen <b>pour le moment</b>' };
      const id = String(fields.eleve_id);
      // Keys 1 and 2 are the group numbers. In the list form below, the leading null fills
      // position 0 so that the past exams still sit at index 1.
      if (id === '301') return { ...base, data: { 1: PAST, 2: UPCOMING }, empty: 0 };
      // Some schools send the groups as a list: position 1 and 2; this one has no coming exam.
      if (id === '302') return { ...base, data: [null, { label: 'Examens passés', data: PAST.data.slice(1, 2) }], empty: 0 };
      // Any other pupil gets no `data` key, and `empty` is the text '1' where the answers above
      // use the number 0. A client has to accept both types.
      return { ...base, empty: '1' };
    },
  },
];
