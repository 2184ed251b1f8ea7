import * as v from 'valibot';
import { Answer, any, envelope, id, list, maybe, record, text } from '../../../services/schemas';

/** One question of a request type; the answer is written into `reponse` at every change. */
export const demandeQuestion = record({
  id,
  label: maybe(text),
  type: maybe(v.string()),
  required: maybe(any),
  reponses: maybe(list(maybe(record({ label: maybe(text) })))),
  reponse: maybe(any),
});
export type DemandeQuestion = Answer<typeof demandeQuestion>;

/** One request type; further members are sent back unchanged. */
export const demandeNature = record({
  label: maybe(text),
  description: maybe(text),
  questions: maybe(list(demandeQuestion)),
});
export type DemandeNature = Answer<typeof demandeNature>;

/** Answer of the GET "nouvelle-demande" and "prof-nouvelle-demande": without `data` no type is offered. */
export const nouvelleDemandeAnswer = record({
  ...envelope,
  data: maybe(list(demandeNature)),
});
export type NouvelleDemandeAnswer = Answer<typeof nouvelleDemandeAnswer>;

/** The kinds of question that get a field; any other kind shows its label only. */
export const FIELD_KINDS = ['datepicker', 'input', 'textarea', 'select'] as const;
export type FieldKind = (typeof FIELD_KINDS)[number];

export function fieldKind(question: DemandeQuestion): FieldKind | undefined {
  return (FIELD_KINDS as readonly unknown[]).includes(question.type) ? (question.type as FieldKind) : undefined;
}

/** A date answer ("YYYY-MM-DD...") as the field shows it, "MM/DD/YYYY"; other texts as they are. */
export function dateShown(answer: unknown): string {
  if (typeof answer !== 'string') return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(answer);
  return m ? `${m[2]}/${m[3]}/${m[1]}` : answer;
}

/** The date part of a picker's value, as the answer is sent. */
export function dateAnswer(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^\d{4}-\d{2}-\d{2}/.exec(value);
  return m ? m[0] : undefined;
}

export function questionsOf(nature: DemandeNature | undefined): DemandeQuestion[] {
  return nature?.questions ?? [];
}
