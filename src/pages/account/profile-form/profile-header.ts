import { Component, ViewEncapsulation, input } from '@angular/core';
import { IonBackButton, IonButtons, IonTitle, IonToolbar } from '@ionic/angular';
import { defineHeaderElement } from '../../../components/page-header';

/** Header of a profile screen: back arrow and the person's full name. */
@Component({
  selector: 'ion-header[profile-header]',
  encapsulation: ViewEncapsulation.None,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-toolbar [class.direction_rtl]="rtl()">
      <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
  `,
  host: { class: 'ion-no-border' },
})
export class ProfileHeader {
  readonly title = input<string | undefined>();
  readonly rtl = input(false);

  constructor() {
    defineHeaderElement();
  }
}
