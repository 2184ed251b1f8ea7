import { Injectable } from '@angular/core';

/** Status codes of a player: 0 none, 1 starting, 2 running, 3 paused, 4 stopped. */
export type AudioStatus = 0 | 1 | 2 | 3 | 4;
export const AUDIO_NONE = 0;
export const AUDIO_STARTING = 1;
export const AUDIO_RUNNING = 2;
export const AUDIO_PAUSED = 3;
export const AUDIO_STOPPED = 4;

/** A status counts as playing while starting or running; every other code (unknown ones too) as not. */
export function isPlayingStatus(code: unknown): boolean {
  return code === AUDIO_STARTING || code === AUDIO_RUNNING;
}

/** One clip: play, stop, and its status updates. */
export interface AudioTrack {
  play(): void;
  stop(): void;
  /** Status updates; the returned function unsubscribes. */
  onStatus(listener: (code: number) => void): () => void;
}

/** Creates audio players for an address. */
@Injectable({ providedIn: 'root', useFactory: () => new WebAudioPlayer() })
export abstract class AudioPlayer {
  abstract create(address: string): AudioTrack;
}

/** The web view's own audio element: enough on a phone too, no plugin needed to play a remote clip. */
export class WebAudioPlayer extends AudioPlayer {
  create(address: string): AudioTrack {
    return new ElementTrack(address);
  }
}

class ElementTrack implements AudioTrack {
  private readonly audio: HTMLAudioElement;
  private readonly listeners = new Set<(code: number) => void>();
  private stopping = false;

  constructor(address: string) {
    this.audio = new Audio();
    this.audio.preload = 'none';
    this.audio.src = address;
    this.audio.addEventListener('playing', () => this.emit(AUDIO_RUNNING));
    this.audio.addEventListener('pause', () => {
      // A pause asked by stop() is reported once, as stopped.
      if (!this.stopping && !this.audio.ended) this.emit(AUDIO_PAUSED);
    });
    this.audio.addEventListener('ended', () => this.emit(AUDIO_STOPPED));
    this.audio.addEventListener('error', () => this.emit(AUDIO_NONE));
  }

  play(): void {
    this.stopping = false;
    this.emit(AUDIO_STARTING);
    // Older web views return nothing from play(); a refused or unreadable clip must not stay on "stop".
    void this.audio.play()?.catch(() => {
      if (!this.stopping) this.emit(AUDIO_NONE);
    });
  }

  stop(): void {
    this.stopping = true;
    this.audio.pause();
    try {
      this.audio.currentTime = 0;
    } catch {
      // not seekable yet
    }
    this.emit(AUDIO_STOPPED);
  }

  onStatus(listener: (code: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(code: number): void {
    for (const l of [...this.listeners]) l(code);
  }
}
