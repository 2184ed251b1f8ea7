/** One report entry: the whole record goes back with the pupils' request. */
export interface ReleveEvaluation {
  SemestreLabel?: string;
  periodeLabel?: string;
  label?: string;
  uniteLabel?: string;
  [member: string]: unknown;
}

export interface ReleveEleve {
  nom?: string;
  photo?: string;
  absent?: unknown;
  appreciation?: string | null;
  disable?: unknown;
  [member: string]: unknown;
}

export interface AppreciationsListAnswer {
  title?: string;
  data?: ReleveEvaluation[];
}

export interface AppreciationsDetailsAnswer {
  data?: { btnsave?: unknown; eleves?: ReleveEleve[]; [member: string]: unknown };
  apprec_options?: string[];
  translation?: { appreciation?: string; enregistrer?: string; modalTitle?: string; modal_enregister?: string; [key: string]: unknown };
}

/** Selection the dialog starts from once it has been closed once. */
export const DEFAULT_APPRECIATION = 'Tres bon travail';

/** After a save every pupil with a comment (blanks count) is locked. */
export function lockWritten(eleves: ReleveEleve[]): void {
  for (const eleve of eleves) {
    if (typeof eleve.appreciation === 'string' && eleve.appreciation !== '') eleve.disable = true;
  }
}
