// Start-up benchmark (not a test): builds the optimised app, serves it from the development backend and
// loads it cold in Chromium at 390×844 with the CPU slowed 4×, printing the medians of
//  - the welcome screen's first content,
//  - a stored parent login to the first news card, with a 10-post and a 3000-post feed,
//  - the initial payload: what the start page names (scripts, module preloads, stylesheets) and the
//    scripts those import statically, raw and gzip -9.
// node scripts/bench-start.mjs [--runs=7] [--no-build]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import { serveAndLaunch } from './local-run.mjs';
import { ACCOUNTS } from '../dev-backend/fixtures/accounts.mjs';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' }, 'no-build': { type: 'boolean', default: false } } });
const runs = Number(values.runs);
const appDir = resolve('dist/local/browser');

if (!values['no-build']) execFileSync('npx', ['ng', 'build', '--configuration', 'local'], { stdio: 'inherit' });

/** What the start page names, and every script those import statically: all of it loads before the app runs. */
function payload() {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const named = new Set();
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) named.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"|<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) named.add(m[1] ?? m[2]);
  const queue = [...named].filter((f) => f.endsWith('.js') && !/^https?:/.test(f));
  while (queue.length) {
    const text = readFileSync(join(appDir, queue.pop()), 'utf8');
    for (const m of text.matchAll(/(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
      const dep = m[1].slice(2);
      if (!named.has(dep)) {
        named.add(dep);
        queue.push(dep);
      }
    }
  }
  let raw = 0;
  let gzip = 0;
  for (const file of named) {
    if (/^https?:/.test(file)) continue;
    const bytes = readFileSync(join(appDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: named.size, raw, gzip };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// Notes the moment (since navigation start) that the element first shows, without polling from outside.
const watch = (selector) => {
  const seen = () => {
    const el = document.querySelector(selector);
    if (el && el.getBoundingClientRect().height > 0 && !window.__shown) window.__shown = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
};

const { app, state, base, browser } = await serveAndLaunch(appDir);

async function time(selector, { login, posts } = {}) {
  state.reset();
  if (posts) state.switches.feedPosts = posts;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (login) {
    await page.addInitScript((v) => {
      for (const [key, value] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }, { zenu_auth: 'zenu_connected', zenu_userId: login.userId, zenu_keyToken: login.keyToken, zenu_parentId: login.parentId ?? '', zenu_pickId: login.pickId ?? '' });
  }
  await page.addInitScript(watch, selector);
  await page.goto(base + '/');
  await page.waitForFunction(() => window.__shown, undefined, { timeout: 60_000, polling: 50 });
  const ms = await page.evaluate(() => window.__shown);
  await context.close();
  return ms;
}

const parent = ACCOUNTS.find((a) => a.login === 'parent@zenu.test');
const cases = [
  ['welcome screen, first content', 'page-home .btn-login', {}],
  ['parent login to first news card, 10 posts', 'page-nouveautes news-item', { login: parent, posts: 10 }],
  ['parent login to first news card, 3000 posts', 'page-nouveautes news-item', { login: parent, posts: 3000 }],
];
const results = cases.map(() => []);
// Alternating the cases spreads the machine's drift over all of them.
await time(cases[0][1], cases[0][2]);
for (let r = 0; r < runs; r++) for (const [i, [, selector, options]] of cases.entries()) results[i].push(await time(selector, options));
await browser.close();
await app.close();

for (const [i, [name]] of cases.entries()) console.log(`${name.padEnd(46)} median ${median(results[i]).toFixed(0).padStart(5)} ms  (${results[i].map((x) => x.toFixed(0)).join(', ')})`);
const p = payload();
console.log(`initial payload: ${p.files} files, ${(p.raw / 1000).toFixed(0)} kB raw, ${(p.gzip / 1000).toFixed(0)} kB gzip -9`);
