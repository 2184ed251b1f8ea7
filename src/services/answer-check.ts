import type { Answer, Schema } from './schemas';

/**
 * Checking an answer against its schema through the schema's own standard interface: the request
 * code needs no schema library, which comes with the screens that define schemas.
 */

/** A text of an answer as it may come: a string, an unquoted number, or nothing. */
export type AnswerText = string | number | null | undefined;

/** An answer's text as a string (some come as numbers), or undefined when missing. */
export const textOf = (value: AnswerText): string | undefined => (value == null ? undefined : String(value));

/** An answer that arrived but does not have the shape its screen draws. */
export class UnfitAnswer extends Error {
  constructor(readonly path: string) {
    super(`answer does not fit (${path})`);
    this.name = 'UnfitAnswer';
  }
}

type PathItem = PropertyKey | { readonly key: unknown };

/** Where in the answer the first misfit sits, as dotted keys ("data.0.img"). */
function dotPath(path: readonly PathItem[] | undefined): string {
  const keys = (path ?? []).map((item) => (typeof item === 'object' && item !== null ? item.key : item));
  return keys.length > 0 && keys.every((k) => typeof k === 'string' || typeof k === 'number') ? keys.join('.') : '(answer)';
}

/** The checked answer, or `UnfitAnswer`. */
export function check<S extends Schema>(schema: S, value: unknown): Answer<S> {
  const result = schema['~standard'].validate(value);
  if (result instanceof Promise) throw new TypeError('answer schemas check synchronously');
  if (!result.issues) return result.value as Answer<S>;
  throw new UnfitAnswer(dotPath(result.issues[0]?.path as readonly PathItem[] | undefined));
}
