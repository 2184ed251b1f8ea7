import { signal } from '@angular/core';

/** The languages the dates are worded in: the date library's English or French words. */
export type DateLanguage = 'fr' | 'en';

const language = signal<DateLanguage>('fr');

/**
 * The date language the account check named, French until one is known. The date helpers read it,
 * so every date drawn with them follows a change; it holds no date code, which comes with the
 * screens that write dates.
 */
export const dateLanguage = language.asReadonly();

/** Takes the account's `lang`: English words for "en", French for anything else ("ar" included). */
export function setDateLanguage(lang: unknown): void {
  language.set(lang === 'en' ? 'en' : 'fr');
}
