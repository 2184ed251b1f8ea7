// Home screens of the three roles and the parent's account overview (fuller fixtures come with those screens).
import { loginInfo } from '../fixtures/accounts.mjs';

export default [
  {
    endpoint: 'nouveautes',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key'],
    handle: ({ fields }) => ({
      translation: { title: 'Nouveautés', label_author: 'Publié par' },
      im_here: 1,
      data: [
        { id: 9001, categorie: 'Actualité', date: '2026-12-18 10:30:00', title: `Spectacle de fin d'année (élève ${fields.eleve_id})`, intro: 'Les élèves présenteront leur spectacle vendredi à 17h.', image: '/media/slide-1.png', user: { nom: 'Mme Moreau', photo: '/media/prof.png' } },
        { id: 9002, categorie: 'Vie scolaire', date: '2026-12-15 08:00:00', title: 'Sortie au musée', intro: 'Pensez à signer l’autorisation de sortie.', user: { nom: 'La direction', photo: '/media/logo-ecole.png' } },
      ],
      empty: 0,
    }),
  },
  {
    endpoint: 'pick_trajets_tst_absent',
    method: 'GET',
    fields: ['pick_id', 'key'],
    handle: () => ({
      translation: { title: 'Mes trajets' },
      data: [
        { id: 1, label: 'Circuit Nord — matin', nom: 'Circuit Nord' },
        { id: 2, label: 'Circuit Nord — soir', nom: 'Circuit Nord' },
      ],
    }),
  },
  {
    endpoint: 'compte',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'key'],
    handle: ({ account }) => ({ ...loginInfo(account), translation: { title: 'Mon compte', change_password: 'Changer le mot de passe' } }),
  },
];
