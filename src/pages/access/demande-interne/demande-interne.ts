/*
 * Draws a fixed title bar above an empty content area. The template reads nothing from the class,
 * which makes no request and holds only a navigation handle.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../../app/nav';

/** Registered screen that nothing opens. */
@Component({
  selector: 'page-demande-interne',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar><ion-title>demandeInterne</ion-title></ion-toolbar></ion-header>
    <ion-content></ion-content>
  `,
})
export class DemandeInternePage {
  protected readonly nav = injectNav();
}
