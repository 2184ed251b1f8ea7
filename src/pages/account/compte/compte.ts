import { Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { Events } from '../../../app/events';
import { injectNav } from '../../../app/nav';
import { Session } from '../../../app/session';
import { ParentHeader } from '../../../components/parent-header/parent-header';
import { ApiService } from '../../../services/api.service';
import { Envelope, LoginInfo } from '../../../services/models';
import { SCREENS } from '../../../app/screens';

/** The parent's account overview. */
@Component({
  selector: 'page-compte',
  encapsulation: ViewEncapsulation.None,
  imports: [ParentHeader, IonContent, IonList, IonItem, IonLabel, IonButton],
  template: `
    <parent-header [title]="result()?.translation?.['title']"></parent-header>
    <ion-content>
      <ion-list>
        @for (e of result()?.['eleves'] ?? []; track e.id) {
          <ion-item><ion-label>{{ e.nomcomplet }}</ion-label></ion-item>
        }
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" fill="outline" class="change-password" (click)="changePassword()">
          {{ result()?.translation?.['change_password'] ?? 'Changer le mot de passe' }}
        </ion-button>
        <ion-button expand="block" color="danger" class="logout" (click)="session.logout()">Déconnexion</ion-button>
      </div>
    </ion-content>
  `,
})
export class ComptePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly events = inject(Events);
  protected readonly session = inject(Session);
  private readonly nav = injectNav();
  protected readonly result = signal<Envelope | undefined>(undefined);

  ngOnInit(): void {
    this.api.getData(ApiService.fields('user_id', 'parent_id', 'key'), 'compte').subscribe({
      next: (res: LoginInfo) => {
        this.result.set(res as Envelope);
        this.events.publish('storage:infos', res);
      },
      error: (e) => console.log('Error :: ' + e.message),
    });
  }

  protected changePassword(): void {
    void this.nav.push(SCREENS.ChangePasswordPage);
  }
}
