import { Injectable, Provider } from '@angular/core';
import { AppInfo } from './app-info';
import { CameraDevice, ChosenPicture } from './camera';
import { NetworkInfo } from './network';
import { KeyValueStorage } from './storage';
import { SystemUi } from './system-ui';

/** In-memory storage for tests; `values` shows what was stored. */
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

@Injectable()
export class FakeNetwork extends NetworkInfo {
  type: string | undefined = 'wifi';
  async connectionType(): Promise<string | undefined> {
    return this.type;
  }
}

@Injectable()
export class FakeAppInfo extends AppInfo {
  value = '';
  async version(): Promise<string> {
    return this.value;
  }
}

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

/** Photo library for tests: `next` is what the next pick gives (undefined: cancelled). */
@Injectable()
export class FakeCamera extends CameraDevice {
  next: ChosenPicture | undefined;
  picks = 0;
  async pickFromLibrary(): Promise<ChosenPicture | undefined> {
    this.picks++;
    return this.next;
  }
}

/** Fakes of every device adapter, for TestBed. */
export function provideDeviceFakes(): Provider[] {
  return [
    { provide: KeyValueStorage, useClass: FakeStorage },
    { provide: NetworkInfo, useClass: FakeNetwork },
    { provide: AppInfo, useClass: FakeAppInfo },
    { provide: SystemUi, useClass: FakeSystemUi },
    { provide: CameraDevice, useClass: FakeCamera },
  ];
}
