/*
 * Sets size switches on a running backend and checks that the longer lists it then returns hold
 * distinct items. One server serves the whole test, so a switch stays in force until it is
 * changed.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, BASE } from './server.mjs';
import { ACCOUNTS } from './fixtures/accounts.mjs';
import { repeatedHeadings } from './endpoints/devoirs_date_v2.mjs';

const parent = ACCOUNTS.find((a) => a.login === 'parent@zenu.test');
const fields = `user_id=${parent.userId}&parent_id=${parent.parentId}&eleve_id=${parent.eleveId}&key=${parent.keyToken}`;
const get = async (app, url) => (await app.inject({ url: BASE + url })).json();

test('the long-list switches make long lists whose items stay apart and open', async () => {
  const { app, state } = await createServer();

  state.switches.feedPosts = 3000;
  const feed = (await get(app, `nouveautes?${fields}`)).data;
  assert.equal(feed.length, 3000);
  // A Set drops repeats, so 3000 entries mean that no two posts share an id.
  assert.equal(new Set(feed.map((p) => p.id)).size, 3000);

  state.switches.devoirsGroups = 60;
  const groups = (await get(app, `devoirs_date_v2?${fields}`)).data;
  assert.deepEqual(groups.map((g) => g.date), repeatedHeadings(60));
  assert.equal(new Set(groups.map((g) => g.date)).size, 60, 'one group a day');
  assert.ok(groups.every((g) => g.devoirs.length === 1));
  // The last group's homework opens in detail like any other.
  const last = groups[59].devoirs[0];
  const detail = await get(app, `devoirs_date_v2?${fields}&devoir=${last.id}`);
  assert.equal(detail.title, last.title);

  // Null turns the switch off on the same server, and the usual 3 groups come back.
  state.switches.devoirsGroups = null;
  assert.equal((await get(app, `devoirs_date_v2?${fields}`)).data.length, 3);
  await app.close();
});
