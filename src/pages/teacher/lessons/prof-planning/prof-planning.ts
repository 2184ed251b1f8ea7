import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { Events } from '../../../../app/events';
import { LoginRecords } from '../../../../app/login-records';
import { Session } from '../../../../app/session';
import { ApiService } from '../../../../services/api.service';
import { Envelope } from '../../../../services/models';

/** The teacher's week planning: the teacher role's home screen. */
@Component({
  selector: 'page-prof-planning',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonTitle, IonButton, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar [class.direction_rtl]="api.versionAr">
        <ion-title>{{ results()?.translation?.['title'] ?? 'Planning' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (day of results()?.seances ?? []; track $index) {
          <ion-item><ion-label>{{ day.label ?? day.day }}</ion-label></ion-item>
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
export class ProfPlanningPage implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly session = inject(Session);
  private readonly events = inject(Events);
  protected readonly doubleAccount = LoginRecords.doubleAccount;
  protected readonly results = signal<Envelope | undefined>(undefined);

  ngOnInit(): void {
    this.api.getData(ApiService.fields('enseignant_id', 'key'), 'prof_cours').subscribe({
      next: (res) => this.results.set(res),
      error: (e) => console.log('Error :: ' + e.message),
    });
  }

  protected toParent(): void {
    this.events.publish('user:changetoparent');
  }
}
