import { AR } from './app-words-ar';
import { EN } from './app-words-en';
import { FRENCH_WORDS, WordTable, WordsLanguage } from './app-words';

/** Every language's table at once, for tests that check the words or look for them on screen. */
export const ALL_WORDS: Readonly<Record<WordsLanguage, WordTable>> = { fr: FRENCH_WORDS, ar: AR, en: EN };
