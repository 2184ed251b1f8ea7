import { Answer, envelope, flag, list, maybe, record, text } from '../../../services/schemas';

/** One report entry: the whole record goes back with the pupils' request. */
export const releveEvaluation = record({
  SemestreLabel: maybe(text),
  periodeLabel: maybe(text),
  label: maybe(text),
  uniteLabel: maybe(text),
});
export type ReleveEvaluation = Answer<typeof releveEvaluation>;

export const releveEleve = record({
  nom: maybe(text),
  photo: maybe(text),
  absent: maybe(flag),
  appreciation: maybe(text),
  disable: maybe(flag),
});
export type ReleveEleve = Answer<typeof releveEleve>;

/** The entries are what the list draws: an empty list shows nothing, a missing one is a failed load. */
export const appreciationsListAnswer = record({
  ...envelope,
  data: list(releveEvaluation),
});
export type AppreciationsListAnswer = Answer<typeof appreciationsListAnswer>;

/** The pupils' rows; the texts and the preset phrases may be missing. */
export const appreciationsDetailsAnswer = record({
  ...envelope,
  data: record({ btnsave: maybe(flag), eleves: list(releveEleve) }),
  apprec_options: maybe(list(text)),
});
export type AppreciationsDetailsAnswer = Answer<typeof appreciationsDetailsAnswer>;

/** Selection the dialog starts from once it has been closed once. */
export const DEFAULT_APPRECIATION = 'Tres bon travail';

/** After a save every pupil with a comment (blanks count) is locked. */
export function lockWritten(eleves: ReleveEleve[]): void {
  for (const eleve of eleves) {
    if (eleve.appreciation != null && String(eleve.appreciation) !== '') eleve.disable = true;
  }
}
