// Report entries and the pupils' appreciations.
import { PROF_PUPILS } from '../fixtures/coursework-pupils.mjs';

/**
 * `id` is what a request is matched on, classe_id selects the pupils shown, and `closed` removes
 * the right to save. An entry without `closed` is open.
 */
const RELEVES = [
  { id: 61, SemestreLabel: 'S1', periodeLabel: 'Période 2', label: 'Bulletin du 1er semestre', uniteLabel: 'Français', classe_id: 11 },
  { id: 62, SemestreLabel: 'S1', periodeLabel: 'Période 2', label: 'Bulletin du 1er semestre', uniteLabel: 'Mathématiques', classe_id: 11 },
  { id: 63, SemestreLabel: 'S1', periodeLabel: 'Période 1', label: 'Bilan de mi-semestre', uniteLabel: 'Sciences', classe_id: 12, closed: true },
];

const OPTIONS = ['Tres bon travail', 'Bon trimestre, continue ainsi', 'Des progrès, à poursuivre', 'Travail insuffisant'];

/**
 * Builds the starting details of an entry from the pupils of its class. The index counts within
 * the filtered class, so the second pupil has a locked appreciation already written and the third
 * is absent, giving each case as long as the class has three pupils.
 */
function detailsOf(releve) {
  const eleves = PROF_PUPILS.filter((p) => String(p.classe_id) === String(releve.classe_id)).map((p, i) => ({
    id: p.id,
    nom: p.nom,
    photo: p.photo,
    absent: i === 2,
    appreciation: i === 1 ? 'Élève sérieuse et appliquée.' : '',
    disable: i === 1,
  }));
  // A missing `closed` negates to true, so entries 61 and 62 can be saved and 63 cannot.
  return { releve_id: releve.id, btnsave: !releve.closed, eleves };
}

export default [
  {
    endpoint: 'evaluations_releves',
    method: 'GET',
    fields: ['appreciation?', 'enseignant_id', 'key'],
    json: ['appreciation'],
    check: (f) => {
      if (f.appreciation === undefined) return [];
      const releve = JSON.parse(f.appreciation);
      // The id is compared strictly, so 61 passes and "61" does not. The optional chaining turns a
      // JSON null into a refusal instead of an exception.
      return RELEVES.some((r) => r.id === releve?.id) ? [] : ['appreciation must be one of the report entries, sent whole'];
    },
    handle: ({ fields, state }) => {
      if (fields.appreciation === undefined) return { title: 'Appréciations', data: RELEVES };
      const releve = JSON.parse(fields.appreciation);
      // Details saved in this run win over generated ones. Without that order, a saved
      // appreciation would vanish when the entry is opened again.
      return {
        data: state.data.releves?.[releve.id] ?? detailsOf(RELEVES.find((r) => r.id === releve.id)),
        apprec_options: OPTIONS,
        translation: { appreciation: 'Votre appréciation', enregistrer: 'Enregistrer', modalTitle: 'Appréciations types', modal_enregister: 'Valider' },
      };
    },
  },
  {
    endpoint: 'evaluations_releves',
    method: 'POST',
    fields: ['enseignant_id', 'key', 'data'],
    json: ['data'],
    check: (f) => {
      try {
        const data = JSON.parse(f.data);
        return Array.isArray(data?.eleves) && data.releve_id ? [] : ['data must be the details record sent back whole'];
      } catch {
        return [];
      }
    },
    handle: ({ fields, state }) => {
      const data = JSON.parse(fields.data);
      state.data.releves ??= {};
      // The posted record replaces the former one entirely and is returned as is by the next GET,
      // which is why the check asks for the whole record. Property keys are text, so a releve_id
      // of 61 or "61" reaches the same slot.
      state.data.releves[data.releve_id] = data;
      return { title: 'Appréciations enregistrées', message: 'Les appréciations ont été transmises au bulletin.' };
    },
  },
];
