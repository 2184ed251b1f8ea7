import { setDefaultOptions } from 'date-fns';
import { fr } from 'date-fns/locale';
import { calendarDate, isChosen, postsToOpen, relativeDate } from './news-post';

describe('postsToOpen', () => {
  const posts = [{ id: 42 }, { id: '7' }, { id: 42, title: 'twice' }];
  it.each([
    ['42', [0, 2]],
    [7, [1]],
    [99, []],
    [0, []],
    ['0', []],
    ['', []],
    [undefined, []],
    [null, []],
  ])('a link %j opens posts %j', (id, expected) => {
    expect(postsToOpen(posts, id)).toEqual(expected.map((i) => posts[i]));
  });
});

describe('isChosen', () => {
  it.each([
    [2, 2, true],
    [2, '2', true],
    ['Oui', 'Oui', true],
    ['Oui', 'Non', false],
    [undefined, 'Oui', false],
    [null, 0, false],
  ])('res %j highlights %j: %s', (res, answer, chosen) => {
    expect(isChosen({ label: '', alias: 'q', res }, answer)).toBe(chosen);
  });
});

describe('backend dates', () => {
  beforeAll(() => setDefaultOptions({ locale: fr }));
  const now = new Date(2026, 11, 18, 12, 0, 0);

  it.each([
    ['2026-12-18 10:30:00', 'aujourd’hui à 10:30'],
    ['2026-12-17 08:05:00', 'hier à 08:05'],
    ['2026-11-02 09:00:00', '02/11/2026'],
    ['12/11/2026', '12/11/2026'],
    ['', ''],
  ])('calendar form of %j is %j', (text, expected) => {
    expect(calendarDate(text, now)).toBe(expected);
  });

  it('keeps a text it cannot read as sent, and words the time elapsed otherwise', () => {
    expect(relativeDate('Novembre 2026')).toBe('Novembre 2026');
    expect(relativeDate('2020-01-01 00:00:00')).toMatch(/^il y a /);
  });
});
