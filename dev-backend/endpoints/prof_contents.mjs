// The teacher's homework or resource list, one kind per request.
import { classLabel, itemsOf } from '../fixtures/prof-coursework.mjs';

/**
 * Serves both as the page titles and as the set of kinds the check accepts, so a new kind must be
 * added here first.
 */
const TITLES = { devoir: 'Mes devoirs', ressource: 'Mes ressources' };

export default [
  {
    endpoint: 'prof_contents',
    method: 'GET',
    fields: ['enseignant_id', 'key', 'type'],
    check: (fields) => (TITLES[fields.type] ? [] : [`type must be "devoir" or "ressource", got "${fields.type}"`]),
    // classesIds is stored as text such as "11,12" and becomes a comma-joined list of labels.
    // filter(Boolean) is needed because splitting an empty string gives one empty entry, which
    // would be looked up as a class. The counts come from the vu and done marks of eleves.
    handle: ({ fields, state }) => ({
      title: TITLES[fields.type],
      vues: 'vues',
      faits: 'faits',
      data: itemsOf(state, fields.enseignant_id)
        .filter((i) => i.type === fields.type)
        .map((i) => ({
          id: i.id,
          title: i.title,
          classes: String(i.classesIds ?? '')
            .split(',')
            .filter(Boolean)
            .map((id) => classLabel(fields.enseignant_id, id))
            .join(','),
          date: i.due,
          vues: i.eleves.filter((e) => e.vu).length,
          count_done: i.eleves.filter((e) => e.done).length,
          public: i.public,
        })),
    }),
  },
];
