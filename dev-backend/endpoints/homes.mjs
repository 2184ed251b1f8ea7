// Home screens of the three roles and the parent's account overview (fuller fixtures come with those screens).
import { loginInfo } from '../fixtures/accounts.mjs';

export default [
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
