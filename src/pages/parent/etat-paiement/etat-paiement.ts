/*
 * Describes the payment status answer and shows it as months that open and close. Opening the page
 * presents a loading indicator, then requests the answer, checked against `paiementsAnswer`;
 * success clears the open months, stores the answer in `_result` and dismisses the indicator,
 * while an error goes to `failure` with that same indicator. A retry runs `ngOnInit` again, so
 * both steps repeat. The open months are kept as the month objects themselves, which ties that set
 * to the answer currently stored.
 */
import { Component, OnInit, ViewEncapsulation, inject, signal, DOCUMENT } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronUpCircleOutline } from 'ionicons/icons';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { RoundProgress } from '../../../components/round-progress/round-progress';
import { ApiService } from '../../../services/api.service';
import * as v from 'valibot';
import type { Eleve } from '../../../services/models';
import { Answer, envelope, list, maybe, record, text } from '../../../services/schemas';
import { OverlaysService } from '../../../services/overlays.service';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';

export const paiementDetail = record({
  icone: maybe(v.string()),
  label: maybe(text),
  paiement_label: maybe(text),
});
export type PaiementDetail = Answer<typeof paiementDetail>;

export const encaissement = record({
  datepaiement: maybe(text),
  encaissement_label: maybe(text),
});
export type Encaissement = Answer<typeof encaissement>;

export const paiementMois = record({
  month: maybe(text),
  pct: maybe(text),
  color: maybe(v.string()),
  details: maybe(list(paiementDetail)),
  encaissements: maybe(list(encaissement)),
});
export type PaiementMois = Answer<typeof paiementMois>;

/** Without `etat` (or with an empty one) no panel shows, and the screen has no empty block. */
export const paiementsAnswer = record({
  ...envelope,
  etat: maybe(list(paiementMois)),
});
export type PaiementsAnswer = Answer<typeof paiementsAnswer>;

/** The active pupil's payment status, month by month. */
@Component({
  selector: 'page-etat-paiement',
  encapsulation: ViewEncapsulation.None,
  imports: [ParentHeader, RoundProgress, IonContent, IonIcon, DecorativeIcon, LoadFailed],
  templateUrl: './etat-paiement.html',
  styleUrl: './etat-paiement.scss',
})
export class EtatPaiementPage implements OnInit {
  constructor() {
    // The school's icons for the payment rows come from an icon font only this screen uses.
    const doc = inject(DOCUMENT);
    // The link goes into the document head and is not removed with the page, so the marker
    // attribute keeps a second visit from adding it again.
    if (!doc.querySelector('link[data-icon-font]')) {
      const link = doc.createElement('link');
      link.rel = 'stylesheet';
      link.href = 'font-awesome.css';
      // `dataset['iconFont']` writes the attribute `data-icon-font`, the one the selector above
      // looks for.
      link.dataset['iconFont'] = '';
      doc.head.appendChild(link);
    }
  }

  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  readonly eleve: Eleve | null | undefined = ApiService.activeEleve;
  protected readonly versionAr = ApiService.arabic;
  protected readonly _result = signal<PaiementsAnswer | undefined>(undefined);
  /** Open months; several may be open at once. */
  protected readonly open = signal<ReadonlySet<PaiementMois>>(new Set());
  loading?: Promise<HTMLIonLoadingElement>;

  static {
    addIcons({ 'ios-arrow-dropup-outline': chevronUpCircleOutline });
  }

  ngOnInit(): void {
    // A root screen that pushes nothing is shown once per opening: load here.
    this.presentLoadingCustom();
    this.getData();
  }

  presentLoadingCustom(): void {
    this.loading = this.overlays.loading();
  }

  getData(): void {
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'paiements', paiementsAnswer).pipe(this.failure.watch()).subscribe({
      next: (res) => {
        // A new answer brings new month objects, so entries of the old set would match none of
        // them.
        this.open.set(new Set());
        this._result.set(res);
        // `loading` is a promise, so an answer that arrives before the indicator exists still
        // dismisses it once it does.
        void this.loading?.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, this.loading),
    });
  }

  /** The gauge's share, a number even when the answer writes it as a text. */
  protected pct(month: PaiementMois): number {
    // "75" gives 75; a missing, empty or non-numeric value such as "75 %" gives 0 through the
    // `||`.
    return Number(month.pct) || 0;
  }

  protected isOpen(month: PaiementMois): boolean {
    return this.open().has(month);
  }

  protected toggle(month: PaiementMois): void {
    this.open.update((set) => {
      // A changed copy is returned because a signal compares by identity: altering the same set
      // would not refresh the view. `delete` reports whether the month was open, so a closed one
      // is added.
      const next = new Set(set);
      if (!next.delete(month)) next.add(month);
      return next;
    });
  }
}
