import { Injectable } from '@angular/core';

/** A voice note recorded on the spot: its name, media type and bytes. */
export interface CapturedClip {
  name: string;
  type: string;
  file: Blob;
}

/**
 * The device's sound recorder for one clip. The web view's capture field opens the phone's recorder
 * (and a file chooser of sound files in a desktop browser), so no plugin is needed for one clip.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceAudioCapture() })
export abstract class AudioCapture {
  /** Resolves with the clip, or undefined when the capture is cancelled. */
  abstract captureAudio(): Promise<CapturedClip | undefined>;
}

export class DeviceAudioCapture extends AudioCapture {
  captureAudio(): Promise<CapturedClip | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'audio/*';
      input.setAttribute('capture', '');
      input.style.display = 'none';
      const done = (clip: CapturedClip | undefined) => {
        input.remove();
        resolve(clip);
      };
      input.addEventListener('cancel', () => done(undefined));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { name: file.name, type: file.type, file } : undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
