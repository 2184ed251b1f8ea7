import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * `<ion-back-button>` as Ionic draws it: it pops the closest `ion-nav`, which is all this app's stacks
 * need. Ionic's Angular wrapper adds only the router's back navigation, and would bring the router
 * into the first bundle.
 */
@Directive({ selector: 'ion-back-button' })
export class BackButton {
  constructor() {
    defineCustomElement();
  }
}
