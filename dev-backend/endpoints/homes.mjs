// Home screens of the three roles and the parent's account overview (fuller fixtures come with those screens).
import { loginInfo } from '../fixtures/accounts.mjs';

export default [
  {
    endpoint: 'prof_cours',
    method: 'GET',
    fields: ['enseignant_id', 'key', 'last_week?', 'next_week?'],
    handle: () => ({
      translation: { title: 'Mon planning' },
      last_week: '2026-W51',
      next_week: '2026-W53',
      selected_day: 'lundi',
      seances: [
        { day: 'lundi', label: 'Lundi 28 déc.', seances: [] },
        { day: 'mardi', label: 'Mardi 29 déc.', seances: [] },
      ],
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
