import * as v from 'valibot';
import type { MediaItem } from '../../../components/images-preview-modal/images-preview-modal';
import { sameId } from '../../../services/flags';
import { Answer, envelope, flag, id, list, maybe, record, text } from '../../../services/schemas';
import { Inscription, inscription, optString, option } from './answers';

export type Id = number | string;

/** One picture or video of an album; a set `video_path` makes it a video. */
export const albumImage = record({
  id,
  image_path: optString,
  video_path: optString,
  inscriptions: maybe(list(record({ photo: maybe(v.string()) }))),
  inscriptions_id: maybe(list(id)),
});
export type AlbumImage = Answer<typeof albumImage> & MediaItem;

/** An album as the list shows it and as the form edits it; the whole record travels back. */
export const profAlbum = record({
  id: maybe(id),
  label: maybe(text),
  details: maybe(text),
  date: maybe(text),
  public: maybe(flag),
  classes: maybe(list(id)),
  eleves: maybe(list(record({ photo: maybe(v.string()) }))),
  images: maybe(list(albumImage)),
});
export type ProfAlbum = Answer<typeof profAlbum>;

export { inscription, type Inscription };

/** The list: the albums are what it draws; its texts may be missing. */
export const albumListAnswer = record({
  ...envelope,
  data: list(profAlbum),
});
export type AlbumListAnswer = Answer<typeof albumListAnswer>;

/** The form: without `translation` only the header and the share button show. */
export const albumFormAnswer = record({
  ...envelope,
  translation: maybe(
    record({
      title: maybe(text),
      textarea: maybe(text),
      textareaDetails: maybe(text),
      partager: maybe(text),
      title_delete_album: maybe(text),
      title_message_album: maybe(text),
    }),
  ),
  data: record({ classes: maybe(list(option)), inscriptions: maybe(list(inscription)) }),
  album: maybe(profAlbum),
});
export type AlbumFormAnswer = Answer<typeof albumFormAnswer>;

/** Answer of an upload or a share. */
export const uploadAnswer = record({
  ...envelope,
  album: maybe(record({ id: maybe(id), label: maybe(text), images: maybe(list(albumImage)) })),
  images: maybe(list(albumImage)),
});
export type UploadAnswer = Answer<typeof uploadAnswer>;

/** Answer of a tagging save. */
export const taggingAnswer = record({ ...envelope, image: maybe(albumImage) });

/** Published unless false, 0, an empty text or missing. */
export function isPublished(flag: unknown): boolean {
  return flag !== false && flag !== 0 && flag !== '' && flag !== null && flag !== undefined;
}

/** First three of a list and the count beyond them (0 when none). */
export function firstThree<T>(list: T[] | null | undefined): { shown: T[]; more: number } {
  const all = list ?? [];
  return { shown: all.slice(0, 3), more: Math.max(0, all.length - 3) };
}

/** Class ids come as numbers or digit texts; kept as numbers so that both compare alike. */
export function classId(id: Id): Id {
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
}

export function hasClass(classes: Id[] | null | undefined, id: Id | null | undefined): boolean {
  return (classes ?? []).some((c) => sameId(c, id));
}

/** The album's class list with `id` taken out when present, added at the end otherwise. */
export function toggleClass(classes: Id[] | null | undefined, id: Id): Id[] {
  const list = classes ?? [];
  return hasClass(list, id) ? list.filter((c) => !sameId(c, id)) : [...list, classId(id)];
}

/** Pupils whose name holds the search text, case aside; pupils without a name never match. */
export function searchPupils(all: Inscription[], key: string): Inscription[] {
  const needle = key.toLowerCase();
  return all.filter((p) => p.nom != null && p.nom !== '' && String(p.nom).toLowerCase().includes(needle));
}

/**
 * The upload rule: the answer's album pictures replace the album's, then its own `images` are
 * appended. Tells whether the answer held `images`, which is when one waiting tile goes.
 */
export function applyUpload(album: ProfAlbum, answer: UploadAnswer | null | undefined): { album: ProfAlbum; appended: boolean } {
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
