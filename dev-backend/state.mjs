import { ACCOUNTS } from './fixtures/accounts.mjs';

/** What the running backend remembers: switches, armed failures, received requests. */
export function createState() {
  const state = {
    accounts: ACCOUNTS,
    switches: {},
    failures: new Map(),
    log: [],
    /** Per-run changes that endpoints make (a homework marked done, a claim...). */
    data: {},
    quiet: process.env.DEV_BACKEND_QUIET === '1',
    reset() {
      state.switches = {};
      state.failures.clear();
      state.log.length = 0;
      state.data = {};
    },
    accountOf(userId) {
      return ACCOUNTS.find((a) => String(a.userId) === String(userId));
    },
    /** An armed failure for this request, used up once. */
    takeFailure(method, endpoint) {
      for (const key of [`${method} ${endpoint}`, `* ${endpoint}`]) {
        const f = state.failures.get(key);
        if (!f) continue;
        f.times -= 1;
        if (f.times <= 0) state.failures.delete(key);
        return f.mode;
      }
      return undefined;
    },
  };
  return state;
}
