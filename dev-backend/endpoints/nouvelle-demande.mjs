// A parent's new request: the request types offered for the pupil, and the filing of one.
import { PARENT_NATURES, filed, filedRecord, natureProblems } from '../fixtures/demandes.mjs';

/**
 * Sent whole with the GET answer in both cases, so the labels are there even when no type is
 * offered.
 */
const TEXTS = {
  title: 'Nouvelle demande',
  select_type: 'Choisissez le type de votre demande',
  repondre_question: 'Répondez aux questions suivantes',
  terminer: 'Terminer',
  cancelText: 'Annuler',
  doneText: 'Valider',
};

export default [
  {
    endpoint: 'nouvelle-demande',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key'],
    handle: ({ fields }) => {
      // Parent 204 is the fixed case for the empty screen: data is an empty list, empty is 1, and
      // an icon and a text come along.
      if (fields.parent_id === '204') {
        return { translation: TEXTS, data: [], empty: 1, empty_icon: '/media/vide.png', empty_text: 'Aucun type de demande n’est ouvert pour le moment.' };
      }
      // Cloned so that a change to the answer cannot reach PARENT_NATURES, which the POST check
      // also measures requests against.
      return { translation: TEXTS, data: structuredClone(PARENT_NATURES), empty: 0 };
    },
  },
  {
    endpoint: 'nouvelle-demande',
    method: 'POST',
    fields: ['nature', 'eleve_id', 'user_id', 'parent_id', 'key'],
    json: ['nature'],
    check: (fields) => natureProblems(JSON.parse(fields.nature), PARENT_NATURES),
    handle: ({ fields, state }) => {
      const list = filed(state, 'parent', fields.eleve_id);
      // The length is read before unshift adds the record, so with two requests already in the
      // list the new one gets 9902 and goes to the front.
      list.unshift(filedRecord(JSON.parse(fields.nature), 9900 + list.length));
      return { error: false, msg: 'Votre demande a bien été envoyée.' };
    },
  },
];
