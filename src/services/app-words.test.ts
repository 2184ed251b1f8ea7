import { ALL_WORDS, setWordsLanguage, word, wordFor, type WordKey } from './app-words';

describe("the app's own words", () => {
  afterEach(() => setWordsLanguage(undefined));

  const keys = Object.keys(ALL_WORDS.fr) as WordKey[];

  it.each(['ar', 'en'] as const)('%s has every French word, none empty, and keeps each "{}" where a name goes', (lang) => {
    expect(Object.keys(ALL_WORDS[lang]).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      expect(ALL_WORDS[lang][key].trim(), key).not.toBe('');
      expect(ALL_WORDS[lang][key].includes('{}'), key).toBe(ALL_WORDS.fr[key].includes('{}'));
    }
  });

  it('writes every Arabic word in Arabic letters (a French word left in the table is a fault)', () => {
    const latinOnly = keys.filter((key) => !/[\u0600-\u06FF]/.test(ALL_WORDS.ar[key]));
    expect(latinOnly).toEqual([]);
  });

  it.each([
    ['ar', 'previousWeek', undefined, 'الأسبوع السابق'],
    ['fr', 'previousWeek', undefined, 'Semaine précédente'],
    ['en', 'writeTo', 'Yasmine Benali', 'Write to Yasmine Benali'],
    ['ar', 'writeTo', 'Yasmine Benali', 'مراسلة Yasmine Benali'],
    ['fr', 'absenceOf', null, 'Absence'],
    // An unknown language is French.
    ['de', 'newRequest', undefined, 'Nouvelle demande'],
  ])('in %s, %s of %j reads %j', (lang, key, name, expected) => {
    setWordsLanguage(lang);
    expect(name === undefined ? word(key as WordKey) : wordFor(key as WordKey, name)).toBe(expected);
  });
});
