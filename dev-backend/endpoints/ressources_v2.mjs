// The quizzes of the active pupil: the list, one quiz with its questions, and the post of a run's answers.
const media = (name) => `/media/${name}`;

/**
 * Builds a question with a blank `answer` record, which the client fills in and posts back with
 * the whole list; `question_id` ties it to its question. Answers are given as [text, correct]
 * pairs, and the `image` key exists only when a picture is passed.
 */
const q = (id, question, temps_reponse, reponses, image) => ({
  question,
  ...(image ? { image } : {}),
  temps_reponse,
  reponses: reponses.map(([reponse, correct]) => ({ reponse, correct })),
  answer: { question_id: id, answer: '', answered: 0 },
});

/**
 * Keyed by quiz id: `entry` is the row shown in the list, `quiz` the full sheet. The three cover
 * different cases: 21 can be replayed, 22 cannot be played, and 23 can be played but has no
 * questions.
 */
const QUIZZES = {
  21: {
    entry: { matiere_id: 5, label: 'Les fractions', presentation: 'Trois questions pour réviser les fractions.', matiere: 'Mathématiques', icon: media('quiz-maths.png'), color: '#0e7463' },
    quiz: {
      label: 'Les fractions',
      matiere: 'Mathématiques',
      niveau: 'CE2',
      image: media('quiz-maths.png'),
      color: '#0e7463',
      minutes: 2,
      can_play: true,
      can_replay: true,
      questions: [
        q(2101, 'Combien font 1/2 + 1/2 ?', 40, [['1', true], ['2/4', false], ['1/4', false]], media('quiz-question.png')),
        q(2102, 'Quelle fraction est la plus grande ?', 30, [['1/3', false], ['3/4', true], ['1/4', false]]),
        q(2103, 'Réponds vite : la moitié de 8 ?', '5', [['2', false], ['4', true]]),
      ],
    },
  },
  22: {
    entry: { matiere_id: 7, label: 'Les animaux de la ferme', presentation: 'Reconnais les animaux et leurs petits.', matiere: 'Sciences', icon: media('unite-sciences.png'), color: '#8e44ad' },
    quiz: {
      label: 'Les animaux de la ferme',
      matiere: 'Sciences',
      niveau: 'CE2',
      color: '#8e44ad',
      minutes: 3,
      can_play: false,
      questions: [q(2201, 'Comment s’appelle le petit de la vache ?', 30, [['Le veau', true], ['Le poulain', false]])],
    },
  },
  23: {
    entry: { matiere_id: 3, label: 'Révisions de français', presentation: 'Bientôt disponible.', matiere: 'Français', icon: media('unite-francais.png'), color: '#a84d00' },
    quiz: { label: 'Révisions de français', matiere: 'Français', niveau: 'CE2', color: '#a84d00', minutes: 0, can_play: true, questions: [] },
  },
};

/**
 * Formats seconds as minutes and seconds: 75 gives '01:15'. There is no hours part, so 3600 gives
 * '60:00'.
 */
const clock = (seconds) => `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

export default [
  {
    endpoint: 'ressources_v2',
    method: 'GET',
    fields: ['user_id', 'parent_id', 'eleve_id', 'key', 'matiere_id?', 'quiz_id?'],
    check: (fields) => {
      // True when exactly one of the two fields was sent. Both together ask for one quiz, neither
      // asks for the list.
      if ((fields.matiere_id === undefined) !== (fields.quiz_id === undefined)) return ['matiere_id and quiz_id go together'];
      if (fields.quiz_id === undefined) return [];
      const found = QUIZZES[fields.quiz_id];
      if (!found) return [`unknown quiz_id "${fields.quiz_id}"`];
      // `matiere_id` is a number in QUIZZES and text in the request, hence the conversion.
      return String(found.entry.matiere_id) === fields.matiere_id ? [] : [`quiz ${fields.quiz_id} is not of matiere ${fields.matiere_id}`];
    },
    handle: ({ fields, account }) => {
      if (fields.quiz_id === undefined) {
        // A login starting with 'vide' gets an empty list; a missing account or login gets the
        // full one. Object keys are text, so the quiz id is turned back into a number.
        const data = account?.login?.startsWith('vide') ? [] : Object.entries(QUIZZES).map(([id, { entry }]) => ({ id: Number(id), ...entry }));
        return {
          translation: { title: 'Quiz', _quiz: 'Entraîne-toi en t’amusant !' },
          data,
          empty: data.length ? 0 : 1,
          empty_icon: media('vide.png'),
          empty_text: 'Aucun quiz <b>pour le moment</b>.',
        };
      }
      const { quiz } = QUIZZES[fields.quiz_id];
      // Takes `can_replay` out of the sheet; the client learns it only from the answer to its
      // POST. The rest is cloned below, so the blank answer records in QUIZZES stay blank.
      const { can_replay: _replay, ...shown } = quiz;
      return {
        translation: { quiz: 'Quiz' },
        no_play: 'Ce quiz n’est pas encore ouvert.',
        data: { quiz_id: Number(fields.quiz_id), ...structuredClone(shown) },
      };
    },
  },
  {
    endpoint: 'ressources_v2',
    method: 'POST',
    fields: ['quiz_id', 'questions', 'eleve_id', 'user_id', 'parent_id', 'key'],
    json: ['questions'],
    check: (fields) => {
      const found = QUIZZES[fields.quiz_id];
      // Covers both an unknown quiz and one whose `can_play` is false, such as 22.
      if (!found || !found.quiz.can_play) return [`quiz ${fields.quiz_id} cannot be played`];
      const questions = JSON.parse(fields.questions);
      // The checks below and the score pair questions by position, so the list must have the
      // quiz's full length.
      if (!Array.isArray(questions) || questions.length !== found.quiz.questions.length) return ['questions must be the whole list of the quiz'];
      const problems = [];
      // Each question reports one problem at most, as each test relies on the one before it. An
      // empty answer is accepted and means the question was left unanswered; `answered` may be 0,
      // but 3.5 or the text '12' is refused.
      questions.forEach((question, i) => {
        const answer = question?.answer;
        if (!answer || answer.question_id !== found.quiz.questions[i].answer.question_id) problems.push(`question ${i}: answer record missing or moved`);
        else if (!Number.isInteger(answer.answered) || answer.answered < 0) problems.push(`question ${i}: answered must be whole seconds`);
        else if (answer.answer && !found.quiz.questions[i].reponses.some((r) => r.reponse === answer.answer)) problems.push(`question ${i}: "${answer.answer}" is not one of its answers`);
      });
      return problems;
    },
    handle: ({ fields, state }) => {
      const { quiz } = QUIZZES[fields.quiz_id];
      const questions = JSON.parse(fields.questions);
      // An answer counts when its text equals that of a correct one. For quiz 21, answering '1',
      // '3/4' and '2' scores 2/3; an unanswered question matches nothing and counts as wrong.
      const right = questions.filter((question, i) => quiz.questions[i].reponses.some((r) => r.correct && r.reponse === question.answer.answer)).length;
      // Adds up the seconds of all questions: 12, 20 and 5 make 37, shown as '00:37'. Starting
      // from 0 lets the empty quiz 23 give '00:00' with a score of '0/0'.
      const seconds = questions.reduce((sum, question) => sum + question.answer.answered, 0);
      // Each run is added by building a new array, so one read from state earlier does not change.
      state.data.quizRuns = [...(state.data.quizRuns ?? []), { quiz_id: fields.quiz_id, right }];
      // The strict comparison turns a missing `can_replay`, as in quiz 23, into false.
      return { score: `${right}/${questions.length}`, time: clock(seconds), can_replay: quiz.can_replay === true };
    },
  },
];
