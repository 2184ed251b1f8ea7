// Daily reports (no user_id in this request). Adam (302) and the empty account have nothing: `data` 0.
import { ACCOUNTS, dataId } from '../fixtures/accounts.mjs';

/**
 * `img` is only the middle of the file name: 'repas' gives '/media/transmission-repas.png'.
 * Without the last argument, as for the nap, `html` is undefined.
 */
const entry = (img, type, titre, color, html) => ({ img: `/media/transmission-${img}.png`, type, titre, color, html });

export default [
  {
    endpoint: 'transmission',
    method: 'GET',
    fields: ['parent_id', 'eleve_id', 'key'],
    // Without a user id the login is found by its token, and the parent and pupil must be that login's.
    auth: false,
    // Does the login check itself because `auth` is off. The order matters: the key finds the
    // account, and the parent and pupil are then compared with that account's own ids.
    check: (fields) => {
      const account = ACCOUNTS.find((a) => a.keyToken === fields.key);
      if (!account) return ['login refused: unknown key'];
      // The result of `dataId` is compared with the request's text without conversion, so the two
      // must match exactly.
      if (dataId(account, 'parent_id', account.parentId) !== fields.parent_id) return [`parent_id ${fields.parent_id} is not this login's`];
      // An account without a pupil list is treated as having none, so every `eleve_id` is refused
      // for it.
      if (!(account.eleves ?? []).some((e) => dataId(account, 'eleve_id', e.id) === fields.eleve_id)) return [`eleve_id ${fields.eleve_id} is not a pupil of this login`];
      return [];
    },
    handle: ({ fields }) => {
      const base = {
        translation: { title: 'Cahier de liaison' },
        label: 'Cahier de liaison',
        description: 'Les transmissions de l’équipe éducative',
        empty_icon: '/media/empty-list.png',
        empty_text: 'Aucune transmission <b>pour le moment</b>',
      };
      // The title and the empty-list texts are still sent with the 0, so the screen has something
      // to show.
      if (fields.eleve_id !== '301') return { ...base, data: 0 };
      // The entries are uneven: 'Bonne journée' has only a title and a colour, some have no
      // `html`, and the last day has no `actions` key. Whatever reads this answer must accept
      // those gaps.
      return {
        ...base,
        data: {
          today: [
            entry('repas', 'Repas', 'A bien mangé', '#1e7e45', '<p>Entrée, plat et dessert terminés.</p>'),
            entry('sieste', 'Sieste', 'Sieste de 13h10 à 14h30', '#1f6391'),
            { titre: 'Bonne journée', color: '#8e44ad' },
          ],
          days: [
            {
              title: 'Vendredi 18 décembre',
              actions: [
                entry('activite', 'Activité', 'Atelier peinture', '#a84300', '<p>Thème : <b>l’hiver</b>.</p>'),
                entry('sante', 'Santé', 'Petite chute dans la cour', '#c0392b', '<p>Genou désinfecté, rien de grave.</p>'),
              ],
            },
            { title: 'Jeudi 17 décembre', actions: [entry('repas', 'Repas', 'A peu mangé', '#a84d00')] },
            { title: 'Mercredi 16 décembre' },
          ],
        },
      };
    },
  },
];
