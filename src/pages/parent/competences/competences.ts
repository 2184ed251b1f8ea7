import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonCard, IonCol, IonContent, IonGrid, IonIcon, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import { isOne, isZero, looseEquals } from '../../../services/flags';
import type { Translation } from '../../../services/models';
import { OverlaysService } from '../../../services/overlays.service';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';

export interface NiveauMaitrise {
  alias?: number | string;
  color?: string;
  [member: string]: unknown;
}

export interface Competence {
  label?: string;
  note?: unknown;
}

export interface ExamenCompetences {
  label?: string;
  competences?: Competence[];
}

export interface CompetencesAnswer {
  translation?: Translation;
  empty?: unknown;
  empty_icon?: string;
  empty_text?: string;
  niveauxMaitrise?: NiveauMaitrise[];
  examens?: ExamenCompetences[];
}

/** The active pupil's skills, each marked against the school's mastery scale. */
@Component({
  selector: 'page-competences',
  encapsulation: ViewEncapsulation.None,
  imports: [ParentHeader, EmptyState, IonContent, IonCard, IonGrid, IonRow, IonCol, IonIcon, DecorativeIcon, LoadFailed],
  templateUrl: './competences.html',
  styleUrl: './competences.scss',
})
export class CompetencesPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure();
  protected readonly result = signal<CompetencesAnswer | undefined>(undefined);
  protected readonly isOne = isOne;
  protected readonly isZero = isZero;

  static {
    addIcons({ 'ios-checkmark-circle': checkmarkCircle });
  }

  ngOnInit(): void {
    const loading = this.overlays.loading();
    this.api
      .getData<CompetencesAnswer>(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'competences')
      .subscribe({
        next: (res) => {
          this.result.set(res);
          void loading.then((l) => l.dismiss());
        },
        error: (e) => this.failure.fail(e, loading),
      });
  }

  /** A level is reached when its alias is the skill's note, whether sent as a number or a text. */
  protected reached(level: NiveauMaitrise, skill: Competence): boolean {
    return looseEquals(level.alias, skill.note);
  }
}
