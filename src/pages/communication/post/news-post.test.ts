/*
 * Pins down how loosely the news helpers and schemas read backend data. Ids and quiz answers match
 * whether they come as numbers or texts, while a link that names nothing opens nothing. The schema
 * table separates members that may be missing from shapes that must be rejected.
 */
import { isChosen, postsToOpen } from './news-post';
import * as v from 'valibot';
import { newsAnswer, postViewAnswer } from './news-post';

describe('postsToOpen', () => {
  // Holds a number id, a text id and a repeated id, so one list covers loose comparison and
  // duplicates.
  const posts = [{ id: 42 }, { id: '7' }, { id: 42, title: 'twice' }];
  it.each([
    ['42', [0, 2]],
    [7, [1]],
    [99, []],
    [0, []],
    ['0', []],
    ['', []],
    [undefined, []],
    [null, []],
  ])('a link %j opens posts %j', (id, expected) => {
    // The table lists positions, not posts: for link '42', [0, 2] becomes posts[0] and posts[2],
    // which also fixes their order.
    expect(postsToOpen(posts, id)).toEqual(expected.map((i) => posts[i]));
  });
});

describe('isChosen', () => {
  it.each([
    [2, 2, true],
    [2, '2', true],
    ['Oui', 'Oui', true],
    ['Oui', 'Non', false],
    [undefined, 'Oui', false],
    [null, 0, false],
  ])('res %j highlights %j: %s', (res, answer, chosen) => {
    // Label and alias are mere filler here; the outcome depends on res and the answer alone.
    expect(isChosen({ label: '', alias: 'q', res }, answer)).toBe(chosen);
  });
});

describe('the news answers', () => {
  // A valid post that the failing rows spread and then spoil in one member, so the rejection can
  // only come from that member.
  const post = { id: 9001, title: 'Spectacle' };
  it.each([
    ['a feed of bare posts, without texts', newsAnswer, { data: [{ id: '1' }, post] }, true],
    ['a post without user, image, files, quiz or flags', newsAnswer, { data: [{ id: 2, categorie: 'Cantine', user: null }] }, true],
    ['an empty feed with the empty block', newsAnswer, { data: [], empty: '1', empty_text: 'Rien' }, true],
    ['quiz answers and picture counts as numbers', newsAnswer, { data: [{ id: 3, count: 4, quiz: [{ label: 'Q', alias: 'q', reponses: [0, 1], res: 2 }] }] }, true],
    ['no list at all', newsAnswer, {}, false],
    ['the list as a text', newsAnswer, { data: 'posts' }, false],
    ['a null post', newsAnswer, { data: [null] }, false],
    ['a post without id', newsAnswer, { data: [{ title: 'x' }] }, false],
    ['files as a text', newsAnswer, { data: [{ ...post, files: 'a.pdf' }] }, false],
    ['an author as a text', newsAnswer, { data: [{ ...post, user: 'Mme Moreau' }] }, false],
    ['a list', newsAnswer, [], false],
    ['pictures and comments both missing', postViewAnswer, { data: {} }, true],
    ['no comment and an empty picture list', postViewAnswer, { data: { images: [], commentaires: [] } }, true],
    ['a picture with a null address', postViewAnswer, { data: { images: [{ image_path: null, photo: 1 }] } }, true],
    ['no data', postViewAnswer, {}, false],
    ['the comments as a text', postViewAnswer, { data: { commentaires: '' } }, false],
    ['a null comment', postViewAnswer, { data: { commentaires: [null] } }, false],
    ['null', postViewAnswer, null, false],
  ])('%s', (_case, schema, answer, fits) => {
    // safeParse reports a mismatch in its result instead of throwing, so accepted and rejected
    // rows share one assertion.
    expect(v.safeParse(schema, answer).success).toBe(fits);
  });

  it('lets a missing picture address read as undefined and keeps members it does not know', () => {
    const out = v.parse(postViewAnswer, { data: { images: [{ image_path: null, legend: 'x' }] } });
    // toEqual treats an undefined property like a missing one, so this proves that null is gone
    // and legend survives, not that the image_path key exists.
    expect(out.data.images![0]).toEqual({ image_path: undefined, legend: 'x' });
  });
});
