import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { Downloads } from '../platform/downloads';
import { fileNameOf } from './api.service';
import { OverlaysService } from './overlays.service';
import { word } from './app-words';

const SAVED_TITLE = 'Fichier telechargé avec succès';
const IOS_WHERE = 'Vous pouvez le retrouver dans : <br/> Fichiers > Sur mon iPhone';
const FALLBACK_NAME = 'fichier';

/**
 * A base name that cannot leave the target folder or hide itself: no path separators, no "..",
 * no control characters, no leading dots. Empty after that: `fallback`.
 */
export function safeFileName(name: unknown, fallback = FALLBACK_NAME): string {
  let text = typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
  text = text.replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
  let before: string;
  do {
    before = text;
    text = text.replace(/[/\\]/g, '').replace(/\.\./g, '');
  } while (text !== before);
  text = text.replace(/^[\s.]+/, '').trim();
  return text || fallback;
}

/**
 * The absolute http(s) address to download, or undefined. Relative addresses (the backend sends
 * "/media/x.pdf") are taken against the backend's base address, never against the app's own origin.
 */
export function downloadAddress(address: unknown, base: string = backendBase()): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

function backendBase(): string {
  return new URL(environment.apiBase, document.baseURI).href;
}

/** Saves a remote file on the device under a chosen name. Logs carry the file name only. */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly downloads = inject(Downloads);
  private readonly overlays = inject(OverlaysService);

  /** The caller does not wait; on a phone an alert tells whether the file was saved. */
  downloadFile(fileName: string, address: string): void {
    const url = downloadAddress(address);
    const name = safeFileName(fileName, url ? safeFileName(fileNameOf(new URL(url).pathname)) : FALLBACK_NAME);
    if (!url) {
      console.log('download refused, not a web address : ' + name);
      return;
    }
    switch (this.downloads.way()) {
      case 'android':
        console.log('download : ' + name);
        this.downloads.toPublicDownloads(url, name).then(
          () => void this.overlays.successAlert(SAVED_TITLE, undefined),
          (e) => this.failed(name, e),
        );
        return;
      case 'ios':
        console.log('download into the documents folder : ' + name);
        this.downloads.toDocuments(url, name).then(
          () => {
            console.log('downloaded : ' + name);
            void this.overlays.successAlert(SAVED_TITLE, IOS_WHERE);
          },
          (e) => this.failed(name, e),
        );
        return;
      default:
        this.downloads.throughBrowser(url, name);
    }
  }

  private failed(name: string, e: unknown): void {
    console.log('download failed : ' + name + failureCode(e));
    void this.overlays.errorAlert(word('fileSaveFailedTitle'), word('fileSaveFailed'));
  }
}

// The plugin's message may repeat the address (and a token in it): only its code is logged.
function failureCode(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? ` (${code})` : '';
}
