export default [
  {
    endpoint: 'notifications',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key'],
    handle: () => ({
      translation: { title: 'Notifications' },
      data: [
        { id: 1, label: 'Nouveau devoir', message: 'Un devoir de mathématiques a été publié.', type_ressource: 'devoir-individuel', id_ressource: 7001 },
        { id: 2, label: 'Information', message: 'La cantine sera fermée lundi.', type_ressource: '' },
      ],
    }),
  },
];
