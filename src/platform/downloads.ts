import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative, platformName } from './device';
import { linkDownload } from './link-download';

/** Where a download goes: Android's Download folder, the iOS documents folder, or the browser. */
export type DownloadWay = 'android' | 'ios' | 'web';

/** Saving a remote file on the device. Names given here are already safe base names. */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceDownloads() })
export abstract class Downloads {
  abstract way(): DownloadWay;
  /**
   * Android: the system's download manager saves into the public "Download" folder under `name`,
   * with its notification; resolves once it has taken the request.
   */
  abstract toPublicDownloads(address: string, name: string): Promise<void>;
  /** Other phones: into the app's documents folder under `name`; gives the saved file's path. */
  abstract toDocuments(address: string, name: string): Promise<string | undefined>;
  /** Browser: the browser saves or opens the file as it decides. */
  abstract throughBrowser(address: string, name: string): void;
}

export class WebDownloads extends Downloads {
  way(): DownloadWay {
    return 'web';
  }
  toPublicDownloads(_address: string, _name: string): Promise<void> {
    return Promise.reject(new Error('no download manager in a browser'));
  }
  toDocuments(_address: string, _name: string): Promise<string | undefined> {
    return Promise.reject(new Error('no documents folder in a browser'));
  }
  throughBrowser(address: string, name: string): void {
    linkDownload(address, name);
  }
}

/** One request to Android's download manager; the app's own plugin fixes the folder and the notification. */
export interface SystemDownloadRequest {
  url: string;
  /** The title shown and the file's name in the Download folder. */
  name: string;
  description: string;
  /** Empty: the server's answer gives the type. */
  mimeType: string;
}

/** The plugin calls the phone downloads make; tests hand in their own. */
export interface TransferPlugins {
  platform(): 'android' | 'ios' | 'web';
  native(): boolean;
  /** Android: answers once the download manager has taken the request. */
  enqueue(request: SystemDownloadRequest): Promise<{ id?: number }>;
  getUri(options: { path: string; directory: Directory }): Promise<{ uri: string }>;
  downloadFile(options: { url: string; path: string }): Promise<{ path?: string }>;
}

/** The Android project's own plugin (MainActivity). */
const SystemDownloads = registerPlugin<{ enqueue(request: SystemDownloadRequest): Promise<{ id?: number }> }>('SystemDownloads');

const capacitorPlugins: TransferPlugins = {
  platform: platformName,
  native: isNative,
  enqueue: (request) => SystemDownloads.enqueue(request),
  getUri: (options) => Filesystem.getUri(options),
  downloadFile: (options) => FileTransfer.downloadFile(options),
};

/** One file name inside its folder: anything that could name another place is refused, not mended. */
function plainName(name: string): string {
  if (!name || /[/\\\u0000-\u001f]/.test(name) || name.startsWith('.')) throw new Error('not a plain file name');
  return name;
}

export class DeviceDownloads extends WebDownloads {
  constructor(private readonly plugins: TransferPlugins = capacitorPlugins) {
    super();
  }

  override way(): DownloadWay {
    if (!this.plugins.native()) return 'web';
    return this.plugins.platform() === 'android' ? 'android' : 'ios';
  }

  override async toPublicDownloads(address: string, name: string): Promise<void> {
    await this.plugins.enqueue({ url: address, name: plainName(name), description: '', mimeType: '' });
  }

  /** Downloads through the file-transfer plugin into the Documents folder the file system plugin resolves. */
  override async toDocuments(address: string, name: string): Promise<string | undefined> {
    const { uri } = await this.plugins.getUri({ path: plainName(name), directory: Directory.Documents });
    return (await this.plugins.downloadFile({ url: address, path: uri })).path;
  }
}
