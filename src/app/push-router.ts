import { Injectable } from '@angular/core';
import type { AppComponent } from './app.component';

/** Push registration and routing of opened messages. */
@Injectable({ providedIn: 'root' })
export class PushRouter {
   
  async initFcm(_app: AppComponent): Promise<void> {
    // Filled in with the push message routes.
  }
}
