// Deep-scroll benchmark (not a test): a parent's feed of 3000 posts at 390×844, the CPU slowed 4×,
// timing how long the next screenful takes to show once the parent reaches the end of what is drawn:
// from the scroll to the frame after the new cards are in, near the top (posts 20–80) and near the
// end (posts 2,940–3,000). Prints each figure and the medians.
// node scripts/bench-scroll.mjs [--runs=3] [--app=dist/e2e/browser]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { serveAndLaunch } from './local-run.mjs';
import { ACCOUNTS } from '../dev-backend/fixtures/accounts.mjs';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '3' }, app: { type: 'string', default: 'dist/e2e/browser' } } });
const runs = Number(values.runs);
const POSTS = 3000;
const SAMPLES = 3;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const { app, state, base, browser } = await serveAndLaunch(resolve(values.app));
const account = ACCOUNTS.find((a) => a.login.startsWith('parent'));

/** Scrolls to the end of what is drawn; resolves with the milliseconds until the frame after more cards show. */
const drawNext = () =>
  new Promise((done) => {
    const feed = document.querySelector('page-nouveautes');
    const cards = () => feed.querySelectorAll('news-item').length;
    void feed.querySelector('ion-content').getScrollElement().then((scroller) => {
      const before = cards();
      const start = performance.now();
      scroller.scrollTop = scroller.scrollHeight;
      const wait = () => {
        if (cards() > before) requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)));
        else requestAnimationFrame(wait);
      };
      wait();
    });
  });

const count = (page) => page.locator('page-nouveautes news-item').count();

async function run() {
  state.reset();
  state.switches.feedPosts = POSTS;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  const page = await context.newPage();
  await page.addInitScript((a) => {
    const values = { zenu_auth: 'zenu_connected', zenu_userId: a.userId, zenu_keyToken: a.keyToken, zenu_parentId: a.parentId ?? '', zenu_pickId: '' };
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, account);
  await page.goto(base + '/');
  await page.locator('page-nouveautes news-item').first().waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const cdp = await context.newCDPSession(page);
  const slow = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const sample = async () => {
    await slow(4);
    const ms = [];
    for (let i = 0; i < SAMPLES; i++) ms.push(await page.evaluate(drawNext));
    await slow(1);
    return ms;
  };
  await page.waitForTimeout(500);
  const top = await sample();
  while ((await count(page)) < POSTS - SAMPLES * 20) await page.evaluate(drawNext);
  await page.waitForTimeout(500);
  const deep = await sample();
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  await context.close();
  return { top, deep, nodes };
}

const all = { top: [], deep: [] };
for (let i = 0; i < runs; i++) {
  const { top, deep, nodes } = await run();
  all.top.push(...top);
  all.deep.push(...deep);
  const f = (xs) => xs.map((x) => x.toFixed(0)).join(', ');
  console.log(`run ${i + 1}: near the top ${f(top)} ms; near the end ${f(deep)} ms; ${nodes} elements at the end`);
}
const top = median(all.top);
const deep = median(all.deep);
console.log(`median: near the top ${top.toFixed(0)} ms, near the end ${deep.toFixed(0)} ms (${(deep / top).toFixed(2)}×)`);
await browser.close();
await app.close();
