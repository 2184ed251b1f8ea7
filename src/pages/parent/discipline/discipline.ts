import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService } from '../../../services/api.service';
import { isOne } from '../../../services/flags';
import { isPresent } from '../present';
import { Markup } from '../../../components/markup/markup';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';

export interface DisciplineAction {
  valeur?: number | string | null | false;
  couleur?: string;
  date?: string;
  type?: string;
  commentaire?: string;
  html?: string;
  nature?: string;
}

/** The pupil's conduct record, first element of the "discipline" answer. */
export interface DisciplineRecord {
  label?: string;
  description?: string;
  score?: number | string | null;
  color?: string;
  actions?: {
    title?: string;
    data?: DisciplineAction[];
    empty?: unknown;
    empty_icon?: string;
    empty_text?: string;
  };
}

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
  protected readonly failure = new LoadFailure();
  protected readonly record = signal<DisciplineRecord | undefined>(undefined);
  protected readonly isOne = isOne;
  protected readonly isPresent = isPresent;

  /** Every entry into the tab: the record may have changed since. */
  ionViewWillEnter(): void {
    this.load();
  }

  load(): void {
    this.api.getData<unknown>(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'discipline').subscribe({
      next: (res) => this.record.set(Array.isArray(res) && res.length > 0 ? (res[0] as DisciplineRecord) : undefined),
      error: (e) => this.failure.fail(e),
    });
  }

  protected actionList(rec: DisciplineRecord): DisciplineAction[] {
    return Array.isArray(rec.actions?.data) ? rec.actions.data : [];
  }
}
