import * as v from 'valibot';

/**
 * Building blocks for the answer schemas. Every screen checks its answer against one before using
 * it: an answer that does not fit is a failed load, never a blank or half-drawn screen. Members the
 * screen does not read are let through as they are.
 */

export type Schema = v.GenericSchema;
export type Answer<S extends Schema> = v.InferOutput<S>;

const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON object (never a list, which the object check alone would let through) with these members. */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord, 'not an object'), v.looseObject(entries));
}

/** A list of items of this shape. */
export const list = <S extends Schema>(item: S) => v.array(item);

/** A member that may be missing or null. */
export const maybe = <S extends Schema>(schema: S) => v.nullish(schema);

/** A text as the backend writes it: a string, or a number it did not quote. */
export const text = v.union([v.string(), v.number()]);
/** A text of an answer as it may come: a string, an unquoted number, or nothing. */
export type AnswerText = string | number | null | undefined;

/** An answer's text as a string (some come as numbers), or undefined when missing. */
export const textOf = (value: AnswerText): string | undefined => (value == null ? undefined : String(value));

/** An id: a number or a numeric text. */
export const id = v.union([v.string(), v.number()]);
/** A flag: 0/1, "0"/"1", true/false (read with the flag helpers). */
export const flag = v.union([v.number(), v.string(), v.boolean()]);

/** A screen's texts by key: any value (some are nested records of texts). */
export const translation = v.record(v.string(), v.any());

/** Anything: a member the screen hands on without reading. */
export const any = v.any() as v.GenericSchema<any>;

/** The shared empty-list block's members. */
export const emptyBlock = {
  empty: maybe(flag),
  empty_icon: maybe(v.string()),
  empty_text: maybe(text),
};

/** The checked answer, or `UnfitAnswer`. */
export function check<S extends Schema>(schema: S, value: unknown): Answer<S> {
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (result.success) return result.output;
  throw new UnfitAnswer(v.getDotPath(result.issues[0]) ?? '(answer)');
}

/** An answer that arrived but does not have the shape its screen draws. */
export class UnfitAnswer extends Error {
  constructor(readonly path: string) {
    super(`answer does not fit (${path})`);
    this.name = 'UnfitAnswer';
  }
}

/** Members common to most answers: the texts, the empty-list block and a write's outcome. */
export const envelope = {
  translation: maybe(translation),
  ...emptyBlock,
  error: maybe(any),
  msg: maybe(text),
  title: maybe(text),
  message: maybe(text),
};

/** A write's answer: its outcome and the texts of its alert. */
export const writeAnswer = record(envelope);
