import { defineCustomElement } from '@ionic/core/components/ion-header.js';

/**
 * Shared headers are the page's `ion-header` itself (selector "ion-header[...]"), never a wrapper
 * around it: the framework shows the back button only for `.can-go-back > ion-header`. A page that
 * uses one must not also import `IonHeader`. The element is defined here so the header works
 * whichever screen is built first.
 */
export function defineHeaderElement(): void {
  defineCustomElement();
}
