import { Injectable } from '@angular/core';
import type { PushData } from '../services/models';

/** Push messaging: permission, device token and the message stream. Nothing in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => new WebPush() })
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
