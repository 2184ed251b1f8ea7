import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { isNative } from './device';

/** The phone's connection type at this moment ("wifi", "cellular", "none", "unknown"), if known. */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceNetwork() })
export abstract class NetworkInfo {
  abstract connectionType(): Promise<string | undefined>;
  /** Calls `listener` each time the connection comes back. */
  abstract onReconnect(listener: () => void): void;
}

export class DeviceNetwork extends NetworkInfo {
  async connectionType(): Promise<string | undefined> {
    try {
      return (await Network.getStatus()).connectionType;
    } catch {
      return undefined;
    }
  }

  onReconnect(listener: () => void): void {
    // In a browser the plugin's own code is a chunk that may not be there offline: the window says it.
    if (!isNative()) {
      window.addEventListener('online', () => listener());
      return;
    }
    void Network.addListener('networkStatusChange', (status) => {
      if (status.connected) listener();
    }).catch(() => undefined);
  }
}
