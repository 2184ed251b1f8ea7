import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';

// The map script is loaded on the side, and only when the build carries a map key.
if (environment.mapKey && environment.mapScriptUrl) {
  const script = document.createElement('script');
  script.async = true;
  script.src = `${environment.mapScriptUrl}${environment.mapScriptUrl.includes('?') ? '&' : '?'}key=${encodeURIComponent(environment.mapKey)}`;
  document.head.appendChild(script);
}

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
