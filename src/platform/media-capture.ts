import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { environment } from '../environments/environment';
import { isNative } from './device';

/**
 * A photo or video taken or chosen on the phone, not yet read: `read` gives its bytes
 * (typed with `type`) and rejects when the file cannot be read or is too large to upload.
 */
export interface PickedMedia {
  name: string;
  type: string;
  read(): Promise<Blob>;
}

/** Camera capture and library picks for uploads (file inputs in a browser). */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceMediaCapture() })
export abstract class MediaCapture {
  /** Takes one photo; rejects when cancelled or refused. */
  abstract captureImage(): Promise<PickedMedia>;
  /** Records one video; rejects when cancelled or refused. */
  abstract captureVideo(): Promise<PickedMedia>;
  /** One video from the library; undefined when the pick is cancelled. */
  abstract pickVideo(): Promise<PickedMedia | undefined>;
  /** Up to `limit` pictures from the library, in the order given; empty when none is chosen. */
  abstract pickImages(limit: number): Promise<PickedMedia[]>;
}

/** Quality asked of the library picks: enough for an album, small enough to upload. */
const QUALITY = 60;

export class DeviceMediaCapture extends MediaCapture {
  async captureImage(): Promise<PickedMedia> {
    if (!isNative()) return required(await fileInput('image/*', { capture: true }));
    const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: 90 });
    return fromWebPath(photo.webPath, photo.path, `photo.${photo.format || 'jpeg'}`);
  }

  // The camera plugin takes no video: the web view's file input opens the phone's recorder.
  async captureVideo(): Promise<PickedMedia> {
    return required(await fileInput('video/*', { capture: true }));
  }

  async pickVideo(): Promise<PickedMedia | undefined> {
    const [video] = await fileInput('video/*');
    return video;
  }

  async pickImages(limit: number): Promise<PickedMedia[]> {
    if (!isNative()) return (await fileInput('image/*', { multiple: true })).slice(0, limit);
    try {
      const { photos } = await Camera.pickImages({ limit, quality: QUALITY });
      return photos.slice(0, limit).map((p, i) => fromWebPath(p.webPath, p.path, `image-${i + 1}.${p.format || 'jpeg'}`));
    } catch (e) {
      // A closed picker is no failure: nothing was chosen.
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return [];
      throw e;
    }
  }
}

function required(files: PickedMedia[]): PickedMedia {
  if (!files[0]) throw new Error('capture cancelled');
  return files[0];
}

/** Reads a device file through its web address, typed by what the web view reports. */
function fromWebPath(webPath: string | undefined, path: string | undefined, fallbackName: string): PickedMedia {
  const name = (path ?? webPath ?? '').split('/').pop() || fallbackName;
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : 'jpeg';
  const type = `image/${ext === 'jpg' ? 'jpeg' : ext}`;
  return {
    name,
    type,
    read: async () => {
      if (!webPath) throw new Error('no file address');
      const response = await fetch(webPath);
      if (!response.ok) throw new Error('file not readable');
      const blob = await response.blob();
      if (blob.size > environment.maxReadBytes) throw new Error('file too large');
      return blob.type ? blob : new Blob([blob], { type });
    },
  };
}

function fromFile(file: File): PickedMedia {
  return {
    name: file.name,
    type: file.type,
    read: () => (file.size > environment.maxReadBytes ? Promise.reject(new Error('file too large')) : Promise.resolve(file)),
  };
}

function fileInput(accept: string, opts: { capture?: boolean; multiple?: boolean } = {}): Promise<PickedMedia[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = !!opts.multiple;
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: PickedMedia[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('cancel', () => done([]));
    input.addEventListener('change', () => done(Array.from(input.files ?? []).map(fromFile)));
    document.body.appendChild(input);
    input.click();
  });
}
