import { formatDistanceToNow, formatRelative } from 'date-fns';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { DateLanguage, dateLanguage } from './date-language';

const LOCALES: Record<DateLanguage, Locale> = { fr, en: enUS };

// Each call names its locale: the library's default is English, and a template that calls these
// reads the date language, so its dates are drawn again when the account check changes it.
function locale(): Locale {
  return LOCALES[dateLanguage()];
}

/** The backend's date text ("2026-12-18 10:30:00", or ISO) as a date; undefined for any other form. */
export function parseBackendDate(text: string | number | undefined | null): Date | undefined {
  if (!text) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(String(text).trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const when = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return isNaN(when.getTime()) ? undefined : when;
}

/** Time elapsed in words ("il y a 3 jours"); a text of another form as sent. */
export function relativeDate(text: string | number | undefined | null): string {
  const when = parseBackendDate(text);
  return when ? formatDistanceToNow(when, { addSuffix: true, locale: locale() }) : String(text ?? '');
}

/** Day word and time within a week of now ("hier à 10:30"), the plain date beyond; other forms as sent. */
export function calendarDate(text: string | number | undefined | null, now = new Date()): string {
  const when = parseBackendDate(text);
  return when ? formatRelative(when, now, { locale: locale() }) : String(text ?? '');
}
