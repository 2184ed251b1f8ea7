import { Provider } from '@angular/core';
import { AppInfo } from './app-info';
import { NetworkInfo } from './network';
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

/** Fakes of every device adapter, for TestBed. */
export function provideDeviceFakes(): Provider[] {
  return [
    // Factories, not useClass: the adapters' own factories would be inherited by the fakes.
    { provide: KeyValueStorage, useFactory: () => new FakeStorage() },
    { provide: NetworkInfo, useFactory: () => new FakeNetwork() },
    { provide: AppInfo, useFactory: () => new FakeAppInfo() },
    { provide: SystemUi, useFactory: () => new FakeSystemUi() },
  ];
}
