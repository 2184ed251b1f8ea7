import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService } from '../../../services/api.service';
import { isOne } from '../../../services/flags';
import { isPresent } from '../present';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import * as v from 'valibot';
import { Answer, emptyBlock, list, maybe, record, text } from '../../../services/schemas';

export const disciplineAction = record({
  valeur: maybe(v.union([text, v.boolean()])),
  couleur: maybe(v.string()),
  date: maybe(text),
  type: maybe(text),
  commentaire: maybe(text),
  html: maybe(v.string()),
  nature: maybe(text),
});
export type DisciplineAction = Answer<typeof disciplineAction>;

/** The pupil's conduct record, first element of the "discipline" answer. */
export const disciplineRecord = record({
  label: maybe(text),
  description: maybe(text),
  score: maybe(text),
  color: maybe(v.string()),
  actions: maybe(
    record({
      title: maybe(text),
      data: maybe(list(disciplineAction)),
      ...emptyBlock,
    }),
  ),
});
export type DisciplineRecord = Answer<typeof disciplineRecord>;

/**
 * The answer is a list whose first element alone is read; a list without one, or a bare object,
 * holds no record (the tab then shows nothing).
 */
export const disciplineAnswer = v.union([v.looseTuple([disciplineRecord]), v.strictTuple([]), record({})]);

/** The conduct record of the active pupil (fourth tab of the follow-up). */
@Component({
  selector: 'page-discipline',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, EmptyState, Markup, LoadFailed],
  templateUrl: './discipline.html',
  styleUrl: './discipline.scss',
})
export class DisciplinePage {
  private readonly api = inject(ApiService);
  protected readonly failure = new LoadFailure(() => this.load());
  protected readonly record = signal<DisciplineRecord | undefined>(undefined);
  protected readonly isOne = isOne;
  protected readonly isPresent = isPresent;

  /** Every entry into the tab: the record may have changed since. */
  ionViewWillEnter(): void {
    this.load();
  }

  load(): void {
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'discipline', disciplineAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => this.record.set(Array.isArray(res) ? res[0] : undefined),
      error: (e) => this.failure.fail(e),
    });
  }

  protected actionList(rec: DisciplineRecord): DisciplineAction[] {
    return Array.isArray(rec.actions?.data) ? rec.actions.data : [];
  }
}
