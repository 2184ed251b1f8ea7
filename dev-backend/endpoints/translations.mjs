// Screen texts that the platform sends apart from a screen's content, by `pageKey`.
const PAGES = {
  ressources: {
    fr: { title: 'Ressources', tab1: 'Bibliothèque', tab2: 'Quiz' },
    ar: { title: 'الموارد', tab1: 'المكتبة', tab2: 'الاختبارات' },
  },
};

export default [
  {
    endpoint: 'translations',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key', 'pageKey'],
    check: (fields) => (PAGES[fields.pageKey] ? [] : [`unknown pageKey "${fields.pageKey}"`]),
    handle: ({ fields, account }) => {
      const page = PAGES[fields.pageKey];
      return { translation: page[account?.lang] ?? page.fr };
    },
  },
];
