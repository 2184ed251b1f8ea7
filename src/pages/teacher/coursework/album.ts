import type { MediaItem } from '../../../components/images-preview-modal/images-preview-modal';
import { sameId } from '../../../services/flags';

export type Id = number | string;

/** One picture or video of an album; a set `video_path` makes it a video. */
export interface AlbumImage extends MediaItem {
  id: Id;
  image_path?: string;
  video_path?: string;
  inscriptions?: { photo?: string; [member: string]: unknown }[];
  inscriptions_id?: Id[];
}

/** An album as the list shows it and as the form edits it; the whole record travels back. */
export interface ProfAlbum {
  id?: Id | null;
  label?: string;
  details?: string;
  date?: string;
  public?: unknown;
  classes?: Id[];
  eleves?: { photo?: string; [member: string]: unknown }[];
  images?: AlbumImage[];
  [member: string]: unknown;
}

/** A pupil that may be tagged on a picture. */
export interface Inscription {
  id: Id;
  nom?: string;
  photo?: string;
  classe_id?: Id;
}

export interface AlbumListAnswer {
  translation?: { title?: string };
  data?: ProfAlbum[];
}

export interface AlbumFormAnswer {
  translation?: {
    title?: string;
    textarea?: string;
    textareaDetails?: string;
    partager?: string;
    title_delete_album?: string;
    title_message_album?: string;
  };
  data?: { classes?: { id: Id; label?: string }[]; inscriptions?: Inscription[] };
  album?: ProfAlbum;
}

/** Answer of an upload or a share. */
export interface UploadAnswer {
  album?: ProfAlbum;
  images?: AlbumImage[];
}

/** Published unless false, 0, an empty text or missing. */
export function isPublished(flag: unknown): boolean {
  return flag !== false && flag !== 0 && flag !== '' && flag !== null && flag !== undefined;
}

/** First three of a list and the count beyond them (0 when none). */
export function firstThree<T>(list: T[] | undefined): { shown: T[]; more: number } {
  const all = list ?? [];
  return { shown: all.slice(0, 3), more: Math.max(0, all.length - 3) };
}

/** Class ids come as numbers or digit texts; kept as numbers so that both compare alike. */
export function classId(id: Id): Id {
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
}

export function hasClass(classes: Id[] | undefined, id: Id | undefined): boolean {
  return (classes ?? []).some((c) => sameId(c, id));
}

/** The album's class list with `id` taken out when present, added at the end otherwise. */
export function toggleClass(classes: Id[] | undefined, id: Id): Id[] {
  const list = classes ?? [];
  return hasClass(list, id) ? list.filter((c) => !sameId(c, id)) : [...list, classId(id)];
}

/** Pupils whose name holds the search text, case aside; pupils without a name never match. */
export function searchPupils(all: Inscription[], key: string): Inscription[] {
  const needle = key.toLowerCase();
  return all.filter((p) => typeof p.nom === 'string' && p.nom.toLowerCase().includes(needle));
}

/**
 * The upload rule: the answer's album pictures replace the album's, then its own `images` are
 * appended. Tells whether the answer held `images`, which is when one waiting tile goes.
 */
export function applyUpload(album: ProfAlbum, answer: UploadAnswer | undefined): { album: ProfAlbum; appended: boolean } {
  let images = album.images ?? [];
  if (Array.isArray(answer?.album?.images)) images = answer.album.images;
  const appended = Array.isArray(answer?.images);
  if (appended) images = [...images, ...answer!.images!];
  return { album: { ...album, images }, appended };
}

/** Text after the last "/" of a path. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
