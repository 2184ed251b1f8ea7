import { ApiService, formBody } from '../../../../services/api.service';
import { looseEquals } from '../../../../services/flags';

export interface IndicateurOption {
  value: unknown;
  label?: string;
}

export interface IndicateurField {
  id: string | number;
  type?: 'time' | 'text' | 'number' | 'select' | 'boolean' | string;
  label?: string;
  value?: unknown;
  options?: IndicateurOption[];
  [member: string]: unknown;
}

export interface Indicateur {
  id: string | number;
  label?: string;
  img?: string;
  fields?: IndicateurField[];
}

export interface TransmissionAction {
  id: string | number;
  img?: string;
  label?: string;
  indicateur: string | number;
  values?: { id: string | number; value: unknown }[];
}

export interface TransmissionEleve {
  id: string | number;
  nom?: string | null;
  img?: string;
  actions?: TransmissionAction[];
}

export interface TransmissionRubrique {
  label?: string;
  eleves?: TransmissionEleve[];
  indicateurs?: Indicateur[];
}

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
export function searchPupils(eleves: TransmissionEleve[] | undefined, key: string | null): TransmissionEleve[] {
  const needle = (key ?? '').toLowerCase();
  return (eleves ?? []).filter((e) => e.nom !== undefined && e.nom !== null && String(e.nom).toLowerCase().includes(needle));
}

/** Adds the id at the end, or removes it when it is there already (exact comparison). */
export function toggleId<T>(list: readonly T[], id: T): T[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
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
