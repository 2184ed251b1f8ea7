import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { word } from '../services/app-words';

/**
 * `<ion-back-button>` as Ionic draws it: it pops the closest `ion-nav`, which is all this app's stacks
 * need. Ionic's Angular wrapper adds only the router's back navigation, and would bring the router
 * into the first bundle. It is named in the account's language (Ionic says "back"); the shell hands
 * a later name on to Ionic's inner button.
 */
@Directive({ selector: 'ion-back-button', host: { '[attr.aria-label]': 'name()' } })
export class BackButton {
  protected readonly name = () => word('back');

  constructor() {
    defineCustomElement();
  }
}
