import * as v from 'valibot';
import { looseEquals } from '../../../services/flags';
import { Answer, any, envelope, flag, id, list, maybe, record, text, translation } from '../../../services/schemas';

const day = record({ jour: maybe(text), mois: maybe(text) });

/** One assessment of the teacher's skills list. */
export const profCompetenceExamen = record({
  id,
  date: maybe(day),
  label: maybe(text),
  classes: maybe(list(text)),
  seance: maybe(text),
  salle: maybe(text),
  competences: maybe(list(text)),
});
export type ProfCompetenceExamen = Answer<typeof profCompetenceExamen>;

/** The empty block the list shows instead of its rows. */
const emptyRecord = record({ img: maybe(v.string()), label: maybe(text) });

/** `empty` 0 shows the list, an object the empty block; without `empty` only the header shows. */
export const profCompetencesAnswer = record({
  ...envelope,
  empty: maybe(v.union([emptyRecord, flag])),
  data: maybe(list(profCompetenceExamen)),
});
export type ProfCompetencesAnswer = Answer<typeof profCompetencesAnswer>;

/** One level of the platform's mastery scale. */
export const niveauMaitrise = record({
  alias: id,
  code: maybe(text),
  color: maybe(v.string()),
  title: maybe(text),
});
export type NiveauMaitrise = Answer<typeof niveauMaitrise>;

export const competenceEleve = record({
  id,
  nom: maybe(text),
  photo: maybe(v.string()),
  absent: maybe(flag),
  note: maybe(any),
});
export type CompetenceEleve = Answer<typeof competenceEleve>;

/** One skill of an assessment's grid; the whole record goes back with the save. */
export const profCompetence = record({
  id,
  label: maybe(text),
  eleves: maybe(list(competenceEleve)),
});
export type ProfCompetence = Answer<typeof profCompetence>;

/** The grid: its skills are what it draws; without levels the rows have no chips. */
export const profCompetencesDetailsAnswer = record({
  ...envelope,
  data: record({ title: maybe(text), btnsave: maybe(flag), competence: list(profCompetence) }),
  niveauxMaitrise: maybe(list(niveauMaitrise)),
});
export type ProfCompetencesDetailsAnswer = Answer<typeof profCompetencesDetailsAnswer>;

/** The legend: its levels are what it draws (`translations`, plural, as the backend names it). */
export const legendeAnswer = record({
  ...envelope,
  translations: maybe(translation),
  niveauxMaitrise: list(niveauMaitrise),
});
export type LegendeAnswer = Answer<typeof legendeAnswer>;

/** Upper-case form of an answer's text, which may come as a number. */
export function upper(value: unknown): string {
  return value == null ? '' : String(value).toUpperCase();
}

/** The list view shows for `empty` 0 (or false); an object means the empty block; anything else neither. */
export function showsList(answer: ProfCompetencesAnswer | undefined): boolean {
  return answer?.empty === 0 || answer?.empty === false;
}

export function emptyBlock(answer: ProfCompetencesAnswer | undefined): Answer<typeof emptyRecord> | undefined {
  const empty = answer?.empty;
  return empty !== null && typeof empty === 'object' ? empty : undefined;
}

/** The chosen level of a pupil: its note equals the alias, a number and its digits alike. */
export function isChosen(level: NiveauMaitrise, eleve: CompetenceEleve): boolean {
  return eleve.note !== null && eleve.note !== undefined && looseEquals(level.alias, eleve.note);
}

/** Identifier of a chip's radio input: skill, level and pupil. */
export function chipId(skill: ProfCompetence, level: NiveauMaitrise, eleve: CompetenceEleve): string {
  return `${skill.id}-${level.alias}-${eleve.id}`;
}
