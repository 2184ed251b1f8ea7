import * as v from 'valibot';
import { Answer, list, maybe, record, text } from '../../../services/schemas';

/** Answer of "slides": the illustration, the slides and the two texts, any of which may be missing. */
export const slidesAnswer = record({
  illustration: maybe(
    record({ logo: maybe(v.string()), title: maybe(text), body: maybe(text), img: maybe(v.string()), pattern: maybe(v.string()) }),
  ),
  data: maybe(list(record({ img: maybe(v.string()), text: maybe(text) }))),
  translation: maybe(record({ login: maybe(text), conf_terms_link: maybe(text) })),
});
export type SlidesAnswer = Answer<typeof slidesAnswer>;
