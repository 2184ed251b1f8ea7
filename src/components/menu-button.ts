import { Directive } from '@angular/core';
import { word } from '../services/app-words';

/**
 * The side-menu button of a header, named in the account's language (Ionic says "menu"); the shell
 * hands a later name on to Ionic's inner button.
 */
@Directive({ selector: 'ion-menu-button', host: { '[attr.aria-label]': 'name()' } })
export class MenuButtonName {
  protected readonly name = () => word('menu');
}
