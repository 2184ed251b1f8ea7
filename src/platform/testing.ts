import { Injectable, Provider } from '@angular/core';
import { AppInfo } from './app-info';
import { DownloadWay, Downloads } from './downloads';
import { NetworkInfo } from './network';
import { KeyValueStorage } from './storage';
import { SystemUi } from './system-ui';

/** In-memory storage for tests; `values` shows what was stored. */
// Own decorator: the inherited one would build the device implementation.
@Injectable()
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

// Own decorator: the inherited one would build the device implementation.
@Injectable()
export class FakeNetwork extends NetworkInfo {
  type: string | undefined = 'wifi';
  async connectionType(): Promise<string | undefined> {
    return this.type;
  }
}

// Own decorator: the inherited one would build the device implementation.
@Injectable()
export class FakeAppInfo extends AppInfo {
  value = '';
  async version(): Promise<string> {
    return this.value;
  }
}

// Own decorator: the inherited one would build the device implementation.
@Injectable()
export class FakeSystemUi extends SystemUi {
  calls: string[] = [];
  async statusBarDefault(): Promise<void> {
    this.calls.push('statusBarDefault');
  }
  async hideSplash(): Promise<void> {
    this.calls.push('hideSplash');
  }
}

/** Records downloads instead of saving; `failing` makes the phone ways fail. */
// Own decorator: the inherited one would build the device implementation.
@Injectable()
export class FakeDownloads extends Downloads {
  current: DownloadWay = 'web';
  failing = false;
  readonly calls: { way: DownloadWay; address: string; name: string }[] = [];
  way(): DownloadWay {
    return this.current;
  }
  async toDownloadFolder(address: string, name: string): Promise<void> {
    this.calls.push({ way: 'android', address, name });
    if (this.failing) throw new Error('download failed');
  }
  async toDocuments(address: string, name: string): Promise<string | undefined> {
    this.calls.push({ way: 'ios', address, name });
    if (this.failing) throw new Error('download failed');
    return `file:///Documents/${name}`;
  }
  throughBrowser(address: string, name: string): void {
    this.calls.push({ way: 'web', address, name });
  }
}

/** Fakes of every device adapter, for TestBed. */
export function provideDeviceFakes(): Provider[] {
  return [
    { provide: KeyValueStorage, useClass: FakeStorage },
    { provide: NetworkInfo, useClass: FakeNetwork },
    { provide: AppInfo, useClass: FakeAppInfo },
    { provide: SystemUi, useClass: FakeSystemUi },
    { provide: Downloads, useClass: FakeDownloads },
  ];
}
