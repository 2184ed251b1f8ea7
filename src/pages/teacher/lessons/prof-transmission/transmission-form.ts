import { ApiService, formBody } from '../../../../services/api.service';
import { looseEquals } from '../../../../services/flags';
import * as v from 'valibot';
import { Answer, any, envelope, id, list, maybe, record, text } from '../../../../services/schemas';

export const indicateurOption = record({ value: maybe(any), label: maybe(text) });
export type IndicateurOption = Answer<typeof indicateurOption>;

/** One field of an indicator; its `value` is edited in place by the dialog. */
export const indicateurField = record({
  id,
  /** "time", "text", "number", "select" or "boolean". */
  type: maybe(text),
  label: maybe(text),
  value: maybe(any),
  options: maybe(list(indicateurOption)),
});
export type IndicateurField = Answer<typeof indicateurField>;

export const indicateur = record({ id, label: maybe(text), img: maybe(v.string()), fields: maybe(list(indicateurField)) });
export type Indicateur = Answer<typeof indicateur>;

export const transmissionAction = record({
  id,
  img: maybe(v.string()),
  label: maybe(text),
  indicateur: id,
  values: maybe(list(record({ id, value: maybe(any) }))),
});
export type TransmissionAction = Answer<typeof transmissionAction>;

export const transmissionEleve = record({ id, nom: maybe(text), img: maybe(v.string()), actions: maybe(list(transmissionAction)) });
export type TransmissionEleve = Answer<typeof transmissionEleve>;

export const transmissionRubrique = record({
  label: maybe(text),
  eleves: maybe(list(transmissionEleve)),
  indicateurs: maybe(list(indicateur)),
});
export type TransmissionRubrique = Answer<typeof transmissionRubrique>;

/** The log's answer: the rubrics are what the screen draws. */
export const transmissionAnswer = record({
  ...envelope,
  classe: maybe(record({ label: maybe(text), image: maybe(v.string()) })),
  data: list(transmissionRubrique),
});
export type TransmissionAnswer = Answer<typeof transmissionAnswer>;

export interface FormTransmission {
  indicateur: Indicateur | null;
  action: string | number | null;
}

/**
 * The indicator that a recorded transmission stands for, with its fields filled from the recorded
 * values (null where none was recorded). Ids compare loosely; of several matches the last wins.
 */
export function indicateurOf(rubrique: TransmissionRubrique | null, action: TransmissionAction): Indicateur | undefined {
  const matches = (rubrique?.indicateurs ?? []).filter((i) => looseEquals(i.id, action.indicateur));
  const indicateur = matches[matches.length - 1];
  if (!indicateur) return undefined;
  for (const field of indicateur.fields ?? []) {
    const recorded = (action.values ?? []).find((v) => looseEquals(v.id, field.id));
    field.value = recorded ? recorded.value : null;
  }
  return indicateur;
}

/** Pupils of the rubric whose name holds the search text, ignoring case (accents are not folded). */
export function searchPupils(eleves: TransmissionEleve[] | null | undefined, key: string | null): TransmissionEleve[] {
  const needle = (key ?? '').toLowerCase();
  return (eleves ?? []).filter((e) => e.nom !== undefined && e.nom !== null && String(e.nom).toLowerCase().includes(needle));
}

/** Adds the id at the end, or removes it when it is there already (exact comparison). */
export function toggleId<T>(list: readonly T[], id: T): T[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

const FIELD_ICONS: Record<string, string> = { time: 'md-clock', text: 'md-list', number: 'md-keypad', select: 'md-checkbox', boolean: 'ios-switch' };

/** The icon of a field's row; a type the dialog does not know has none (its row stays empty). */
export function fieldIcon(type: unknown): string | undefined {
  return typeof type === 'string' && Object.hasOwn(FIELD_ICONS, type) ? FIELD_ICONS[type] : undefined;
}

/** Text of the group button of a whole-class transmission. */
export function groupLabel(selected: readonly unknown[]): string {
  return selected.length === 0 ? 'Toute la classe' : `${selected.length} enfants`;
}

/**
 * Body of a transmission save: for one pupil `eleve`, for a picked group `inscriptions`, for the
 * whole class neither.
 */
export function transmissionBody(
  date: string,
  classe: unknown,
  form: FormTransmission & { indicateur: Indicateur },
  eleve: TransmissionEleve | null,
  inscriptions: readonly unknown[],
): string {
  const fields: [string, unknown][] = [
    ...ApiService.fields('enseignant_id', 'key'),
    ['date', date],
    ['classe', classe],
    ['indicateur', form.indicateur.id],
    ['action', form.action],
    ['values', form.indicateur.fields ?? []],
  ];
  if (eleve) fields.push(['eleve', eleve.id]);
  else if (inscriptions.length) fields.push(['inscriptions', inscriptions]);
  return formBody(fields);
}
