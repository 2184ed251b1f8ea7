/*
 * Requests the report entries from "evaluations_releves" and draws one row per entry; a tap opens
 * the details page with that entry. The answer passes unchanged from the request into `_result`,
 * which the template reads for both title and rows. The details page asks the same endpoint,
 * adding the entry as `appreciation`, so the record handed over here becomes part of its request.
 */
import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { BackButton } from '../../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { injectNav } from '../../../../app/nav';
import { ApiService } from '../../../../services/api.service';
import { ProfAppreciationsDetailsPage } from '../prof-appreciations-details/prof-appreciations-details';
import { AppreciationsListAnswer, ReleveEvaluation, appreciationsListAnswer } from '../appreciations';
import { upper } from '../competences';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../../components/decorative-icon';
import { TapControl } from '../../../../components/tap-control';

/** The report entries for which the teacher writes appreciations. */
@Component({
  selector: 'page-prof-appreciations',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonIcon, DecorativeIcon, LoadFailed],
  template: `
    <ion-header [class.direction_rtl]="api.versionAr">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title dir="auto">{{ failure.text(_result()?.title, 'Appréciations') }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="grey-content">
      @for (entry of _result()?.data ?? []; track $index) {
        <div class="releve-row" tapControl (click)="examenDetails(entry)">
          <div class="date-block">
            <span class="semestre" dir="auto">{{ entry.SemestreLabel }}</span>
            <span class="periode" dir="auto">{{ upper(entry.periodeLabel) }}</span>
          </div>
          <div class="releve-body">
            <h2 dir="auto">{{ entry.label }}</h2>
            <h3 dir="auto">{{ entry.uniteLabel }}</h3>
          </div>
          <ion-icon name="arrow-forward" class="arrow-right" [flipRtl]="true"></ion-icon>
        </div>
      }
      <load-failed [when]="failure"></load-failed>
    </ion-content>
  `,
  styleUrl: './prof-appreciations.scss',
})
export class ProfAppreciationsPage implements OnInit {
  protected readonly api = inject(ApiService);
  /**
   * Wraps ngOnInit() in an arrow function so that `this` is still the page when the load is
   * repeated.
   */
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly nav = injectNav();
  /**
   * Undefined until the first answer. The template copes with that through `?.` and `?? []`, so it
   * draws no rows and the title falls back to its default text.
   */
  readonly _result = signal<AppreciationsListAnswer | undefined>(undefined);
  protected readonly upper = upper;

  /**
   * Registers the icon under the name the template uses, once, when the class is evaluated and
   * thus before a page instance draws it.
   */
  static {
    addIcons({ 'arrow-forward': arrowForward });
  }

  /**
   * No overlay is presented here, so an error is handed to `failure` without one. An error leaves
   * `_result` as it was.
   */
  ngOnInit(): void {
    this.api.getData(ApiService.fields('enseignant_id', 'key'), 'evaluations_releves', appreciationsListAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => this._result.set(res),
      error: (e) => this.failure.fail(e),
    });
  }

  /**
   * The key must stay `examen`: it is the name of the details page's input. The whole entry is
   * passed, not only an id, because that page sends the full record.
   */
  examenDetails(examen: ReleveEvaluation): void {
    void this.nav.push(ProfAppreciationsDetailsPage, { examen });
  }
}
