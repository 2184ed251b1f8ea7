import * as v from 'valibot';

export { type AnswerText, UnfitAnswer, check, textOf } from './answer-check';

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
