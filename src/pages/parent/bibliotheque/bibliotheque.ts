/*
 * Loads the pupil's library units and hands them to the template, from which one unit can be
 * opened. On creation the page opens a loading overlay, requests the data and has it checked
 * against the answer schema; the result lands in one signal, and the unit list is computed from
 * it. Opening a unit pushes the resources page with that unit's id. Errors go to a failure object
 * that holds a callback to the same loading method, so the whole sequence can run again.
 */
import { Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService } from '../../../services/api.service';
import { isOne, isSet } from '../../../services/flags';
import * as v from 'valibot';
import { Answer, any, envelope, id, list, maybe, record, text } from '../../../services/schemas';
import { OverlaysService } from '../../../services/overlays.service';
import { RessourcesUnitePage } from '../ressources-unite/ressources-unite';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';

/** One library unit. `color` is a complete colour value. */
export const bibliothequeUnite = record({
  id,
  label: maybe(text),
  count_resources: maybe(text),
  icon: maybe(v.string()),
  color: maybe(v.string()),
  has_new: maybe(any),
});
/**
 * Derived from the schema, so a member changed there changes here too and the two can't drift
 * apart.
 */
export type BibliothequeUnite = Answer<typeof bibliothequeUnite>;

/** The units are the screen: the list must be there, empty or not. */
export const bibliothequeAnswer = record({
  ...envelope,
  unites: list(bibliothequeUnite),
});
export type BibliothequeAnswer = Answer<typeof bibliothequeAnswer>;

/** The library tab: the active pupil's library units. */
@Component({
  selector: 'page-bibliotheque',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonIcon, DecorativeIcon, EmptyState, LoadFailed],
  templateUrl: './bibliotheque.html',
  styleUrl: './bibliotheque.scss',
})
export class BibliothequePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly nav = injectNav();
  protected readonly _result = signal<BibliothequeAnswer | undefined>(undefined);
  /**
   * Falls back to an empty list until the first answer has arrived, so the template can loop over
   * it without a check.
   */
  protected readonly unites = computed<BibliothequeUnite[]>(() => this._result()?.unites ?? []);
  protected readonly isOne = isOne;
  protected readonly isSet = isSet;

  ngOnInit(): void {
    // Kept in a local variable: each run of this method closes over its own overlay, and a
    // repeated load can't dismiss the one of an earlier run.
    const loading = this.overlays.loading();
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'bibliotheque', bibliothequeAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        this._result.set(res);
        // The answer may come before the overlay has finished opening, so the dismissal waits on
        // its promise.
        void loading.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, loading),
    });
  }

  unitePost(id: BibliothequeUnite['id']): void {
    void this.nav.push(RessourcesUnitePage, { unite: id });
  }

  static {
    addIcons({ notificationsOutline });
  }
}
