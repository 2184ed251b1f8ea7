import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronUpCircleOutline } from 'ionicons/icons';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { RoundProgress } from '../../../components/round-progress/round-progress';
import { ApiService } from '../../../services/api.service';
import type { Eleve, Translation } from '../../../services/models';
import { OverlaysService } from '../../../services/overlays.service';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';

export interface PaiementDetail {
  icone?: string;
  label?: string;
  paiement_label?: string;
}

export interface Encaissement {
  datepaiement?: string;
  encaissement_label?: string;
}

export interface PaiementMois {
  month?: string;
  pct?: number;
  color?: string;
  details?: PaiementDetail[];
  encaissements?: Encaissement[];
}

export interface PaiementsAnswer {
  translation?: Translation;
  etat?: PaiementMois[];
}

/** The active pupil's payment status, month by month. */
@Component({
  selector: 'page-etat-paiement',
  encapsulation: ViewEncapsulation.None,
  imports: [ParentHeader, RoundProgress, IonContent, IonIcon, DecorativeIcon, LoadFailed],
  templateUrl: './etat-paiement.html',
  styleUrl: './etat-paiement.scss',
})
export class EtatPaiementPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure();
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
    this.api.getData<PaiementsAnswer>(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'paiements').subscribe({
      next: (res) => {
        this.open.set(new Set());
        this._result.set(res);
        void this.loading?.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, this.loading),
    });
  }

  protected isOpen(month: PaiementMois): boolean {
    return this.open().has(month);
  }

  protected toggle(month: PaiementMois): void {
    this.open.update((set) => {
      const next = new Set(set);
      if (!next.delete(month)) next.add(month);
      return next;
    });
  }
}
