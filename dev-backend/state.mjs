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
    /**
     * The switch `slowWrites: { seconds, errorOn }`: every POST waits `seconds` before it is handled, and
     * the `errorOn`-th POST since the last reset is answered with HTTP 500. Resolves to 'status500' for
     * that one, 'stale' when a reset came during the wait (so the write does not land in the next test's
     * data), and undefined otherwise.
     */
    async holdWrite(method) {
      const slow = state.switches.slowWrites;
      if (!slow || method !== 'POST') return undefined;
      const data = state.data;
      const n = (data.slowWritesSeen = (data.slowWritesSeen ?? 0) + 1);
      await new Promise((done) => setTimeout(done, Number(slow.seconds ?? 0) * 1000));
      if (state.data !== data) return 'stale';
      return n === Number(slow.errorOn) ? 'status500' : undefined;
    },
    /** An armed failure for this request (its `mode`, and `seconds` for a delay), used up once. */
    takeFailure(method, endpoint) {
      for (const key of [`${method} ${endpoint}`, `* ${endpoint}`, `${method} *`]) {
        const f = state.failures.get(key);
        if (!f) continue;
        f.times -= 1;
        if (f.times <= 0) state.failures.delete(key);
        return f;
      }
      return undefined;
    },
  };
  return state;
}
