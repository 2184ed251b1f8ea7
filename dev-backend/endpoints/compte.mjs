// The parent's account overview: the account's people and texts, and a whole login answer.
import { loginInfo } from '../fixtures/accounts.mjs';
import { elevesOf, parentOf } from '../fixtures/profiles.mjs';

export default [
  {
    endpoint: 'compte',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'key'],
    // The login answer is spread first, so the members written after it win where names coincide.
    // `can_edit_profile` is 0 only for `parent: false`, the same condition that makes
    // `can_not_edit_profile` 1 in the parent's form. An account without a parent record still gets
    // texts for phone and email.
    handle: ({ account, state }) => {
      const parent = parentOf(state, account);
      const locks = state.switches.compteLocks ?? {};
      return {
        ...loginInfo(account),
        parent,
        eleves: elevesOf(state, account),
        image: parent?.img,
        nomcomplet: parent?.nomcomplet,
        tel: parent?.tel ?? '',
        email: parent?.email ?? '',
        can_edit_profile: locks.parent === false ? 0 : 1,
        can_not_eleve_edit_picture: locks.picture ? 1 : 0,
        can_not_eleve_edit_profile: locks.profile ? 1 : 0,
        translation: { title: 'Mon compte', changer_password: 'Changer le mot de passe', disconnect: 'Se déconnecter' },
      };
    },
  },
];
