// Request checks: each route lists its fields in the order the app must send them.
// A field written "name?" may be left out; "name*" may repeat (a list sent one value per element).
// A route may also give `variant(received)` when one endpoint takes several kinds of request.

import { dataFields } from './fixtures/accounts.mjs';

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const LOGIN_IDS = { parent_id: 'parentId', enseignant_id: 'enseignantId', pick_id: 'pickId' };
const ABSENT = new Set(['null', 'undefined']);

export function checkRequest(base, received, state) {
  // One endpoint may take differently shaped requests: `variant(received)` gives the `fields` (and
  // `body`) that this one must follow, or a text naming why none fits.
  const variant = typeof base.variant === 'function' ? base.variant(received) : undefined;
  if (typeof variant === 'string') return [variant];
  const route = variant ? { ...base, ...variant } : base;
  const problems = [];
  const body = route.body ?? (route.method === 'GET' ? 'query' : 'form');
  if (body === 'form' && received.type !== FORM_TYPE) problems.push(`Content-Type must be "${FORM_TYPE}", got "${received.type}"`);
  if (body === 'multipart' && received.kind !== 'multipart') problems.push('body must be multipart/form-data');

  let fields = received.fields;
  if (route.endpoint.includes('?')) fields = fields.slice(1);
  problems.push(...checkOrder(route.fields ?? [], fields.map(([n]) => n)));
  for (const name of route.files ?? []) {
    if (!received.files.some((f) => f.field === name)) problems.push(`file part "${name}" missing`);
  }
  if (route.json) {
    for (const name of route.json) {
      const value = fields.find(([n]) => n === name)?.[1];
      if (value === undefined) continue;
      try {
        JSON.parse(value);
      } catch {
        problems.push(`field "${name}" is not JSON text`);
      }
    }
  }
  if (problems.length === 0 && route.auth !== false && (route.fields ?? []).some((f) => f.startsWith('key'))) {
    problems.push(...checkLogin(Object.fromEntries(fields), state));
  }
  if (problems.length === 0 && route.check) {
    // The route's own checks read the fixtures, so they see the ids the account's data is kept under.
    const data = dataFields(accountOf(Object.fromEntries(fields), state), route.endpoint, fields);
    problems.push(...route.check(Object.fromEntries(data), data));
  }
  return problems;
}

/** Compares the received names with the expected list, in order. */
export function checkOrder(expected, names) {
  const problems = [];
  let i = 0;
  for (const entry of expected) {
    const optional = entry.endsWith('?');
    const repeated = entry.endsWith('*');
    const name = entry.replace(/[?*]$/, '');
    if (names[i] === name) {
      i++;
      while (repeated && names[i] === name) i++;
    } else if (!optional && !repeated) {
      problems.push(names.includes(name) ? `field "${name}" out of order (got ${JSON.stringify(names)})` : `field "${name}" missing`);
      return problems;
    }
  }
  if (i < names.length) problems.push(`unexpected field "${names[i]}" (expected ${JSON.stringify(expected)})`);
  return problems;
}

// Requests that carry no user id are matched to the login by their token.
const accountOf = (fields, state) => ('user_id' in fields ? state.accountOf(fields.user_id) : state.accounts.find((a) => a.keyToken === fields.key));

/** The token must be the user's, and every id sent must be one of the login's. */
function checkLogin(fields, state) {
  const account = accountOf(fields, state);
  if (!account || fields.key !== account.keyToken) {
    return ['user_id' in fields ? `login refused: key does not belong to user_id ${fields.user_id}` : 'login refused: unknown key'];
  }
  const problems = [];
  for (const [field, member] of Object.entries(LOGIN_IDS)) {
    const value = fields[field];
    if (value === undefined || ABSENT.has(value)) continue;
    if (String(account[member] ?? '') !== value) problems.push(`${field} ${value} is not this login's`);
  }
  const eleve = fields.eleve_id;
  if (eleve !== undefined && !ABSENT.has(eleve) && !(account.eleves ?? []).some((e) => String(e.id) === eleve)) {
    problems.push(`eleve_id ${eleve} is not a pupil of this login`);
  }
  return problems;
}
