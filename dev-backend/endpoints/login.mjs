/*
 * Signs a user in against the accounts held in the run's state, and serves the texts and links of
 * the sign-in page, which need no fields. A successful login puts the fields from loginInfo beside
 * error and msg, while a refusal carries only those two, so the client must read `error` to tell
 * them apart.
 */
import { loginInfo } from '../fixtures/accounts.mjs';

export default [
  {
    endpoint: 'login',
    method: 'POST',
    fields: ['login', 'password'],
    handle({ fields, state }) {
      // Only the typed login is trimmed and lowered, so a login stored with a capital letter would
      // not be found.
      const account = state.accounts.find((a) => a.login === fields.login.trim().toLowerCase());
      // An unknown login and a wrong password share one message. The password is compared exactly,
      // spaces and case included.
      if (!account || account.password !== fields.password) {
        return { error: true, msg: 'Identifiant ou mot de passe incorrect.' };
      }
      return { error: false, msg: 'Connexion réussie', ...loginInfo(account) };
    },
  },
  {
    endpoint: 'login-page',
    method: 'GET',
    fields: [],
    handle: () => ({
      data: {
        logo: '/media/logo-ecole.png',
        ecole: 'Groupe scolaire Les Orangers',
        cgu: 'https://www.zenu-school.fr/cgu',
        privacy_link: 'https://www.zenu-school.fr/donnees-personnelles',
      },
      translation: {
        title: 'Bienvenue',
        login: 'Identifiant ou e-mail',
        password: 'Mot de passe',
        btn_login: 'Se connecter',
        forgot_password: 'Mot de passe oublié ?',
        conf_terms_link: "Conditions d'utilisation et confidentialité",
      },
    }),
  },
];
