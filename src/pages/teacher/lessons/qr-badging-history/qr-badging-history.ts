import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EmptyState } from '../../../../components/empty-state/empty-state';
import { ApiService } from '../../../../services/api.service';
import { isSet } from '../../../../services/flags';
import { OverlaysService } from '../../../../services/overlays.service';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';

/** One recorded check-in. */
export interface Pointage {
  date?: string;
  time?: string;
  isEnter?: unknown;
}

export interface PointageHistory {
  pointages?: Pointage[];
  empty_icon?: string;
  empty_text?: string;
}

/** The teacher's past check-ins, loaded on every entry. */
@Component({
  selector: 'qr-badging-history',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, EmptyState, LoadFailed],
  templateUrl: './qr-badging-history.html',
  styleUrl: './qr-badging-history.scss',
})
export class QrBadgingHistoryPage {
  protected readonly apiSerivce = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure();
  readonly results = signal<PointageHistory | undefined>(undefined);
  protected readonly isSet = isSet;

  ionViewWillEnter(): void {
    this.load();
  }

  load(): void {
    const loading = this.overlays.loading();
    this.apiSerivce.getData<PointageHistory>(ApiService.fields('enseignant_id', 'key'), 'pointage?history').subscribe({
      next: (res) => {
        this.results.set(res ?? {});
        void loading.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, loading),
    });
  }

  protected pointages(): Pointage[] {
    const list = this.results()?.pointages;
    return Array.isArray(list) ? list : [];
  }
}
