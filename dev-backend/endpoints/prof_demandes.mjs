// The teacher's internal requests.
import { PROF_REQUESTS, filed } from '../fixtures/demandes.mjs';

export default [
  {
    endpoint: 'prof_demandes',
    method: 'GET',
    fields: ['enseignant_id', 'key'],
    // Requests filed during this run come before the fixture's. Spreading both into a new array
    // leaves the fixture untouched, and the icon and text are sent only when the combined list is
    // empty.
    handle: ({ fields, state }) => {
      const data = [...filed(state, 'prof', fields.enseignant_id), ...(PROF_REQUESTS[fields.enseignant_id] ?? [])];
      const translation = { title: 'Demandes internes' };
      if (!data.length) return { translation, data, empty: 1, empty_icon: '/media/vide.png', empty_text: 'Aucune demande interne.' };
      return { translation, data, empty: 0 };
    },
  },
];
