import { DeviceDownloads, TransferPlugins } from './downloads';

/** The plugins as a phone of the given platform would answer them; `calls` shows what was asked. */
function phone(platform: 'android' | 'ios' | 'web', options: { permission?: boolean; failing?: boolean } = {}) {
  const calls: string[] = [];
  const plugins: TransferPlugins = {
    platform: () => platform,
    native: () => platform !== 'web',
    storagePermission: async () => {
      calls.push('permission');
      return options.permission ?? true;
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
  return { downloads: new DeviceDownloads(plugins), calls };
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

  it('on Android saves into the public Documents folder under the given name', async () => {
    const { downloads, calls } = phone('android');
    await downloads.toPublicDocuments(url, 'Bulletin 1.pdf');
    expect(calls).toEqual(['permission', 'uri DOCUMENTS Bulletin 1.pdf', `download ${url} -> file:///DOCUMENTS/Bulletin 1.pdf`]);
  });

  it('on iOS saves into the app documents folder and gives the saved path', async () => {
    const { downloads, calls } = phone('ios');
    await expect(downloads.toDocuments(url, 'a.pdf')).resolves.toBe('file:///DOCUMENTS/a.pdf');
    expect(calls).toEqual(['uri DOCUMENTS a.pdf', `download ${url} -> file:///DOCUMENTS/a.pdf`]);
  });

  it('on Android a refused permission still tries, and a failed write rejects for the caller to report', async () => {
    const { downloads, calls } = phone('android', { permission: false, failing: true });
    await expect(downloads.toPublicDocuments(url, 'a.pdf')).rejects.toMatchObject({ code: 'OS-PLUG-FLTR-0010' });
    expect(calls.at(-1)).toBe(`download ${url} -> file:///DOCUMENTS/a.pdf`);
  });
});
