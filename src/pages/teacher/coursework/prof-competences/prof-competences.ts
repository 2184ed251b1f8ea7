/*
 * Loads the teacher's assessments from "prof-competences" and opens the skills grid for the one
 * tapped. The answer goes straight into `_result`, which the template draws from, while an error
 * goes to `failure`, whose callback starts the same load again.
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
import { EmptyState } from '../../../../components/empty-state/empty-state';
import { injectNav } from '../../../../app/nav';
import { ApiService } from '../../../../services/api.service';
import { ProfCompetencesDetailsPage } from '../prof-competences-details/prof-competences-details';
import { ProfCompetenceExamen, ProfCompetencesAnswer, emptyBlock, profCompetencesAnswer, upper } from '../competences';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../../components/decorative-icon';
import { TapControl } from '../../../../components/tap-control';

/** The assessments in which the teacher evaluates the pupils' skills. */
@Component({
  selector: 'page-prof-competences',
  encapsulation: ViewEncapsulation.None,
  imports: [TapControl, EmptyState, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonIcon, DecorativeIcon, LoadFailed],
  templateUrl: './prof-competences.html',
  styleUrl: './prof-competences.scss',
})
export class ProfCompetencesPage implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly nav = injectNav();
  /**
   * Undefined until an answer has arrived, which differs from an answer without assessments;
   * readers have to allow for both.
   */
  readonly _result = signal<ProfCompetencesAnswer | undefined>(undefined);
  /**
   * Imported functions are not visible to a template by themselves; they have to be members of the
   * class.
   */
  protected readonly emptyBlock = emptyBlock;
  protected readonly upper = upper;

  static {
    addIcons({ 'arrow-forward': arrowForward });
  }

  /**
   * A repeated load replaces the whole answer on success. On error the previous `_result` is kept,
   * as only `next` sets it.
   */
  ngOnInit(): void {
    this.api.getData(ApiService.fields('enseignant_id', 'key'), 'prof-competences', profCompetencesAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => this._result.set(res),
      error: (e) => this.failure.fail(e),
    });
  }

  /**
   * Passes the assessment under `examen`, the input name of the details page. That page takes the
   * id from it, both to load the grid and to post it.
   */
  examenDetails(examen: ProfCompetenceExamen): void {
    void this.nav.push(ProfCompetencesDetailsPage, { examen });
  }
}
