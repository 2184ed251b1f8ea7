import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFab, IonHeader, IonIcon, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { injectNav } from '../../../../app/nav';
import { SCREENS } from '../../../../app/screens';
import { ApiService } from '../../../../services/api.service';
import { isSet } from '../../../../services/flags';
import type { Translation } from '../../../../services/models';
import { LoadFailed, LoadFailure } from '../../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../../components/decorative-icon';

/** One exam of the teacher's list. */
export interface ProfExamenItem {
  id: number | string;
  date?: { jour?: string; mois?: string };
  unite?: string;
  matiere?: string;
  classe?: string;
  valide?: unknown;
  active?: unknown;
  seance?: string;
  salle?: string;
  [member: string]: unknown;
}

export interface ProfExamensAnswer {
  title?: string;
  can_add_examen?: unknown;
  translation?: Translation;
  data?: ProfExamenItem[];
  [member: string]: unknown;
}

/** The exams of the teacher's classes; an active one opens its marks entry. */
@Component({
  selector: 'page-prof-examens',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonIcon, DecorativeIcon, IonFab, LoadFailed],
  templateUrl: './prof-examens.html',
  styleUrl: './prof-examens.scss',
})
export class ProfExamensPage implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly failure = new LoadFailure();
  private readonly nav = injectNav();
  protected readonly _result = signal<ProfExamensAnswer | undefined>(undefined);
  protected readonly isSet = isSet;

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.api.getData<ProfExamensAnswer>(ApiService.fields('enseignant_id', 'key'), 'prof_examens').subscribe({
      next: (res) => this._result.set(res ?? {}),
      error: (e) => this.failure.fail(e),
    });
  }

  examenDetails(item: ProfExamenItem): void {
    if (isSet(item.active)) void this.nav.push(SCREENS.ProfExamensDetailsPage, { examen: item });
  }

  showExamenform(): void {
    void this.nav.push(SCREENS.ProfExamenFormPage);
  }

  static {
    addIcons({ 'arrow-forward': arrowForward });
  }
}
