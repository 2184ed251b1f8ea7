import { setDefaultOptions } from 'date-fns';
import { fr } from 'date-fns/locale';
import { calendarDate, cleanPostBody, isChosen, postsToOpen, relativeDate } from './news-post';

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

describe('cleanPostBody', () => {
  it('keeps formatting, inline styles, pictures and web embeds', () => {
    const out = cleanPostBody('<p style="color:red"><b>Gras</b></p><img src="/media/a.png" class="fr-dib"><iframe src="https://video.example/embed/1"></iframe>');
    const doc = document.createElement('div');
    doc.innerHTML = out;
    expect(doc.querySelector('p')?.getAttribute('style')).toBe('color:red');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('/media/a.png');
    expect(doc.querySelector('iframe')?.getAttribute('src')).toBe('https://video.example/embed/1');
  });

  it.each([
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['<a href=" jav&#x09;ascript:alert(1)">lien</a>', '<a>lien</a>'],
    ['<iframe srcdoc="<script>alert(1)</script>"></iframe>', '<iframe></iframe>'],
    ['<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['<svg><a xlink:href="javascript:alert(1)">x</a></svg>', '<svg><a>x</a></svg>'],
  ])('takes out what could run from %s', (markup, expected) => {
    expect(cleanPostBody(markup)).toBe(expected);
  });
});
