import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { injectNav } from '../../../app/nav';
import { EmptyState } from '../../../components/empty-state/empty-state';
import { ApiService } from '../../../services/api.service';
import { isOne } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';
import { DetailsProfDemandePage } from '../details-prof-demande/details-prof-demande';
import { Demande, DemandesAnswer, getColor } from '../demandes/demande';
import { DemandeRows } from '../demandes/demande-rows';
import { NouvelleProfDemandePage } from '../nouvelle-prof-demande/nouvelle-prof-demande';

/** The teacher's internal requests. Always pushed (planning tile, or after a send). */
@Component({
  selector: 'prof-demandes',
  encapsulation: ViewEncapsulation.None,
  imports: [EmptyState, DemandeRows, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFab, IonFabButton, IonIcon],
  templateUrl: './prof-demandes.html',
  styleUrl: './prof-demandes.scss',
})
export class ProfDemandesPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlaysService);
  private readonly nav = injectNav();

  protected readonly result = signal<DemandesAnswer | undefined>(undefined);
  protected readonly versionAr = ApiService.versionAr;
  protected readonly isOne = isOne;
  protected readonly rowClass = (demande: Demande): string => getColor(demande.statut);

  ngOnInit(): void {
    // The request leaves first, then the overlay shows; the answer is kept until read.
    const answer = this.api.getData<DemandesAnswer>(ApiService.fields('enseignant_id', 'key'), 'prof_demandes');
    const loading = this.overlays.loading();
    const done = () => void loading.then((l) => l.dismiss());
    answer.subscribe({
      next: (res) => {
        this.result.set(res);
        done();
      },
      // The overlay then closes by its own time-out.
      error: (e) => console.log('Erreur :: ' + e.message),
    });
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
    addIcons({ add });
  }
}
