import { Injectable } from '@angular/core';

/** Saves a remote file on the device under a chosen name (browser: the browser's own download). */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  /** The caller does not wait; success shows an alert on a phone, failures are only logged. */
  downloadFile(fileName: string, address: string): void {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.target = '_blank';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
