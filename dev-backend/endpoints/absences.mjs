// Absences of the active pupil and the parent's justifications.

const TRANSLATION = {
  title: 'Absences',
  number_absences_title: 'Absences cette année',
  non_justifiees: 'Non justifiées',
  justifiees: 'Justifiées',
  seance: 'séance',
  seances: 'séances',
  envoyer_justif: 'Envoyer une justification',
  justification: 'Justification',
  motif_absence: "Motif de l'absence",
  ajout_file: 'Ajouter un certificat',
  btn_envoyer: 'Envoyer',
};

/**
 * Absences by pupil id. The same member comes in several types so that the app meets them all:
 * `nombreseances` is 2 or '1', `button` is 1, true or 0, and an absent reason is '' or null.
 * `nombreseances` is written by hand and not counted from `seances`: absence 8001 gives 4 and
 * lists two.
 */
const FIXTURES = {
  301: {
    non_justifiees: [
      {
        id: 8101,
        date: 'Lundi 14 décembre 2026',
        nombreseances: 2,
        button: 1,
        justificationmotif: '',
        seances: [
          { matiere: 'Mathématiques', enseignant: 'Mme Claire Moreau', seance: '08:30 - 09:30' },
          { matiere: 'Français', enseignant: 'M. Julien Lefèvre', seance: '09:30 - 10:30' },
        ],
      },
      {
        id: 8102,
        date: 'Mardi 8 décembre 2026',
        nombreseances: '1',
        button: true,
        justificationmotif: 'Rendez-vous médical',
        seances: [{ matiere: 'Sciences', enseignant: 'Mme Nadia Chraibi', seance: '10:15 - 12:00' }],
      },
      {
        id: 8103,
        date: 'Jeudi 3 décembre 2026',
        nombreseances: 1,
        // Past the deadline: the school no longer takes a justification for it.
        button: 0,
        justificationmotif: null,
        seances: [{ matiere: 'Anglais', enseignant: 'Mrs Sarah Collins', seance: '08:30 - 10:00' }],
      },
    ],
    justifiees: [
      {
        id: 8001,
        date: 'Vendredi 20 novembre 2026',
        nombreseances: 4,
        button: 0,
        justificationmotif: 'Grippe',
        seances: [
          { matiere: 'Anglais', enseignant: 'Mrs Sarah Collins', seance: '08:30 - 10:00', html: '<p>Certificat médical reçu le <b>23/11/2026</b>.</p>' },
          { matiere: 'Sciences', enseignant: 'Mme Nadia Chraibi', seance: '10:15 - 12:00' },
        ],
      },
      { id: 8002, date: 'Mercredi 4 novembre 2026', nombreseances: 1, button: 0, justificationmotif: 'Raison familiale', seances: [{ matiere: 'Musique', enseignant: 'M. Paul Garnier', seance: '10:15 - 12:00' }] },
    ],
    can_justify: 1,
  },
  // The school of this pupil does not take justifications through the app.
  302: {
    non_justifiees: [
      { id: 8201, date: 'Lundi 7 décembre 2026', nombreseances: 3, button: 1, justificationmotif: '', seances: [{ matiere: 'Histoire-géographie', enseignant: 'M. Hervé Dubois', seance: '13:30 - 16:30' }] },
    ],
    justifiees: [],
    can_justify: 0,
  },
};

/**
 * Builds the whole page from the fixtures plus the reasons sent so far. A pupil without fixtures
 * gets two empty lists. Pupil 301 has 3 unjustified and 2 justified absences, so the count is the
 * text '5'; pupil 302 has 1 and 0, so the count is '1' and `justifiees.empty` is the text '1',
 * where the other flag would be a number.
 */
function answerFor(eleveId, state) {
  const base = FIXTURES[eleveId] ?? { non_justifiees: [], justifiees: [], can_justify: 1 };
  const sent = state.data.justifications ?? {};
  // Copies the record before replacing its reason, so the shared fixture stays as it was and a
  // reset of the state brings the first reason back.
  const withSent = (a) => (sent[a.id] ? { ...a, justificationmotif: sent[a.id].motif } : a);
  // An absence whose reason has been sent stays in the unjustified list; only its
  // `justificationmotif` changes.
  const nj = base.non_justifiees.map(withSent);
  const j = base.justifiees;
  return {
    translation: TRANSLATION,
    show_number_absences: nj.length + j.length > 0 ? 1 : 0,
    number_absences: String(nj.length + j.length),
    color_number_absences: '#c0392b',
    hide_tabs: state.switches.absences_hide_tabs ? 1 : 0,
    can_justify: base.can_justify,
    certif_icon: '/media/certificat.png',
    data: { non_justifiees: nj, justifiees: j },
    non_justifiees: { empty: nj.length ? 0 : 1 },
    justifiees: { empty: j.length ? 0 : '1' },
    empty_icon: '/media/vide-absences.png',
    empty_text: 'Aucune absence <b>pour le moment</b>',
  };
}

/**
 * The two routes work as a pair: the POST stores reasons in `state.data.justifications`, and the
 * next GET lays them over the fixtures.
 */
export default [
  {
    endpoint: 'absences',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key'],
    handle: ({ fields, state }) => answerFor(fields.eleve_id, state),
  },
  {
    endpoint: 'absences',
    method: 'POST',
    fields: ['eleve_id', 'user_id', 'parent_id', 'key', 'absence'],
    json: ['absence'],
    // Runs only when the field order, the JSON text and the login have passed, so this parse does
    // not throw. The text `null` is still valid JSON, which is why `a` is guarded below.
    check: (fields) => {
      const a = JSON.parse(fields.absence);
      const problems = [];
      if (!a || typeof a !== 'object' || a.id === undefined) problems.push('absence must be the whole absence record');
      if (typeof a?.justificationmotif !== 'string' || a.justificationmotif === '') problems.push('justificationmotif must be a non-empty text');
      // The image may be left out, but once the member is present it must be complete: `image:
      // null` is refused, and so is base64 text that still carries its `data:` prefix.
      if ('image' in (a ?? {})) {
        const img = a.image;
        if (!img || typeof img.extention !== 'string' || typeof img.base64Img !== 'string') problems.push('image must hold extention and base64Img');
        else if (img.base64Img.startsWith('data:') || !/^[A-Za-z0-9+/]+=*$/.test(img.base64Img)) problems.push('base64Img must be bare base64');
      }
      return problems;
    },
    handle: ({ fields, state }) => {
      const a = JSON.parse(fields.absence);
      // Keyed by absence id, so sending a second reason for the same absence replaces the first.
      // Of the image only the extension is kept, not its content.
      state.data.justifications = { ...(state.data.justifications ?? {}), [a.id]: { motif: a.justificationmotif, image: a.image?.extention } };
      return { title: 'Justification envoyée', message: 'Votre justification a bien été transmise à la <b>vie scolaire</b>.' };
    },
  },
];
