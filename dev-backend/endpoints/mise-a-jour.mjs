/**
 * Answers the app's update screen with its texts, its store link and whether the update can be put
 * off. The updateOptional switch must be exactly false to make the update compulsory, so leaving
 * it unset keeps it optional.
 */
export default [
  {
    endpoint: 'mise-a-jour',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'enseignant_id', 'key'],
    handle: ({ state }) => ({
      data: {
        icone: '/media/update.png',
        title: 'Nouvelle version disponible',
        text: 'Une nouvelle version de l’application est disponible. Mettez-la à jour pour profiter des dernières améliorations.',
        link: { href: 'https://play.google.com/store/apps/details?id=school.zenu.app', text: 'Mettre à jour' },
        optional: state.switches.updateOptional !== false,
      },
      translation: { annuler: 'Plus tard' },
    }),
  },
];
