/*
 * Checks which answers the `compteAnswer` schema accepts, one table row per answer. `safeParse`
 * reports a refusal through `success` instead of throwing.
 */
import * as v from 'valibot';
import { compteAnswer } from './compte';

describe('the account overview answer', () => {
  // Spread into the rows that vary another field, so a refusal there comes from that field and not
  // from a missing translation.
  const texts = { translation: { title: 'Mon compte' } };
  it.each([
    ['no children: the card and the logout', { ...texts, nomcomplet: 'Karim' }, true],
    ['an empty children list', { ...texts, eleves: [] }, true],
    ['a child without massar, flags as texts, no parent record', { ...texts, eleves: [{ id: '301', niveau: 'CE1' }], can_edit_profile: '1', parent: null }, true],
    ['no texts', { nomcomplet: 'Karim' }, false],
    ['children as a text', { ...texts, eleves: 'liste' }, false],
    ['a null child', { ...texts, eleves: [null] }, false],
    ['a child without id', { ...texts, eleves: [{ nomcomplet: 'Yasmine' }] }, false],
    ['a parent record as a list', { ...texts, parent: [] }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(compteAnswer, answer).success).toBe(fits);
  });
});
