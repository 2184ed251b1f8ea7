// Start-up benchmark (not a test): builds the optimised app, serves it from the development backend and
// loads it cold in Chromium at 390×844 with the CPU slowed 4×, printing the medians of
//  - the welcome screen: when its login button is drawn, and when the page first answers after that
//    (the main thread free: a task posted as the button is drawn has run, and no long task follows
//    within 50 ms; a tap on the button is handled from then on);
//  - a stored parent login to the first news card, with a 10-post and a 3000-post feed;
//  - the initial payload: what the start page names (scripts, module preloads, stylesheets) and the
//    scripts those import statically, raw and gzip -9.
// node scripts/bench-start.mjs [--runs=7] [--no-build] [--app=DIR …]
// With --app (repeatable) it measures those builds instead, the runs of each build alternating, so
// that builds compared in one sitting share the machine's drift.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import { serveAndLaunch, serveApp } from './local-run.mjs';
import { ACCOUNTS } from '../dev-backend/fixtures/accounts.mjs';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, 'no-build': { type: 'boolean', default: false }, app: { type: 'string', multiple: true } },
});
const runs = Number(values.runs);
const appDirs = (values.app ?? ['dist/local/browser']).map((dir) => resolve(dir));

if (!values.app && !values['no-build']) execFileSync(process.execPath, ['scripts/build.mjs', '--configuration', 'local'], { stdio: 'inherit' });

/** What the start page names, and every script those import statically: all of it loads before the app runs. */
function payload(appDir) {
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

// In the page: the first frame that draws the element (since navigation start), told to the benchmark
// through a binding (polling from outside would run the test tool's own scripts in the page while it
// starts; looking at every change of the page would itself slow the start), and the main thread's
// long tasks.
const watch = (selector) => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const frame = (now) => {
    const el = document.querySelector(selector);
    if (!el || el.getBoundingClientRect().height === 0) return void requestAnimationFrame(frame);
    window.__reportShown(now);
    // A task posted as the frame draws runs once the work already queued is done, as a tap would.
    setTimeout(() => (window.__answered = performance.now()), 0);
  };
  requestAnimationFrame(frame);
};

/** From `from`: the end of the long tasks that follow one another with less than 50 ms between them. */
function firstFree(from, longTasks) {
  let free = from;
  for (const [start, end] of [...longTasks].sort((a, b) => a[0] - b[0])) {
    if (end <= free) continue;
    if (start > free + 50) break;
    free = end;
  }
  return free;
}

const first = await serveAndLaunch(appDirs[0]);
const { browser } = first;
const servers = [first, ...(await Promise.all(appDirs.slice(1).map((dir) => serveApp(dir))))];

/** One cold load of a build: when `selector` showed, and (`settle`) when the page answered after it. */
async function time(build, selector, { login, posts, settle } = {}) {
  const { state, base } = servers[build];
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
  let reported;
  const shownAt = new Promise((resolve) => (reported = resolve));
  await page.exposeFunction('__reportShown', (ms) => reported(ms));
  await page.addInitScript(watch, selector);
  await page.goto(base + '/', { waitUntil: 'commit' });
  const shown = await Promise.race([shownAt, new Promise((_, fail) => setTimeout(() => fail(new Error(`${selector} did not show`)), 60_000))]);
  // Long enough for the work the drawing sets off to have started.
  if (settle) await new Promise((resolve) => setTimeout(resolve, 1500));
  const { longTasks, answered } = settle ? await page.evaluate(() => ({ longTasks: window.__longTasks, answered: window.__answered })) : {};
  await context.close();
  return { shown, free: settle ? firstFree(Math.max(shown, answered), longTasks) : undefined };
}

const parent = ACCOUNTS.find((a) => a.login === 'parent@zenu.test');
const loads = [
  ['page-home .btn-login', { settle: true }],
  ['page-nouveautes news-item', { login: parent, posts: 10 }],
  ['page-nouveautes news-item', { login: parent, posts: 3000 }],
];
// Each figure: its name, the load it is read from, and which of the load's moments.
const cases = [
  ['welcome screen, login button drawn', 0, 'shown'],
  ['welcome screen, page first answers', 0, 'free'],
  ['parent login to first news card, 10 posts', 1, 'shown'],
  ['parent login to first news card, 3000 posts', 2, 'shown'],
];
const results = appDirs.map(() => loads.map(() => []));
await time(0, ...loads[0]);
// Alternating the cases and the builds spreads the machine's drift over all of them.
for (let r = 0; r < runs; r++) {
  for (const [i, [selector, options]] of loads.entries()) {
    for (const b of appDirs.keys()) results[b][i].push(await time(b, selector, options));
  }
}
await browser.close();
for (const { app } of servers) await app.close();

for (const [b, dir] of appDirs.entries()) {
  if (appDirs.length > 1) console.log(`\n${dir}`);
  for (const [name, load, figure] of cases) {
    const ms = results[b][load].map((x) => x[figure]);
    console.log(`${name.padEnd(46)} median ${median(ms).toFixed(0).padStart(5)} ms  (${ms.map((x) => x.toFixed(0)).join(', ')})`);
  }
  const p = payload(dir);
  console.log(`initial payload: ${p.files} files, ${(p.raw / 1000).toFixed(0)} kB raw, ${(p.gzip / 1000).toFixed(0)} kB gzip -9`);
}
