import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // Back controls show the arrow alone; alert and loading contents carry (sanitised) markup.
    provideIonicAngular({ backButtonText: '', innerHTMLTemplatesEnabled: true }),
  ],
};
