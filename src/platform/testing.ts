import { Provider } from '@angular/core';
import { AppInfo } from './app-info';
import { AudioPlayer, AudioTrack } from './audio';
import { InAppBrowser } from './browser';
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

/** A clip that plays nothing; the test reports its statuses with `emit`. */
export class FakeAudioTrack implements AudioTrack {
  readonly calls: string[] = [];
  private readonly listeners = new Set<(code: number) => void>();
  constructor(readonly address: string) {}
  play(): void {
    this.calls.push('play');
  }
  stop(): void {
    this.calls.push('stop');
  }
  onStatus(listener: (code: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(code: number): void {
    for (const l of [...this.listeners]) l(code);
  }
}

export class FakeAudioPlayer extends AudioPlayer {
  readonly tracks: FakeAudioTrack[] = [];
  create(address: string): FakeAudioTrack {
    const track = new FakeAudioTrack(address);
    this.tracks.push(track);
    return track;
  }
}

export class FakeBrowser extends InAppBrowser {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/**
 * Fakes of every device adapter, for TestBed. Factories, not `useClass`: a fake would inherit its
 * adapter's injectable factory and come out as the real device class.
 */
export function provideDeviceFakes(): Provider[] {
  return [
    { provide: KeyValueStorage, useFactory: () => new FakeStorage() },
    { provide: NetworkInfo, useFactory: () => new FakeNetwork() },
    { provide: AppInfo, useFactory: () => new FakeAppInfo() },
    { provide: SystemUi, useFactory: () => new FakeSystemUi() },
    { provide: AudioPlayer, useFactory: () => new FakeAudioPlayer() },
    { provide: InAppBrowser, useFactory: () => new FakeBrowser() },
  ];
}
