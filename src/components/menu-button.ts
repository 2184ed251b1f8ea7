import { Directive } from '@angular/core';
import { word } from '../services/app-words';
import { nameIonicButton } from './ionic-button-name';

/** The side-menu button of a header, named in the account's language (Ionic says "menu"). */
@Directive({ selector: 'ion-menu-button' })
export class MenuButtonName {
  constructor() {
    nameIonicButton(() => word('menu'));
  }
}
