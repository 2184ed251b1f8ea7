import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNative } from './device';

/** The installed app's version number; the empty text in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceAppInfo() })
export abstract class AppInfo {
  abstract version(): Promise<string>;
}

export class DeviceAppInfo extends AppInfo {
  async version(): Promise<string> {
    if (!isNative()) return '';
    return (await App.getInfo()).version;
  }
}
