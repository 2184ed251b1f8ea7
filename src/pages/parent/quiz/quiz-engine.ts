import { signal } from '@angular/core';
import * as v from 'valibot';
import { Answer, any, envelope, id, list, maybe, record, text } from '../../../services/schemas';

export const quizReponse = record({
  reponse: maybe(text),
  correct: maybe(any),
});
export type QuizReponse = Answer<typeof quizReponse>;

export const quizQuestion = record({
  question: maybe(text),
  image: maybe(v.string()),
  temps_reponse: maybe(text),
  reponses: v.nullish(list(quizReponse), () => []),
  /** Sent back filled with the tapped `answer` text and the seconds used (`answered`). */
  answer: v.nullish(record({ answer: maybe(text), answered: maybe(v.number()) }), () => ({})),
});
export type QuizQuestion = Answer<typeof quizQuestion>;

/** A quiz without questions stays on its introduction. */
export const quiz = record({
  quiz_id: maybe(id),
  label: maybe(text),
  matiere: maybe(text),
  niveau: maybe(text),
  image: maybe(v.string()),
  color: maybe(v.string()),
  minutes: maybe(text),
  can_play: maybe(any),
  questions: v.nullish(list(quizQuestion), () => []),
});
export type Quiz = Answer<typeof quiz>;

/** One quiz's answer: the quiz is what the screen draws. */
export const quizAnswer = record({
  ...envelope,
  no_play: maybe(text),
  data: quiz,
});

/** The answer to a run's post: its result. */
export const quizResult = record({
  ...envelope,
  score: maybe(text),
  time: maybe(text),
  can_replay: maybe(any),
});
export type QuizResult = Answer<typeof quizResult>;

export interface TextDemarrage {
  show: boolean;
  pause: boolean;
  resultat: boolean;
  button: string;
}

export const START_TEXT = 'Démarrer le quiz';
export const REPLAY_TEXT = 'Reprendre le quiz';
const TICK_MS = 1000;
const PAUSE_MS = 2000;

/** Seconds as mm:ss, each part with at least two digits (6000 gives 100:00). */
export function getSecondsAsDigitalClock(value: unknown): string {
  const seconds = parseInt(String(value), 10) || 0;
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - minutes * 60;
  const pad = (n: number) => (n < 10 ? '0' + n : String(n));
  return `${pad(minutes)}:${pad(rest)}`;
}

/** Progress after `done` of `total` questions, in whole percent, halves upward. */
export function progressPercent(done: number, total: number): number {
  return total > 0 ? Math.round((100 * done) / total) : 0;
}

/**
 * The rules of one timed run: a one-shot 1000 ms clock per question, a 2000 ms pause after each
 * answer or time-out, the post after the last question and the result 2000 ms after its answer.
 * `scale` multiplies every timer (end-to-end builds make them short).
 */
export class QuizEngine {
  readonly textDemarrage = signal<TextDemarrage>({ show: true, pause: false, resultat: false, button: START_TEXT });
  readonly currentQuestion = signal<QuizQuestion | undefined>(undefined);
  readonly currentQuestionIndex = signal<number | undefined>(undefined);
  readonly reponseIndex = signal<number | undefined>(undefined);
  readonly countCorrectAnswers = signal(0);
  readonly pourcentageQuiz = signal(0);
  readonly displayTime = signal<string | undefined>(undefined);
  readonly resultatScore = signal<QuizResult>({ score: '', time: '' });
  /** The run's answers are out (or waiting to be sent again). */
  readonly sending = signal(false);

  timeInSeconds: number | undefined;
  remainingTime: number | undefined;
  /** The questions of the current run: a fresh copy of the loaded ones at every start. */
  questions: QuizQuestion[] = [];

  private pristine: QuizQuestion[] = [];
  private clockTime?: ReturnType<typeof setTimeout>;
  private pauseTime?: ReturnType<typeof setTimeout>;
  private resultTime?: ReturnType<typeof setTimeout>;
  private stopped = false;

  constructor(
    /** Called with the filled questions once the last one is done. */
    private readonly send: (questions: QuizQuestion[]) => void,
    private readonly scale = 1,
  ) {}

  load(quiz: Quiz): void {
    this.pristine = Array.isArray(quiz.questions) ? structuredClone(quiz.questions) : [];
  }

  get questionCount(): number {
    return this.pristine.length;
  }

  startQuiz(): void {
    // Nothing to ask: the introduction stays.
    if (this.stopped || this.pristine.length === 0) return;
    this.cancelAll();
    this.questions = structuredClone(this.pristine);
    for (const q of this.questions) if (!q.answer || typeof q.answer !== 'object') q.answer = {};
    this.countCorrectAnswers.set(0);
    this.currentQuestion.set(this.questions[0]);
    this.currentQuestionIndex.set(0);
    this.reponseIndex.set(undefined);
    this.sending.set(false);
    this.initTimer();
    this.startTimer();
    this.pourcentageQuiz.set(0);
    this.textDemarrage.update((t) => ({ ...t, show: false, pause: false, resultat: false }));
  }

  /** A tap on an answer, or the clock's time-out without one. */
  answerQuestion(reponse?: QuizReponse, index?: number): void {
    const question = this.currentQuestion();
    if (this.stopped || this.textDemarrage().pause || !question) return;
    this.textDemarrage.update((t) => ({ ...t, pause: true }));
    if (reponse) {
      if (reponse.correct === true) this.countCorrectAnswers.update((n) => n + 1);
      question.answer.answer = reponse.reponse;
      this.reponseIndex.set(index);
    }
    question.answer.answered = (this.timeInSeconds ?? 0) - (this.remainingTime ?? 0);
    this.pauseTime = setTimeout(() => this.afterPause(), PAUSE_MS * this.scale);
  }

  /** The backend's result: shown 2000 ms later, with the heading back. */
  received(result: QuizResult): void {
    if (this.stopped) return;
    this.resultatScore.set(result);
    this.resultTime = setTimeout(() => {
      this.sending.set(false);
      this.reponseIndex.set(undefined);
      this.currentQuestion.set(undefined);
      this.currentQuestionIndex.set(0);
      this.textDemarrage.set({ show: true, resultat: true, pause: true, button: REPLAY_TEXT });
    }, PAUSE_MS * this.scale);
  }

  /** Sends the same answers again after a failed post. */
  resend(): void {
    if (!this.stopped && this.sending()) this.send(this.questions);
  }

  /** The screen is left: no timer fires and nothing is sent any more. */
  destroy(): void {
    this.stopped = true;
    this.cancelAll();
  }

  private afterPause(): void {
    this.pauseTime = undefined;
    const index = (this.currentQuestionIndex() ?? 0) + 1;
    this.currentQuestionIndex.set(index);
    this.pourcentageQuiz.set(progressPercent(index, this.questions.length));
    const next = this.questions[index];
    if (next) {
      this.textDemarrage.update((t) => ({ ...t, pause: false }));
      this.reponseIndex.set(undefined);
      this.currentQuestion.set(next);
      const ranOut = (this.remainingTime ?? 0) <= 0;
      this.initTimer();
      if (ranOut) this.startTimer();
      return;
    }
    this.clearClock();
    this.displayTime.set('');
    this.sending.set(true);
    this.send(this.questions);
  }

  private initTimer(): void {
    const seconds = parseInt(String(this.currentQuestion()?.temps_reponse), 10);
    this.timeInSeconds = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    this.remainingTime = this.timeInSeconds;
    this.displayTime.set(getSecondsAsDigitalClock(this.remainingTime));
  }

  private startTimer(): void {
    this.clearClock();
    this.clockTime = setTimeout(() => this.timerTick(), TICK_MS * this.scale);
  }

  private timerTick(): void {
    this.clockTime = undefined;
    if ((this.remainingTime ?? 0) > 0) this.remainingTime = (this.remainingTime ?? 0) - 1;
    this.displayTime.set(getSecondsAsDigitalClock(this.remainingTime));
    if ((this.remainingTime ?? 0) > 0) this.clockTime = setTimeout(() => this.timerTick(), TICK_MS * this.scale);
    else this.answerQuestion();
  }

  private clearClock(): void {
    if (this.clockTime !== undefined) clearTimeout(this.clockTime);
    this.clockTime = undefined;
  }

  private cancelAll(): void {
    this.clearClock();
    if (this.pauseTime !== undefined) clearTimeout(this.pauseTime);
    if (this.resultTime !== undefined) clearTimeout(this.resultTime);
    this.pauseTime = this.resultTime = undefined;
  }
}
