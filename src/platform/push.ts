import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushData } from '../services/models';
import { isNative } from './device';

/** Push messaging: permission, device token and the message stream. Nothing in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DevicePush() : new WebPush()) })
export abstract class PushMessaging {
  /** Asks the user; true when notifications may be shown. */
  abstract requestPermission(): Promise<boolean>;
  /** The device token, or undefined when there is none. */
  abstract token(): Promise<string | undefined>;
  /** Starts listening; returns a function that stops it. */
  abstract listen(onMessage: (data: PushData) => void): Promise<() => void>;
}

export class WebPush extends PushMessaging {
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async token(): Promise<string | undefined> {
    return undefined;
  }
  async listen(): Promise<() => void> {
    return () => undefined;
  }
}

/** Registration answers that never come (no push service on the device) must not hold a caller forever. */
const TOKEN_WAIT_MS = 15000;

/** Capacitor push notifications on a phone. */
export class DevicePush extends PushMessaging {
  private pending?: Promise<string | undefined>;

  async requestPermission(): Promise<boolean> {
    try {
      let status = await PushNotifications.checkPermissions();
      if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
        status = await PushNotifications.requestPermissions();
      }
      return status.receive === 'granted';
    } catch {
      return false;
    }
  }

  /** Registers once and keeps the answer; a failed registration is tried again on the next call. */
  token(): Promise<string | undefined> {
    this.pending ??= this.register().then((value) => {
      if (!value) this.pending = undefined;
      return value;
    });
    return this.pending;
  }

  private async register(): Promise<string | undefined> {
    return new Promise((resolve) => {
      const handles: Promise<{ remove: () => Promise<void> }>[] = [];
      const done = (value: string | undefined) => {
        clearTimeout(timer);
        handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));
        resolve(value);
      };
      const timer = setTimeout(() => done(undefined), TOKEN_WAIT_MS);
      handles.push(PushNotifications.addListener('registration', (t) => done(t.value || undefined)));
      handles.push(PushNotifications.addListener('registrationError', () => done(undefined)));
      PushNotifications.register().catch(() => done(undefined));
    });
  }

  async listen(onMessage: (data: PushData) => void): Promise<() => void> {
    // Foreground deliveries and taps on the tray arrive on separate events; the payload is the message's data.
    const received = await PushNotifications.addListener('pushNotificationReceived', (n) =>
      onMessage({ ...dataOf(n.data), wasTapped: false }),
    );
    const tapped = await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      onMessage({ ...dataOf(a.notification?.data), wasTapped: true }),
    );
    return () => {
      void received.remove();
      void tapped.remove();
    };
  }
}

function dataOf(data: unknown): PushData {
  return data && typeof data === 'object' ? (data as PushData) : {};
}
