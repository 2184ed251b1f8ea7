import type { MediaItem } from '../../../components/images-preview-modal/images-preview-modal';
import { isSet, sameId } from '../../../services/flags';
import * as v from 'valibot';
import { Answer, envelope, flag, id, list, maybe, record, text } from '../../../services/schemas';

/** A file attached to a post: `text` labels its button and names the saved file. */
export const postFile = record({
  text: maybe(text),
  link: maybe(v.string()),
});
export type PostFile = Answer<typeof postFile>;

/** One quiz question of a post; `res` is the answer chosen so far. */
export const postQuestion = record({
  label: maybe(text),
  alias: maybe(text),
  reponses: maybe(list(text)),
  res: maybe(text),
  permitAnswer: maybe(flag),
});
export type PostQuestion = Answer<typeof postQuestion>;

export const postComment = record({
  img: maybe(v.string()),
  nom: maybe(text),
  commentaire: maybe(text),
  date: maybe(text),
});
export type PostComment = Answer<typeof postComment>;

export const postAuthor = record({
  photo: maybe(v.string()),
  nom: maybe(text),
});
export type PostAuthor = Answer<typeof postAuthor>;

/** One post or photo album of the feeds and the album list; the blocks of its own may be missing. */
export const newsPost = record({
  id,
  title: maybe(text),
  intro: maybe(text),
  description: maybe(text),
  image: maybe(v.string()),
  img: maybe(v.string()),
  categorie: maybe(text),
  date: maybe(text),
  user: maybe(postAuthor),
  count: maybe(text),
  files: maybe(list(postFile)),
  quiz: maybe(list(postQuestion)),
  permitComments: maybe(flag),
  permitNewComments: maybe(flag),
});
export type NewsPost = Answer<typeof newsPost>;

/** A picture of "post_view": `photo` is the name it is saved under. */
// A missing address reads as undefined, as the preview takes it.
const address = v.optional(v.pipe(v.nullable(v.string()), v.transform((s) => s ?? undefined)));
export const postImage = record({
  image_path: address,
  video_path: address,
  photo: maybe(text),
});
export type PostImage = Answer<typeof postImage> & MediaItem;

/** Answer of "post_view": its pictures and its comments, either of which may be missing. */
export const postViewAnswer = record({
  ...envelope,
  data: record({
    images: maybe(list(postImage)),
    commentaires: maybe(list(postComment)),
  }),
});
export type PostViewAnswer = Answer<typeof postViewAnswer>;

/** Answer of the feeds and the album list: the list is what they draw. */
export const newsAnswer = record({
  ...envelope,
  data: list(newsPost),
  im_here: maybe(flag),
});
export type NewsAnswer = Answer<typeof newsAnswer>;

/** The posts a deep link names: every post whose id is the link's, in list order. A link of 0 or "" names none. */
export function postsToOpen(posts: NewsPost[] | undefined, id: unknown): NewsPost[] {
  if (!isSet(id) || id === '0') return [];
  return (posts ?? []).filter((p) => sameId(p.id, id));
}

/** The button of a question that holds its `res`, answers given as numbers or texts alike. */
export function isChosen(question: PostQuestion, answer: string | number): boolean {
  return question.res !== undefined && question.res !== null && String(question.res) === String(answer);
}
