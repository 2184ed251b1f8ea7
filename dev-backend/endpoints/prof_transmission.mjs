// A class's daily transmissions log by rubric, and recording or changing a transmission.
import { checkClasse, classeOf, isDay } from '../fixtures/teacher-classes.mjs';

const media = (name) => `/media/${name}`;

const QUANTITE = [
  { value: 'tout', label: 'A tout mangé' },
  { value: 'moitie', label: 'A mangé la moitié' },
  { value: 'rien', label: 'N’a rien mangé' },
];
/**
 * The values are the numbers 1 and 0, so code that handles them must not treat 0 as missing: it is
 * the answer 'Non'.
 */
const OUI_NON = [
  { value: 1, label: 'Oui' },
  { value: 0, label: 'Non' },
];

/** Rubrics and their indicators; the fields' `value` is what the dialog starts from. */
const RUBRIQUES = () => [
  {
    label: 'Repas',
    indicateurs: [
      {
        id: 31,
        label: 'Déjeuner',
        img: media('transmission-repas.png'),
        fields: [
          { id: 311, type: 'select', label: 'Quantité', options: QUANTITE },
          { id: 312, type: 'text', label: 'Remarque', value: '' },
        ],
      },
      { id: 32, label: 'Goûter', img: media('plat-lasagnes.png'), fields: [{ id: 321, type: 'boolean', label: 'Goûter pris', options: OUI_NON }] },
    ],
  },
  {
    label: 'Sieste',
    indicateurs: [
      {
        id: '41',
        label: 'Sieste',
        img: media('transmission-sieste.png'),
        fields: [
          { id: 411, type: 'time', label: 'Début' },
          { id: 412, type: 'time', label: 'Fin' },
        ],
      },
    ],
  },
  {
    label: 'Activités',
    indicateurs: [
      {
        id: 51,
        label: 'Atelier',
        img: media('transmission-activite.png'),
        fields: [
          { id: 511, type: 'text', label: 'Atelier' },
          { id: 512, type: 'number', label: 'Durée (min)' },
        ],
      },
      { id: 52, label: 'Bonne journée', fields: [] },
    ],
  },
];

/**
 * Flattens the rubrics and gives each indicator the index of its rubric: 31 and 32 get 0, '41'
 * gets 1, 51 and 52 get 2. `answer` uses that index to place each record.
 */
const indicateurs = () => RUBRIQUES().flatMap((r, rubrique) => r.indicateurs.map((i) => ({ ...i, rubrique })));

/** Caption of a transmission from its values: the chosen option or the first typed text. */
function caption(indicateur, values) {
  const parts = [];
  // Walks the indicator's fields, not the values, so the parts follow the order of the form
  // whatever order the values were sent in.
  for (const f of indicateur.fields ?? []) {
    // Compared as text because ids may be numbers or strings, depending on the fixture or on what
    // the client sent.
    const v = values.find((x) => String(x.id) === String(f.id))?.value;
    // Empty values are named one by one instead of by a falsy test, so that 0 gets through and is
    // captioned 'Non'.
    if (v === null || v === undefined || v === '') continue;
    const option = (f.options ?? []).find((o) => String(o.value) === String(v));
    parts.push(option ? option.label : String(v));
  }
  // All the parts are joined: Yasmine's lunch gives 'A tout mangé – Très bon appétit'. An
  // indicator with no filled field, such as 52 which has no fields, falls back to its own label.
  return parts.length ? parts.join(' – ') : indicateur.label;
}

/** Transmissions already on the platform for every day: Yasmine's lunch and Lucas's nap. */
function seeded(classeId) {
  // The class id is compared as text, as it comes from the request. Each call builds new records,
  // so changing those of one day leaves the other days alone.
  if (classeId !== '11') return [];
  return [
    { id: 7001, eleve: 1101, indicateur: 31, values: [{ id: 311, value: 'tout' }, { id: 312, value: 'Très bon appétit' }] },
    // No value recorded for the end of the nap.
    { id: 7002, eleve: 1102, indicateur: '41', values: [{ id: 411, value: '13:10' }] },
  ];
}

/**
 * Gives the records of one class on one day, under a key such as '11|2026-12-14'. The first
 * access, by GET or POST, seeds the list. The stored array itself is returned, so what the POST
 * pushes or assigns is seen by the next GET.
 */
function log(state, classeId, date) {
  state.data.transmissions ??= {};
  return (state.data.transmissions[`${classeId}|${date}`] ??= seeded(classeId));
}

/**
 * Builds one block per rubric, each listing all the pupils of the class, with an empty `actions`
 * where a pupil has nothing. Every record is joined to its indicator for the picture and the
 * caption, then kept only in the rubric it belongs to. A record whose indicator is unknown appears
 * in none.
 */
function answer(classe, records) {
  const all = indicateurs();
  const rubriques = RUBRIQUES();
  // `index` matches the `rubrique` number set by `indicateurs` because both follow the order of
  // RUBRIQUES. Lucas's nap, indicator '41', therefore lands in block 1, captioned '13:10'.
  return rubriques.map((r, index) => ({
    label: r.label,
    indicateurs: r.indicateurs,
    eleves: classe.eleves.map((e) => ({
      id: e.id,
      nom: e.nom,
      img: e.photo,
      actions: records
        .filter((t) => String(t.eleve) === String(e.id))
        .map((t) => ({ ...t, ind: all.find((i) => String(i.id) === String(t.indicateur)) }))
        .filter((t) => t.ind?.rubrique === index)
        .map(({ id, indicateur, values, ind }) => ({ id, indicateur, values, img: ind.img, label: caption(ind, values) })),
    })),
  }));
}

export default [
  {
    endpoint: 'prof_transmission',
    method: 'GET',
    fields: ['enseignant_id', 'key', 'classe_id', 'date'],
    // `checkClasse` is given the field's name because the GET sends the class as `classe_id` and
    // the POST as `classe`.
    check: (fields) => [...checkClasse('classe_id')(fields), ...(isDay(fields.date) ? [] : [`date "${fields.date}" is not YYYY-MM-DD`])],
    handle: ({ fields, state }) => {
      const classe = classeOf(fields, fields.classe_id);
      return {
        classe: { label: classe.label, image: classe.image },
        data: state.switches.profTransmissionEmpty ? [] : answer(classe, log(state, fields.classe_id, fields.date)),
        translation: { no_action: 'Aucune transmission' },
      };
    },
  },
  {
    endpoint: 'prof_transmission',
    method: 'POST',
    fields: ['enseignant_id', 'key', 'date', 'classe', 'indicateur', 'action', 'values', 'eleve?', 'inscriptions?'],
    json: ['values', 'inscriptions'],
    check: (fields) => {
      const problems = [...checkClasse('classe')(fields)];
      // Stops here on a class problem, since the pupil checks further down need the class to
      // search in.
      if (problems.length) return problems;
      if (!isDay(fields.date)) problems.push(`date "${fields.date}" is not YYYY-MM-DD`);
      if (!indicateurs().some((i) => String(i.id) === fields.indicateur)) problems.push(`unknown indicateur ${fields.indicateur}`);
      if (!Array.isArray(JSON.parse(fields.values))) problems.push('values must be a JSON list');
      if ('eleve' in fields && 'inscriptions' in fields) problems.push('eleve and inscriptions together');
      const classe = classeOf(fields, fields.classe);
      // Three scopes are possible: `eleve` for one pupil, `inscriptions` for several, neither for
      // the whole class. The whole class leaves no ids to check, hence the empty list.
      const ids = 'eleve' in fields ? [fields.eleve] : 'inscriptions' in fields ? JSON.parse(fields.inscriptions) : [];
      if ('inscriptions' in fields && (!Array.isArray(ids) || ids.length === 0)) problems.push('inscriptions must be a non-empty JSON list');
      // When `inscriptions` is not a list it has already been reported above, so the loop is given
      // nothing to walk.
      for (const id of Array.isArray(ids) ? ids : []) {
        if (!classe.eleves.some((e) => String(e.id) === String(id))) problems.push(`pupil ${id} is not in class ${fields.classe}`);
      }
      // `action` is the text "null" for a new transmission and otherwise the id of the record to
      // change, so a list of pupils makes no sense with it.
      if (fields.action !== 'null' && 'inscriptions' in fields) problems.push('a change concerns one pupil');
      return problems;
    },
    handle: ({ fields, state }) => {
      const records = log(state, fields.classe, fields.date);
      // Keeps only the id and value of each field. A missing value becomes null, which `caption`
      // skips.
      const values = JSON.parse(fields.values).map((f) => ({ id: f.id, value: f.value ?? null }));
      if (fields.action !== 'null') {
        const record = records.find((t) => String(t.id) === fields.action);
        // The record keeps its id and its pupil; only the indicator and the values are replaced.
        if (record) Object.assign(record, { indicateur: fields.indicateur, values });
        return { error: false, msg: 'Transmission modifiée' };
      }
      const classe = classeOf(fields, fields.classe);
      // The scope is chosen in the same order as in `check`, but here the absence of both fields
      // is expanded to the id of each pupil in the class.
      const ids = 'eleve' in fields ? [fields.eleve] : 'inscriptions' in fields ? JSON.parse(fields.inscriptions) : classe.eleves.map((e) => e.id);
      // One counter serves all classes and days, so an id is not given twice. It starts at 8000,
      // clear of the seeded 7001 and 7002.
      state.data.nextTransmission ??= 8000;
      // One record per pupil: a first post for three pupils creates 8000, 8001 and 8002. They
      // share one `values` array, which stays harmless because a change assigns a new array to its
      // record and does not edit the shared one.
      for (const eleve of ids) records.push({ id: state.data.nextTransmission++, eleve, indicateur: fields.indicateur, values });
      return { error: false, msg: 'Transmission enregistrée' };
    },
  },
];
