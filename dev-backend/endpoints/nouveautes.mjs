// The parent news feed, and the quiz answers and comments that the post screen sends to it.
import { HOSTILE_POST } from '../fixtures/hostile-markup.mjs';
import { nowText, parentPosts } from '../fixtures/news.mjs';

/** This run's answers and comments, kept by post. */
export function newsState(state) {
  // One object serves the whole run: answers are keyed by post id and question alias, comments by
  // post id. Callers get the live object and write to it directly.
  return (state.data.news ??= { answers: {}, comments: {} });
}

/** The feed repeated to `count` posts (a school's year of news), each with an id of its own. */
function feedOf(count, posts) {
  // An unset or invalid count leaves the feed as it is, and an empty feed has nothing to repeat.
  if (!Number.isInteger(count) || count <= 0 || !posts.length) return posts;
  // With three posts and a count of 5, positions 3 and 4 repeat the first two posts under ids
  // 100003 and 100004. A count of 2 cuts the feed to two posts.
  return Array.from({ length: count }, (_, i) => ({ ...posts[i % posts.length], id: i < posts.length ? posts[i].id : 100000 + i }));
}

export default [
  {
    endpoint: 'nouveautes',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key'],
    handle: ({ fields, state }) => {
      const { answers } = newsState(state);
      // The switch's post is put in before the repetition, so it counts as one of the posts
      // repeated.
      const posts = feedOf(state.switches.feedPosts, [...(state.switches.hostileMarkup ? [HOSTILE_POST] : []), ...parentPosts(fields.eleve_id)]);
      // Each question answered in this run gains `res` on a copy, leaving the source posts
      // unchanged. A post without a quiz passes through, since spreading undefined adds nothing.
      // Keys hold the post's own id, so answering a repeated post would not mark its source.
      const data = posts.map((post) => ({
        ...post,
        ...(post.quiz && { quiz: post.quiz.map((q) => ({ ...q, ...(answers[`${post.id}/${q.alias}`] !== undefined && { res: answers[`${post.id}/${q.alias}`] }) })) }),
      }));
      const base = { translation: { title: 'Nouveautés', label_author: 'Publié par' }, im_here: state.switches.imHere ?? 1 };
      if (!data.length) {
        return { ...base, data, empty: 1, empty_icon: '/media/vide.png', empty_text: 'Aucune nouveauté pour le moment.' };
      }
      return { ...base, data, empty: 0 };
    },
  },
  {
    // One route for both writes: a quiz answer leads with alias_question and res, a comment with commentaire.
    endpoint: 'nouveautes',
    method: 'POST',
    fields: ['alias_question?', 'res?', 'commentaire?', 'eleve_id', 'user_id', 'parent_id', 'key', 'post'],
    // `list` gives the fields in the order sent, which `fields` alone does not check: the kind of
    // write is told by what comes first.
    check: (fields, list) => {
      const names = list.map(([n]) => n);
      const quiz = names[0] === 'alias_question' && names[1] === 'res';
      const comment = names[0] === 'commentaire' && !names.includes('alias_question');
      // The two kinds exclude each other, so they are equal only when both are false, that is when
      // neither form was sent.
      if (quiz === comment) return ['send either alias_question then res, or commentaire'];
      const post = parentPosts(fields.eleve_id).find((p) => String(p.id) === fields.post);
      // A numeric id missing from the pupil's posts is let through, which allows a comment on a
      // repeated post such as 100003. A quiz answer still needs a known post, because its question
      // is looked up there.
      if (!post && !/^\d+$/.test(fields.post)) return [`post ${fields.post} is not an id`];
      if (quiz) {
        const question = post?.quiz?.find((q) => q.alias === fields.alias_question);
        if (!question) return [`post ${fields.post} has no question ${fields.alias_question}`];
        // Possible answers may be numbers while the field is text, so they are compared as text.
        if (!question.reponses.some((r) => String(r) === fields.res)) return [`${fields.res} is not an answer of ${fields.alias_question}`];
        if (!question.permitAnswer) return [`${fields.alias_question} is closed`];
      }
      if (comment && fields.commentaire === '') return ['commentaire is empty'];
      return [];
    },
    handle: ({ fields, state, account }) => {
      const news = newsState(state);
      if (fields.alias_question !== undefined) {
        // The key must be built as in the GET above, or the answer would not show in the feed. A
        // second answer to the same question replaces the first.
        news.answers[`${fields.post}/${fields.alias_question}`] = fields.res;
        return { error: false, msg: 'Réponse enregistrée' };
      }
      // Comments add up in the order received. The image and the name fall back separately when
      // the account has no parent details, but an account itself is required.
      (news.comments[fields.post] ??= []).push({
        img: account.parent?.image ?? '/media/parent.png',
        nom: account.parent?.nomcomplet ?? 'Parent',
        commentaire: fields.commentaire,
        date: nowText(),
      });
      return { error: false, msg: 'Commentaire ajouté' };
    },
  },
];
