import { Component, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService, formBody, isRefused } from '../../../services/api.service';
import { isOne } from '../../../services/flags';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import { DemandesPage } from '../demandes/demandes';
import { DemandeForm } from './demande-form';
import { DemandeNature, NouvelleDemandeAnswer, nouvelleDemandeAnswer } from './demande-nature';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';

/**
 * A parent's new request, in two steps of the same screen: without `nature` it lists the request
 * types; with it (and the first step's answer in `_result`) it shows that type's form.
 */
@Component({
  selector: 'page-nouvelle-demande',
  encapsulation: ViewEncapsulation.None,
  imports: [EmptyState, DemandeForm, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonCard, IonCardContent, LoadFailed],
  templateUrl: './nouvelle-demande.html',
  styleUrl: './nouvelle-demande.scss',
})
export class NouvelleDemandePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly nav = injectNav();

  /** The chosen type: the first step's own record, so the answers stay in it. */
  readonly nature = input<DemandeNature>();
  /** The first step's answer, handed to the second step. */
  readonly _result = input<NouvelleDemandeAnswer>();
  protected readonly result = signal<NouvelleDemandeAnswer | undefined>(undefined);
  /** The pupil as it was when the screen opened: its picture and the request's `eleve_id`. */
  protected readonly activeEleve = ApiService.activeEleve;
  protected readonly versionAr = ApiService.arabic;
  protected readonly isOne = isOne;

  ngOnInit(): void {
    if (this.nature()) {
      this.result.set(this._result() ?? {});
      return;
    }
    const loading = this.overlays.loading();
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'nouvelle-demande', nouvelleDemandeAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this.result.set(res);
        void loading.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, loading),
    });
  }

  protected types(): DemandeNature[] {
    return this.result()?.data ?? [];
  }

  natureDemande(nature: DemandeNature): void {
    void this.nav.push(NouvelleDemandePage, { nature, _result: this.result() });
  }

  send(): void {
    const nature = this.nature();
    if (!nature) return;
    const body = formBody([['nature', nature], ['eleve_id', this.activeEleve?.id], ...ApiService.fields('user_id', 'parent_id', 'key')]);
    this.api.postData(body, 'nouvelle-demande').subscribe({
      // Whatever the answer says, the list shows the outcome.
      next: () => void this.nav.setRoot(DemandesPage),
      error: (e) => {
        if (!isRefused(e)) console.log('Error :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }
}
