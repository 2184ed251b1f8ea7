// A teacher's internal request: only the first request type is used by the app.
import { PROF_NATURES, filed, filedRecord, natureProblems } from '../fixtures/demandes.mjs';

const TEXTS = { title: 'Nouvelle demande interne', terminer: 'Envoyer' };

export default [
  {
    endpoint: 'prof-nouvelle-demande',
    method: 'GET',
    fields: ['enseignant_id', 'key'],
    handle: ({ fields }) => {
      if (fields.enseignant_id === '402') return { translation: TEXTS, data: [], empty: 1, empty_icon: '/media/vide.png', empty_text: 'Les demandes internes sont fermées.' };
      return { translation: TEXTS, data: structuredClone(PROF_NATURES), empty: 0 };
    },
  },
  {
    endpoint: 'prof-nouvelle-demande',
    method: 'POST',
    // The token comes last: the request must say who files it.
    fields: ['enseignant_id', 'nature', 'key'],
    json: ['nature'],
    check: (fields) => {
      const nature = JSON.parse(fields.nature);
      return nature?.id === PROF_NATURES[0].id ? natureProblems(nature, PROF_NATURES) : [`only the first type may be sent, got ${JSON.stringify(nature?.id)}`];
    },
    handle: ({ fields, state }) => {
      const list = filed(state, 'prof', fields.enseignant_id);
      list.unshift(filedRecord(JSON.parse(fields.nature), 8900 + list.length));
      return { error: false, msg: 'Demande envoyée.' };
    },
  },
];
