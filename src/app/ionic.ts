import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's setup as `provideIonicAngular` makes it, without the router's input binding: screens live in
 * `ion-nav` stacks, never in a router outlet, and the binding would bring the whole router into the
 * first bundle. Nor its modal and popover controllers, which would bring those components there: no
 * screen opens a popover of its own, and the modal controller comes with the screens that open one
 * (`Modals`).
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements until they are defined; the custom-elements build marks the page so.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
