import { Provider } from '@angular/core';
import { AppInfo } from './app-info';
import { NetworkInfo } from './network';
import { PushMessaging } from './push';
import type { PushData } from '../services/models';
import { KeyValueStorage } from './storage';
import { SystemUi } from './system-ui';

/** In-memory storage for tests; `values` shows what was stored. */
export class FakeStorage extends KeyValueStorage {
  readonly values = new Map<string, unknown>();
  async get<T>(key: string): Promise<T | null> {
    return this.values.has(key) ? (this.values.get(key) as T) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class FakeNetwork extends NetworkInfo {
  type: string | undefined = 'wifi';
  async connectionType(): Promise<string | undefined> {
    return this.type;
  }
}

export class FakeAppInfo extends AppInfo {
  value = '';
  async version(): Promise<string> {
    return this.value;
  }
}

export class FakeSystemUi extends SystemUi {
  calls: string[] = [];
  async statusBarDefault(): Promise<void> {
    this.calls.push('statusBarDefault');
  }
  async hideSplash(): Promise<void> {
    this.calls.push('hideSplash');
  }
}

/** Push service under test control: `deliver` plays a message to every running listener. */
export class FakePush extends PushMessaging {
  granted = true;
  tokenValue: string | undefined = 'fake-device-token';
  listeners: ((data: PushData) => void)[] = [];
  permissionAsked = 0;
  async requestPermission(): Promise<boolean> {
    this.permissionAsked++;
    return this.granted;
  }
  async token(): Promise<string | undefined> {
    return this.tokenValue;
  }
  async listen(onMessage: (data: PushData) => void): Promise<() => void> {
    this.listeners.push(onMessage);
    return () => (this.listeners = this.listeners.filter((l) => l !== onMessage));
  }
  deliver(data: PushData): void {
    this.listeners.forEach((l) => l(data));
  }
}

/** Fakes of every device adapter, for TestBed. */
// Factories, not useClass: a fake inherits its adapter's @Injectable factory, which would build the device class.
export function provideDeviceFakes(): Provider[] {
  return [
    { provide: KeyValueStorage, useFactory: () => new FakeStorage() },
    { provide: NetworkInfo, useFactory: () => new FakeNetwork() },
    { provide: AppInfo, useFactory: () => new FakeAppInfo() },
    { provide: SystemUi, useFactory: () => new FakeSystemUi() },
    { provide: PushMessaging, useFactory: () => new FakePush() },
  ];
}
