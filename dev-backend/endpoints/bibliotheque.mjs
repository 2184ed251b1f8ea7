// The active pupil's library: its units, and the resources of one unit (every kind of file).
const media = (name) => `/media/${name}`;
/**
 * Spread into both kinds of answer even when there is something to show, so `empty` is what tells
 * the two cases apart.
 */
const EMPTY = { empty_icon: media('vide.png'), empty_text: 'Aucune ressource <b>pour le moment</b>.' };

/**
 * Each `id` must also be a key of `RESSOURCES`, because asking for a unit without an entry there
 * is refused.
 */
const UNITES = [
  { id: 11, label: 'Français', count_resources: 6, icon: media('unite-francais.png'), color: '#a84d00', has_new: true },
  { id: 12, label: 'Mathématiques', count_resources: 1, icon: media('unite-maths.png'), color: '#1f6391', has_new: false },
  { id: 13, label: 'Sciences', count_resources: 0, icon: media('unite-sciences.png'), color: '#1e7e45', has_new: false },
];

/**
 * Describes a file whose `link` and `path` are the same address. The type and extension are taken
 * as given, so the 'PDF' of resource 1201 keeps its capitals.
 */
const file = (filename, type, ext) => ({ filename, link: media(filename), path: media(filename), mime: { type, ext } });

/**
 * Resources by unit id. Entry 1101 has a description and no `file`, and the colours are written
 * without the '#' that the units' colours have. Unit 13 holds an empty list instead of being left
 * out, so it can be opened and shows the empty page.
 */
const RESSOURCES = {
  11: [
    {
      id: 1101,
      title: 'Le petit chaperon rouge',
      html: '<p>Lecture du conte, <b>chapitre 1</b>.</p>',
      image: media('ressource-icone.png'),
      date: '12/11/2026',
      color: 'a84d00',
      description: '<p>Lisez le conte avec votre enfant et posez-lui des questions sur les personnages.</p>',
    },
    { id: 1102, title: 'Fiche de lecture', html: '', image: media('ressource-icone.png'), date: '14/11/2026', color: 'a84300', file: file('fiche-lecture.pdf', 'application/pdf', 'pdf') },
    { id: 1103, title: 'Affiche de la classe', html: '<p>La sortie au jardin.</p>', image: media('ressource-icone.png'), date: '15/11/2026', color: '8e44ad', file: file('ressource-photo.png', 'image/png', 'png') },
    { id: 1104, title: 'Comptine en vidéo', html: '', image: media('ressource-icone.png'), date: '16/11/2026', color: 'c0392b', file: file('comptine.webm', 'video/webm', 'webm') },
    { id: 1105, title: 'Comptine à écouter', html: '<p>À écouter en famille.</p>', image: media('ressource-icone.png'), date: '17/11/2026', color: '0e7463', file: file('comptine.wav', 'audio/wav', 'wav') },
    { id: 1106, title: 'Exercices de conjugaison', html: '', image: media('ressource-icone.png'), date: '18/11/2026', color: '2c3e50', file: file('exercices-conjugaison.rtf', 'application/rtf', 'rtf') },
    { id: 1107, title: 'Mots de la dictée', html: '', image: media('ressource-icone.png'), date: '19/11/2026', color: '5e6b6c', file: file('mots-dictee.txt', 'text/plain', 'txt') },
  ],
  12: [
    { id: 1201, title: 'Tables de multiplication', html: '<p>Tables de 2 à 5.</p>', image: media('ressource-icone.png'), date: '02/12/2026', color: '1f6391', file: file('fiche-lecture.pdf', 'application/pdf', 'PDF') },
  ],
  13: [],
};

/**
 * One endpoint gives two answers: without `unite` the list of units, with it the resources of that
 * unit.
 */
export default [
  {
    endpoint: 'bibliotheque',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key', 'unite?'],
    // An empty list counts as true, so unit 13 passes; only an id with no entry at all, such as
    // 99, is refused.
    check: (fields) => (fields.unite === undefined || RESSOURCES[fields.unite] ? [] : [`unknown unite "${fields.unite}"`]),
    handle: ({ fields, account }) => {
      // A login that starts with 'vide' gets empty lists in both answers. A missing account or
      // login gives a false value here, and the usual data is sent.
      const vide = account?.login?.startsWith('vide');
      if (fields.unite === undefined) {
        const unites = vide ? [] : UNITES;
        return { unites, empty: unites.length ? 0 : 1, ...EMPTY };
      }
      const data = vide ? [] : RESSOURCES[fields.unite];
      // Request fields are texts while unit ids are numbers, so the id is turned into text for the
      // comparison: '11' finds Français.
      const unite = UNITES.find((u) => String(u.id) === fields.unite);
      return { translation: { title: unite?.label ?? 'Ressources' }, data, empty: data.length ? 0 : 1, ...EMPTY };
    },
  },
];
