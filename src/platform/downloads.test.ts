/*
 * Tests the phone and browser choices of DeviceDownloads without a device, by handing it fake
 * plugins that record what they are asked. Each test builds its own fake phone, calls one download
 * method, then checks both the promise's outcome and the recorded calls. The recordings matter as
 * much as the results: they show that a refused name reaches no plugin and that each system uses
 * only its own route.
 */
import { DeviceDownloads, SystemDownloadRequest, TransferPlugins } from './downloads';

/** The plugins as a phone of the given platform would answer them; `calls` shows what was asked. */
function phone(platform: 'android' | 'ios' | 'web', options: { failing?: boolean } = {}) {
  const calls: string[] = [];
  const requests: SystemDownloadRequest[] = [];
  const plugins: TransferPlugins = {
    platform: () => platform,
    native: () => platform !== 'web',
    enqueue: async (request) => {
      requests.push(request);
      // The request is recorded before the refusal, and the error carries a `code` so that a test
      // can tell the plugin's own error came through unchanged.
      if (options.failing) throw Object.assign(new Error('download manager refused the request'), { code: 'REFUSED' });
      return { id: 7 };
    },
    getUri: async ({ path, directory }) => {
      calls.push(`uri ${directory} ${path}`);
      return { uri: `file:///${directory}/${path}` };
    },
    downloadFile: async ({ url, path }) => {
      calls.push(`download ${url} -> ${path}`);
      if (options.failing) throw Object.assign(new Error('write refused'), { code: 'OS-PLUG-FLTR-0010' });
      return { path };
    },
  };
  return { downloads: new DeviceDownloads(plugins), calls, requests };
}

describe('DeviceDownloads', () => {
  const url = 'https://ecole.example/media/bulletin.pdf';

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
  ] as const)('on %s goes the %s way', (platform, way) => {
    expect(phone(platform).downloads.way()).toBe(way);
  });

  it('on Android hands the download manager one request titled with the name, no description and no type', async () => {
    const { downloads, calls, requests } = phone('android');
    // The fake answers with id 7, yet the caller gets undefined: the download manager's id is not
    // passed on.
    await expect(downloads.toPublicDownloads(url, 'Bulletin 1.pdf')).resolves.toBeUndefined();
    expect(requests).toEqual([{ url, name: 'Bulletin 1.pdf', description: '', mimeType: '' }]);
    // Nothing goes through the file system or the file transfer.
    expect(calls).toEqual([]);
  });

  it('on Android a request the download manager refuses rejects for the caller to report', async () => {
    const { downloads } = phone('android', { failing: true });
    await expect(downloads.toPublicDownloads(url, 'a.pdf')).rejects.toMatchObject({ code: 'REFUSED' });
  });

  // One sample for each refusal: a parent path, a subfolder with either slash, a leading dot, a
  // control character (the line break) and the empty name.
  it.each(['../a.pdf', 'sous/a.pdf', 'sous\\a.pdf', '.cache', 'a\n.pdf', ''])(
    'refuses %j as a name on both phones, before any plugin sees it',
    async (name) => {
      const android = phone('android');
      await expect(android.downloads.toPublicDownloads(url, name)).rejects.toThrow('not a plain file name');
      expect(android.requests).toEqual([]);
      const ios = phone('ios');
      await expect(ios.downloads.toDocuments(url, name)).rejects.toThrow('not a plain file name');
      // An empty list shows the name is checked before even the folder lookup, which would
      // otherwise be recorded first.
      expect(ios.calls).toEqual([]);
    },
  );

  it('on iOS saves into the app documents folder and gives the saved path', async () => {
    const { downloads, calls, requests } = phone('ios');
    await expect(downloads.toDocuments(url, 'a.pdf')).resolves.toBe('file:///DOCUMENTS/a.pdf');
    // The order is fixed: the address found by the first call is the target path of the second.
    expect(calls).toEqual(['uri DOCUMENTS a.pdf', `download ${url} -> file:///DOCUMENTS/a.pdf`]);
    expect(requests).toEqual([]);
  });

  it('on iOS a failed transfer rejects for the caller to report', async () => {
    const { downloads } = phone('ios', { failing: true });
    await expect(downloads.toDocuments(url, 'a.pdf')).rejects.toMatchObject({ code: 'OS-PLUG-FLTR-0010' });
  });
});
