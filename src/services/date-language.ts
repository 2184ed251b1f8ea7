import { setDefaultOptions } from 'date-fns';
import { enUS, fr } from 'date-fns/locale';

// Plain callbacks, not a signal: this module loads on its own at start-up, without the framework.
const followers = new Set<() => void>();

/** Calls `follow` each time the date language is set, for what writes a date once and keeps it. */
export function onDateLanguage(follow: () => void): void {
  followers.add(follow);
}

/** The date language the account check names: English words for "en", French otherwise. */
export function useDateLanguage(lang: unknown): void {
  setDefaultOptions({ locale: lang === 'en' ? enUS : fr });
  for (const follow of followers) follow();
}
