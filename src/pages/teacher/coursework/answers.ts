import * as v from 'valibot';
import type { ChoiceOption } from '../../../services/overlays.service';
import { Answer, id, maybe, record, text } from '../../../services/schemas';

/** Pieces the coursework answers share. */

/** A text that may be missing: kept as a string (some come as numbers), absent for null. */
export const optText = v.pipe(
  maybe(text),
  v.transform((x) => (x == null ? undefined : String(x))),
);
/** An address that may be missing or null: absent for null. */
export const optString = v.pipe(
  maybe(v.string()),
  v.transform((x) => x ?? undefined),
);

/** A choice of a form's select: a class, a subject. */
export const option = record({ id, label: maybe(text) });
export type Option = Answer<typeof option>;

/** A pupil as the pickers list him. */
export const inscription = record({
  id,
  nom: optText,
  photo: optString,
  classe_id: v.pipe(
    maybe(id),
    v.transform((x) => x ?? undefined),
  ),
});
export type Inscription = Answer<typeof inscription>;

/** The select's options; a label the answer writes as a number is shown as its digits. */
export function optionsOf(list: readonly Option[] | null | undefined): ChoiceOption<number | string>[] {
  return (list ?? []).map((o) => ({ label: o.label == null ? '' : String(o.label), value: o.id }));
}

