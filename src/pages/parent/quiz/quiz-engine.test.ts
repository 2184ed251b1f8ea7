/*
 * Tests the quiz engine without a page, using fake timers, then the two figure helpers and the two
 * answer schemas. `start` builds an engine around a callback that records what it sends, loads a
 * quiz and begins it; the tests then alternate taps with exact jumps in time. A run goes from
 * question to question with a 2000 ms pause after an answer or a time-out, sends the questions
 * once after the last one, and shows the result 2000 ms after `received`.
 */
import { Quiz, QuizEngine, QuizQuestion, getSecondsAsDigitalClock, progressPercent } from './quiz-engine';
import * as v from 'valibot';
import { quizAnswer, quizResult } from './quiz-engine';

/**
 * The right choice is at index 0 and the wrong one at index 1, and the tests rely on these
 * positions. The starting answer text lets them tell an untouched record from a marked one.
 */
const question = (temps: number | string, text = 'Q'): QuizQuestion => ({
  question: text,
  temps_reponse: temps,
  reponses: [
    { reponse: 'juste', correct: true },
    { reponse: 'faux', correct: false },
  ],
  answer: { answer: 'du serveur', answered: 0 },
});
const quiz = (...questions: QuizQuestion[]): Quiz => ({ quiz_id: 9, label: 'Quiz', questions });

describe('QuizEngine', () => {
  let sent: QuizQuestion[][];
  let engine: QuizEngine;
  const start = (q: Quiz, scale = 1) => {
    // A deep copy keeps the questions as they were when sent, so later changes to their answers
    // cannot alter what was recorded.
    engine = new QuizEngine((qs) => sent.push(structuredClone(qs)), scale);
    engine.load(q);
    engine.startQuiz();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
  });
  afterEach(() => {
    engine?.destroy();
    vi.useRealTimers();
  });

  it('counts down each second and times out at 00:00 with the whole time used, nothing marked', () => {
    start(quiz(question(30), question(10)));
    expect(engine.displayTime()).toBe('00:30');
    vi.advanceTimersByTime(1000);
    expect(engine.displayTime()).toBe('00:29');
    vi.advanceTimersByTime(29000);
    expect(engine.displayTime()).toBe('00:00');
    expect(engine.textDemarrage().pause).toBe(true);
    // 30 seconds allowed and none left give 30 used; the answer text stays as it was, so a
    // time-out counts as no choice.
    expect(engine.questions[0].answer).toEqual({ answer: 'du serveur', answered: 30 });
    expect(engine.reponseIndex()).toBeUndefined();
    expect(engine.countCorrectAnswers()).toBe(0);
    // The next question restarts the clock that ran out.
    vi.advanceTimersByTime(2000);
    expect(engine.currentQuestionIndex()).toBe(1);
    expect(engine.displayTime()).toBe('00:10');
    vi.advanceTimersByTime(1000);
    expect(engine.displayTime()).toBe('00:09');
  });

  it('marks a tapped answer, counts it at once and ignores taps during the pause', () => {
    start(quiz(question(30), question(30)));
    const [right, wrong] = engine.currentQuestion()!.reponses;
    engine.answerQuestion(right, 0);
    expect(engine.countCorrectAnswers()).toBe(1);
    expect(engine.reponseIndex()).toBe(0);
    expect(engine.questions[0].answer).toEqual({ answer: 'juste', answered: 0 });
    engine.answerQuestion(wrong, 1);
    // One millisecond before the pause ends, a tap must still be ignored; the millisecond after it
    // brings the next question.
    vi.advanceTimersByTime(1999);
    engine.answerQuestion(right, 0);
    expect(engine.reponseIndex()).toBe(0);
    expect(engine.countCorrectAnswers()).toBe(1);
    expect(engine.questions[0].answer.answer).toBe('juste');
    vi.advanceTimersByTime(1);
    expect(engine.currentQuestionIndex()).toBe(1);
    expect(engine.reponseIndex()).toBeUndefined();
    // The clock kept its beat through the pause: its tick at the pause's end already counts.
    vi.advanceTimersByTime(3000);
    engine.answerQuestion(engine.currentQuestion()!.reponses[1], 1);
    expect(engine.countCorrectAnswers()).toBe(1);
    // The tick at the end of the pause plus three more in 3000 ms make 4 seconds used.
    expect(engine.questions[1].answer).toEqual({ answer: 'faux', answered: 4 });
  });

  it('lets the clock reach 00:00 in the pause without a time-out and restarts it with the next question', () => {
    start(quiz(question(2), question(5), question(5)));
    vi.advanceTimersByTime(1000);
    // Answered with one second left: the next tick brings 00:00 during the pause, and no time-out
    // may overwrite the answer. The pause ends at 3000 ms, where the stopped clock starts afresh,
    // so 00:05 stands for a full second.
    engine.answerQuestion(engine.currentQuestion()!.reponses[0], 0);
    vi.advanceTimersByTime(1000);
    expect(engine.displayTime()).toBe('00:00');
    expect(engine.currentQuestionIndex()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(engine.currentQuestionIndex()).toBe(1);
    expect(engine.displayTime()).toBe('00:05');
    vi.advanceTimersByTime(1000);
    expect(engine.displayTime()).toBe('00:04');
    expect(engine.questions[0].answer.answered).toBe(1);
  });

  // The figures are rounded shares of the questions done: 1 of 8 is 12.5 and shows 13, 2 of 3 is
  // 66.7 and shows 67.
  it.each([
    [3, [33, 67, 100]],
    [8, [13, 25, 38, 50, 63, 75, 88, 100]],
  ])('shows the progress of a %i-question quiz after each answer', (count, expected) => {
    start(quiz(...Array.from({ length: count }, () => question(60))));
    const seen: number[] = [];
    for (let i = 0; i < count; i++) {
      expect(engine.countCorrectAnswers()).toBe(i);
      engine.answerQuestion(engine.currentQuestion()!.reponses[0], 0);
      vi.advanceTimersByTime(2000);
      seen.push(engine.pourcentageQuiz());
    }
    expect(seen).toEqual(expected);
  });

  it('stops after the last question, sends once, then shows the result 2000 ms after its answer', () => {
    start(quiz(question(30)));
    engine.answerQuestion(engine.currentQuestion()!.reponses[1], 1);
    vi.advanceTimersByTime(2000);
    expect(engine.displayTime()).toBe('');
    expect(sent).toHaveLength(1);
    expect(sent[0][0].answer).toEqual({ answer: 'faux', answered: 0 });
    // Sending: the last question stays marked, nothing moves.
    engine.answerQuestion(engine.currentQuestion()!.reponses[0], 0);
    vi.advanceTimersByTime(60000);
    // A minute of waiting brings neither a second send nor a new question; the engine moves on
    // once `received` is called.
    expect(sent).toHaveLength(1);
    expect(engine.reponseIndex()).toBe(1);
    expect(engine.displayTime()).toBe('');
    engine.received({ score: '0/1', time: '00:00', can_replay: true });
    vi.advanceTimersByTime(1999);
    expect(engine.textDemarrage().resultat).toBe(false);
    vi.advanceTimersByTime(1);
    expect(engine.currentQuestion()).toBeUndefined();
    expect(engine.textDemarrage()).toEqual({ show: true, resultat: true, pause: true, button: 'Reprendre le quiz' });
    expect(engine.resultatScore().score).toBe('0/1');
  });

  it('replays from fresh answers: count and progress at 0, a timed-out question carries nothing of the last run', () => {
    start(quiz(question(30), question(30)));
    engine.answerQuestion(engine.currentQuestion()!.reponses[0], 0);
    vi.advanceTimersByTime(2000);
    engine.answerQuestion(engine.currentQuestion()!.reponses[0], 0);
    vi.advanceTimersByTime(2000);
    engine.received({ score: '2/2', time: '00:00', can_replay: true });
    vi.advanceTimersByTime(2000);
    // `startQuiz` alone begins the replay, without another `load`, so the engine must itself
    // restore the starting answers.
    engine.startQuiz();
    expect(engine.countCorrectAnswers()).toBe(0);
    expect(engine.pourcentageQuiz()).toBe(0);
    expect(engine.displayTime()).toBe('00:30');
    expect(engine.textDemarrage().button).toBe('Reprendre le quiz');
    // Two time-outs of 30 s, each followed by its 2 s pause: 64 s until the second send.
    vi.advanceTimersByTime(30000 + 2000 + 30000 + 2000);
    expect(sent).toHaveLength(2);
    expect(sent[1].map((q) => q.answer)).toEqual([
      { answer: 'du serveur', answered: 30 },
      { answer: 'du serveur', answered: 30 },
    ]);
  });

  it('does nothing more once the screen is left: no time-out, nothing sent', () => {
    start(quiz(question(1)));
    engine.destroy();
    vi.advanceTimersByTime(60000);
    expect(engine.textDemarrage().pause).toBe(false);
    expect(sent).toHaveLength(0);
    // An answer that arrives after leaving must not start the wait for the result.
    engine.received({ score: '1/1', time: '00:01' });
    vi.advanceTimersByTime(5000);
    expect(engine.textDemarrage().resultat).toBe(false);
  });

  it('stays on the introduction for a quiz without questions', () => {
    start(quiz());
    expect(engine.currentQuestion()).toBeUndefined();
    expect(engine.textDemarrage().show).toBe(true);
    vi.advanceTimersByTime(10000);
    expect(sent).toHaveLength(0);
  });

  it('scales every timer', () => {
    // At 0.05 a second lasts 50 ms and the pause 100 ms: two ticks use up the question, then the
    // pause ends with the send.
    start(quiz(question(2)), 0.05);
    vi.advanceTimersByTime(50);
    expect(engine.displayTime()).toBe('00:01');
    vi.advanceTimersByTime(50 + 100);
    expect(sent).toHaveLength(1);
  });
});

describe('quiz figures', () => {
  // Minutes are not carried into hours, so 6000 s is 100:00, and seconds given as a text are
  // accepted too.
  it.each([
    [75, '01:15'],
    [5, '00:05'],
    [600, '10:00'],
    [6000, '100:00'],
    ['45', '00:45'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(getSecondsAsDigitalClock(seconds)).toBe(text);
  });

  it('rounds halves upward', () => {
    expect([progressPercent(1, 8), progressPercent(1, 3), progressPercent(2, 3), progressPercent(0, 0)]).toEqual([13, 33, 67, 0]);
  });
});

describe('a quiz answer', () => {
  // A quiz must have `data`, though its questions may be missing; once there, they must be a list,
  // and a null choice is rejected.
  it.each([
    ['a quiz without questions: its introduction', { data: { quiz_id: 3, label: 'Fractions' } }, true],
    ['a question without picture nor answer record', { data: { questions: [{ question: '1 + 1 ?', temps_reponse: '30', reponses: [{ reponse: 2, correct: true }] }] }, no_play: 'Déjà joué' }, true],
    ['no quiz', { translation: {} }, false],
    ['the questions as a text', { data: { questions: 'liste' } }, false],
    ['a null answer choice', { data: { questions: [{ reponses: [null] }] } }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(quizAnswer, answer).success).toBe(fits);
  });
});

describe('the answer to a run', () => {
  it.each([
    ['score and time', { score: '2/3', time: '00:41', can_replay: 1 }, true],
    ['null', null, false],
    ['a text', 'ok', false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(quizResult, answer).success).toBe(fits);
  });
});
