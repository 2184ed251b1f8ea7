import { Injectable } from '@angular/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative, platformName } from './device';
import { linkDownload } from './link-download';

/** Where a download goes: the Android download folder, the iOS documents folder, or the browser. */
export type DownloadWay = 'android' | 'ios' | 'web';

/** Saving a remote file on the device. Names given here are already safe base names. */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceDownloads() })
export abstract class Downloads {
  abstract way(): DownloadWay;
  /** Android: into the public "Download" folder under `name`. */
  abstract toDownloadFolder(address: string, name: string): Promise<void>;
  /** Other phones: into the app's documents folder under `name`; gives the saved file's path. */
  abstract toDocuments(address: string, name: string): Promise<string | undefined>;
  /** Browser: the browser saves or opens the file as it decides. */
  abstract throughBrowser(address: string, name: string): void;
}

export class WebDownloads extends Downloads {
  way(): DownloadWay {
    return 'web';
  }
  toDownloadFolder(_address: string, _name: string): Promise<void> {
    return Promise.reject(new Error('no download folder in a browser'));
  }
  toDocuments(_address: string, _name: string): Promise<string | undefined> {
    return Promise.reject(new Error('no documents folder in a browser'));
  }
  throughBrowser(address: string, name: string): void {
    linkDownload(address, name);
  }
}

export class DeviceDownloads extends WebDownloads {
  override way(): DownloadWay {
    if (!isNative()) return 'web';
    return platformName() === 'android' ? 'android' : 'ios';
  }

  override async toDownloadFolder(address: string, name: string): Promise<void> {
    await transfer(address, `Download/${name}`, Directory.ExternalStorage);
  }

  override async toDocuments(address: string, name: string): Promise<string | undefined> {
    return transfer(address, name, Directory.Documents);
  }
}

/** Downloads through the file-transfer plugin into a folder the file system plugin resolves. */
async function transfer(address: string, path: string, directory: Directory): Promise<string | undefined> {
  const { uri } = await Filesystem.getUri({ path, directory });
  return (await FileTransfer.downloadFile({ url: address, path: uri })).path;
}
