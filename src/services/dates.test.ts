/*
 * Checks the wording of backend dates in French and English, first through the plain functions and
 * then in a rendered NewsItem. The date language is module state that outlives a test, so each
 * block sets it back to French afterwards. calendarDate takes a fixed "now" in the tables, whereas
 * relativeDate and the component read the real clock and need looser patterns or a date built on
 * the spot.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NewsItem } from '../pages/communication/nouveautes/news-item';
import { dateLanguage, setDateLanguage } from './date-language';
import { calendarDate, relativeDate } from './dates';

describe('the date language', () => {
  afterEach(() => setDateLanguage(undefined));

  it('is French before any account names one', () => {
    expect(dateLanguage()).toBe('fr');
    expect(calendarDate('2026-12-17 16:40:00', new Date(2026, 11, 18, 12, 0, 0))).toBe('hier à 16:40');
  });

  it.each([
    ['en', 'en'],
    ['fr', 'fr'],
    // Arabic accounts get French words.
    ['ar', 'fr'],
    ['de', 'fr'],
    ['', 'fr'],
    [null, 'fr'],
    [{}, 'fr'],
  ])('an account check naming %j words dates in %j', (lang, expected) => {
    // English first, so that a French result shows the second call took effect.
    setDateLanguage('en');
    setDateLanguage(lang);
    expect(dateLanguage()).toBe(expected);
  });
});

describe('backend dates', () => {
  afterEach(() => setDateLanguage(undefined));
  // Months count from zero, so 11 is December: this is Friday 18 December 2026 at noon, local
  // time.
  const now = new Date(2026, 11, 18, 12, 0, 0);

  // Monday 14 December is four days before now and gets a day word; 2 November is 46 days back and
  // gets the plain date. "2026-12-18T10:30" has no seconds, which default to 0.
  it.each([
    ['fr', '2026-12-18 08:15:00', 'aujourd’hui à 08:15'],
    ['fr', '2026-12-17 16:40:00', 'hier à 16:40'],
    ['fr', '2026-12-14 11:00:00', 'lundi dernier à 11:00'],
    ['fr', '2026-11-02 09:00:00', '02/11/2026'],
    ['fr', '2026-12-18T10:30', 'aujourd’hui à 10:30'],
    ['en', '2026-12-18 08:15:00', 'today at 8:15 AM'],
    ['en', '2026-12-17 16:40:00', 'yesterday at 4:40 PM'],
    ['en', '2026-11-02 09:00:00', '11/02/2026'],
    ['ar', '2026-12-17 16:40:00', 'hier à 16:40'],
    // Texts of another form are shown as sent.
    ['en', '12/11/2026', '12/11/2026'],
    ['fr', 'Novembre 2026', 'Novembre 2026'],
    ['fr', '', ''],
    ['fr', null, ''],
  ])('in %j, the calendar form of %j is %j', (lang, text, expected) => {
    setDateLanguage(lang);
    expect(calendarDate(text, now)).toBe(expected);
  });

  // The elapsed time grows with the real clock, so only the fixed part of the wording is matched.
  it.each([
    ['fr', /^il y a /],
    ['ar', /^il y a /],
    ['en', / ago$/],
  ])('in %j the time elapsed reads %s', (lang, words) => {
    setDateLanguage(lang);
    expect(relativeDate('2020-01-01 00:00:00')).toMatch(words);
    expect(relativeDate('Novembre 2026')).toBe('Novembre 2026');
    expect(relativeDate(undefined)).toBe('');
  });
});

describe('a drawn date', () => {
  afterEach(() => setDateLanguage(undefined));

  it('is drawn again in the language the account check names after it was first drawn', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(NewsItem);
    const yesterday = new Date(Date.now() - 86_400_000);
    // Built from local parts because parseBackendDate reads the text as local time; a UTC text
    // could name another day. The padding gives the two digits its pattern requires.
    const text = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')} 16:40:00`;
    fixture.componentRef.setInput('item', { id: 1, title: 'Sortie', categorie: 'Vie scolaire', date: text });
    await fixture.whenStable();
    const line = () => (fixture.nativeElement as HTMLElement).querySelector('.news-date')?.textContent?.trim();
    expect(line()).toBe('hier à 16:40');
    // The input stays the same from here on, so only the language change can redraw the line.
    setDateLanguage('en');
    await fixture.whenStable();
    expect(line()).toBe('yesterday at 4:40 PM');
    setDateLanguage('ar');
    await fixture.whenStable();
    expect(line()).toBe('hier à 16:40');
  });
});
