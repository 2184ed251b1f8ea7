import { Injectable } from '@angular/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative, platformName } from './device';
import { linkDownload } from './link-download';

/** Where a download goes: the Android Documents folder, the iOS documents folder, or the browser. */
export type DownloadWay = 'android' | 'ios' | 'web';

/** Saving a remote file on the device. Names given here are already safe base names. */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceDownloads() })
export abstract class Downloads {
  abstract way(): DownloadWay;
  /** Android: into the public "Documents" folder under `name`. */
  abstract toPublicDocuments(address: string, name: string): Promise<void>;
  /** Other phones: into the app's documents folder under `name`; gives the saved file's path. */
  abstract toDocuments(address: string, name: string): Promise<string | undefined>;
  /** Browser: the browser saves or opens the file as it decides. */
  abstract throughBrowser(address: string, name: string): void;
}

export class WebDownloads extends Downloads {
  way(): DownloadWay {
    return 'web';
  }
  toPublicDocuments(_address: string, _name: string): Promise<void> {
    return Promise.reject(new Error('no download folder in a browser'));
  }
  toDocuments(_address: string, _name: string): Promise<string | undefined> {
    return Promise.reject(new Error('no documents folder in a browser'));
  }
  throughBrowser(address: string, name: string): void {
    linkDownload(address, name);
  }
}

/** The plugin calls the phone downloads make; tests hand in their own. */
export interface TransferPlugins {
  platform(): 'android' | 'ios' | 'web';
  native(): boolean;
  /** Asks for the public storage permission where the system still has one (Android 10 and older). */
  storagePermission(): Promise<boolean>;
  getUri(options: { path: string; directory: Directory }): Promise<{ uri: string }>;
  downloadFile(options: { url: string; path: string }): Promise<{ path?: string }>;
}

const capacitorPlugins: TransferPlugins = {
  platform: platformName,
  native: isNative,
  async storagePermission() {
    const { publicStorage } = await Filesystem.checkPermissions();
    if (publicStorage === 'granted') return true;
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  },
  getUri: (options) => Filesystem.getUri(options),
  downloadFile: (options) => FileTransfer.downloadFile(options),
};

export class DeviceDownloads extends WebDownloads {
  constructor(private readonly plugins: TransferPlugins = capacitorPlugins) {
    super();
  }

  override way(): DownloadWay {
    if (!this.plugins.native()) return 'web';
    return this.plugins.platform() === 'android' ? 'android' : 'ios';
  }

  /**
   * Android 11 and newer let an app write only into folders meant for it: the public Documents
   * folder takes the files the app creates, and the user finds them there in the file manager.
   */
  override async toPublicDocuments(address: string, name: string): Promise<void> {
    // A refusal on an old Android makes the write fail below, which the caller reports.
    await this.plugins.storagePermission().catch(() => false);
    await this.transfer(address, name);
  }

  override async toDocuments(address: string, name: string): Promise<string | undefined> {
    return this.transfer(address, name);
  }

  /** Downloads through the file-transfer plugin into the Documents folder the file system plugin resolves. */
  private async transfer(address: string, name: string): Promise<string | undefined> {
    const { uri } = await this.plugins.getUri({ path: name, directory: Directory.Documents });
    return (await this.plugins.downloadFile({ url: address, path: uri })).path;
  }
}
