import type { Base64Attachment, Translation } from '../../../services/models';
import type { Inscription } from '../../../components/eleves-modal/eleves-modal';

export type ContentType = 'devoir' | 'ressource' | string;

/** One homework or resource of the teacher's list. */
export interface ProfContentItem {
  id: number | string;
  title?: string;
  classes?: string;
  date?: string;
  vues?: number;
  count_done?: number;
  public?: unknown;
  [member: string]: unknown;
}

/** A file of the detail: the attachment, or what a pupil returned. */
export interface ProfContentFile {
  text?: string;
  name?: string;
  link?: string;
}

export interface ProfContentEleve {
  id: number | string;
  nom?: string;
  picture?: string;
  vu?: unknown;
  done?: unknown;
  file?: ProfContentFile | null;
  [member: string]: unknown;
}

/** One homework or resource with the pupils' follow-up. */
export interface ProfContentDetails {
  id: number | string;
  title?: string;
  categorie?: string;
  date?: string;
  user?: { photo?: string; nom?: string } | null;
  image?: string | null;
  description?: string;
  file?: ProfContentFile | null;
  vues?: number;
  count_done?: number;
  public?: unknown;
  classesIds?: string | null;
  matiereId?: number | string | null;
  devoirIndividuel?: unknown;
  eleves?: ProfContentEleve[];
  [member: string]: unknown;
}

/** The homework or resource as the forms post it in `content`. */
export interface ProfContent {
  id: number | string | null;
  type: ContentType;
  classes?: (number | string)[] | number | string | null;
  matiere?: number | string | null;
  titre?: string | null;
  description?: string | null;
  date?: string | null;
  /** An address while editing, until the attachment has been fetched again. */
  file?: Base64Attachment | string | null;
  image?: Base64Attachment | string | null;
  individuel?: unknown;
}

/** Answer of "prof_content" with `op` "prof-content". */
export interface ProfContentForm {
  data?: {
    title?: string;
    classes?: { id: number | string; label: string }[];
    matieres?: { id: number | string; label: string }[];
  };
  translation?: Translation;
  [member: string]: unknown;
}

/** Class names of a list card: the text cut at every ",", pieces kept as they are. */
export function classChips(classes: unknown): string[] {
  return typeof classes === 'string' && classes !== '' ? classes.split(',') : [];
}

/** The record the edit form starts from, and the pupils it gets as its selection. */
export function editParams(record: ProfContentDetails, type: ContentType): { content: ProfContent; type: ContentType; eleves: Inscription[] } {
  const ids = typeof record.classesIds === 'string' && record.classesIds !== '' ? record.classesIds.split(',') : null;
  const content: ProfContent = {
    id: record.id,
    classes: ids,
    matiere: record.matiereId,
    titre: record.title,
    description: record.description,
    type,
    image: record.image,
    file: record.file?.link ?? null,
    date: record.date,
    individuel: record.devoirIndividuel,
  };
  const eleves = (record.eleves ?? []).map((e) => ({ id: e.id, nom: e.nom, photo: e.picture }));
  return { content, type, eleves };
}

/** Text after the last "." of a name; the whole name when it has none. */
export function extentionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

export function toBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

/**
 * The record as posted: every member as the form holds it, an emptied one too (a backend that
 * updates only what it receives would otherwise keep the old value); only an attachment that is
 * not held (no file read into it) is left out.
 */
export function contentPayload(content: ProfContent): ProfContent {
  const { file, image, ...rest } = content;
  const out: ProfContent = { ...rest, id: content.id ?? null };
  if (isHeld(file)) out.file = file;
  if (isHeld(image)) out.image = image;
  return out;
}

function isHeld(attachment: ProfContent['file']): attachment is Base64Attachment {
  return typeof attachment === 'object' && attachment !== null;
}
