// Texts and visible tabs of the parent's follow-up screen.

// Pupils whose school hides some tabs: Adam's class has no timetable online, Léa's no exams.
const HIDDEN = { 302: ['tab1'], 303: ['tab3'] };

export default [
  {
    endpoint: 'suivi_pedagogique',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key', 'pageKey'],
    check: (fields) => (fields.pageKey === 'suivi_pedagogique' ? [] : [`pageKey must be "suivi_pedagogique", got "${fields.pageKey}"`]),
    handle: ({ fields, state }) => {
      // Tests may replace the whole answer's flags ("show_tabs") or drop them ("no_show_tabs").
      const hidden = HIDDEN[fields.eleve_id] ?? [];
      const show_tabs = state.switches.show_tabs ?? Object.fromEntries(['tab1', 'tab2', 'tab3', 'tab4'].map((t) => [t, !hidden.includes(t)]));
      const answer = {
        translation: { title: 'Suivi pédagogique', tab1: 'Emploi du temps', tab2: 'Absences', tab3: 'Examens', tab4: 'Discipline' },
        show_tabs,
      };
      if (state.switches.no_show_tabs) delete answer.show_tabs;
      return answer;
    },
  },
];
