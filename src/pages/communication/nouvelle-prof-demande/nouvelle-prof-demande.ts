/*
 * Loads the request types offered to a teacher, picks the first one and posts it back to the
 * endpoint it came from. The load fills the result signal and send() reads it through nature(), so
 * what goes out is the same object the load stored, with whatever was written into it meanwhile. A
 * failed load goes to the failure helper and a failed write to the overlays, while a successful
 * write opens the list of requests.
 */
import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService, formBody, isRefused } from '../../../services/api.service';
import { isOne } from '../../../services/flags';
import { OverlaysService, WRITE_FAILED } from '../../../services/overlays.service';
import { DemandeForm } from '../nouvelle-demande/demande-form';
import { DemandeNature, NouvelleDemandeAnswer, nouvelleDemandeAnswer } from '../nouvelle-demande/demande-nature';
import { ProfDemandesPage } from '../prof-demandes/prof-demandes';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';

/** A teacher's internal request: the form of the first request type the backend offers. */
@Component({
  selector: 'nouvelle-prof-demande',
  encapsulation: ViewEncapsulation.None,
  imports: [EmptyState, DemandeForm, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, LoadFailed],
  templateUrl: './nouvelle-prof-demande.html',
  styleUrl: './nouvelle-prof-demande.scss',
})
export class NouvelleProfDemandePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  /**
   * The callback reruns ngOnInit, so a repeated load opens a loading overlay of its own and
   * replaces the stored result.
   */
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly nav = injectNav();

  protected readonly result = signal<NouvelleDemandeAnswer | undefined>(undefined);
  protected readonly versionAr = ApiService.arabic;
  protected readonly isOne = isOne;

  ngOnInit(): void {
    const loading = this.overlays.loading();
    this.api.getData(ApiService.fields('enseignant_id', 'key'), 'prof-nouvelle-demande', nouvelleDemandeAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this.result.set(res);
        // The overlay arrives as a promise, so the answer may come in before it exists; chaining
        // on the promise still closes it then.
        void loading.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, loading),
    });
  }

  /** Only the first type is offered; the others are neither shown nor sent. */
  protected nature(): DemandeNature | undefined {
    // Gives undefined before the load has answered, when the answer has no list and when the list
    // is empty; send() relies on that to do nothing.
    return this.result()?.data?.[0];
  }

  send(): void {
    const nature = this.nature();
    if (!nature) return;
    // The login token goes last so the backend can tell who files the request.
    const body = formBody([...ApiService.fields('enseignant_id'), ['nature', nature], ...ApiService.fields('key')]);
    this.api.postData(body, 'prof-nouvelle-demande').subscribe({
      // Whatever the answer says, a fresh list shows the outcome; the form stays beneath it.
      next: () => void this.nav.push(ProfDemandesPage),
      error: (e) => {
        // A refused request is left out of the console, but refused or not, the error still
        // reaches the overlay below.
        if (!isRefused(e)) console.log('Error :: ' + e.message);
        this.overlays.failed(e, WRITE_FAILED);
      },
    });
  }
}
