import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonic } from './ionic';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { SCREEN_LOADER } from './nav';
import { loadAll, loadScreen } from './screens';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // Back controls show the arrow alone; alert and loading contents carry (sanitised) markup.
    // The system back is handled in one place (BackNavigation), not by each overlay and menu.
    // Navigation parameters reach screens through their declared inputs, never by overwriting members.
    // Screens are opened by name; their code is fetched by area when first needed.
    { provide: SCREEN_LOADER, useValue: { load: loadScreen, loadAll } },
    provideIonic({
      // The page transitions ship in the first bundle: Ionic would fetch them at the first push, which fails offline.
      navAnimation: (el, opts) => (opts.mode === 'ios' ? iosTransitionAnimation(el, opts) : mdTransitionAnimation(el, opts)),
      backButtonText: '', innerHTMLTemplatesEnabled: true, hardwareBackButton: false, useSetInputAPI: true }),
  ],
};
