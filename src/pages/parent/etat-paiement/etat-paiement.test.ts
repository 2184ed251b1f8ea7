/*
 * Runs sample answers through the payment status schema, without rendering the page, and checks
 * which ones it accepts.
 */
import * as v from 'valibot';
import { paiementsAnswer } from './etat-paiement';

describe('the payment status answer', () => {
  // The first row passes because `etat` is optional; once present, it must be a list.
  it.each([
    ['no months: no panels and no message', {}, true],
    ['a month with details only, one with payments only', { etat: [{ month: 'Sept.', pct: 0, details: [{ icone: '' }] }, { pct: '100', encaissements: [{ datepaiement: '01/10' }] }] }, true],
    ['the months as a text', { etat: 'liste' }, false],
    ['the details of a month as a text', { etat: [{ details: 'liste' }] }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(paiementsAnswer, answer).success).toBe(fits);
  });
});
