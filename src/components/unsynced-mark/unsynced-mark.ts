/*
 * Shows a cloud icon as one labelled image: the host element carries the role, label and tooltip,
 * while the icon itself is hidden from assistive technology.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';
import { word } from '../../services/app-words';

/** The small mark of a row whose change the backend has not confirmed yet. */
@Component({
  selector: 'unsynced-mark',
  encapsulation: ViewEncapsulation.None,
  imports: [IonIcon],
  template: `<ion-icon name="cloud-upload-outline" aria-hidden="true"></ion-icon>`,
  styleUrl: './unsynced-mark.scss',
  host: { role: 'img', '[attr.aria-label]': 'word("unsynced")', '[attr.title]': 'word("unsynced")' },
})
export class UnsyncedMark {
  /**
   * Host bindings reach only class members, so the imported function is exposed as one.
   */
  protected readonly word = word;
  static {
    addIcons({ 'cloud-upload-outline': cloudUploadOutline });
  }
}
