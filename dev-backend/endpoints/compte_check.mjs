/*
 * Tells the app, from its user id and key, whether its login still holds, and if so sends the
 * login data again with the language, the update flag and the menu.
 */
import { loginInfo } from '../fixtures/accounts.mjs';
import { menuFor } from '../fixtures/menu.mjs';

export default [
  {
    endpoint: 'compte_check',
    method: 'GET',
    fields: ['user_id', 'key', 'app_version'],
    auth: false,
    handle({ fields, account, state }) {
      // A broken platform: the answer given as it is, whatever its shape.
      if (state.switches.compteCheckAnswer != null) return state.switches.compteCheckAnswer;
      // The route sets `auth: false`, so a wrong key is not refused with the general login check
      // but reaches this line and is answered with `disconnect: true`.
      if (state.switches.disconnect || !account || fields.key !== account.keyToken) return { disconnect: true };
      const ar = account.lang === 'ar';
      return {
        ...loginInfo(account),
        lang: account.lang,
        disconnect: false,
        updateApp: Boolean(state.switches.updateApp),
        translation: {
          versionAr: ar,
          conf_terms_link: ar ? 'شروط الاستخدام والخصوصية' : "Conditions d'utilisation et confidentialité",
          menu: menuFor(account),
        },
      };
    },
  },
];
