import { setDefaultOptions } from 'date-fns';
import { enUS, fr } from 'date-fns/locale';

/** The date language the account check names: English words for "en", French otherwise. */
export function useDateLanguage(lang: unknown): void {
  setDefaultOptions({ locale: lang === 'en' ? enUS : fr });
}
