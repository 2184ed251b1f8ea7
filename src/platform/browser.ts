import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { isNative } from './device';

/** Shows an address at once in the app's own browser view (a new tab in the browser build). */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceBrowser() })
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}

export class DeviceBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    if (isNative()) await Browser.open({ url });
    else window.open(url, '_blank');
  }
}
