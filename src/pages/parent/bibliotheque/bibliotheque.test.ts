/*
 * Checks which server answers the schemas of the library screen and of the single-unit screen
 * accept. Each table row gives a case name, an answer and whether it should fit, and only the
 * success flag of the parse is compared. No component is created and no request is sent, so these
 * rows pin the data contract alone.
 */
import * as v from 'valibot';
import { bibliothequeAnswer } from './bibliotheque';
import { ressourcesUniteAnswer } from '../ressources-unite/ressources-unite';

describe('the library answer', () => {
  it.each([
    ['no units and the empty block', { unites: [], empty: '1' }, true],
    ['a unit with a count as a text and no picture', { unites: [{ id: 4, label: 'Français', count_resources: '3', has_new: true }] }, true],
    ['no units', { empty: 1 }, false],
    ['the units as a text', { unites: 'liste' }, false],
    ['a unit without id', { unites: [{ label: 'Français' }] }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    // safeParse reports a mismatch in its result instead of throwing, so the null and list rows
    // need no handling of their own.
    expect(v.safeParse(bibliothequeAnswer, answer).success).toBe(fits);
  });
});

describe('the answer of one unit', () => {
  it.each([
    ['no texts: the heading stays "Ressources"', { data: [] }, true],
    ['a resource without file, one whose file lacks its type', { data: [{ id: 1, title: 'Lire', html: '' }, { id: 2, file: { filename: 'a.pdf', link: '/a', path: '/a' } }] }, true],
    ['no resources', { translation: { title: 'Français' } }, false],
    ['the file as a text', { data: [{ id: 1, file: 'a.pdf' }] }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(ressourcesUniteAnswer, answer).success).toBe(fits);
  });
});
