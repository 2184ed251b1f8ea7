import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { Events } from '../../../app/events';
import { LoginRecords } from '../../../app/login-records';
import { Session } from '../../../app/session';
import { ApiService } from '../../../services/api.service';
import { Envelope } from '../../../services/models';

/** The transport staff's trips: the transport role's home screen. */
@Component({
  selector: 'page-trajets',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonTitle, IonButton, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar [class.direction_rtl]="api.versionAr">
        <ion-title>{{ result()?.translation?.['title'] ?? 'Trajets' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (trajet of result()?.data ?? []; track $index) {
          <ion-item><ion-label>{{ trajet.label ?? trajet.nom }}</ion-label></ion-item>
        }
      </ion-list>
      <div class="ion-padding">
        @if (doubleAccount) {
          <ion-button expand="block" fill="outline" class="switch-parent" (click)="toParent()">Espace parent</ion-button>
        }
        <ion-button expand="block" color="danger" class="logout" (click)="session.logout()">Déconnexion</ion-button>
      </div>
    </ion-content>
  `,
})
export class TrajetsPage implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly session = inject(Session);
  private readonly events = inject(Events);
  protected readonly doubleAccount = LoginRecords.doubleAccount;
  protected readonly result = signal<Envelope | undefined>(undefined);

  ngOnInit(): void {
    this.api.getData(ApiService.fields('pick_id', 'key'), 'pick_trajets_tst_absent').subscribe({
      next: (res) => this.result.set(res),
      error: (e) => console.log('Error :: ' + e.message),
    });
  }

  protected toParent(): void {
    this.events.publish('user:changetoparent');
  }
}
