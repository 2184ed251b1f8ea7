// The parent's requests for one pupil.
import { PARENT_REQUESTS, filed } from '../fixtures/demandes.mjs';
import { HOSTILE_REQUEST } from '../fixtures/hostile-markup.mjs';

/**
 * Keyed by the account's language code; a code without an entry here gets the French texts.
 */
const TEXTS = {
  fr: { title: 'Demandes', download: 'Télécharger le document' },
  ar: { title: 'الطلبات', download: 'تحميل الملف' },
};

export default [
  {
    endpoint: 'demandes',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key'],
    handle: ({ fields, state, account }) => {
      // Rows come in a fixed order: the switch's extra request, then those filed during this run,
      // then the fixtures. The empty list for a pupil without fixtures keeps the spread from
      // throwing on undefined.
      const data = [...(state.switches.hostileMarkup ? [HOSTILE_REQUEST] : []), ...filed(state, 'parent', fields.eleve_id), ...(PARENT_REQUESTS[fields.eleve_id] ?? [])];
      const translation = TEXTS[account?.lang] ?? TEXTS.fr;
      if (!data.length) {
        return { translation, data, empty: 1, empty_icon: '/media/vide.png', empty_text: 'Aucune demande pour le moment.<br/>Appuyez sur <b>+</b> pour en créer une.' };
      }
      return { translation, data, empty: 0 };
    },
  },
];
