/*
 * Fetches the list of quizzes for the session's pupil and opens the chosen one on its own page.
 * The answer is stored whole in one signal, from which the list of entries is derived. A loading
 * overlay spans the request, and a failure goes to the shared failure helper, which can run the
 * load again. Choosing an entry passes its ids on to `QuizPage`, which loads the quiz itself.
 */
import { Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService } from '../../../services/api.service';
import { isOne } from '../../../services/flags';
import * as v from 'valibot';
import { Answer, envelope, id, list, maybe, record, text } from '../../../services/schemas';
import { OverlaysService } from '../../../services/overlays.service';
import { QuizPage } from '../quiz/quiz';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';

/** One offered quiz of the list. */
export const quizEntry = record({
  id,
  matiere_id: maybe(id),
  label: maybe(text),
  presentation: maybe(text),
  matiere: maybe(text),
  icon: maybe(v.string()),
  color: maybe(v.string()),
});
export type QuizEntry = Answer<typeof quizEntry>;

/** The list is what the tab draws: it must be there, empty or not. */
export const quizListAnswer = record({
  ...envelope,
  data: list(quizEntry),
});
export type QuizListAnswer = Answer<typeof quizListAnswer>;

/** The quizzes tab: the quizzes offered to the active pupil. */
@Component({
  selector: 'page-ressources',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, EmptyState, LoadFailed],
  templateUrl: './ressources-quiz.html',
  styleUrl: './ressources-quiz.scss',
})
export class RessourcesQuizPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  /**
   * Trying again simply reruns `ngOnInit`, so that method must stay safe to call more than once.
   */
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly nav = injectNav();
  protected readonly _result = signal<QuizListAnswer | undefined>(undefined);
  /**
   * Gives an empty array before the answer as well as for an empty list; only `_result` being
   * undefined tells the two apart.
   */
  protected readonly entries = computed<QuizEntry[]>(() => this._result()?.data ?? []);
  protected readonly isOne = isOne;

  ngOnInit(): void {
    // The overlay may still be opening when the answer comes: dismiss it once it is there.
    const loading = this.overlays.loading();
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'ressources_v2', quizListAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this._result.set(res);
        void loading.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, loading),
    });
  }

  /**
   * The keys must match the input names of `QuizPage`, which puts both values in its own request.
   * `matiereId` may be missing, since the schema makes it optional, while `id` is required.
   */
  quiz(id: QuizEntry['id'], matiereId: QuizEntry['matiere_id']): void {
    void this.nav.push(QuizPage, { quiz_id: id, matiere_id: matiereId });
  }
}
