// The teacher news feed, and the teacher's comments on its posts.
import { nowText, teacherPosts } from '../fixtures/news.mjs';
import { newsState } from './nouveautes.mjs';

export default [
  {
    endpoint: 'prof_nouveautes',
    method: 'GET',
    fields: ['enseignant_id', 'key'],
    handle: ({ state }) => {
      if (state.switches.profNewsEmpty) return { translation: { title: 'Actualités' }, data: [], empty: 1, empty_icon: '/media/vide.png', empty_text: 'Aucune actualité.' };
      return { translation: { title: 'Actualités' }, data: teacherPosts(), empty: 0 };
    },
  },
  {
    endpoint: 'prof_nouveautes',
    method: 'POST',
    fields: ['commentaire', 'enseignant_id', 'key', 'post'],
    check: (fields) => {
      if (fields.commentaire === '') return ['commentaire is empty'];
      // Post ids are turned into text because the form field is text.
      return teacherPosts().some((p) => String(p.id) === fields.post) ? [] : [`post ${fields.post} is not a post of the teacher feed`];
    },
    handle: ({ fields, state }) => {
      // The key identifies the author, whose picture and name are copied into the comment. Each
      // has its own fallback, so an account without one of them still gives a complete comment.
      const account = state.accounts.find((a) => a.keyToken === fields.key);
      // The comments are kept in the state returned by `newsState` from the nouveautes endpoint,
      // under the post's id. The first comment on a post creates its list, and later ones go at
      // the end.
      (newsState(state).comments[fields.post] ??= []).push({
        img: account?.enseignant?.image ?? '/media/prof.png',
        nom: account?.enseignant?.nomcomplet ?? 'Enseignant',
        commentaire: fields.commentaire,
        date: nowText(),
      });
      return { error: false, msg: 'Commentaire ajouté' };
    },
  },
];
