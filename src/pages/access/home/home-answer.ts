import type { GenericSchema } from 'valibot';

/**
 * The welcome screen's answer check, written out rather than built with the schema library: the
 * first screen then starts without that library. It keeps the schemas' rules: an object (never a
 * list), members that may be missing or null, texts as strings or unquoted numbers, other members let
 * through as they are.
 */
type Misfit = string | undefined;
type Rule = (value: unknown, path: string) => Misfit;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const at = (path: string, key: string | number): string => (path ? `${path}.${key}` : String(key));

const str: Rule = (value, path) => (typeof value === 'string' ? undefined : path);
const text: Rule = (value, path) => (typeof value === 'string' || typeof value === 'number' ? undefined : path);
const maybe =
  (rule: Rule): Rule =>
  (value, path) =>
    value == null ? undefined : rule(value, path);
const list =
  (rule: Rule): Rule =>
  (value, path) => {
    if (!Array.isArray(value)) return path;
    for (const [i, item] of value.entries()) {
      const misfit = rule(item, at(path, i));
      if (misfit !== undefined) return misfit;
    }
    return undefined;
  };
const record =
  (members: Record<string, Rule>): Rule =>
  (value, path) => {
    if (!isRecord(value)) return path;
    for (const [key, rule] of Object.entries(members)) {
      const misfit = rule(value[key], at(path, key));
      if (misfit !== undefined) return misfit;
    }
    return undefined;
  };

const slides = record({
  illustration: maybe(record({ logo: maybe(str), title: maybe(text), body: maybe(text), img: maybe(str), pattern: maybe(str) })),
  data: maybe(list(record({ img: maybe(str), text: maybe(text) }))),
  translation: maybe(record({ login: maybe(text), conf_terms_link: maybe(text) })),
});

type Text = string | number | null | undefined;
/** Answer of "slides": the illustration, the slides and the two texts, any of which may be missing. */
export interface SlidesAnswer {
  [member: string]: unknown;
  illustration?: { [member: string]: unknown; logo?: string | null; title?: Text; body?: Text; img?: string | null; pattern?: string | null } | null;
  data?: { [member: string]: unknown; img?: string | null; text?: Text }[] | null;
  translation?: { [member: string]: unknown; login?: Text; conf_terms_link?: Text } | null;
}

/** The check in the schemas' standard form, so that the request code applies it like any schema. */
export const slidesAnswer = {
  '~standard': {
    version: 1,
    vendor: 'zenu',
    validate: (value: unknown) => {
      const misfit = slides(value, '');
      return misfit === undefined
        ? { value: value as SlidesAnswer }
        : { issues: [{ message: 'does not fit', path: misfit ? misfit.split('.').map((key) => ({ key })) : undefined }] };
    },
  },
} as unknown as GenericSchema<unknown, SlidesAnswer>;
