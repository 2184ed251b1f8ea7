import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PushNotifications, type PermissionStatus, type Token } from '@capacitor/push-notifications';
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

/** The plugin calls the phone's push makes; tests hand in their own. */
export interface PushPlugins {
  /** False for a build made without the school's Firebase file (google-services.json, GoogleService-Info.plist). */
  configured(): Promise<boolean>;
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  register(): Promise<void>;
  addListener(event: string, handler: (value: never) => void): Promise<{ remove: () => Promise<void> }>;
}

/** The phone projects' own plugin (MainActivity, MainViewController): whether the build carries the Firebase settings. */
const PushSetup = registerPlugin<{ status(): Promise<{ configured: boolean }> }>('PushSetup');

const capacitorPush: PushPlugins = {
  // On Android without Firebase settings, register() throws on the plugin thread and ends the app; on
  // iOS no token could reach the platform, so the user is not asked for nothing.
  configured: async () => (await PushSetup.status()).configured === true,
  checkPermissions: () => PushNotifications.checkPermissions(),
  requestPermissions: () => PushNotifications.requestPermissions(),
  register: () => PushNotifications.register(),
  addListener: (event, handler) => PushNotifications.addListener(event as 'registration', handler as (token: Token) => void),
};

/** Capacitor push notifications on a phone. */
export class DevicePush extends PushMessaging {
  private pending?: Promise<string | undefined>;
  private setUp?: Promise<boolean>;

  constructor(private readonly plugins: PushPlugins = capacitorPush) {
    super();
  }

  /** Asked once: a build without push settings neither asks the user nor registers. */
  private configured(): Promise<boolean> {
    this.setUp ??= this.plugins.configured().catch(() => false);
    return this.setUp;
  }

  async requestPermission(): Promise<boolean> {
    try {
      if (!(await this.configured())) return false;
      let status = await this.plugins.checkPermissions();
      if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
        status = await this.plugins.requestPermissions();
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
    if (!(await this.configured())) return undefined;
    return new Promise((resolve) => {
      const handles: Promise<{ remove: () => Promise<void> }>[] = [];
      const done = (value: string | undefined) => {
        clearTimeout(timer);
        handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));
        resolve(value);
      };
      const timer = setTimeout(() => done(undefined), TOKEN_WAIT_MS);
      handles.push(this.plugins.addListener('registration', (t: { value?: string }) => done(t.value || undefined)));
      handles.push(this.plugins.addListener('registrationError', () => done(undefined)));
      // A listener that cannot be added leaves the time-out to answer.
      handles.forEach((h) => h.catch(() => undefined));
      this.plugins.register().catch(() => done(undefined));
    });
  }

  async listen(onMessage: (data: PushData) => void): Promise<() => void> {
    // Foreground deliveries and actions on the tray arrive on separate events. Both systems carry the
    // message's data fields at the top of `data`: Android the message's data (or the tapped intent's
    // extras), iOS the notification's userInfo beside `aps`.
    const received = await this.plugins.addListener('pushNotificationReceived', (n: { data?: unknown }) =>
      onMessage({ ...dataOf(n.data), wasTapped: false }),
    );
    const tapped = await this.plugins.addListener(
      'pushNotificationActionPerformed',
      (a: { actionId?: string; notification?: { data?: unknown } }) =>
        // Swiping a notification away opens nothing.
        onMessage({ ...dataOf(a.notification?.data), wasTapped: a.actionId !== 'dismiss' }),
    );
    return () => {
      void received.remove();
      void tapped.remove();
    };
  }
}

/** What the app reads of a message; its title, text and the push service's own fields are left. */
function dataOf(data: unknown): PushData {
  if (!data || typeof data !== 'object') return {};
  const { page, eleve_id, resource } = data as Record<string, unknown>;
  const picked: PushData = {};
  if (typeof page === 'string') picked.page = page;
  if (typeof eleve_id === 'string' || typeof eleve_id === 'number') picked.eleve_id = eleve_id;
  if (typeof resource === 'string' || typeof resource === 'number') picked.resource = resource;
  return picked;
}
