import { Injectable, Provider } from '@angular/core';
import { AppInfo } from './app-info';
import { SystemBack } from './system-back';
import { AudioPlayer, AudioTrack } from './audio';
import { AudioCapture, CapturedClip } from './audio-capture';
import { InAppBrowser } from './browser';
import { DownloadWay, Downloads } from './downloads';
import { CameraDevice, ChosenPicture } from './camera';
import { NetworkInfo } from './network';
import { PushMessaging } from './push';
import { MicrophoneTrouble, VoiceRecorder, VoiceRecording } from './recorder';
import type { PushData } from '../services/models';
import { QrReader, QrReaderOptions, QrResult, QrScanner } from './qr-scanner';
import { KeyValueStorage } from './storage';
import { MediaCapture, PickedMedia } from './media-capture';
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
  private readonly listeners: (() => void)[] = [];
  async connectionType(): Promise<string | undefined> {
    return this.type;
  }
  onReconnect(listener: () => void): void {
    this.listeners.push(listener);
  }
  /** The connection comes back. */
  reconnect(): void {
    this.type = 'wifi';
    for (const l of this.listeners) l();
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

/** A system back pressed by `press()`; `exits` counts the times the app was left. */
// Own decorator: the inherited one would build the device implementation.
@Injectable()
export class FakeSystemBack extends SystemBack {
  exits = 0;
  private handler?: () => void;
  async listen(handler: () => void): Promise<() => void> {
    this.handler = handler;
    return () => (this.handler = undefined);
  }
  press(): void {
    this.handler?.();
  }
  async exitApp(): Promise<void> {
    this.exits++;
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
  async toPublicDownloads(address: string, name: string): Promise<void> {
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

/** Photo library for tests: `next` is what the next pick gives (undefined: cancelled). */
@Injectable()
export class FakeCamera extends CameraDevice {
  next: ChosenPicture | undefined;
  picks = 0;
  async pickFromLibrary(): Promise<ChosenPicture | undefined> {
    this.picks++;
    return this.next;
  }
  /** What the next profile-photo pick gives (bare base64; undefined: cancelled); `qualities` records each ask. */
  nextPhoto: string | undefined;
  readonly qualities: number[] = [];
  async pickProfilePhoto(quality: number): Promise<string | undefined> {
    this.qualities.push(quality);
    return this.nextPhoto;
  }
}

/** A picked file for tests: `failRead` makes reading it fail. */
export function fakeMedia(name: string, type = 'image/jpeg', failRead = false): PickedMedia {
  return { name, type, read: () => (failRead ? Promise.reject(new Error('unreadable')) : Promise.resolve(new Blob(['x'], { type }))) };
}

/** Capture and library picks for tests: each `next…` is what the next call gives; an Error value rejects. */
@Injectable()
export class FakeMediaCapture extends MediaCapture {
  nextImage: PickedMedia | Error = new Error('capture cancelled');
  nextVideo: PickedMedia | Error = new Error('capture cancelled');
  nextLibraryVideo: PickedMedia | undefined;
  nextImages: PickedMedia[] | Error = [];
  readonly limits: number[] = [];
  async captureImage(): Promise<PickedMedia> {
    return settle(this.nextImage);
  }
  async captureVideo(): Promise<PickedMedia> {
    return settle(this.nextVideo);
  }
  async pickVideo(): Promise<PickedMedia | undefined> {
    return this.nextLibraryVideo;
  }
  async pickImages(limit: number): Promise<PickedMedia[]> {
    this.limits.push(limit);
    return settle(this.nextImages);
  }
}

function settle<T>(value: T | Error): T {
  if (value instanceof Error) throw value;
  return value;
}

/** A recording under test control: `levels` are given out in turn (0 once used up). */
export class FakeVoiceRecording implements VoiceRecording {
  readonly calls: string[] = [];
  readonly mimeType: string;
  constructor(
    readonly fileName: string,
    readonly levels: number[] = [],
    readonly bytes = 'clip',
  ) {
    this.mimeType = 'audio/' + fileName.slice(fileName.lastIndexOf('.') + 1);
  }
  pause(): void {
    this.calls.push('pause');
  }
  resume(): void {
    this.calls.push('resume');
  }
  async level(): Promise<number> {
    this.calls.push('level');
    return this.levels.shift() ?? 0;
  }
  async stop(): Promise<Blob> {
    this.calls.push('stop');
    return new Blob([this.bytes], { type: this.mimeType });
  }
}

/** Microphone for tests: `trouble` makes the starts fail so; `levels` feed the next recording. */
export class FakeVoiceRecorder extends VoiceRecorder {
  canRecord = true;
  trouble: MicrophoneTrouble | undefined;
  levels: number[] = [];
  readonly recordings: FakeVoiceRecording[] = [];
  private clock = 1700000000000;
  available(): boolean {
    return this.canRecord;
  }
  async start(): Promise<FakeVoiceRecording | MicrophoneTrouble> {
    if (!this.canRecord) return 'unavailable';
    if (this.trouble) return this.trouble;
    const recording = new FakeVoiceRecording(`recording_${this.clock++}.m4a`, [...this.levels]);
    this.recordings.push(recording);
    return recording;
  }
}

/** A reader under test control: `decode` plays a code read by the camera. */
export class FakeQrReader implements QrReader {
  readonly calls: string[] = [];
  constructor(
    readonly video: HTMLVideoElement,
    private readonly onResult: (result: QrResult) => void,
    readonly options: QrReaderOptions,
    private readonly failStart: boolean | Error,
  ) {}
  async start(): Promise<void> {
    this.calls.push('start');
    if (this.failStart instanceof Error) throw this.failStart;
    if (this.failStart) throw new Error('camera unavailable');
  }
  stop(): void {
    this.calls.push('stop');
  }
  destroy(): void {
    this.calls.push('destroy');
  }
  /** Delivers a code as the reader would, whether or not it was stopped (as two codes in one frame could). */
  decode(data: string): void {
    this.onResult({ data });
  }
}

/** QR scanner for tests: `readers` holds every reader made; `ios` and `permission` drive the platform side. */
export class FakeQrScanner extends QrScanner {
  ios = false;
  /** True: the camera cannot start; an error: start fails with it (a refusal is a "NotAllowedError"). */
  failStart: boolean | Error = false;
  permissionAsked = 0;
  /** Resolved by the test when set; otherwise the permission answers at once. */
  permission?: Promise<boolean>;
  readonly readers: FakeQrReader[] = [];
  isIos(): boolean {
    return this.ios;
  }
  requestCameraPermission(): Promise<boolean> {
    this.permissionAsked++;
    return this.permission ?? Promise.resolve(true);
  }
  create(video: HTMLVideoElement, onResult: (result: QrResult) => void, options: QrReaderOptions): FakeQrReader {
    const reader = new FakeQrReader(video, onResult, options, this.failStart);
    this.readers.push(reader);
    return reader;
  }
}

/** Sound recorder for tests: `next` is the next clip (undefined: cancelled), `failing` makes it throw. */
@Injectable()
export class FakeAudioCapture extends AudioCapture {
  next: CapturedClip | undefined;
  failing = false;
  captures = 0;
  async captureAudio(): Promise<CapturedClip | undefined> {
    this.captures++;
    if (this.failing) throw new Error('capture failed');
    return this.next;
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
    { provide: SystemBack, useFactory: () => new FakeSystemBack() },
    { provide: Downloads, useFactory: () => new FakeDownloads() },
    { provide: AudioPlayer, useFactory: () => new FakeAudioPlayer() },
    { provide: InAppBrowser, useFactory: () => new FakeBrowser() },
    { provide: PushMessaging, useFactory: () => new FakePush() },
    { provide: CameraDevice, useFactory: () => new FakeCamera() },
    { provide: MediaCapture, useFactory: () => new FakeMediaCapture() },
    { provide: VoiceRecorder, useFactory: () => new FakeVoiceRecorder() },
    { provide: QrScanner, useFactory: () => new FakeQrScanner() },
    { provide: AudioCapture, useFactory: () => new FakeAudioCapture() },
  ];
}
