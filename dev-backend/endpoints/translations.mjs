// Screen texts that the platform sends apart from a screen's content, by `pageKey`.
// Each page names the login fields its screen sends before `pageKey`.
const PAGES = {
  ressources: {
    login: ['user_id', 'parent_id', 'eleve_id', 'key'],
    answer: (lang) => ({
      translation:
        lang === 'ar' ? { title: 'الموارد', tab1: 'المكتبة', tab2: 'الاختبارات' } : { title: 'Ressources', tab1: 'Bibliothèque', tab2: 'Quiz' },
    }),
  },
  // The lesson screen reads its four members at the top level.
  prof_cours_details: {
    login: ['enseignant_id', 'key'],
    answer: (_lang, switches) => ({
      absence: 'Absences',
      cahier_texte: 'Cahier de texte',
      can_see_absence: 1,
      can_see_cdt: 1,
      ...(switches.lesson_tabs ?? {}),
    }),
  },
};

export default [
  {
    endpoint: 'translations',
    method: 'GET',
    fields: ['user_id?', 'parent_id?', 'eleve_id?', 'enseignant_id?', 'key', 'pageKey'],
    check: (fields, list) => {
      const page = PAGES[fields.pageKey];
      if (!page) return [`unknown pageKey "${fields.pageKey}"`];
      const sent = list.map(([n]) => n).filter((n) => n !== 'pageKey');
      return JSON.stringify(sent) === JSON.stringify(page.login) ? [] : [`pageKey "${fields.pageKey}" expects ${JSON.stringify(page.login)} before it, got ${JSON.stringify(sent)}`];
    },
    handle: ({ fields, account, state }) => PAGES[fields.pageKey].answer(account?.lang, state.switches),
  },
];
