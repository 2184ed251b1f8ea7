import { Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService } from '../../../services/api.service';
import { isOne, isSet } from '../../../services/flags';
import { Envelope } from '../../../services/models';
import { OverlaysService } from '../../../services/overlays.service';
import { RessourcesUnitePage } from '../ressources-unite/ressources-unite';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';

/** One library unit. `color` is a complete colour value. */
export interface BibliothequeUnite {
  id: string | number;
  label: string;
  count_resources: number | string;
  icon?: string;
  color?: string;
  has_new?: unknown;
  [member: string]: unknown;
}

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
  protected readonly failure = new LoadFailure();
  private readonly nav = injectNav();
  protected readonly _result = signal<Envelope | undefined>(undefined);
  protected readonly unites = computed<BibliothequeUnite[]>(() => {
    const list = this._result()?.['unites'];
    return Array.isArray(list) ? list : [];
  });
  protected readonly isOne = isOne;
  protected readonly isSet = isSet;

  ngOnInit(): void {
    const loading = this.overlays.loading();
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'bibliotheque').subscribe({
      next: (res) => {
        this._result.set(res);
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
