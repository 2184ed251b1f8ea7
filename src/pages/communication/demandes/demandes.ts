/*
 * Loads the pupil's requests, keeps the whole answer in one signal for the template, and opens the
 * other request screens on top of this one. The load starts in `ngOnInit`, and the same method
 * serves as the retry after a failed load. Once an answer is in, the optional `resource` input is
 * compared with the rows, so that a push message can lead straight to its request.
 */
import { Component, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { injectNav } from '../../../app/nav';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import { isSet, sameId } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';
import { DetailsDemandePage } from '../details-demande/details-demande';
import { NouvelleDemandePage } from '../nouvelle-demande/nouvelle-demande';
import { Demande, DemandesAnswer } from './demande';
import { DemandeList, loadDemandes } from './demande-rows';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word } from '../../../services/app-words';

/** The parent's requests for the active pupil. Always a root screen. */
@Component({
  selector: 'page-demandes',
  encapsulation: ViewEncapsulation.None,
  imports: [ParentHeader, DemandeList, IonContent, IonFab, IonFabButton, IonIcon, DecorativeIcon, LoadFailed],
  templateUrl: './demandes.html',
  styleUrl: './demandes.scss',
})
export class DemandesPage implements OnInit {
  protected readonly word = word;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  /**
   * A retry runs the full first load again, including the check of `resource`, so the request a
   * push message names can still open after a first attempt that failed.
   */
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly nav = injectNav();
  /** A request to open as soon as the list arrives (push messages). */
  readonly resource = input<unknown>();

  protected readonly result = signal<DemandesAnswer | undefined>(undefined);
  /**
   * A `color` that is not a string gives the row no class of its own.
   */
  protected readonly rowClass = (demande: Demande): string => (typeof demande.color === 'string' ? demande.color : '');

  ngOnInit(): void {
    loadDemandes(this.api, this.overlays, ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'demandes', (res) => {
      // Stored before the search below, because `detail_demande` takes the translation out of
      // `result`; in the other order the details screen would open without its texts.
      this.result.set(res);
      const data = res.data ?? [];
      const resource = this.resource();
      if (isSet(resource) && !isZeroId(resource)) {
        // `sameId` does the comparison because `resource` comes in untyped. When no row matches,
        // nothing opens and the list simply stays.
        for (const demande of data) if (sameId(demande.id, resource)) this.detail_demande(demande);
      }
    }, this.failure);
  }

  /** Hands the row's own record and the list's texts to the details screen. */
  detail_demande(demande: Demande): void {
    void this.nav.push(DetailsDemandePage, { demande, translation: this.result()?.translation });
  }

  nouvelleDemande(): void {
    void this.nav.push(NouvelleDemandePage);
  }

  static {
    addIcons({ 'md-add': add });
  }
}

/** A push message's `resource` of 0 names no request. */
function isZeroId(id: unknown): boolean {
  // The zero is recognised as a number and as text. With `resource` '0' the search for a row is
  // skipped, while '12' goes on to it.
  return id === 0 || id === '0';
}
