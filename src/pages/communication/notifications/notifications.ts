import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { ApiService } from '../../../services/api.service';
import { Envelope } from '../../../services/models';
import { NouveautesPage } from '../nouveautes/nouveautes';

/** The parent's notification list. */
@Component({
  selector: 'page-notifications',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar [class.direction_rtl]="api.versionAr">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ result()?.translation?.['title'] ?? 'Notifications' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (n of result()?.data ?? []; track $index) {
          <ion-item><ion-label><h2>{{ n.label }}</h2><p>{{ n.message }}</p></ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class NotificationsPage implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly result = signal<Envelope | undefined>(undefined);

  constructor() {
    NouveautesPage.newNotif = false;
  }

  ngOnInit(): void {
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'eleve_id', 'key'), 'notifications').subscribe({
      next: (res) => this.result.set(res),
      error: (e) => console.log('Error :: ' + e.message),
    });
  }
}
