// The parent's pickup announcement: load, the four action words, the delay, and the authorized persons.
const media = (name) => `/media/${name}`;

const TRANSLATION = {
  quitter: 'Quitter',
  informer_attente: "Informez l'école de votre arrivée",
  ecole_notifie_retard: "L'école a été notifiée de votre retard",
  btn_coming: 'Je suis en route',
  btn_arrive: 'Je suis arrivé',
  btn_retard: 'Je serai en retard',
  btn_authorized: 'Personne autorisée',
  message_confirm_pick: 'Votre enfant arrive, confirmez sa récupération',
  btn_confirm_pick: "J'ai récupéré mon enfant",
  btn_relance_pick: "Relancer l'école",
  msg_bon_route: 'Bonne route !',
  retard_title: 'Combien de minutes de retard ?',
  btn_save_retard: 'Envoyer',
  retard_success_title: 'Retard envoyé',
  retard_success_msg: "L'école a bien été informée de votre retard.",
  btn_add_authorized: 'Envoyer',
  authorized_success_title: 'Personne notifiée',
  authorized_success_msg: "L'école sait qui viendra chercher votre enfant.",
  btn_save_new_authorized: 'Ajouter',
  sms_title: 'Saisissez le code reçu par SMS',
  btn_confirm_sms: 'Confirmer',
};

/**
 * Offered to every parent, ahead of the persons the parent adds. One entry has verified 0, so the
 * list shows both states.
 */
const PERSONNES = [
  { id: 11, nom: 'Benali', prenom: 'Fatima', image: media('personne-fatima.png'), verified: 1 },
  { id: 12, nom: 'Amrani', prenom: 'Rachid', image: media('personne-rachid.png'), verified: 1 },
  { id: 13, nom: 'Idrissi', prenom: 'Samira', image: media('personne-samira.png'), verified: 0 },
];

/** The code the development backend "sends" by SMS. */
export const SMS_CODE = '4821';
/**
 * Each word here needs a function of the same name in the answers of the POST handler, which calls
 * it without testing that it exists. The word "retard" is left out because it has its own fields,
 * check and answer.
 */
const ACTIONS = ['en_route', 'arrive', 'recupere', 'relance'];

/**
 * Returns the parent's stored record, created on first use, and the handlers change it in place.
 * personnes holds the added persons already confirmed by code, pending those still waiting, keyed
 * by id. retard is missing until a delay is posted.
 */
function pickup(state, parentId) {
  const all = (state.data.pickEnfants ??= {});
  return (all[parentId] ??= { en_route: 0, arrive: 0, recupere: 0, personnes: [], pending: {} });
}

// Each kind of post has its own fields; the multipart ones are told apart by their marker field.
function variant(received) {
  // The received fields are pairs of name and value, and the names alone decide the multipart
  // shape.
  const names = received.fields.map(([n]) => n);
  // Without one of the three markers the result is a text naming the problem instead of a shape.
  if (received.kind === 'multipart') {
    if (names.includes('notify_pick_personne')) return { body: 'multipart', fields: ['parent_id', 'key', 'notify_pick_personne', 'personne_id'] };
    if (names.includes('add_personne')) return { body: 'multipart', fields: ['tel', 'cin', 'nom', 'prenom', 'parent_id', 'eleve_id', 'key', 'add_personne'] };
    if (names.includes('verification_personne')) return { body: 'multipart', fields: ['parent_id', 'key', 'verification_personne', 'id', 'code_verification'] };
    return 'multipart post without notify_pick_personne, add_personne or verification_personne';
  }
  // A form without an action gives undefined and falls through to the general shape below, which
  // requires the action field.
  const action = received.fields.find(([n]) => n === 'action')?.[1];
  // The delay post carries retard and no eleve_id, unlike the other form posts.
  if (action === 'retard') return { body: 'form', fields: ['user_id', 'parent_id', 'key', 'action', 'retard'] };
  return { body: 'form', fields: ['user_id', 'parent_id', 'eleve_id', 'key', 'action'] };
}

export default [
  {
    endpoint: 'pick_enfants',
    method: 'GET',
    fields: ['parent_id', 'eleve_id', 'key'],
    handle: ({ fields, state }) => {
      const p = pickup(state, fields.parent_id);
      // With ?? a switch set to 0 still counts and hides a stored delay; the stored value is used
      // when the switch is unset, and 0 when there is neither.
      const retard = state.switches.pickRetard ?? p.retard ?? 0;
      // The switches change the answer and leave the stored record alone. Persons still in pending
      // are not listed; they appear once their code is confirmed. With pickNoPersons the list is
      // undefined, so JSON would leave the key out.
      return {
        en_route: p.en_route,
        arrive: state.switches.pickArrived ? 1 : p.arrive,
        recupere: p.recupere,
        retard,
        personne_autorizeds: state.switches.pickNoPersons ? undefined : [...PERSONNES, ...p.personnes],
        translation: TRANSLATION,
      };
    },
  },
  {
    endpoint: 'pick_enfants',
    method: 'POST',
    variant,
    check: (f) => {
      if ('action' in f && f.action !== 'retard' && !ACTIONS.includes(f.action)) return [`unknown action "${f.action}"`];
      // Accepts "5" or "10" and refuses "0", "05", "-3" and "2.5", so the Number conversion in the
      // handler yields a whole number above 0.
      if (f.action === 'retard' && !/^[1-9]\d*$/.test(f.retard)) return [`retard must be whole minutes above 0, got "${f.retard}"`];
      if ('add_personne' in f) {
        if (f.add_personne !== 'true') return ['add_personne must be "true"'];
        // A missing field and one made of spaces both count as empty, and all the empty names are
        // reported in one message.
        const empty = ['tel', 'cin', 'nom', 'prenom'].filter((n) => !f[n]?.trim());
        if (empty.length) return [`empty ${empty.join(', ')}`];
      }
      if ('notify_pick_personne' in f && f.notify_pick_personne !== '1') return ['notify_pick_personne must be "1"'];
      if ('verification_personne' in f && f.verification_personne !== '1') return ['verification_personne must be "1"'];
      return [];
    },
    handle: ({ fields: f, state }) => {
      const p = pickup(state, f.parent_id);
      if (f.action === 'retard') {
        p.retard = Number(f.retard);
        p.en_route = 1;
        // The delay is already stored at this point. The switch object is spread last, so its keys
        // win over en_route and arrive, and retard is present only if the switch supplies it.
        if (state.switches.pickRetardAnswer !== undefined) return { en_route: 1, arrive: 0, ...state.switches.pickRetardAnswer };
        return { en_route: 1, arrive: 0, retard: p.retard };
      }
      if (f.action) {
        // The entries are functions so that only the chosen one runs; plain values would set all
        // the flags at once. The comma expressions set the flag first and then yield the extra
        // keys of the answer.
        const answers = {
          en_route: () => ((p.en_route = 1), { modal_title: "L'école sait que vous êtes en route.", modal_class: 'checkout_prepare' }),
          arrive: () => ((p.arrive = 1), { modal_title: 'Votre enfant se prépare à sortir.', modal_class: 'checkout_sortir' }),
          // A pupil who has been collected also counts as arrived, so both flags are set even if
          // "arrive" was never posted.
          recupere: () => ((p.recupere = 1), (p.arrive = 1), {}),
          relance: () => ({ modal_title: "Un rappel a été envoyé à l'école.", modal_class: '' }),
        };
        const extra = answers[f.action]();
        // The flags are read after the call above, so the answer already holds the change.
        return { en_route: p.en_route, arrive: p.arrive, recupere: p.recupere, ...extra };
      }
      if ('notify_pick_personne' in f) {
        p.chosen = f.personne_id;
        return { error: false, msg: 'Personne notifiée' };
      }
      if ('add_personne' in f) {
        // Confirming moves a person from pending to personnes and leaves the sum unchanged, so ids
        // do not repeat: the first person gets 101, and once confirmed the next gets 100 + 1 + 0 +
        // 1 = 102. This also stays clear of the fixed ids 11 to 13.
        const id = 100 + p.personnes.length + Object.keys(p.pending).length + 1;
        const personne = { id, nom: f.nom, prenom: f.prenom, cin: f.cin, tel: f.tel, image: media('personne-nouvelle.png'), verified: 0 };
        p.pending[id] = personne;
        return { new_personne: personne };
      }
      const personne = p.pending[f.id];
      // An unknown id and a wrong code get the same answer. A wrong code leaves the person in
      // pending, so another try can succeed.
      if (!personne || f.code_verification !== SMS_CODE) {
        return { verified: false, msg: 'Code de vérification incorrect.', modal_class: '' };
      }
      // The delete and the push below belong together: the id count relies on each person being in
      // exactly one of the two places. A second confirmation of the same id then fails.
      delete p.pending[f.id];
      const confirmed = { ...personne, verified: 1 };
      p.personnes.push(confirmed);
      return { verified: true, personne: confirmed, msg: `${confirmed.prenom} ${confirmed.nom} peut désormais récupérer votre enfant.`, modal_class: '' };
    },
  },
];
