/*
 * Checks that the French, Arabic and English tables agree in keys and placeholders, and that the
 * lookups follow the language last set. The tables are compared directly through ALL_WORDS, while
 * the lookups go through setWordsLanguage, which changes state shared by the whole module. Each
 * block therefore puts French back after every test. The late-table block has to run first: once a
 * table is cached, setWordsLanguage no longer waits for it.
 */
import { ALL_WORDS } from './app-words-all';
import { WordKey, WordsLanguage, counted, setWordsLanguage, word, wordFor, wordOr, wordsLanguage } from './app-words';

const ARABIC = /[\u0600-\u06ff]/;
/**
 * Three Latin letters in a row count as a word, accented ones included, so a two-letter
 * abbreviation such as "QR" passes in the Arabic table.
 */
const LATIN_WORD = /[A-Za-zÀ-ÿ]{3,}/;

describe('a language whose table comes late', () => {
  afterEach(() => setWordsLanguage(undefined));

  it('gives way to a later account whose language is known at once', async () => {
    for (const late of ['ar', 'en'] as const) {
      // Not awaited on purpose: the call stops at its table import with "ar" or "en" wanted. The
      // French call then changes what is wanted, so the first one, once resumed, caches its table
      // but leaves the language alone.
      const slow = setWordsLanguage(late);
      await setWordsLanguage('fr');
      await slow;
      expect([wordsLanguage(), word('retry')]).toEqual(['fr', ALL_WORDS.fr.retry]);
    }
  });
});

describe('the app’s own words', () => {
  afterEach(() => setWordsLanguage(undefined));

  const languages = Object.keys(ALL_WORDS) as WordsLanguage[];
  const keys = Object.keys(ALL_WORDS.fr) as WordKey[];

  it.each(languages)('%s has every key, none empty, and no stray key', (lang) => {
    const table = ALL_WORDS[lang];
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      expect(table[key].trim(), `${lang}.${key}`).not.toBe('');
      // A name goes where "{}" stands: a table that drops it loses the name.
      expect(table[key].includes('{}'), `${lang}.${key}`).toBe(ALL_WORDS.fr[key].includes('{}'));
    }
  });

  it('writes the Arabic table in Arabic letters, not in French left over', () => {
    for (const key of keys) {
      expect(ALL_WORDS.ar[key], key).toMatch(ARABIC);
      expect(ALL_WORDS.ar[key], key).not.toMatch(LATIN_WORD);
    }
  });

  it('gives English its own words, not the French ones copied, save for words both spell alike', () => {
    // These are French texts, not keys, so one entry exempts every key that shares the text:
    // "Notifications" covers both titleNotifications and notifications.
    const alike = new Set(['Bus', 'Actions', 'Contact', 'Notifications', 'Absences', 'Absent', 'Menu', 'Discipline', 'Messages']);
    for (const key of keys) if (!alike.has(ALL_WORDS.fr[key])) expect(ALL_WORDS.en[key], key).not.toBe(ALL_WORDS.fr[key]);
  });

  it.each(['marksInvalid', 'dayNumber'] as const)('%s keeps its count in every language', async (key) => {
    for (const lang of languages) {
      await setWordsLanguage(lang);
      expect(counted(key, 7), lang).toContain('7');
      expect(counted(key, 7), lang).not.toContain('{}');
    }
  });

  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'fr'],
    [undefined, 'fr'],
    [null, 'fr'],
    ['AR', 'fr'],
    ['es', 'fr'],
    [1, 'fr'],
  ] as const)('an account whose lang is %j gets the %s words', async (lang, expected) => {
    // Starting from Arabic makes a French result prove a real change, not just the initial
    // language.
    await setWordsLanguage('ar');
    await setWordsLanguage(lang);
    expect(wordsLanguage()).toBe(expected);
    expect(word('retry')).toBe(ALL_WORDS[expected].retry);
    expect(word('loadFailed')).toBe(ALL_WORDS[expected].loadFailed);
  });

  it.each([
    ['a key, in the account’s language', 'titleContact', 'التواصل'],
    ['a fixed text, as given', 'Ressources', 'Ressources'],
    ['an empty text', '', ''],
  ])('a fallback given as %s', async (_, fallback, shown) => {
    await setWordsLanguage('ar');
    expect(wordOr(fallback)).toBe(shown);
  });

  it.each([
    ['ar', 'previousWeek', undefined, 'الأسبوع السابق'],
    ['fr', 'previousWeek', undefined, 'Semaine précédente'],
    ['en', 'writeTo', 'Yasmine Benali', 'Write to Yasmine Benali'],
    ['ar', 'writeTo', 'Yasmine Benali', 'مراسلة Yasmine Benali'],
    ['fr', 'absenceOf', null, 'Absence'],
    // Two names, each in its place and in order.
    ['fr', 'absenceAt', ['Yasmine Benali', '08:00 - 09:00'], 'Absence Yasmine Benali, 08:00 - 09:00'],
    ['ar', 'lateAt', ['يوسف', 'الحصة 2'], 'تأخر يوسف، الحصة 2'],
    // An unknown language is French.
    ['de', 'newRequest', undefined, 'Nouvelle demande'],
  ])('in %s, %s of %j reads %j', async (lang, key, name, expected) => {
    await setWordsLanguage(lang);
    // An undefined name means a plain word() call, while null still goes through wordFor: "Absence
    // {}" becomes "Absence " and is trimmed to "Absence".
    const names = Array.isArray(name) ? name : [name];
    expect(name === undefined ? word(key as WordKey) : wordFor(key as WordKey, ...names)).toBe(expected);
  });
});
