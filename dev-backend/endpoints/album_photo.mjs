// The photo albums shared with the parent of the active pupil.
import { HOSTILE_ALBUM } from '../fixtures/hostile-markup.mjs';
import { albums } from '../fixtures/news.mjs';

export default [
  {
    endpoint: 'album_photo',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key'],
    // With `hostileMarkup` on, the hostile album comes first in the list, so even a pupil without
    // albums gets a filled page with `empty: 0`. The icon and text for an empty page are sent only
    // when the list is empty.
    handle: ({ fields, state }) => {
      const data = [...(state.switches.hostileMarkup ? [HOSTILE_ALBUM] : []), ...albums(fields.eleve_id)];
      const base = { title: 'Albums photos', translation: { label_author: 'Publié par' } };
      if (!data.length) return { ...base, data, empty: 1, empty_icon: '/media/vide.png', empty_text: 'Aucun album pour le moment.' };
      return { ...base, data, empty: 0 };
    },
  },
];
