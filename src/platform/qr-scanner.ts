import { Injectable } from '@angular/core';
import { Camera } from '@capacitor/camera';
import { platformName } from './device';

/** What the reader hands back for a decoded code. */
export interface QrResult {
  /** The decoded text. */
  data: string;
}

export interface QrReaderOptions {
  highlightScanRegion: boolean;
  highlightCodeOutline: boolean;
  returnDetailedScanResult: boolean;
  /** Upper bound of decoding attempts per second. */
  maxScansPerSecond: number;
}

/** One reader on one video element. */
export interface QrReader {
  /** Resolves once the camera's picture plays in the element; rejects when the camera cannot start. */
  start(): Promise<void>;
  stop(): void;
  /** Stops and removes everything the reader added to the page. */
  destroy(): void;
}

/** The QR-code reader on the camera's video stream, and the camera permission it needs. */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceQrScanner() })
export abstract class QrScanner {
  /** True on iOS, where the camera permission is asked by the system when the stream opens. */
  abstract isIos(): boolean;
  /** Android runtime request of the CAMERA permission; resolves once answered (true when granted). */
  abstract requestCameraPermission(): Promise<boolean>;
  abstract create(video: HTMLVideoElement, onResult: (result: QrResult) => void, options: QrReaderOptions): QrReader;
}

interface DetectedCode {
  rawValue: string;
}
interface Detector {
  detect(source: CanvasImageSource): Promise<DetectedCode[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

/** The web view's own barcode detector where it has one, else the decoder in a worker. */
function detectorClass(): DetectorClass | undefined {
  const native = (globalThis as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native) return native;
  return typeof Worker === 'function' ? WorkerDetector : undefined;
}

/** Frames are scaled down before decoding: a QR code stays readable and the copy stays cheap. */
const MAX_FRAME_SIDE = 640;

/** Decodes frames with jsQR in a worker of its own, one frame at a time. */
class WorkerDetector implements Detector {
  private static worker?: Worker;
  private readonly canvas = document.createElement('canvas');
  private seq = 0;

  constructor(_options: { formats: string[] }) {
    WorkerDetector.worker ??= new Worker(new URL('./qr.worker', import.meta.url), { type: 'module' });
  }

  detect(source: CanvasImageSource): Promise<DetectedCode[]> {
    const video = source as HTMLVideoElement;
    const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(video.videoWidth || 1, video.videoHeight || 1));
    const width = Math.max(1, Math.round((video.videoWidth || 1) * scale));
    const height = Math.max(1, Math.round((video.videoHeight || 1) * scale));
    this.canvas.width = width;
    this.canvas.height = height;
    const ctx = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return Promise.resolve([]);
    ctx.drawImage(video, 0, 0, width, height);
    const { data } = ctx.getImageData(0, 0, width, height);
    const worker = WorkerDetector.worker!;
    const id = ++this.seq;
    return new Promise((resolve) => {
      const onMessage = (e: MessageEvent<{ id: number; codes: DetectedCode[] }>) => {
        if (e.data.id !== id) return;
        worker.removeEventListener('message', onMessage);
        resolve(e.data.codes);
      };
      worker.addEventListener('message', onMessage);
      worker.postMessage({ id, width, height, buffer: data.buffer }, [data.buffer]);
    });
  }
}

export class DeviceQrScanner extends QrScanner {
  isIos(): boolean {
    return platformName() === 'ios';
  }

  async requestCameraPermission(): Promise<boolean> {
    // A browser asks for the camera itself when the stream opens.
    if (platformName() !== 'android') return true;
    const status = await Camera.requestPermissions({ permissions: ['camera'] });
    return status.camera === 'granted' || status.camera === 'limited';
  }

  create(video: HTMLVideoElement, onResult: (result: QrResult) => void, options: QrReaderOptions): QrReader {
    return new StreamReader(video, onResult, options);
  }
}

/** Decodes frames of the camera stream with the platform's detector, a bounded number of times per second. */
class StreamReader implements QrReader {
  private stream?: MediaStream;
  private timer?: ReturnType<typeof setTimeout>;
  private region?: HTMLElement;
  private running = false;
  private stopped = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly onResult: (result: QrResult) => void,
    private readonly options: QrReaderOptions,
  ) {}

  async start(): Promise<void> {
    const Detector = detectorClass();
    if (!Detector) throw new Error('QR decoding is not available on this device');
    const detector = new Detector({ formats: ['qr_code'] });
    this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    // Stopped while the permission prompt was open: the camera goes off at once.
    if (this.stopped) {
      this.release();
      return;
    }
    this.video.srcObject = this.stream;
    this.video.muted = true;
    await this.video.play();
    if (this.options.highlightScanRegion) this.showRegion();
    this.running = true;
    this.loop(detector);
  }

  stop(): void {
    this.stopped = true;
    this.running = false;
    this.release();
  }

  destroy(): void {
    this.stop();
    this.region?.remove();
    this.region = undefined;
  }

  private loop(detector: Detector): void {
    const interval = 1000 / Math.max(1, this.options.maxScansPerSecond);
    const tick = async () => {
      if (!this.running) return;
      const started = Date.now();
      try {
        const codes = this.video.readyState >= 2 ? await detector.detect(this.video) : [];
        if (this.running && codes.length > 0) {
          this.running = false;
          this.onResult({ data: codes[0].rawValue });
          return;
        }
      } catch {
        // A frame that cannot be read yet; the next one is tried.
      }
      if (this.running) this.timer = setTimeout(tick, Math.max(0, interval - (Date.now() - started)));
    };
    this.timer = setTimeout(tick, 0);
  }

  private release(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    if (this.video.srcObject) this.video.srcObject = null;
  }

  private showRegion(): void {
    const parent = this.video.parentElement;
    if (!parent || this.region) return;
    const region = document.createElement('div');
    region.className = 'qr-scan-region';
    parent.appendChild(region);
    this.region = region;
  }
}
