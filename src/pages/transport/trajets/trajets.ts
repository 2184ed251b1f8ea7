import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { Events } from '../../../app/events';
import { LoginRecords } from '../../../app/login-records';
import { injectNav } from '../../../app/nav';
import { SCREENS } from '../../../app/screens';
import { Session } from '../../../app/session';
import { ApiService } from '../../../services/api.service';
import { isSet } from '../../../services/flags';
import type { Translation } from '../../../services/models';
import { OverlaysService } from '../../../services/overlays.service';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';

/** One trip of the transport staff member. */
export interface Trajet {
  id: string | number;
  label_trajet?: string;
  image_chaufeur?: string;
  nom_chaufeur?: string;
  matricule?: string;
}

export interface TrajetsAnswer {
  trajets?: Trajet[];
  acces_enseignant?: unknown;
  translation?: Translation;
  [member: string]: unknown;
}

export type Ordre = 'deposer' | 'recuperer';

/** The transport staff's trips: the transport role's home screen. */
@Component({
  selector: 'page-trajets',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, LoadFailed],
  templateUrl: './trajets.html',
  styleUrl: './trajets.scss',
})
export class TrajetsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly events = inject(Events);
  private readonly session = inject(Session);
  private readonly nav = injectNav();

  readonly _result = signal<TrajetsAnswer | undefined>(undefined);
  readonly showModalProfil = signal(false);
  readonly doubleAccount = LoginRecords.doubleAccount;
  readonly tripleAccount = signal<unknown>(LoginRecords.doubleAccount);
  loading?: Promise<HTMLIonLoadingElement>;
  protected readonly failure = new LoadFailure();

  protected readonly isSet = isSet;

  ngOnInit(): void {
    this.loading = this.overlays.loading();
    this.api.getData<TrajetsAnswer>(ApiService.fields('pick_id', 'key'), 'pick_trajets_tst_absent').subscribe({
      next: (res) => {
        this._result.set(res ?? {});
        this.tripleAccount.set(res?.acces_enseignant);
        void this.loading?.then((l) => l.dismiss());
      },
      error: (e) => this.failure.fail(e, this.loading),
    });
  }

  protected get t(): Translation | undefined {
    return this._result()?.translation;
  }

  protected trajets(): Trajet[] {
    const list = this._result()?.trajets;
    return Array.isArray(list) ? list : [];
  }

  getTrajet(id: Trajet['id'], ordre: Ordre): void {
    void this.nav.push(SCREENS.BusPage, { trajet: id, ordre });
  }

  toggleModalProfil(): void {
    this.showModalProfil.update((open) => !open);
  }

  moncompte(): void {
    void this.nav.push(SCREENS.ComptePickPage);
  }

  switchToParent(): void {
    this.events.publish('user:changetoparent');
  }

  switchToProf(): void {
    this.events.publish('user:changetoprof');
  }

  logout(): void {
    this.session.logout();
  }
}
