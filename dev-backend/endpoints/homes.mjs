// Home screens of the parent and teacher roles (fuller fixtures come with those screens).

export default [
  {
    endpoint: 'nouveautes',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key'],
    // The posts are the same for every pupil except for the id written into the first title, which
    // shows whose feed was asked for. The second post has no image, so the card without a picture
    // is covered too.
    handle: ({ fields }) => ({
      translation: { title: 'Nouveautés', label_author: 'Publié par' },
      im_here: 1,
      data: [
        { id: 9001, categorie: 'Actualité', date: '2026-12-18 10:30:00', title: `Spectacle de fin d'année (élève ${fields.eleve_id})`, intro: 'Les élèves présenteront leur spectacle vendredi à 17h.', image: '/media/slide-1.png', user: { nom: 'Mme Moreau', photo: '/media/prof.png' } },
        { id: 9002, categorie: 'Vie scolaire', date: '2026-12-15 08:00:00', title: 'Sortie au musée', intro: 'Pensez à signer l’autorisation de sortie.', user: { nom: 'La direction', photo: '/media/logo-ecole.png' } },
      ],
      empty: 0,
    }),
  },
  {
    endpoint: 'prof_cours',
    method: 'GET',
    fields: ['enseignant_id', 'key', 'last_week?', 'next_week?'],
    // The answer is constant: last_week and next_week are accepted in the request but do not
    // change the days returned. selected_day must name the `day` of one of the entries, here the
    // first, and both days have empty lesson lists.
    handle: () => ({
      translation: { title: 'Mon planning' },
      last_week: '2026-W51',
      next_week: '2026-W53',
      selected_day: 'lundi',
      seances: [
        { day: 'lundi', label: 'Lundi 28 déc.', seances: [] },
        { day: 'mardi', label: 'Mardi 29 déc.', seances: [] },
      ],
    }),
  },
];
