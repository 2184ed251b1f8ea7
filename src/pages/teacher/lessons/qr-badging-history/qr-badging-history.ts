/*
 * Loads a teacher's past check-ins and hands them to the template in portions. Each entry to the
 * page runs `load`, which has the answer parsed by `pointageHistory` and stores it in `results`.
 * `pointages` reads that signal and `shown` windows its list. A failed request goes to `failure`,
 * which holds callbacks to load again and to read the last stored answer.
 */
import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { BackButton } from '../../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyState } from '../../../../components/empty-state/empty-state';
import { ApiService } from '../../../../services/api.service';
import { isSet } from '../../../../services/flags';
import { OverlaysService } from '../../../../services/overlays.service';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { Answer, any, envelope, list, maybe, record, text } from '../../../../services/schemas';

/** One recorded check-in. */
export const pointage = record({ date: maybe(text), time: maybe(text), isEnter: maybe(any) });
export type Pointage = Answer<typeof pointage>;

/** The history's answer: the list is always there, empty when nothing was recorded. */
export const pointageHistory = record({ ...envelope, pointages: list(pointage) });
export type PointageHistory = Answer<typeof pointageHistory>;

/** The teacher's past check-ins, loaded on every entry. */
import { MoreOnScroll, Windowed } from '../../../../components/more-on-scroll/more-on-scroll';

@Component({
  selector: 'qr-badging-history',
  encapsulation: ViewEncapsulation.None,
  imports: [MoreOnScroll, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, EmptyState, LoadFailed],
  templateUrl: './qr-badging-history.html',
  styleUrl: './qr-badging-history.scss',
})
export class QrBadgingHistoryPage {

  /** The list drawn a screenful at a time. */
  protected readonly shown = new Windowed(() => this.pointages());
  protected readonly apiSerivce = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(
    () => this.load(),
    () => this.results(),
  );
  readonly results = signal<PointageHistory | undefined>(undefined);
  protected readonly isSet = isSet;

  /**
   * Ionic keeps a page alive while it sits in the stack, so `ngOnInit` would run once per instance
   * and miss later entries.
   */
  ionViewWillEnter(): void {
    this.load();
  }

  /**
   * `results` is not cleared first, so a list loaded earlier stays in place while the new request
   * runs.
   */
  load(): void {
    // This is a promise: an answer that comes before the overlay exists still closes it through
    // `then`.
    const loading = this.overlays.loading();
    this.apiSerivce.getData(ApiService.fields('enseignant_id', 'key'), 'pointage?history', pointageHistory).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this.results.set(res);
        void loading.then((l) => l.dismiss());
      },
      // The overlay's promise goes along with the error, as this branch does not dismiss it here.
      error: (e) => this.failure.fail(e, loading),
    });
  }

  /**
   * Before the first answer this gives an empty list, the same as an answer with no check-ins.
   */
  protected pointages(): Pointage[] {
    return this.results()?.pointages ?? [];
  }
}
