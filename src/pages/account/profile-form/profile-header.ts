/*
 * Fills an ion-header carrying the profile-header attribute with a back button and a title. The
 * title and the right-to-left class come in as signal inputs, so a change in the parent redraws
 * them without any call.
 */
import { Component, ViewEncapsulation, input } from '@angular/core';
import { BackButton } from '../../../components/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineHeaderElement } from '../../../components/page-header';

/** Header of a profile screen: back arrow and the person's full name. */
@Component({
  selector: 'ion-header[profile-header]',
  encapsulation: ViewEncapsulation.None,
  imports: [IonToolbar, IonButtons, BackButton, IonTitle],
  template: `
    <ion-toolbar [class.direction_rtl]="rtl()">
      <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
      <ion-title dir="auto">{{ title() }}</ion-title>
    </ion-toolbar>
  `,
  host: { class: 'ion-no-border' },
})
export class ProfileHeader {
  /**
   * While this is undefined the title element stays, with empty text.
   */
  readonly title = input<string | undefined>();
  readonly rtl = input(false);

  constructor() {
    defineHeaderElement();
  }
}
