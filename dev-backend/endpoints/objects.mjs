// Lost property. "All" and each category carry separate copies of the same objects, as the platform sends
// them; claims are kept per run and per parent.
const OBJECTS = [
  { id: 11, type: 1, image: '/media/objet-veste.png', description: 'Veste bleue marine taille 8 ans', found: 'Trouvée dans la cour', personFound: 'M. Alaoui' },
  { id: 12, type: 1, image: '/media/objet-bonnet.png', description: 'Bonnet violet en laine', found: 'Trouvé au gymnase', personFound: 'Mme Petit' },
  { id: 21, type: 2, image: '/media/objet-trousse.png', description: 'Trousse rouge avec feutres', found: 'Trouvée en salle 12', personFound: 'Mme Moreau' },
  { id: 22, type: 2, image: '/media/objet-cahier.png', description: 'Cahier de brouillon jaune', found: 'Trouvé à la bibliothèque', personFound: 'M. Rami', eleve: { id: 302, nomcomplet: 'Adam Benali' } },
  { id: 31, type: 3, image: '/media/objet-gourde.png', description: 'Gourde verte en inox', found: 'Trouvée à la cantine', personFound: 'Mme Idrissi' },
];
/**
 * The ids are what the type of each object points to. No object has type 4, so that category is
 * sent with an empty items list.
 */
const TYPES = [
  { id: 1, label: 'Vêtements' },
  { id: 2, label: 'Fournitures' },
  { id: 3, label: 'Gourdes et boîtes' },
  { id: 4, label: 'Lunettes' },
];

/**
 * Gives the parent's set of claimed object ids, creating it on first use. The set is the stored
 * one, so a change made by the POST shows up in the next GET.
 */
const claimsOf = (state, parentId) => {
  state.data.objectClaims ??= {};
  return (state.data.objectClaims[parentId] ??= new Set());
};

const record = (o, claims) => {
  // The type is taken out of the sent record. The category filter reads it from the original
  // object beforehand, so it must stay in OBJECTS.
  const { type: _type, ...rest } = o;
  // eleve is null, not missing, for an unassigned object, and isForMe is 1 or 0, not a boolean.
  return { ...rest, eleve: rest.eleve ?? null, isForMe: claims.has(o.id) ? 1 : 0 };
};

export default [
  {
    endpoint: 'objects',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key'],
    handle: ({ fields, state }) => {
      if (fields.parent_id === '204') return { types: TYPES.map((t) => ({ ...t, items: [] })), all_objects: [] };
      const claims = claimsOf(state, fields.parent_id);
      return {
        types: TYPES.map((t) => ({ ...t, items: OBJECTS.filter((o) => o.type === t.id).map((o) => record(o, claims)) })),
        all_objects: OBJECTS.map((o) => record(o, claims)),
      };
    },
  },
  {
    endpoint: 'objects',
    method: 'POST',
    body: 'multipart',
    fields: ['eleve_id', 'parent_id', 'user_id', 'key', 'object_id'],
    // Compared as text, so "11" is accepted while "011" is refused although it would convert to
    // the same number.
    check: (fields) => (OBJECTS.some((o) => String(o.id) === fields.object_id) ? [] : [`no object ${fields.object_id}`]),
    handle: ({ fields, state }) => {
      const claims = claimsOf(state, fields.parent_id);
      // The set holds numbers and compares without conversion: has('11') would miss a stored 11,
      // and the record builder looks up numeric ids too.
      const id = Number(fields.object_id);
      // One post works as a toggle: the first for object 11 claims it, the second withdraws the
      // claim.
      if (claims.has(id)) claims.delete(id);
      else claims.add(id);
      // Asked again after the toggle, so the message tells the new state.
      return { error: false, msg: claims.has(id) ? 'Demande envoyée à l’école' : 'Demande annulée' };
    },
  },
];
