// Development backend: a stand-in for the school platform, with realistic fixtures, request checks
// and failure switches. Loopback only; never part of the app bundle.
import Fastify from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { readdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkRequest } from './checks.mjs';
import { dataFields } from './fixtures/accounts.mjs';
import { inArabic } from './fixtures/arabic.mjs';
import { createState } from './state.mjs';

/**
 * The closing slash matters: endpoint names are appended directly, and the handler cuts them back
 * out by this length.
 */
export const BASE = '/s/talvane/zenuapi/';
/**
 * Folders are found from this module's place, so the backend can be started from any directory.
 */
const here = dirname(fileURLToPath(import.meta.url));

/** Loads every endpoint table of endpoints/: each file exports a list of routes. */
export async function loadRoutes(dir = join(here, 'endpoints')) {
  const routes = new Map();
  // Sorting fixes the load order, so a clash is reported against the same file on every machine.
  for (const file of (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort()) {
    // `import()` takes a file URL on every system, whereas a Windows path with a drive letter is
    // refused.
    const mod = await import(pathToFileURL(join(dir, file)).href);
    for (const route of mod.default) {
      // A route marked `variant: 'multipart'` shares its endpoint and method with a form-encoded one.
      const key = `${route.method} ${route.endpoint}${route.variant === 'multipart' ? ' multipart' : ''}`;
      // A clash stops the start instead of letting the later file silently replace a route.
      if (routes.has(key)) throw new Error(`${key} is defined twice (${file})`);
      routes.set(key, route);
    }
  }
  return routes;
}

/** Reads the fields of a request in the order they came. */
async function readFields(req) {
  const type = String(req.headers['content-type'] ?? '');
  if (req.method === 'GET') {
    // Parsed from the raw address as a list of pairs, so order and repeats survive: `a=1&b=2&a=3`
    // gives three fields.
    const query = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
    return { kind: 'query', type, fields: [...new URLSearchParams(query)], files: [] };
  }
  if (type.startsWith('multipart/form-data')) {
    const fields = [];
    const files = [];
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // The file has to be read to its end before the next part can arrive. Its content is then
        // dropped: a placeholder keeps its position among the fields, and `files` keeps its name,
        // type and size.
        const buffer = await part.toBuffer();
        fields.push([part.fieldname, `[file ${part.filename}]`]);
        files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: buffer.length });
      } else fields.push([part.fieldname, part.value]);
    }
    return { kind: 'multipart', type, fields, files };
  }
  // Only the form parser leaves a string body; a JSON or absent body therefore yields no fields.
  const raw = typeof req.body === 'string' ? req.body : '';
  return { kind: 'form', type, raw, fields: [...new URLSearchParams(raw)], files: [] };
}

export async function createServer({ appDir, logger = false } = {}) {
  const app = Fastify({ logger, bodyLimit: 60 * 1024 * 1024 });
  const state = createState();
  const routes = await loadRoutes();

  // Fastify has no parser for this type by default. The text is passed on unparsed because
  // `readFields` needs the pairs in order.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  await app.register(multipart, { limits: { fileSize: 60 * 1024 * 1024, fieldSize: 60 * 1024 * 1024, parts: 200 } });
  // This registration adds `reply.sendFile`, which the app's fallback page uses; the later one
  // must not add it again.
  await app.register(fastifyStatic, { root: join(here, 'media'), prefix: '/media/', decorateReply: true });

  // Test controls: failure switches, account switches, the log of received requests.
  app.post('/__dev/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.post('/__dev/fail', async (req) => {
    // With `times` left out the failure lasts until a reset, since Infinity minus one is still
    // Infinity. `{ endpoint: 'messages', times: 1 }` fails one request of any method.
    const { endpoint, method = '*', mode = 'status500', times = Infinity, seconds = 3 } = req.body ?? {};
    state.failures.set(`${method} ${endpoint}`, { mode, times, seconds });
    return { ok: true };
  });
  app.post('/__dev/switch', async (req) => {
    // Merges, so switches not named in the body keep their values.
    Object.assign(state.switches, req.body ?? {});
    return { ok: true, switches: state.switches };
  });
  app.get('/__dev/requests', async (req) => {
    const { endpoint } = req.query;
    return state.log.filter((r) => !endpoint || r.endpoint === endpoint);
  });

  app.all(`${BASE}*`, async (req, reply) => {
    const endpoint = decodeURIComponent(req.url.slice(BASE.length).split('?')[0]);
    const multipartBody = String(req.headers['content-type'] ?? '').startsWith('multipart/form-data');
    // The most specific route wins: `pointage?history` is tried before `pointage`, and the
    // multipart variant before the form-encoded one.
    const route =
      routes.get(`${req.method} ${endpoint}?${firstQueryFlag(req.url)}`) ??
      (multipartBody ? routes.get(`${req.method} ${endpoint} multipart`) : undefined) ??
      routes.get(`${req.method} ${endpoint}`);
    const received = await readFields(req);
    const entry = { method: req.method, endpoint: route?.endpoint ?? endpoint, type: received.type, fields: received.fields, files: received.files };
    // Logged before any refusal, so unknown and rejected requests appear too; `rejected` is added
    // later to this same object.
    state.log.push(entry);

    if (!route) {
      entry.rejected = `no ${req.method} ${endpoint}`;
      return reply.code(404).send({ error: true, msg: entry.rejected });
    }
    // Checks come before failures, so a malformed request gets its 400 without using up an armed
    // failure.
    const problems = checkRequest(route, received, state);
    if (problems.length) {
      entry.rejected = problems.join('; ');
      if (!state.quiet) console.warn(`[dev-backend] 400 ${req.method} ${route.endpoint}: ${entry.rejected}`);
      return reply.code(400).send({ error: true, msg: `${route.endpoint}: ${entry.rejected}` });
    }

    const held = await state.holdWrite(req.method);
    if (held === 'stale') return reply.code(503).send({ error: true, msg: 'reset' });

    // Skipped when the slow-write switch has already chosen an error, which leaves the armed
    // failure's count untouched.
    const armed = held ? undefined : state.takeFailure(req.method, route.endpoint);
    const failure = held ?? armed?.mode;
    // A slow network: the real answer, late.
    if (failure === 'delay') await new Promise((done) => setTimeout(done, Number(armed.seconds ?? 3) * 1000));
    if (failure === 'status500') return reply.code(500).send({ error: true, msg: 'Erreur serveur' });
    if (failure === 'notjson') return reply.code(200).type('text/html').send('<html><body>Maintenance</body></html>');
    // Never resolves, so the client waits until its own timeout.
    if (failure === 'hang') return new Promise(() => undefined);
    if (failure in MISSHAPES) return reply.type('application/json').send(JSON.stringify(MISSHAPES[failure]));

    const sent = Object.fromEntries(received.fields);
    // Endpoints that send no `user_id` are matched by key. The account may stay undefined, for
    // example at login.
    const account = 'user_id' in sent ? state.accountOf(sent.user_id) : state.accounts.find((a) => a.keyToken === sent.key);
    const list = dataFields(account, route.endpoint, received.fields);
    const fields = Object.fromEntries(list);
    let answer = await route.handle({ fields, list, files: received.files, account, state, req });
    // A handler picks its own HTTP status through `__status`; that body is sent as it is, without
    // the Arabic step.
    if (answer && answer.__status) return reply.code(answer.__status).send(answer.body);
    if (account?.lang === 'ar') answer = inArabic(route, fields, answer);
    return reply.type('application/json').send(JSON.stringify(failure === 'listsAsTexts' ? listsAsTexts(answer) : answer));
  });

  if (appDir && existsSync(appDir)) {
    await app.register(fastifyStatic, { root: resolve(appDir), prefix: '/', decorateReply: false, index: ['index.html'] });
    app.setNotFoundHandler((req, reply) => {
      // Paths of the app's own router get `index.html`, so reloading a deep page works, while
      // unknown media files still get a 404.
      if (req.method === 'GET' && !req.url.startsWith(BASE) && !req.url.startsWith('/media/')) {
        return reply.type('text/html').sendFile('index.html', resolve(appDir));
      }
      return reply.code(404).send({ error: true, msg: 'not found' });
    });
  }
  return { app, state };
}

// Answers of the right syntax and the wrong shape (HTTP 200): the app must tell them as a failed load.
const MISSHAPES = { null: null, list: [], object: {} };

/** The real answer with every list replaced by a text, at any depth. */
export function listsAsTexts(value) {
  // `{ data: [1, 2], total: 2 }` becomes `{ data: 'liste', total: 2 }`; the list's items are not
  // visited.
  if (Array.isArray(value)) return 'liste';
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, listsAsTexts(v)]));
  return value;
}

// "pointage?history": the query flag that names a variant of an endpoint.
function firstQueryFlag(url) {
  // `pointage?history&key=x` gives `history`; an address without a query gives an empty text.
  const q = url.split('?')[1] ?? '';
  return q.split('&')[0].split('=')[0];
}
