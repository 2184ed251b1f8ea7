import { Directive } from '@angular/core';

/**
 * An icon drawn beside a text or inside a named control: screen readers skip it unless it is named
 * itself (a static `aria-label`, or `role="img"` beside a bound one).
 */
@Directive({ selector: 'ion-icon:not([aria-label]):not([role])', host: { 'aria-hidden': 'true' } })
export class DecorativeIcon {}
