import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { injectNav } from '../../../app/nav';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { DetailsProfDemandePage } from '../details-prof-demande/details-prof-demande';
import { Demande, DemandesAnswer, getColor } from '../demandes/demande';
import { DemandeList, loadDemandes } from '../demandes/demande-rows';
import { NouvelleProfDemandePage } from '../nouvelle-prof-demande/nouvelle-prof-demande';
import { LoadFailed, LoadFailure } from '../../../components/load-failed/load-failed';
import { DecorativeIcon } from '../../../components/decorative-icon';
import { word } from '../../../services/app-words';

/** The teacher's internal requests. Always pushed (planning tile, or after a send). */
@Component({
  selector: 'prof-demandes',
  encapsulation: ViewEncapsulation.None,
  imports: [DemandeList, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonFab, IonFabButton, IonIcon, DecorativeIcon, LoadFailed],
  templateUrl: './prof-demandes.html',
  styleUrl: './prof-demandes.scss',
})
export class ProfDemandesPage implements OnInit {
  protected readonly word = word;
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  protected readonly failure = new LoadFailure(() => this.ngOnInit());
  private readonly nav = injectNav();

  protected readonly result = signal<DemandesAnswer | undefined>(undefined);
  protected readonly versionAr = ApiService.arabic;
  protected readonly rowClass = (demande: Demande): string => getColor(demande.statut);

  ngOnInit(): void {
    loadDemandes(this.api, this.overlays, ApiService.fields('enseignant_id', 'key'), 'prof_demandes', (res) => this.result.set(res), this.failure);
  }

  detail_demande(demande: Demande): void {
    void this.nav.push(DetailsProfDemandePage, { demande });
  }

  nouvelleDemande(): void {
    void this.nav.push(NouvelleProfDemandePage);
  }

  getColor(statut: unknown): string {
    return getColor(statut);
  }

  static {
    addIcons({ 'md-add': add });
  }
}
