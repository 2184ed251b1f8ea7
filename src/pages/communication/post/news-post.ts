import { formatDistanceToNow, formatRelative } from 'date-fns';
import type { MediaItem } from '../../../components/images-preview-modal/images-preview-modal';
import { isSet, sameId } from '../../../services/flags';
import type { Envelope, Translation } from '../../../services/models';

/** A file attached to a post: `text` labels its button and names the saved file. */
export interface PostFile {
  text: string;
  link: string;
}

/** One quiz question of a post; `res` is the answer chosen so far. */
export interface PostQuestion {
  label: string;
  alias: string;
  reponses?: Array<string | number>;
  res?: string | number | null;
  permitAnswer?: unknown;
}

export interface PostComment {
  img?: string;
  nom?: string;
  commentaire?: string;
  date?: string;
}

export interface PostAuthor {
  photo?: string;
  nom?: string;
}

/** One post or photo album of the feeds and the album list. */
export interface NewsPost {
  id: string | number;
  title?: string;
  intro?: string;
  description?: string;
  image?: string;
  img?: string;
  categorie?: string;
  date?: string;
  user?: PostAuthor | null;
  count?: number | string;
  files?: PostFile[];
  quiz?: PostQuestion[];
  permitComments?: unknown;
  permitNewComments?: unknown;
  [member: string]: unknown;
}

/** A picture of "post_view": `photo` is the name it is saved under. */
export interface PostImage extends MediaItem {
  photo?: string;
}

/** Answer of "post_view". */
export interface PostViewAnswer extends Envelope {
  translation?: Translation;
  data?: { images?: PostImage[]; commentaires?: PostComment[] };
}

/** Answer of the feeds and the album list. */
export interface NewsAnswer extends Envelope {
  data?: NewsPost[];
  im_here?: unknown;
}

/** The posts a deep link names: every post whose id is the link's, in list order. A link of 0 or "" names none. */
export function postsToOpen(posts: NewsPost[] | undefined, id: unknown): NewsPost[] {
  if (!isSet(id) || id === '0') return [];
  return (posts ?? []).filter((p) => sameId(p.id, id));
}

/** The backend's date text ("2026-12-18 10:30:00", or ISO) as a date; undefined for any other form. */
export function parseBackendDate(text: string | undefined | null): Date | undefined {
  if (!text) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(String(text).trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const when = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return isNaN(when.getTime()) ? undefined : when;
}

// The date language is the default locale, which the account check sets.

/** Time elapsed in words ("il y a 3 jours"); a text of another form as sent. */
export function relativeDate(text: string | undefined | null): string {
  const when = parseBackendDate(text);
  if (!when) return text ?? '';
  return formatDistanceToNow(when, { addSuffix: true });
}

/** Day word and time within a week of now ("hier à 10:30"), the plain date beyond; other forms as sent. */
export function calendarDate(text: string | undefined | null, now = new Date()): string {
  const when = parseBackendDate(text);
  return when ? formatRelative(when, now) : (text ?? '');
}

/** The button of a question that holds its `res`, answers given as numbers or texts alike. */
export function isChosen(question: PostQuestion, answer: string | number): boolean {
  return question.res !== undefined && question.res !== null && String(question.res) === String(answer);
}
