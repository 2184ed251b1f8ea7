// One homework or resource of the teacher with the pupils' follow-up.
import { findItem } from '../fixtures/prof-coursework.mjs';

export default [
  {
    endpoint: 'prof_devoir_details',
    method: 'GET',
    fields: ['enseignant_id', 'key', 'type', 'devoir'],
    handle: ({ fields, state }) => {
      const item = findItem(state, fields.enseignant_id, fields.devoir);
      // An item that exists under the other type is answered like a missing one, with a 404.
      if (!item || item.type !== fields.type) return { __status: 404, body: { error: true, msg: 'Contenu introuvable' } };
      // due and type are left out of the reply. The rest is cloned so the answer shares no objects
      // with the stored item, and both counts are worked out from the pupils' marks at each read.
      const { due: _due, type: _type, ...record } = item;
      return {
        data: { ...structuredClone(record), vues: item.eleves.filter((e) => e.vu).length, count_done: item.eleves.filter((e) => e.done).length },
        translation: state.switches.profDetailsNoTexts ? undefined : { vues: 'vues', faits: 'faits', alertConfirmDelete: { title: 'Supprimer ce contenu ?' } },
      };
    },
  },
];
