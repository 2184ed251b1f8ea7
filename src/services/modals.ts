import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal controller, one for the whole app. Provided from here rather than by Ionic's setup,
 * its code (the modal's component with it) comes with the first screen that opens a modal, not with
 * the first bundle.
 */
@Injectable({ providedIn: 'root' })
export class Modals extends ModalController {}
