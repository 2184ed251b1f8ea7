/*
 * Exercises the development backend by injecting requests straight into a server that each test
 * creates for itself and closes at the end. Most tests send deliberately wrong and right requests
 * and compare the status codes and messages that come back. The failure, delay and slow-write
 * tests first set the server's state, directly through `state` or through the `/__dev/fail` route,
 * and then watch how the following requests behave. The limits on elapsed time are lower bounds
 * for held answers and upper bounds for immediate ones.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, BASE } from './server.mjs';

/**
 * The content type is compared as a whole text, charset included, so every form request that
 * should pass this step needs exactly this header.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };

test('rejects a request whose fields are wrong, missing, extra or out of order', async () => {
  const { app } = await createServer();
  // Each payload breaks one rule of the ordered comparison: a name that comes too early, a name
  // that is absent, and a name left over once the expected ones are matched.
  const cases = [
    ['password=x&login=y', 'out of order'],
    ['login=y', 'missing'],
    ['login=y&password=x&extra=1', 'unexpected field "extra"'],
  ];
  for (const [payload, problem] of cases) {
    const res = await app.inject({ method: 'POST', url: BASE + 'login', headers: FORM, payload });
    assert.equal(res.statusCode, 400, payload);
    // The expected text becomes a regular expression, so it only has to appear somewhere in the
    // message.
    assert.match(res.json().msg, new RegExp(problem));
  }
  // The fields are named and ordered correctly here; only the charset is left out of the header,
  // which is enough for a 400.
  const wrongType = await app.inject({ method: 'POST', url: BASE + 'login', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'login=a&password=b' });
  assert.equal(wrongType.statusCode, 400);
  await app.close();
});

test('refuses a token that is not the user\'s and ids of another login', async () => {
  const { app } = await createServer();
  // The parent id belongs to this login, so the key alone is wrong. The login check returns on a
  // bad key before it looks at the other ids.
  const wrongKey = await app.inject({ url: `${BASE}change-password?user_id=101&parent_id=201&key=nope` });
  assert.equal(wrongKey.statusCode, 400);
  // The key is right for user 101, so the check goes on to the ids and names the one that differs
  // from the account's 201.
  const otherParent = await app.inject({ url: `${BASE}change-password?user_id=101&parent_id=202&key=dev-token-parent-9c41` });
  assert.match(otherParent.json().msg, /parent_id 202/);
  const ok = await app.inject({ url: `${BASE}change-password?user_id=101&parent_id=201&key=dev-token-parent-9c41` });
  assert.equal(ok.statusCode, 200);
  await app.close();
});

test('fails on demand: error status, a body that is not JSON', async () => {
  const { app, state } = await createServer();
  // The entry's key is a method and an endpoint, with `*` standing for the method. With `times: 1`
  // the first request uses the failure up and the second is answered normally.
  state.failures.set('* slides', { mode: 'status500', times: 1 });
  assert.equal((await app.inject({ url: BASE + 'slides' })).statusCode, 500);
  assert.equal((await app.inject({ url: BASE + 'slides' })).statusCode, 200);
  state.failures.set('GET slides', { mode: 'notjson', times: 1 });
  const res = await app.inject({ url: BASE + 'slides' });
  // The body must make the parser throw; a valid JSON error object would not pass this test.
  assert.throws(() => JSON.parse(res.body));
  await app.close();
});

test('a delayed answer is the real one, late, and only as many times as asked', async () => {
  const { app } = await createServer();
  // Sets the delay through the control route instead of `state`: 0.3 seconds for one answer, hence
  // the 300 ms limits below.
  await app.inject({ method: 'POST', url: '/__dev/fail', payload: { endpoint: 'login-page', mode: 'delay', seconds: 0.3, times: 1 } });
  const timed = async () => {
    const start = Date.now();
    const res = await app.inject({ url: BASE + 'login-page' });
    return { ms: Date.now() - start, status: res.statusCode, title: res.json().translation.title };
  };
  const late = await timed();
  assert.ok(late.ms >= 300, `answered after ${late.ms} ms`);
  assert.deepEqual([late.status, late.title], [200, 'Bienvenue']);
  // The single delay is spent, so the same request must now come back in under 300 ms with the
  // same title.
  const next = await timed();
  assert.ok(next.ms < 300, `answered after ${next.ms} ms`);
  assert.equal(next.title, 'Bienvenue');
  await app.close();
});

test('checks each kind of request of one endpoint against its own fields', async () => {
  const { app } = await createServer();
  const key = 'dev-token-parent-9c41';
  const action = await app.inject({ method: 'POST', url: BASE + 'pick_enfants', headers: FORM, payload: `user_id=101&parent_id=201&eleve_id=301&key=${key}&action=en_route` });
  assert.equal(action.statusCode, 200);
  // `retard` is sent before `action`, which is refused because the order of the fields counts as
  // well as their names.
  const delayOutOfOrder = await app.inject({ method: 'POST', url: BASE + 'pick_enfants', headers: FORM, payload: `user_id=101&parent_id=201&key=${key}&retard=20&action=retard` });
  assert.equal(delayOutOfOrder.statusCode, 400);
  const boundary = 'x';
  // Builds one multipart section by hand: the delimiter, the header, an empty line and the value.
  // The CRLF line ends are required by the multipart format.
  const part = (n, v) => `--${boundary}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`;
  const choice = [['parent_id', '201'], ['key', key], ['notify_pick_personne', '1'], ['personne_id', '1']];
  const payload = choice.map(([n, v]) => part(n, v)).join('') + `--${boundary}--\r\n`;
  const res = await app.inject({ method: 'POST', url: BASE + 'pick_enfants', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload });
  assert.equal(res.statusCode, 200);
  // Sends the same four fields and values as the multipart request above, but as a form, to show
  // that the encoding is part of what is checked.
  const asForm = await app.inject({ method: 'POST', url: BASE + 'pick_enfants', headers: FORM, payload: `parent_id=201&key=${key}&notify_pick_personne=1&personne_id=1` });
  assert.equal(asForm.statusCode, 400);
  await app.close();
});

test('slowWrites holds each write, answers the chosen one with an error and leaves reads alone', async () => {
  const { app, state } = await createServer();
  state.switches.slowWrites = { seconds: 0.2, errorOn: 2 };
  const body = (eleve) => `enseignant_id=401&key=dev-token-prof-51e7&eleve=${encodeURIComponent(JSON.stringify({ id: eleve }))}`;
  const started = Date.now();
  // The three writes start together, and `Promise.all` keeps their answers in the order of the
  // requests, so the 500 has to be in second place.
  const writes = await Promise.all([1, 2, 3].map((i) => app.inject({ method: 'POST', url: BASE + 'prof_cours_details', headers: FORM, payload: body(4012300 + i) })));
  assert.ok(Date.now() - started >= 200);
  assert.deepEqual(writes.map((r) => r.statusCode), [200, 500, 200]);
  const read = Date.now();
  await app.inject({ url: BASE + 'slides' });
  assert.ok(Date.now() - read < 200);
  // A write still held when the next test resets the backend is dropped, not recorded.
  const late = app.inject({ method: 'POST', url: BASE + 'prof_cours_details', headers: FORM, payload: body(4012301) });
  // Gives the write time to reach the backend while staying well inside its 200 ms hold, so the
  // reset finds it still waiting.
  await new Promise((r) => setTimeout(r, 50));
  state.reset();
  assert.equal((await late).statusCode, 503);
  // Neither the dropped write nor the ones recorded earlier in this test may remain after the
  // reset.
  assert.equal(state.data.attendance, undefined);
  await app.close();
});
