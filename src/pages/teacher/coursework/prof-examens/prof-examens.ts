import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { BackButton } from '../../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { injectNav } from '../../../../app/nav';
import { ApiService } from '../../../../services/api.service';
import { isSet } from '../../../../services/flags';
import { Answer, envelope, flag, id, list, maybe, record, text } from '../../../../services/schemas';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../../components/decorative-icon';
import { word } from '../../../../services/app-words';

/** One exam of the teacher's list. */
export const profExamenItem = record({
  id,
  date: maybe(record({ jour: maybe(text), mois: maybe(text) })),
  unite: maybe(text),
  matiere: maybe(text),
  classe: maybe(text),
  valide: maybe(flag),
  active: maybe(flag),
  seance: maybe(text),
  salle: maybe(text),
});
export type ProfExamenItem = Answer<typeof profExamenItem>;

/** The exams are what the list draws: an empty list shows the header alone, a missing one is a failed load. */
export const profExamensAnswer = record({
  ...envelope,
  can_add_examen: maybe(flag),
  data: list(profExamenItem),
});
export type ProfExamensAnswer = Answer<typeof profExamensAnswer>;

/** The exams of the teacher's classes; an active one opens its marks entry. */
@Component({
  selector: 'page-prof-examens',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonList, IonItem, IonIcon, DecorativeIcon, IonFab, LoadFailed, NgTemplateOutlet],
  templateUrl: './prof-examens.html',
  styleUrl: './prof-examens.scss',
})
export class ProfExamensPage implements OnInit {
  protected readonly word = word;
  protected readonly api = inject(ApiService);
  protected readonly failure = new LoadFailure(() => this.getData());
  private readonly nav = injectNav();
  protected readonly _result = signal<ProfExamensAnswer | undefined>(undefined);
  protected readonly isSet = isSet;

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.api.getData(ApiService.fields('enseignant_id', 'key'), 'prof_examens', profExamensAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => this._result.set(res),
      error: (e) => this.failure.fail(e),
    });
  }

  examenDetails(item: ProfExamenItem): void {
    if (isSet(item.active)) void this.nav.push('ProfExamensDetailsPage', { examen: item });
  }

  showExamenform(): void {
    void this.nav.push('ProfExamenFormPage');
  }

  static {
    addIcons({ 'arrow-forward': arrowForward });
  }
}
