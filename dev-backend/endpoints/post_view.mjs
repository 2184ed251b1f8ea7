// One post, album or library item in full: its pictures and its comments (with this run's new ones).
import { comments, images } from '../fixtures/news.mjs';
import { newsState } from './nouveautes.mjs';

export default [
  {
    endpoint: 'post_view',
    method: 'GET',
    // The parent's login fields, also for a teacher (who holds no parent or pupil id).
    fields: ['user_id', 'parent_id', 'eleve_id', 'key', 'post'],
    check: (fields) => (/^\d+$/.test(fields.post ?? '') ? [] : [`post "${fields.post}" is not an id`]),
    handle: ({ fields, state }) => ({
      translation: { label_author: 'Publié par', download: 'Télécharger', commentaires: 'commentaires', votre_commentaire: 'Votre commentaire ...' },
      data: {
        images: images(fields.post),
        commentaires: [...comments(fields.post), ...(newsState(state).comments[fields.post] ?? [])],
      },
    }),
  },
];
