import { Component, ViewEncapsulation } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';

/** The small mark of a row whose change the backend has not confirmed yet. */
@Component({
  selector: 'unsynced-mark',
  encapsulation: ViewEncapsulation.None,
  imports: [IonIcon],
  template: `<ion-icon name="cloud-upload-outline" aria-hidden="true"></ion-icon>`,
  styleUrl: './unsynced-mark.scss',
  host: { role: 'img', 'aria-label': 'Non synchronisé', title: 'Non synchronisé' },
})
export class UnsyncedMark {
  static {
    addIcons({ 'cloud-upload-outline': cloudUploadOutline });
  }
}
