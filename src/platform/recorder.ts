import { Injectable } from '@angular/core';

/** One voice recording, running or paused until it is stopped. */
export interface VoiceRecording {
  /** "recording_" + start time in ms + "." + the extension of what is recorded. */
  readonly fileName: string;
  /** "audio/" followed by the same extension. */
  readonly mimeType: string;
  pause(): void;
  resume(): void;
  /** Current input level as a fraction of full scale. */
  level(): Promise<number>;
  /** Stops recording (once) and gives the clip; later calls give the same clip. */
  stop(): Promise<Blob>;
}

/** Why no recording started: the user or the phone refused the microphone, or it could not be opened. */
export type MicrophoneTrouble = 'refused' | 'unavailable';

/** The microphone, through the web view: the same code in a browser and on a phone. */
@Injectable({ providedIn: 'root', useFactory: () => new WebVoiceRecorder() })
export abstract class VoiceRecorder {
  /** False where the web view cannot record (no microphone access or no recorder). */
  abstract available(): boolean;
  /** Starts a new recording, or says why the microphone cannot be had. */
  abstract start(): Promise<VoiceRecording | MicrophoneTrouble>;
}

/** A refused permission (by the user, the phone's settings or the page's policy) against a microphone that is missing or busy. */
export function microphoneTrouble(e: unknown): MicrophoneTrouble {
  const name = (e as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError' ? 'refused' : 'unavailable';
}

/** Recorder formats in order of preference, with the extension their clips are named with. */
const FORMATS: ReadonlyArray<readonly [string, string]> = [
  ['audio/mp4', 'm4a'],
  ['audio/aac', 'aac'],
  ['audio/webm;codecs=opus', 'webm'],
  ['audio/webm', 'webm'],
  ['audio/ogg;codecs=opus', 'ogg'],
];

/** The first format the recorder supports; the recorder's default (webm in Chromium) otherwise. */
export function recordingFormat(isSupported: (type: string) => boolean): { type: string | undefined; ext: string } {
  const found = FORMATS.find(([type]) => isSupported(type));
  return found ? { type: found[0], ext: found[1] } : { type: undefined, ext: 'webm' };
}

/** Peak of a block of samples (-1..1) as a fraction of full scale. */
export function peakLevel(samples: ArrayLike<number>): number {
  let peak = 0;
  for (let i = 0; i < samples.length; i++) peak = Math.max(peak, Math.abs(samples[i]));
  return Math.min(1, peak);
}

export class WebVoiceRecorder extends VoiceRecorder {
  available(): boolean {
    return typeof MediaRecorder !== 'undefined' && typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
  }

  async start(): Promise<VoiceRecording | MicrophoneTrouble> {
    if (!this.available()) return 'unavailable';
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch (e) {
      // Refused permission or no microphone: no recording starts.
      console.log('Microphone unavailable : ' + (e as Error)?.name);
      return microphoneTrouble(e);
    }
    const format = recordingFormat((t) => MediaRecorder.isTypeSupported(t));
    try {
      return new StreamRecording(stream, format.type, format.ext, Date.now());
    } catch (e) {
      stream.getTracks().forEach((t) => t.stop());
      console.log('Recorder unavailable : ' + (e as Error)?.name);
      return 'unavailable';
    }
  }
}

class StreamRecording implements VoiceRecording {
  readonly fileName: string;
  readonly mimeType: string;
  private readonly recorder: MediaRecorder;
  private readonly chunks: Blob[] = [];
  private readonly context?: AudioContext;
  private readonly analyser?: AnalyserNode;
  private clip?: Promise<Blob>;

  constructor(
    private readonly stream: MediaStream,
    type: string | undefined,
    ext: string,
    startedAt: number,
  ) {
    this.fileName = `recording_${startedAt}.${ext}`;
    this.mimeType = `audio/${ext}`;
    this.recorder = type ? new MediaRecorder(stream, { mimeType: type }) : new MediaRecorder(stream);
    this.recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    });
    try {
      this.context = new AudioContext();
      this.analyser = this.context.createAnalyser();
      this.analyser.fftSize = 1024;
      this.context.createMediaStreamSource(stream).connect(this.analyser);
    } catch {
      // No level reading: the bars stay flat, the clip is still recorded.
    }
    this.recorder.start();
    console.log('Recording started');
  }

  pause(): void {
    if (this.recorder.state === 'recording') this.recorder.pause();
  }

  resume(): void {
    if (this.recorder.state === 'paused') this.recorder.resume();
  }

  async level(): Promise<number> {
    if (!this.analyser) return 0;
    const samples = new Float32Array(this.analyser.fftSize);
    this.analyser.getFloatTimeDomainData(samples);
    return peakLevel(samples);
  }

  stop(): Promise<Blob> {
    this.clip ??= new Promise<Blob>((resolve) => {
      const done = () => {
        this.stream.getTracks().forEach((t) => t.stop());
        void this.context?.close().catch(() => undefined);
        resolve(new Blob(this.chunks, { type: this.mimeType }));
      };
      if (this.recorder.state === 'inactive') done();
      else {
        this.recorder.addEventListener('stop', done, { once: true });
        this.recorder.stop();
      }
    });
    return this.clip;
  }
}
