/*
 * Pins down which tab opens first and which answers the follow-up schema accepts. The opening
 * cases hand a requested index and a set of flags straight to `openingTab`, and the answer cases
 * run the schema alone, so no component or request takes part.
 */
import * as v from 'valibot';
import { openingTab, suiviAnswer } from './suivi-pedagogique-tabs';

const all = { tab1: true, tab2: true, tab3: true, tab4: true };

describe('openingTab', () => {
  // Positions count hidden tabs too: with tab1 hidden, a request for 0 falls to 1, the first
  // position still shown.
  it.each([
    ['no tabIndex (menu entry)', 0, all, 0],
    ['no tabIndex with the timetable hidden', 0, { ...all, tab1: false }, 1],
    ['the conduct tab', 3, all, 3],
    ['the absences tab with the timetable hidden', 1, { ...all, tab1: false }, 1],
    ['a hidden exams tab', 2, { ...all, tab3: false }, 0],
    ['a hidden exams tab when the first tabs are hidden too', 2, { tab1: 0, tab2: '', tab3: false, tab4: 1 }, 3],
    ['an index naming no tab', 7, all, 0],
    ['an index sent as text', '3', all, 3],
    ['loose flags', 1, { tab1: 0, tab2: '1', tab3: 'oui', tab4: null }, 1],
  ])('opens the right tab for %s', (_case, requested, show, expected) => {
    expect(openingTab(requested, show)).toBe(expected);
  });

  // The list of shown positions is then empty, so its first element is undefined.
  it('opens nothing when every tab is hidden', () => {
    expect(openingTab(0, { tab1: false, tab2: false, tab3: false, tab4: false })).toBeUndefined();
  });
});

describe('the follow-up answer', () => {
  it.each([
    ['no texts nor flags: the header alone', {}, true],
    ['every tab hidden, flags as texts', { translation: { title: 'Suivi' }, show_tabs: { tab1: '0', tab2: 0, tab3: false, tab4: '' } }, true],
    ['the flags as a text', { show_tabs: 'liste' }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(suiviAnswer, answer).success).toBe(fits);
  });
});
