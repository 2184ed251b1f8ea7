import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNative } from './device';

/** The phone's system back (Android's back button or gesture) and leaving the app; nothing in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceSystemBack() })
export abstract class SystemBack {
  /** Calls `handler` on every system back; once listened to, the system no longer acts on its own. */
  abstract listen(handler: () => void): Promise<() => void>;
  abstract exitApp(): Promise<void>;
}

export class DeviceSystemBack extends SystemBack {
  async listen(handler: () => void): Promise<() => void> {
    if (!isNative()) return () => undefined;
    const listener = await App.addListener('backButton', () => handler());
    return () => void listener.remove();
  }

  async exitApp(): Promise<void> {
    if (isNative()) await App.exitApp();
  }
}
