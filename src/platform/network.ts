import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** The phone's connection type at this moment ("wifi", "cellular", "none", "unknown"), if known. */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceNetwork() })
export abstract class NetworkInfo {
  abstract connectionType(): Promise<string | undefined>;
}

export class DeviceNetwork extends NetworkInfo {
  async connectionType(): Promise<string | undefined> {
    try {
      return (await Network.getStatus()).connectionType;
    } catch {
      return undefined;
    }
  }
}
