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
}

export class DeviceCamera extends CameraDevice {
  async pickFromLibrary(): Promise<ChosenPicture | undefined> {
    return isNative() ? this.fromPlugin() : this.fromFileInput();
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
