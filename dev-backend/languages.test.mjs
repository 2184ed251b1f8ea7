/*
 * Calls the backend in process through `app.inject`, with no open port, and checks what different
 * test accounts receive: screen texts in their language, sample content, login ids and shared
 * data. `query` turns an account record into login fields, and the table rows pair an endpoint
 * with those fields and a function that picks the value to compare. Each test builds its own
 * server and closes it at the end, so switches, failures and logs do not pass from one test to the
 * next.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, BASE } from './server.mjs';
import { ACCOUNTS } from './fixtures/accounts.mjs';

/**
 * `inject` adds no content type to a text payload, and the backend reads form bodies under this
 * type.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };
/**
 * One character of the Arabic block is enough, so a text mixing both languages counts as Arabic.
 */
const ARABIC = /[\u0600-\u06FF]/;
const byLogin = (login) => ACCOUNTS.find((a) => a.login === login);

/** The login fields of an account, in the order the endpoint takes them. */
function query(account, names, extra = '') {
  // A name absent from this map would come out as `name=undefined`, so `classe_id` and `cours_id`
  // are filled in by the test that needs them.
  const ids = { user_id: account.userId, parent_id: account.parentId, eleve_id: account.eleveId, enseignant_id: account.enseignantId, pick_id: account.pickId, key: account.keyToken };
  // The order of `names` is kept: for a teacher whose id is 401, TEACHER gives
  // `enseignant_id=401&key=` and then the key. Values go in unencoded.
  return names.map((n) => `${n}=${ids[n]}`).join('&') + extra;
}

const PARENT = ['user_id', 'parent_id', 'eleve_id', 'key'];
const TEACHER = ['enseignant_id', 'key'];
// [endpoint, login fields, extra query, where the screen's texts are, the French text]
const SCREENS = [
  ['nouveautes', PARENT, '', (a) => a.translation.title, 'Nouveautés'],
  ['devoirs_date_v2', PARENT, '', (a) => a.translation.title, 'Cahier de texte'],
  ['cours_v2', PARENT, '', (a) => a.translation.aucun_cours, 'Aucun cours pour cette journée'],
  ['absences', PARENT, '', (a) => a.translation.envoyer_justif, 'Envoyer une justification'],
  ['messages', ['parent_id', 'eleve_id', 'key'], '', (a) => a.translation.nouveau_message, 'Nouveau message'],
  ['pick_enfants', ['parent_id', 'eleve_id', 'key'], '', (a) => a.translation.btn_coming, 'Je suis en route'],
  ['compte', ['user_id', 'parent_id', 'key'], '', (a) => a.translation.disconnect, 'Se déconnecter'],
  ['compte-parent', ['user_id', 'parent_id', 'key'], '', (a) => a.translation.sexe_types[1].label, 'Féminin'],
  ['prof_cours', TEACHER, '', (a) => a.translation.title, 'Mon planning'],
  ['prof_classes', TEACHER, '', (a) => a.translation.classes, 'Élèves'],
  ['prof_classes', ['classe_id', 'enseignant_id', 'key'], '', (a) => a.translation.modalSend, 'Envoyer'],
  ['translations', TEACHER, '&pageKey=prof_cours_details', (a) => a.cahier_texte, 'Cahier de texte'],
  ['prof_cours_details', ['cours_id', 'enseignant_id', 'key'], '', (a) => a.translation.enregistrer, 'Enregistrer'],
];
// The Arabic accounts and the French ones that reach the same screens.
const READERS = { parent: ['arabe@zenu.test', 'parent@zenu.test'], teacher: ['prof-arabe@zenu.test', 'prof@zenu.test'] };

test('the Arabic accounts get their screens\' texts in Arabic; the French ones keep them in French', async () => {
  const { app } = await createServer();
  for (const [endpoint, names, extra, text, french] of SCREENS) {
    // The login fields decide the pair: a row that sends `enseignant_id` is read by the teachers,
    // any other by the parents. Each pair lists the Arabic login first.
    const [arabic, frenchLogin] = READERS[names.includes('enseignant_id') ? 'teacher' : 'parent'].map(byLogin);
    for (const [account, expectArabic] of [[arabic, true], [frenchLogin, false]]) {
      // A class or a lesson is no field of the account, so fixed ids stand in its place in the
      // order. The second `prof_classes` row becomes `classe_id=11`, then the teacher id, then the
      // key.
      const fields = names.map((n) => (n === 'classe_id' ? 'classe_id=11' : n === 'cours_id' ? 'cours_id=401200' : query(account, [n])));
      const res = await app.inject({ url: `${BASE}${endpoint}?${fields.join('&')}${extra}` });
      // Checked before the answer is parsed, with the body as message, so that a refused request
      // shows its reason.
      assert.equal(res.statusCode, 200, `${endpoint} for ${account.login}: ${res.body}`);
      const shown = text(res.json());
      // Arabic texts are tested by script alone, while French ones must equal the table's text
      // exactly.
      if (expectArabic) assert.match(shown, ARABIC, `${endpoint} for ${account.login}`);
      else assert.equal(shown, french, `${endpoint} for ${account.login}`);
    }
  }
  await app.close();
});

test('the Arabic parent reads Arabic content with some French left in', async () => {
  const { app } = await createServer();
  const account = byLogin('arabe@zenu.test');
  const get = async (endpoint, names = PARENT) => (await app.inject({ url: `${BASE}${endpoint}?${query(account, names)}` })).json();
  // Items without a `title` are named by their `sujet`.
  const titles = (list) => list.map((x) => x.title ?? x.sujet);
  for (const [what, list] of [
    ['posts', (await get('nouveautes')).data],
    ['homework', (await get('devoirs_date_v2')).data.flatMap((d) => d.devoirs)],
    ['messages', (await get('messages', ['parent_id', 'eleve_id', 'key'])).data],
  ]) {
    // The two checks together demand a mix: an entirely French list fails here, an entirely Arabic
    // one fails on the next line, and an empty one fails at once.
    assert.ok(titles(list).some((t) => ARABIC.test(t)), `an Arabic ${what}: ${titles(list)}`);
    assert.ok(titles(list).some((t) => !ARABIC.test(t)), `a French ${what}: ${titles(list)}`);
  }
  assert.match((await get('demandes')).data[0].type, ARABIC);
  await app.close();
});

test('the login answers carry the language and the ids that each role switch needs', async () => {
  const { app } = await createServer();
  // [login, language, roles held, whether the trips screen offers the teacher role]
  const cases = [
    ['prof-arabe@zenu.test', 'ar', ['enseignantId'], undefined],
    ['transport-prof@zenu.test', 'fr', ['pickId', 'enseignantId'], 1],
    ['transport-parent@zenu.test', 'fr', ['pickId', 'parentId'], undefined],
    ['transport@zenu.test', 'fr', ['pickId'], undefined],
  ];
  // Links each id of the login answer to the record in the same answer that must carry that id.
  const records = { pickId: 'pickAccount', enseignantId: 'enseignant', parentId: 'parent' };
  for (const [login, lang, roles, teacherSwitch] of cases) {
    const account = byLogin(login);
    const answer = (await app.inject({ method: 'POST', url: BASE + 'login', headers: FORM, payload: `login=${login}&password=${account.password}` })).json();
    assert.equal(answer.error, false, login);
    for (const id of ['parentId', 'enseignantId', 'pickId']) {
      // Tests the presence of the key, not its value, so an id sent as null for a role the account
      // lacks would fail too.
      assert.equal(id in answer, roles.includes(id), `${login} ${id}`);
      // For a transport login this means `answer.pickAccount.id` equals `answer.pickId`.
      if (roles.includes(id)) assert.equal(answer[records[id]].id, answer[id], `${login} ${records[id]}`);
    }
    // The child selected at login has to be one of the children listed.
    if (roles.includes('parentId')) assert.ok(answer.eleves.some((e) => e.id === answer.eleveId), `${login} eleves`);
    const check = (await app.inject({ url: `${BASE}compte_check?user_id=${account.userId}&key=${account.keyToken}&app_version=1` })).json();
    assert.equal(check.lang, lang, login);
    // The comparison is strict: French accounts must get `false` itself, not a missing field.
    assert.equal(check.translation.versionAr, lang === 'ar', login);
    if (account.pickId) {
      const trips = (await app.inject({ url: `${BASE}pick_trajets_tst_absent?pick_id=${account.pickId}&key=${account.keyToken}` })).json();
      // JSON cannot carry undefined, so undefined here means the field is left out of the answer.
      assert.equal(trips.acces_enseignant, teacherSwitch, login);
    }
    if (account.enseignantId) {
      const planning = (await app.inject({ url: `${BASE}prof_cours?${query(account, TEACHER)}` })).json();
      // The switch the other way: `transport-prof` holds both roles and gets 1, `prof-arabe` has
      // no `pickId` and gets `false`.
      assert.equal(planning.acces_transport, account.pickId ? 1 : false, `${login} planning`);
    }
  }
  await app.close();
});

test('the role-pair logins reach the data of the login they share it with', async () => {
  const { app } = await createServer();
  // [new login, login whose data it shows, endpoint, login fields, what must match]
  const cases = [
    ['transport-prof@zenu.test', 'prof@zenu.test', 'prof_classes', TEACHER, (a) => a.data],
    ['transport-prof@zenu.test', 'prof@zenu.test', 'prof_messages', TEACHER, (a) => a.data],
    ['transport-parent@zenu.test', 'parent@zenu.test', 'nouveautes', PARENT, (a) => a.data.map((p) => p.id)],
    ['transport-parent@zenu.test', 'parent@zenu.test', 'devoirs_date_v2', PARENT, (a) => a.data],
    ['transport-parent@zenu.test', 'parent@zenu.test', 'transmission', ['parent_id', 'eleve_id', 'key'], (a) => a.data],
  ];
  for (const [login, owner, endpoint, names, part] of cases) {
    // `Promise.all` keeps the order of the logins, so the first answer is the new login's and the
    // second the owner's.
    const [mine, theirs] = await Promise.all(
      [login, owner].map(async (l) => (await app.inject({ url: `${BASE}${endpoint}?${query(byLogin(l), names)}` })).json()),
    );
    assert.deepEqual(part(mine), part(theirs), `${login} ${endpoint}`);
  }
  // The ids stay the login's own: another login's id is refused.
  const refused = await app.inject({ url: `${BASE}prof_classes?enseignant_id=401&key=${byLogin('transport-prof@zenu.test').keyToken}` });
  // The key is valid but belongs to another account than the id, and the backend answers 400 when
  // its request check finds a problem.
  assert.equal(refused.statusCode, 400);
  await app.close();
});
