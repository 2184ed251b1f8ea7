/*
 * Shows a teacher's request on the shared card, from the record the list passed, without loading
 * anything itself. Unlike the parent's details screen it takes no translation and offers no
 * download.
 */
import { Component, ViewEncapsulation, input } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../../services/api.service';
import { DemandeCard } from '../details-demande/demande-card';
import { getColor, type Demande } from '../demandes/demande';

/** One of the teacher's internal requests, as the list passed it. */
@Component({
  selector: 'details-prof-demande',
  encapsulation: ViewEncapsulation.None,
  imports: [DemandeCard, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent],
  templateUrl: './details-prof-demande.html',
  styleUrl: './details-prof-demande.scss',
})
export class DetailsProfDemandePage {
  /**
   * An absent record becomes an empty one, which also satisfies the required input of the card.
   */
  readonly demande = input<Demande, Demande | undefined>({}, { transform: (d) => d ?? {} });
  protected readonly versionAr = ApiService.arabic;

  /**
   * Makes the imported function of the same name available to the template; inside the method the
   * plain name refers to the import, so it does not call itself.
   */
  getColor(statut: unknown): string {
    return getColor(statut);
  }
}
