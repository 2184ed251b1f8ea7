import { signal } from '@angular/core';

/**
 * The app's own words: texts the app adds where the school's answers give none (failure block,
 * notices, fixed fallback labels, accessible names). They follow the account's language; the texts
 * the school sends, and the fixed texts of the screens, do not come from here.
 */
export type WordsLanguage = 'fr' | 'ar' | 'en';

const FR = {
  loadFailed: 'Impossible de charger la page. Vérifiez votre connexion et réessayez.',
  writeFailed: 'L’envoi a échoué. Vérifiez votre connexion et réessayez : votre saisie est conservée.',
  retry: 'Réessayer',
  back: 'Retour',
  menu: 'Menu',
  close: 'Fermer',
  screenComing: 'Chargement de l’écran…',
  otherPupils: 'Autres enfants',
} as const;

export type WordKey = keyof typeof FR;

const WORDS: Record<WordsLanguage, Record<WordKey, string>> = {
  fr: FR,
  ar: {
    loadFailed: 'تعذّر تحميل الصفحة. تحقّق من اتصالك وأعد المحاولة.',
    writeFailed: 'تعذّر الإرسال. تحقّق من اتصالك وأعد المحاولة: ما كتبته محفوظ.',
    retry: 'أعد المحاولة',
    back: 'رجوع',
    menu: 'القائمة',
    close: 'إغلاق',
    screenComing: 'جارٍ تحميل الشاشة…',
    otherPupils: 'الأبناء الآخرون',
  },
  en: {
    loadFailed: 'The page could not be loaded. Check your connection and try again.',
    writeFailed: 'Sending failed. Check your connection and try again: what you typed is kept.',
    retry: 'Try again',
    back: 'Back',
    menu: 'Menu',
    close: 'Close',
    screenComing: 'Loading the screen…',
    otherPupils: 'Other children',
  },
};

const language = signal<WordsLanguage>('fr');

/** The language of the app's own words (French until an account names another). */
export const wordsLanguage = language.asReadonly();

/** Takes the account's `lang`: "ar" and "en" as they are, anything else French. */
export function setWordsLanguage(lang: unknown): void {
  language.set(lang === 'ar' || lang === 'en' ? lang : 'fr');
}

/** One of the app's own words in the account's language; read in a template or a computed, it follows a change. */
export function word(key: WordKey): string {
  return WORDS[language()][key];
}

/** Every language's table, for tests that check that none lacks a word. */
export const ALL_WORDS: Readonly<Record<WordsLanguage, Readonly<Record<WordKey, string>>>> = WORDS;
