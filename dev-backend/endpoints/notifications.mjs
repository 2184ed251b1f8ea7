// The notification lists: the parent's (login fields of the parent and the active pupil) and the teacher's.
import { ago } from '../fixtures/news.mjs';

const media = (name) => `/media/${name}`;

/**
 * `eleve` is the pupil's display name, copied into each row. The rows differ on purpose in what
 * they point to: the id is a number (7001) or text ('7'), one row has an empty type and no id, and
 * one has the type 'sondage'. Dates are built with ago, so they move with the current day.
 */
function parentList(eleve) {
  return [
    { img: media('devoir-maths.png'), label: 'Nouveau devoir de mathématiques', message: 'Un devoir de <b>mathématiques</b> a été publié pour jeudi.', eleve, date: ago(0, 8, 30), type_ressource: 'devoir-individuel', id_ressource: 7001 },
    { img: media('album-carnaval-1.png'), label: 'Nouvel album photo', message: 'Les photos du carnaval sont en ligne.', eleve, date: ago(1, 17, 0), type_ressource: 'album', id_ressource: '7' },
    { img: media('logo-ecole.png'), label: 'Sortie au musée des sciences', message: 'Pensez à signer l’autorisation de sortie.', eleve, date: ago(1, 16, 40), type_ressource: 'note', id_ressource: '9002' },
    { img: media('logo-ecole.png'), label: 'Fermeture exceptionnelle de la cantine le lundi de la rentrée', message: 'La cantine sera <i>fermée</i> lundi.', eleve, date: ago(3, 12, 0), type_ressource: '' },
    { img: media('statut-attente.png'), label: 'Enquête de satisfaction', message: 'Donnez votre avis sur l’année scolaire.', eleve, date: ago(9, 10, 0), type_ressource: 'sondage', id_ressource: 55 },
  ];
}

export default [
  {
    endpoint: 'notifications',
    method: 'GET',
    // A parent sends user_id, parent_id, eleve_id, key; a teacher enseignant_id, key.
    fields: ['user_id?', 'parent_id?', 'eleve_id?', 'enseignant_id?', 'key'],
    // All the login fields are declared optional because two roles share the route, so this check
    // is what enforces a complete set. It joins the names in the order sent: enseignant_id,key
    // passes, while key,enseignant_id or a mix of both roles is refused.
    check: (_fields, list) => {
      const names = list.map(([n]) => n).join(',');
      return names === 'user_id,parent_id,eleve_id,key' || names === 'enseignant_id,key' ? [] : [`send user_id, parent_id, eleve_id, key or enseignant_id, key (got ${names})`];
    },
    handle: ({ fields, account, state }) => {
      const base = { translation: { title: 'Notifications', consulter: 'Consulter' } };
      // The presence of enseignant_id makes the caller a teacher. That branch returns before any
      // pupil is looked up, and the notificationsEmpty switch has no effect on it.
      if (fields.enseignant_id !== undefined) {
        return {
          ...base,
          data: [
            { img: media('logo-ecole.png'), label: 'Conseil des maîtres', message: 'Le conseil des maîtres aura lieu <b>jeudi à 17h</b>.', eleve: 'CE2 - Classe B', date: ago(0, 7, 45), type_ressource: 'note', id_ressource: 17 },
            { img: media('prof.png'), label: 'Absence signalée', message: 'Yasmine Benali sera absente demain matin.', eleve: 'Yasmine Benali', date: ago(2, 19, 0), type_ressource: '' },
          ],
          empty: 0,
        };
      }
      // Account ids are turned into text to match the request field. With no account or no
      // matching pupil, the list is still sent, with an empty name.
      const eleve = account?.eleves?.find((e) => String(e.id) === fields.eleve_id);
      // Pupil 305 shows the empty list without any switch; the switch gives it to every other
      // pupil.
      if (String(fields.eleve_id) === '305' || state.switches.notificationsEmpty) {
        return { ...base, data: [], empty: 1, empty_icon: '/media/vide.png', empty_text: 'Aucune notification.' };
      }
      return { ...base, data: parentList(eleve?.nomcomplet ?? ''), empty: 0 };
    },
  },
];
