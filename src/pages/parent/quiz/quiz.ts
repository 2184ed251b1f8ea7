/*
 * Loads one quiz, hands its questions to a `QuizEngine` and exchanges the run's answers for a
 * result over HTTP. The engine owns the timers and the state of the run; the page supplies the
 * callback that posts the answers and passes the backend's reply back through `received`. The
 * loaded answer must reach the engine before a run can start, since the engine ignores a start
 * without questions. Leaving the page stops the engine for good.
 */
import { Component, OnDestroy, OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { playOutline, refreshOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ApiService, formBody, isRefused } from '../../../services/api.service';
import { isSet } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';
import { QuizEngine, QuizQuestion, quizAnswer, quizResult } from './quiz-engine';
import type { Answer } from '../../../services/schemas';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { counted } from '../../../services/app-words';

/** One timed quiz: introduction, the questions one by one, the backend's result. */
@Component({
  selector: 'page-quiz',
  encapsulation: ViewEncapsulation.None,
  imports: [BackButton, IonContent, IonButton, IonIcon, DecorativeIcon, IonGrid, IonRow, IonCol, LoadFailed],
  templateUrl: './quiz.html',
  styleUrl: './quiz.scss',
})
export class QuizPage implements OnInit, OnDestroy {
  protected readonly counted = counted;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  /**
   * Holds the way to try again: its callback repeats the whole load.
   */
  protected readonly failure = new LoadFailure(() => this.load());
  readonly quiz_id = input<number | string>();
  readonly matiere_id = input<number | string>();
  protected readonly _result = signal<Answer<typeof quizAnswer> | undefined>(undefined);
  protected readonly quiz = computed(() => this._result()?.data);
  /** The last post failed: the same answers may be sent again. */
  protected readonly sendFailed = signal(false);
  // Only the quiz timers follow the test builds' scale.
  readonly engine = new QuizEngine((questions) => this.postAnswers(questions), environment.timerScale);
  protected readonly isSet = isSet;

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    const matiereId = this.matiere_id();
    const quizId = this.quiz_id();
    const loading = this.overlays.loading();
    this.api
      .getData([...ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), ['matiere_id', matiereId], ['quiz_id', quizId]], 'ressources_v2', quizAnswer)
      .pipe(this.failure.watch()).subscribe({
        next: (res) => {
          // The engine copies the questions before the signal changes. Its `questionCount` is a
          // plain getter that notifies nobody, so it has to be right by the time `_result`
          // triggers a redraw.
          this.engine.load(res.data);
          this._result.set(res);
          void loading.then((l) => l.dismiss());
        },
        error: (e) => this.failure.fail(e, loading),
      });
  }

  ngOnDestroy(): void {
    // Leaving mid-run abandons it: no more time-outs, nothing is sent.
    this.engine.destroy();
  }

  /**
   * Clears the failure mark of an earlier run, so that it does not carry over into the new one.
   */
  startQuiz(): void {
    this.sendFailed.set(false);
    this.engine.startQuiz();
  }

  /**
   * Works only while the engine's `sending` is still true. A failed post leaves it so, because
   * only a result or a new start resets it.
   */
  protected resend(): void {
    this.sendFailed.set(false);
    this.engine.resend();
  }

  /**
   * Called by the engine after the last question's pause, and again by each resend with the same
   * array, so both posts carry the same answers.
   */
  private postAnswers(questions: QuizQuestion[]): void {
    const body = formBody([
      ['quiz_id', this.quiz()?.quiz_id],
      ['questions', questions],
      ...ApiService.fields('eleve_id', 'user_id', 'parent_id', 'key'),
    ]);
    this.api.postData(body, 'ressources_v2', quizResult).subscribe({
      // The result does not appear at once: the engine waits out its pause first, and drops the
      // reply if the page has been left.
      next: (res) => this.engine.received(res),
      error: (e) => {
        // Set before the refusal check, so a refused post can be sent again too, though without
        // the log line and the toast.
        this.sendFailed.set(true);
        if (isRefused(e)) return;
        console.log('Error :: ' + e.message);
        void this.overlays.resultToast("Vos réponses n'ont pas pu être envoyées. Veuillez réessayer.", false);
      },
    });
  }

  /**
   * Runs once, when the class is defined, so the icons are registered by name before any instance
   * is drawn.
   */
  static {
    addIcons({ playOutline, refreshOutline });
  }
}
