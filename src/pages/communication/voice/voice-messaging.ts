import { computed, signal } from '@angular/core';
import { AudioPlayer, AudioTrack, isPlayingStatus } from '../../../platform/audio';
import { VoiceRecorder, VoiceRecording } from '../../../platform/recorder';
import type { FieldValue } from '../../../services/api.service';
import { word } from '../../../services/app-words';
import { downloadAddress } from '../../../services/download.service';

/** The voice clip of a message, as the backend sends it; `isPlaying` is the screen's own. */
export interface VoiceClip {
  path?: string | null;
  filename?: string | null;
  isPlaying?: boolean;
  [member: string]: unknown;
}

/** A clip taken into a reply: its bytes and the name of its part. */
export interface TakenClip {
  blob: Blob;
  name: string;
}

/** One part of a reply's multipart body. */
export type ReplyPart = readonly [string, FieldValue] | readonly [string, Blob, string];

/** Whether a reply holds anything to send: a clip (recording or kept after a failure), a file or a text that is not only blanks. */
export function replyReady(voice: VoiceMessaging, text: string | undefined, file: File | undefined): boolean {
  return !!voice.recordAudio || !!file || (typeof text === 'string' && text.trim() !== '');
}

/** Whether built parts carry something: a clip that could not be read leaves a reply of blanks or nothing. */
export function repliesSomething(parts: readonly ReplyPart[]): boolean {
  return parts.some(([name, value]) => name !== 'message' || (typeof value === 'string' && value.trim() !== ''));
}

/**
 * What a reply carries after its own fields, in the order both thread screens send it:
 * the clip, the text (when not empty), then the file.
 */
export async function replyParts(voice: VoiceMessaging, text: string | undefined, file: File | undefined): Promise<ReplyPart[]> {
  const parts: ReplyPart[] = [];
  if (voice.recordAudio) {
    const clip = await voice.takeClip();
    if (clip) parts.push(['audio', clip.blob, clip.name]);
  }
  if (typeof text === 'string' && text !== '') parts.push(['message', text]);
  if (file) parts.push(['file', file, file.name]);
  return parts;
}

/** Where a screen tells what went wrong (the shared failure toast). */
export interface VoiceNotices {
  failed(error: unknown, text: string): void;
}

/** Sampling period of the recording level, in ms. */
export const LEVEL_PERIOD_MS = 500;
/** Bars drawn at most: the row shows only the newest that fit, far fewer than this. */
const DRAWN_BARS = 200;

/**
 * Recording and playing voice clips in a thread screen: one recording and one player at a time.
 * Both thread screens hold one each and hand their taps to it.
 */
export class VoiceMessaging {
  /** A recording exists (running or paused): the strip replaces the reply field. */
  readonly recordingAudio = signal(false);
  /** The recording runs; the level is sampled only then. */
  readonly recordOn = signal(false);
  /** Level bars of the current recording, oldest first, heights in percent. */
  readonly audioBars = signal<number[]>([]);
  readonly drawnBars = computed(() => this.audioBars().slice(-DRAWN_BARS));
  /** Whether this web view can record and play clips at all. */
  readonly enabled: boolean;

  /** The current clip's recorder; kept after a failed reply so that the next one takes it again. */
  recordAudio: VoiceRecording | undefined;
  private recordInterval: ReturnType<typeof setInterval> | undefined;
  private starting = false;

  playingAudio: AudioTrack | undefined;
  private playingClip: VoiceClip | undefined;
  private unsubscribePlayer: (() => void) | undefined;
  /** Moves on every status change: the flag lives in the received records. */
  private readonly playTick = signal(0);

  constructor(
    private readonly recorder: VoiceRecorder,
    private readonly player: AudioPlayer,
    private readonly notices?: VoiceNotices,
  ) {
    this.enabled = recorder.available();
  }

  isPlaying(clip: VoiceClip | undefined): boolean {
    this.playTick();
    return !!clip?.isPlaying;
  }

  /** Starts a recording when none exists, discards the current one otherwise. */
  async toggleRecordAudio(): Promise<void> {
    if (this.recordingAudio()) {
      this.discard();
      return;
    }
    if (!this.enabled || this.starting) return;
    this.starting = true;
    let started: Awaited<ReturnType<VoiceRecorder['start']>>;
    try {
      started = await this.recorder.start();
    } finally {
      this.starting = false;
    }
    // A tap that does nothing would leave the user guessing: the refusal is told as the camera's is.
    if (started === 'refused' || started === 'unavailable') {
      this.notices?.failed(undefined, word(started === 'refused' ? 'microphoneRefused' : 'microphoneFailed'));
      return;
    }
    const recording = started;
    // A new recording replaces a clip kept from a failed reply.
    this.recordAudio = recording;
    this.audioBars.set([]);
    this.recordingAudio.set(true);
    this.recordOn.set(true);
    this.stopTimer();
    this.recordInterval = setInterval(() => this.sample(recording), LEVEL_PERIOD_MS);
  }

  pauseRecordAudio(): void {
    if (!this.recordingAudio()) return;
    this.recordAudio?.pause();
    this.recordOn.set(false);
  }

  resumeRecordAudio(): void {
    if (!this.recordingAudio()) return;
    this.recordAudio?.resume();
    this.recordOn.set(true);
  }

  /**
   * The clip for a reply: stops the recording and reads its bytes. The recorder stays held
   * until the reply's outcome is known (`release` after a success).
   */
  async takeClip(): Promise<TakenClip | undefined> {
    const recording = this.recordAudio;
    if (!recording) return undefined;
    this.stopTimer();
    this.audioBars.set([]);
    this.recordOn.set(false);
    try {
      const blob = await recording.stop();
      return { blob: blob.type === recording.mimeType ? blob : new Blob([blob], { type: recording.mimeType }), name: recording.fileName };
    } catch {
      console.log('Error :: the voice clip could not be read');
      this.recordAudio = undefined;
      return undefined;
    } finally {
      this.recordingAudio.set(false);
    }
  }

  /** After a reply that carried the clip: later replies carry none. */
  release(): void {
    this.recordAudio = undefined;
  }

  playAudio(clip: VoiceClip): void {
    this.stopPlayer();
    const address = downloadAddress(clip?.path);
    if (!address) return;
    const track = this.player.create(address);
    this.playingAudio = track;
    this.playingClip = clip;
    this.unsubscribePlayer = track.onStatus((code) => {
      clip.isPlaying = isPlayingStatus(code);
      this.playTick.update((n) => n + 1);
    });
    track.play();
  }

  /** Stops the clip played last, whichever stop icon was tapped. */
  stopAudio(_clip?: VoiceClip): void {
    this.playingAudio?.stop();
  }

  /** Leaving the screen: the microphone and the player are let go. */
  destroy(): void {
    if (this.recordingAudio()) this.discard();
    this.stopTimer();
    this.stopPlayer();
  }

  private discard(): void {
    this.stopTimer();
    this.audioBars.set([]);
    this.recordOn.set(false);
    this.recordingAudio.set(false);
    void this.recordAudio?.stop().catch(() => undefined);
    this.recordAudio = undefined;
  }

  private sample(recording: VoiceRecording): void {
    if (!this.recordOn() || this.recordAudio !== recording) return;
    recording.level().then(
      (level) => {
        if (this.recordAudio === recording && this.recordingAudio()) this.audioBars.update((bars) => [...bars, level * 100]);
      },
      () => undefined,
    );
  }

  private stopTimer(): void {
    if (this.recordInterval !== undefined) clearInterval(this.recordInterval);
    this.recordInterval = undefined;
  }

  private stopPlayer(): void {
    const track = this.playingAudio;
    const clip = this.playingClip;
    if (!track) return;
    track.stop();
    this.unsubscribePlayer?.();
    if (clip) clip.isPlaying = false;
    this.playingAudio = this.playingClip = this.unsubscribePlayer = undefined;
    this.playTick.update((n) => n + 1);
  }
}
