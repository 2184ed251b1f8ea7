import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // Back controls show the arrow alone; alert and loading contents carry (sanitised) markup.
    // The system back is handled in one place (BackNavigation), not by each overlay and menu.
    // Navigation parameters reach screens through their declared inputs, never by overwriting members.
    provideIonicAngular({ backButtonText: '', innerHTMLTemplatesEnabled: true, hardwareBackButton: false, useSetInputAPI: true }),
  ],
};
