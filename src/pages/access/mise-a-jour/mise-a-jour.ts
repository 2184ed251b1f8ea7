import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { injectNav } from '../../../app/nav';
import { SCREENS } from '../../../app/screens';
import { ApiService } from '../../../services/api.service';
import { isSet, isWebLink } from '../../../services/flags';
import { OverlaysService } from '../../../services/overlays.service';

interface UpdateAnswer {
  data?: { icone?: string; title?: string; text?: string; link?: { href?: string; text?: string }; optional?: unknown };
  translation?: { annuler?: string };
}

/** Asks a phone user to update the app; an optional update can be dismissed. */
@Component({
  selector: 'page-mise-a-jour',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      @if (_result()?.data; as d) {
        <div class="mise-a-jour">
          @if (d.icone) {
            <img [src]="d.icone" alt="" />
          }
          @if (d.title) {
            <h2>{{ d.title }}</h2>
          }
          @if (d.text) {
            <p>{{ d.text }}</p>
          }
          @if (d.link) {
            <a class="btn-update" [attr.href]="safeLink(d.link.href)" target="_blank" rel="noopener noreferrer">{{ d.link.text }}</a>
          }
          @if (isSet(d.optional) && _result()?.translation) {
            <ion-button fill="clear" class="dismiss" (click)="closeModal()">{{ _result()?.translation?.annuler }}</ion-button>
          }
        </div>
      }
    </ion-content>
  `,
  styleUrl: './mise-a-jour.scss',
})
export class MiseAJourPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly nav = injectNav();
  private readonly overlays = inject(OverlaysService);
  protected readonly _result = signal<UpdateAnswer | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    const request = this.api.getData<UpdateAnswer>(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'enseignant_id', 'key'), 'mise-a-jour');
    const loading = await this.overlays.loading();
    request.subscribe({
      next: (res) => {
        this._result.set(res);
        void loading.dismiss();
      },
      error: (e) => {
        console.log('Erreur :: ' + e.message);
        this.overlays.failed(e);
      },
    });
  }

  closeModal(): void {
    if (isSet(ApiService.parentId)) void this.nav.setRoot(SCREENS.NouveautesPage);
    else if (isSet(ApiService.enseignantId)) void this.nav.setRoot(SCREENS.ProfPlanningPage);
    else if (isSet(ApiService.pickId)) void this.nav.setRoot(SCREENS.TrajetsPage);
  }

  protected readonly isSet = isSet;

  protected safeLink(href: string | undefined): string | null {
    return isWebLink(href) ? href : null;
  }
}

