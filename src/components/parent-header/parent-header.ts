import { Component, ViewEncapsulation, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { MenuButtonName } from '../menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../services/api.service';
import { defineHeaderElement } from '../page-header';

/** Header shared by the parent's root screens: menu button, title, the active pupil's picture. */
@Component({
  selector: 'ion-header[parent-header]',
  encapsulation: ViewEncapsulation.None,
  imports: [IonToolbar, IonButtons, IonMenuButton, MenuButtonName, IonTitle],
  template: `
    <ion-toolbar [class.direction_rtl]="rtl() && versionAr()">
      <ion-buttons slot="start"><ion-menu-button autoHide="false"></ion-menu-button></ion-buttons>
      <ion-title dir="auto">{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ng-content></ng-content>
        <!-- The green dot (statut-eleve) stays without a picture. -->
        <div class="menu_active_eleve">
          @if (eleve?.img) {
            <img [src]="eleve?.img" alt="" />
          }
          <span class="statut-eleve"></span>
        </div>
      </ion-buttons>
    </ion-toolbar>
  `,
  styleUrl: './parent-header.scss',
})
export class ParentHeader {
  readonly title = input<string | number | null | undefined>('');
  /** The canteen's bar follows only the app-wide layout in Arabic, without a class of its own. */
  readonly rtl = input(true);
  // Read once: a pupil change always rebuilds the root screen.
  protected readonly eleve = ApiService.activeEleve;
  protected readonly versionAr = ApiService.arabic;

  constructor() {
    defineHeaderElement();
  }
}
