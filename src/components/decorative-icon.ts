import { Directive } from '@angular/core';

/** An icon drawn beside a text or inside a named control: screen readers skip it unless it is named itself. */
@Directive({ selector: 'ion-icon:not([aria-label])', host: { 'aria-hidden': 'true' } })
export class DecorativeIcon {}
