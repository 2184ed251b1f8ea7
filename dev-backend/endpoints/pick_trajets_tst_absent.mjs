// Transport staff: the trips (home screen), the pupils of a trip and their marks, a new route.
const media = (name) => `/media/${name}`;

const TRAJETS = [
  { id: 7, label_trajet: 'Circuit Nord — Hay Riad', image_chaufeur: media('chauffeur-hassan.png'), nom_chaufeur: 'Hassan Tazi', matricule: '12345-A-6' },
  { id: 8, label_trajet: 'Circuit Sud — Agdal', image_chaufeur: media('chauffeur-nadia.png'), nom_chaufeur: 'Nadia Berrada', matricule: '67890-B-1' },
];

/**
 * The keys also serve knownTrip as the list of valid trips, so each one needs an entry in TRAJETS,
 * whose label the GET reads without a test. Trip 8 has no pupils and shows the empty screen.
 */
const ELEVES = {
  7: [
    { id: 311, img: media('eleve-ines.png'), nomcomplet: 'Inès Alaoui', adresse: '12 rue des Orangers, Hay Riad', picked: 0, absent: 0, arrived: 0, deposer: 1 },
    { id: 312, img: media('eleve-mehdi.png'), nomcomplet: 'Mehdi Chraibi', adresse: '5 avenue Annakhil, Hay Riad', picked: 0, absent: 0, arrived: 1, deposer: 0 },
    { id: 313, img: media('eleve-sara.png'), nomcomplet: 'Sara Fassi', adresse: '48 rue Oued Ziz, Agdal', picked: 0, absent: 1, arrived: 0, deposer: 0 },
  ],
  8: [],
};

const TEXTS = {
  new_parcours: 'Nouveau parcours',
  end_parcours: 'Terminer le parcours',
  picked: 'Récupéré',
  absent: 'Absent',
  relance: 'Relancer',
  coming: 'En approche',
  here: 'Arrivé',
};

/**
 * Each function returns a copy of the pupil with its new marks and a msg for the answer. The keys
 * are also the action values that the POST check accepts.
 */
const ACTIONS = {
  notify: (e) => ({ ...e, msg: 'Les parents ont été prévenus de votre approche.' }),
  // Signalling an arrival clears an earlier absence. The deposer mark itself is not set here but
  // when the handler stores the pupil.
  deposer: (e) => ({ ...e, arrived: 1, absent: 0, msg: `Arrivée signalée pour ${e.nomcomplet}.` }),
  picked: (e) => ({ ...e, picked: 1, msg: `${e.nomcomplet} est récupéré(e).` }),
  absent: (e) => ({ ...e, absent: 1, msg: `${e.nomcomplet} est marqué(e) absent(e).` }),
  notifyArrive: (e) => ({ ...e, msg: 'Les parents ont été relancés.' }),
};

/**
 * Keeps one list per trip and direction, under keys such as "7-deposer", so marks made on one run
 * do not show on the other. The stored list is returned, and the POST handler replaces entries in
 * it.
 */
function pupils(state, trajet, ordre) {
  const runs = (state.data.trajets ??= {});
  // Cloned on first use so that marks never reach ELEVES, which a new route starts from again.
  return (runs[`${trajet}-${ordre}`] ??= structuredClone(ELEVES[trajet] ?? []));
}

// The home screen asks for the trips only; the trip screen adds the active pupil, the trip and the run.
function variant(received) {
  // The names decide the shape: a query with trajet is the trip screen, and a post with
  // new_parcours needs neither pupil nor action.
  const names = received.fields.map(([n]) => n);
  if (received.kind === 'query') {
    return names.includes('trajet') ? { fields: ['pick_id', 'eleve_id', 'key', 'trajet', 'ordre'] } : { fields: ['pick_id', 'key'] };
  }
  if (names.includes('new_parcours')) return { body: 'multipart', fields: ['pick_id', 'key', 'trajet', 'new_parcours'] };
  return { body: 'multipart', fields: ['pick_id', 'key', 'trajet', 'ordre', 'eleve', 'action'] };
}

/**
 * A missing trajet passes because the home screen sends none.
 */
const knownTrip = (f) => (f.trajet === undefined || String(f.trajet) in ELEVES ? [] : [`unknown trajet "${f.trajet}"`]);
/**
 * A missing ordre passes because the home screen and the new route post do not carry it.
 */
const knownOrdre = (f) => (f.ordre === undefined || ['deposer', 'recuperer'].includes(f.ordre) ? [] : [`ordre must be "deposer" or "recuperer", got "${f.ordre}"`]);

export default [
  {
    endpoint: 'pick_trajets_tst_absent',
    method: 'GET',
    variant,
    check: (f) => [...knownTrip(f), ...knownOrdre(f)],
    handle: ({ fields: f, state, account }) => {
      if (f.trajet === undefined) {
        // The teacher access is 1 when either the switch or the account's enseignantId is set, and
        // undefined otherwise, not 0.
        return {
          trajets: state.switches.trajetsEmpty ? [] : TRAJETS,
          acces_enseignant: state.switches.trajetsAccesEnseignant || account?.enseignantId ? 1 : undefined,
          translation: {
            title: 'Mes trajets',
            action: 'Mon espace',
            profil: 'Mon profil',
            switchParent: 'Espace parent',
            switchEnseignant: 'Espace enseignant',
            deconnecter: 'Déconnexion',
          },
        };
      }
      // The query value is text and the ids are numbers, hence the String. The check has already
      // refused trips missing from ELEVES, so a match is expected here.
      const trajet = TRAJETS.find((t) => String(t.id) === f.trajet);
      const eleves = pupils(state, f.trajet, f.ordre);
      return {
        trajet: { label_trajet: trajet.label_trajet, matricule: trajet.matricule },
        eleves,
        translation: TEXTS,
        empty: eleves.length === 0 ? 1 : 0,
        empty_icon: media('vide.png'),
        empty_text: 'Aucun élève sur ce trajet.',
      };
    },
  },
  {
    endpoint: 'pick_trajets_tst_absent',
    method: 'POST',
    variant,
    check: (f) => {
      const problems = [...knownTrip(f), ...knownOrdre(f)];
      if ('new_parcours' in f && f.new_parcours !== 'true') problems.push('new_parcours must be "true"');
      if ('action' in f && !(f.action in ACTIONS)) problems.push(`unknown action "${f.action}"`);
      return problems;
    },
    handle: ({ fields: f, state }) => {
      // Deleting the two stored runs is enough, because pupils() clones ELEVES again at the next
      // read. The ?. covers a new route posted before any run was opened.
      if ('new_parcours' in f) {
        // A new route starts every run of the trip afresh.
        for (const ordre of ['deposer', 'recuperer']) delete state.data.trajets?.[`${f.trajet}-${ordre}`];
        return { msg: 'Un nouveau parcours a commencé.' };
      }
      const list = pupils(state, f.trajet, f.ordre);
      const i = list.findIndex((e) => String(e.id) === f.eleve);
      if (i < 0) {
        const problem = `eleve ${f.eleve} is not on trajet ${f.trajet}`;
        // Notes the refusal on the latest log entry. The log must hold at least one entry, since
        // at(-1) gives undefined on an empty array.
        state.log.at(-1).rejected = problem;
        return { __status: 400, body: { error: true, msg: problem } };
      }
      // msg is split off so that it goes into the answer and is not stored with the pupil.
      const { msg, ...next } = ACTIONS[f.action](list[i]);
      // The done mark follows an arrival only on the next load.
      list[i] = { ...next, deposer: next.arrived ? 1 : next.deposer };
      // Built from next, not from the stored pupil, and without deposer. For pupil 313 the action
      // "deposer" answers arrived 1 and absent 0, while the list already holds deposer 1 for the
      // next GET.
      const answer = { picked: next.picked, absent: next.absent, arrived: next.arrived, msg };
      return answer;
    },
  },
];
