import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { environment } from '../environments/environment';
import { isNative } from './device';

/**
 * A picture the user chose: its path (native path on a phone, file name in a browser) and its
 * content, still being read. `content` resolves to the reader's result (a data URL, or bare base64
 * on a phone) and rejects when the file cannot be read.
 */
export interface ChosenPicture {
  path: string;
  content: Promise<string>;
}

/** The phone's photo library (a file input in a browser). */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceCamera() })
export abstract class CameraDevice {
  /** Lets the user pick one picture from the library; undefined when the picker is cancelled. */
  abstract pickFromLibrary(): Promise<ChosenPicture | undefined>;
  /**
   * A profile photo from the library, fitted into 400 by 400 with editing allowed: the base64 text
   * of a JPEG at the given quality (0-100); undefined when cancelled or unreadable.
   */
  abstract pickProfilePhoto(quality: number): Promise<string | undefined>;
}

export class DeviceCamera extends CameraDevice {
  async pickFromLibrary(): Promise<ChosenPicture | undefined> {
    return isNative() ? this.fromPlugin() : this.fromFileInput();
  }

  async pickProfilePhoto(quality: number): Promise<string | undefined> {
    if (isNative()) {
      try {
        const photo = await Camera.getPhoto({
          source: CameraSource.Photos,
          resultType: CameraResultType.Base64,
          quality,
          width: 400,
          height: 400,
          allowEditing: true,
          saveToGallery: false,
        });
        return photo.base64String || undefined;
      } catch {
        return undefined;
      }
    }
    const chosen = await this.fromFileInput();
    if (!chosen) return undefined;
    try {
      return await jpegWithin(await chosen.content, 400, quality / 100);
    } catch {
      return undefined;
    }
  }

  private async fromPlugin(): Promise<ChosenPicture | undefined> {
    let path: string | undefined;
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
      path = photo.path;
    } catch {
      // Cancelled picker or refused permission: nothing was chosen.
      return undefined;
    }
    if (!path) {
      console.log('Picture path could not be resolved');
      return undefined;
    }
    const native = path;
    return { path: native, content: Filesystem.readFile({ path: native }).then((r) => String(r.data)) };
  }

  private fromFileInput(): Promise<ChosenPicture | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (value: ChosenPicture | undefined) => {
        input.remove();
        resolve(value);
      };
      input.addEventListener('cancel', () => done(undefined));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { path: file.name, content: readAsDataUrl(file) } : undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

function readAsDataUrl(file: File): Promise<string> {
  if (file.size > environment.maxReadBytes) return Promise.reject(new Error('picture too large'));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

/** Re-encodes a picture as a JPEG no larger than `max` on either side: bare base64, as the phone gives it. */
function jpegWithin(dataUrl: string, max: number, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      const scale = Math.min(1, max / Math.max(img.naturalWidth, img.naturalHeight));
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
      canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
      const ctx = canvas.getContext('2d');
      if (!ctx) return reject(new Error('no canvas'));
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
      const out = canvas.toDataURL('image/jpeg', quality);
      resolve(out.slice(out.indexOf(',') + 1));
    };
    img.onerror = () => reject(new Error('not a picture'));
    img.src = dataUrl;
  });
}
