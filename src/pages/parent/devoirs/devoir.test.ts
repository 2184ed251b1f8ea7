/*
 * Checks the two pure parts of the homework model: the status worked out from the completion flag
 * and the due date, and which server answers the list schema accepts. No page or HTTP is involved.
 */
import * as v from 'valibot';
import { Devoir, devoirStatus, devoirsAnswer } from './devoir';

describe('devoirStatus', () => {
  // A fixed moment passed as the second argument keeps the results the same on whatever day the
  // tests run.
  const now = new Date('2026-03-10T09:00:00Z');
  const hw = (date: string | undefined, fait?: unknown, file_sent?: unknown): Devoir => ({ id: 1, date, devoir_fait: { fait, file_sent, files: [] } });

  it.each([
    ['due today', hw('2026-03-10 08:00:00'), 'waiting'],
    ['due later', hw('2026-03-11'), 'waiting'],
    ['due yesterday', hw('2026-03-09 17:00:00'), 'late'],
    ['due yesterday, no time', hw('2026-03-09'), 'late'],
    ['done though late and nothing returned', hw('2026-01-01', 1), 'done'],
    ['done as the text "1"', hw('2026-01-01', '1'), 'done'],
    ['done as true', hw('2026-03-12', true), 'done'],
    ['files returned but not done: by its date', hw('2026-03-01', 0, 1), 'late'],
    ['not done as 0 or ""', hw('2026-03-10', ''), 'waiting'],
    ['no date at all', hw(undefined), 'late'],
  ])('%s', (_case, devoir, status) => {
    expect(devoirStatus(devoir, now)).toBe(status);
  });

  it('takes today in UTC: just after local midnight ahead of UTC, the previous local day is still today', () => {
    // 00:30 at +01:00 is 23:30 UTC on 9 March, so "today" is 2026-03-09: homework due on the 9th
    // is still waiting, and that of the 8th is late.
    const justAfterMidnightParis = new Date('2026-03-10T00:30:00+01:00');
    expect(devoirStatus(hw('2026-03-09 18:00:00'), justAfterMidnightParis)).toBe('waiting');
    expect(devoirStatus(hw('2026-03-08'), justAfterMidnightParis)).toBe('late');
  });
});

describe('the homework list answer', () => {
  // Missing parts are tolerated, wrong shapes are not; the required fields are a group's `date`
  // and a homework's `id`. `safeParse` reports a mismatch without throwing.
  it.each([
    ['no data nor texts: the header alone', {}, true],
    ['an empty list and the empty block', { data: [], empty: '1', empty_text: 'Aucun devoir' }, true],
    ['a group without homework', { data: [{ date: '2026-03-10' }] }, true],
    ['a homework without its completion state', { data: [{ date: 'x', devoirs: [{ id: '4', title: 'Lire' }] }] }, true],
    ['a list as a text', { data: 'liste' }, false],
    ['a null group', { data: [null] }, false],
    ['a group without its date', { data: [{ devoirs: [] }] }, false],
    ['a homework without id', { data: [{ date: 'x', devoirs: [{ title: 'Lire' }] }] }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(devoirsAnswer, answer).success).toBe(fits);
  });
});
