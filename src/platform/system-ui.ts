/*
 * Sets the status bar style and hides the splash screen through the Capacitor plugins, each call
 * first checking that it runs on a phone.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from './device';

/** Status bar and splash screen; nothing to do in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceSystemUi() })
export abstract class SystemUi {
  abstract statusBarDefault(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

export class DeviceSystemUi extends SystemUi {
  async statusBarDefault(): Promise<void> {
    // A rejected plugin call is swallowed, so it cannot fail the caller awaiting it.
    if (isNative()) await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }

  async hideSplash(): Promise<void> {
    if (isNative()) await SplashScreen.hide().catch(() => undefined);
  }
}
