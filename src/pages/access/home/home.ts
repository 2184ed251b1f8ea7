import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Welcome screen. */
@Component({
  selector: 'page-home',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>Zenu School</h1></ion-content>`,
})
export class HomePage {}
