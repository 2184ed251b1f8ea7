import * as v from 'valibot';
import { textOf } from '../../../services/schemas';
import type { Base64Attachment } from '../../../services/models';
import type { Inscription } from '../../../components/eleves-modal/eleves-modal';
import { Answer, envelope, flag, id, list, maybe, record, text } from '../../../services/schemas';
import { inscription, option } from './answers';

export type ContentType = 'devoir' | 'ressource' | string;

/** One homework or resource of the teacher's list. */
export const profContentItem = record({
  id,
  title: maybe(text),
  classes: maybe(text),
  date: maybe(text),
  vues: maybe(text),
  count_done: maybe(text),
  public: maybe(flag),
});
export type ProfContentItem = Answer<typeof profContentItem>;

/** Answer of "prof_contents": without `data` the banner shows alone. */
export const profContentsAnswer = record({
  ...envelope,
  vues: maybe(text),
  faits: maybe(text),
  data: maybe(list(profContentItem)),
});
export type ProfContentsAnswer = Answer<typeof profContentsAnswer>;

/** A file of the detail: the attachment, or what a pupil returned. */
export const profContentFile = record({ text: maybe(text), name: maybe(text), link: maybe(v.string()) });
export type ProfContentFile = Answer<typeof profContentFile>;

export const profContentEleve = record({
  id,
  nom: maybe(text),
  picture: maybe(v.string()),
  vu: maybe(flag),
  done: maybe(flag),
  file: maybe(profContentFile),
});
export type ProfContentEleve = Answer<typeof profContentEleve>;

/** One homework or resource with the pupils' follow-up. */
export const profContentDetails = record({
  id,
  title: maybe(text),
  categorie: maybe(text),
  date: maybe(text),
  user: maybe(record({ photo: maybe(v.string()), nom: maybe(text) })),
  image: maybe(v.string()),
  description: maybe(text),
  file: maybe(profContentFile),
  vues: maybe(text),
  count_done: maybe(text),
  public: maybe(flag),
  classesIds: maybe(text),
  matiereId: maybe(id),
  devoirIndividuel: maybe(flag),
  eleves: maybe(list(profContentEleve)),
});
export type ProfContentDetails = Answer<typeof profContentDetails>;

/** Answer of "prof_devoir_details": the record is what the screen draws; its texts may be missing. */
export const profDevoirDetailsAnswer = record({ ...envelope, data: profContentDetails });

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

/** Answer of "prof_content" with `op` "prof-content": a missing list of options counts as empty. */
export const profContentForm = record({
  ...envelope,
  data: record({ title: maybe(text), classes: maybe(list(option)), matieres: maybe(list(option)) }),
});
export type ProfContentForm = Answer<typeof profContentForm>;

/** Answer of "prof_content" with `op` "getInscription": without `inscriptions` the picker stays as it was. */
export const inscriptionsAnswer = record({ ...envelope, inscriptions: maybe(list(inscription)) });

/** Class names of a list card: the text cut at every ",", pieces kept as they are. */
export function classChips(classes: unknown): string[] {
  return typeof classes === 'string' && classes !== '' ? classes.split(',') : [];
}

/** The record the edit form starts from, and the pupils it gets as its selection. */
export function editParams(record: ProfContentDetails, type: ContentType): { content: ProfContent; type: ContentType; eleves: Inscription[] } {
  const classesIds = textOf(record.classesIds);
  const ids = classesIds ? classesIds.split(',') : null;
  const content: ProfContent = {
    id: record.id,
    classes: ids,
    matiere: record.matiereId,
    titre: textOf(record.title),
    description: textOf(record.description),
    type,
    image: record.image,
    file: record.file?.link ?? null,
    date: textOf(record.date),
    individuel: record.devoirIndividuel,
  };
  const eleves = (record.eleves ?? []).map((e) => ({ id: e.id, nom: textOf(e.nom), photo: e.picture ?? undefined }));
  return { content, type, eleves };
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
