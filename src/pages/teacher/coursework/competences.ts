import { looseEquals } from '../../../services/flags';

/** One assessment of the teacher's skills list. */
export interface ProfCompetenceExamen {
  id: number | string;
  date?: { jour?: string; mois?: string };
  label?: string;
  classes?: string[];
  seance?: string;
  salle?: string;
  competences?: string[];
  [member: string]: unknown;
}

export interface ProfCompetencesAnswer {
  title?: string;
  empty?: 0 | false | { img?: string; label?: string } | null;
  data?: ProfCompetenceExamen[];
}

/** One level of the platform's mastery scale. */
export interface NiveauMaitrise {
  alias: number | string;
  code?: string;
  color?: string;
  title?: string;
}

export interface CompetenceEleve {
  id: number | string;
  nom?: string;
  photo?: string;
  absent?: unknown;
  note?: unknown;
  [member: string]: unknown;
}

/** One skill of an assessment's grid; the whole record goes back with the save. */
export interface ProfCompetence {
  id: number | string;
  label?: string;
  eleves?: CompetenceEleve[];
  [member: string]: unknown;
}

export interface ProfCompetencesDetailsAnswer {
  data?: { title?: string; btnsave?: unknown; competence?: ProfCompetence[]; [member: string]: unknown };
  niveauxMaitrise?: NiveauMaitrise[];
  translation?: { enregistrer?: string; [key: string]: unknown };
}

export interface LegendeAnswer {
  translations?: { title?: string };
  niveauxMaitrise?: NiveauMaitrise[];
}

/** The list view shows for `empty` 0 (or false); an object means the empty block; anything else neither. */
export function showsList(answer: ProfCompetencesAnswer | undefined): boolean {
  return answer?.empty === 0 || answer?.empty === false;
}

export function emptyBlock(answer: ProfCompetencesAnswer | undefined): { img?: string; label?: string } | undefined {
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
