import { signal } from '@angular/core';
import { setDefaultOptions } from 'date-fns';
import { enUS, fr } from 'date-fns/locale';

/** The language dates are written in; read by what writes dates once, so that it writes them again. */
export const dateLanguage = signal<'en' | 'fr'>('fr');

/** The date language the account check names: English words for "en", French otherwise. */
export function useDateLanguage(lang: unknown): void {
  const chosen = lang === 'en' ? 'en' : 'fr';
  setDefaultOptions({ locale: chosen === 'en' ? enUS : fr });
  dateLanguage.set(chosen);
}
