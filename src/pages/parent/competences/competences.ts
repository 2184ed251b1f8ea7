/*
 * Loads the pupil's skills by assessment together with the school's mastery levels, and tells the
 * template which level a skill matches. On creation the page opens a loading overlay and sends the
 * request; the checked answer goes into one signal that the template reads. Levels and skills
 * arrive in separate lists of the same answer, and they are joined only when drawn, by comparing a
 * level's alias with a skill's note. An error goes to the failure object, which can start the load
 * again.
 */
import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import { isOne, isZero, looseEquals } from '../../../services/flags';
import * as v from 'valibot';
import { Answer, any, envelope, list, maybe, record, text } from '../../../services/schemas';
import { OverlaysService } from '../../../services/overlays.service';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';

export const niveauMaitrise = record({
  alias: maybe(text),
  color: maybe(v.string()),
});
export type NiveauMaitrise = Answer<typeof niveauMaitrise>;

/**
 * The note has no fixed type here, since it is only ever compared with a level's alias and not
 * calculated with.
 */
export const competence = record({
  label: maybe(text),
  note: maybe(any),
});
export type Competence = Answer<typeof competence>;

export const examenCompetences = record({
  label: maybe(text),
  competences: maybe(list(competence)),
});
export type ExamenCompetences = Answer<typeof examenCompetences>;

/** Without `empty` neither the assessments nor the empty block show, so every member may be missing. */
export const competencesAnswer = record({
  ...envelope,
  niveauxMaitrise: maybe(list(niveauMaitrise)),
  examens: maybe(list(examenCompetences)),
});
export type CompetencesAnswer = Answer<typeof competencesAnswer>;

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
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  /**
   * Undefined until the first answer; a failed load doesn't touch it, so an earlier answer stays
   * in place.
   */
  protected readonly result = signal<CompetencesAnswer | undefined>(undefined);
  protected readonly isOne = isOne;
  protected readonly isZero = isZero;

  static {
    addIcons({ 'ios-checkmark-circle': checkmarkCircle });
  }

  ngOnInit(): void {
    // Opened before the request and held as a promise, so both the success and the error path can
    // reach the overlay even if it is still opening.
    const loading = this.overlays.loading();
    this.api
      .getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'competences', competencesAnswer)
      .pipe(this.failure.watch()).subscribe({
        next: (res) => {
          this.result.set(res);
          void loading.then((l) => l.dismiss());
        },
        error: (e) => this.failure.fail(e, loading),
      });
  }

  /** A level is reached when its alias is the skill's note, whether sent as a number or a text. */
  protected reached(level: NiveauMaitrise, skill: Competence): boolean {
    // This tests equality and not rank: a skill with note 3 matches the level with alias 3, but
    // not the one with alias 2.
    return looseEquals(level.alias, skill.note);
  }
}
