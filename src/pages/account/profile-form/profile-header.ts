import { Component, ViewEncapsulation, input } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Header of a profile screen: back arrow and the person's full name. */
@Component({
  selector: 'profile-header',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [class.direction_rtl]="rtl()">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  host: { style: 'display: contents' },
})
export class ProfileHeader {
  readonly title = input<string | undefined>();
  readonly rtl = input(false);
}
