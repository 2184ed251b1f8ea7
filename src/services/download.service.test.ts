/*
 * Checks the path of a download from a raw name and address to the device. The two helpers that
 * clean the name and resolve the address are tested alone, then DownloadService is run with a fake
 * Downloads and stubbed alerts, and last the temporary link used for browser downloads.
 * downloadFile returns nothing to await, so the service tests let pending promises finish before
 * they look at alerts and logs.
 */
import { TestBed } from '@angular/core/testing';
import { Downloads } from '../platform/downloads';
import { linkDownload } from '../platform/link-download';
import { FakeDownloads, provideDeviceFakes } from '../platform/testing';
import { DownloadService, downloadAddress, safeFileName } from './download.service';
import { OverlaysService } from './overlays.service';

describe('safeFileName', () => {
  // In "../../etc/passwd" the separators go first, leaving "....etcpasswd", and then both pairs of
  // dots. A name with nothing left becomes "fichier".
  it.each([
    ['Cours de maths.pdf', 'Cours de maths.pdf'],
    ['../../etc/passwd', 'etcpasswd'],
    ['dossier\\sous/fiche.pdf', 'dossiersousfiche.pdf'],
    ['.../.bashrc', 'bashrc'],
    ['. .hidden', 'hidden'],
    ['rap\u0000port\n\u007f.pdf', 'rapport.pdf'],
    ['....', 'fichier'],
    ['../', 'fichier'],
    ['', 'fichier'],
    [undefined, 'fichier'],
    [42, '42'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('never leaves a separator or ".." whatever the mix', () => {
    // Removing one character can bring dots together: "..././...//y" turns into seven dots and
    // "y", loses three pairs, and the last dot goes as a leading one. In the final name the
    // control characters go first, which joins its two dots.
    for (const name of ['.//..//..\\x', '..././...//y', '/\\/\\', '.\u0001.\u0002/']) {
      const safe = safeFileName(name);
      expect(safe).not.toMatch(/[/\\]|\.\.|^\./);
    }
  });
});

describe('downloadAddress', () => {
  // The base has a path, yet "/media/consignes.pdf" starts with a slash and so resolves from the
  // host root, dropping that path.
  const base = 'https://ecole.example/s/talvane/zenuapi/';
  it.each([
    ['/media/consignes.pdf', 'https://ecole.example/media/consignes.pdf'],
    ['https://cdn.example/a b.pdf', 'https://cdn.example/a%20b.pdf'],
    ['  http://cdn.example/x.pdf ', 'http://cdn.example/x.pdf'],
    ['javascript:alert(1)', undefined],
    ['data:application/pdf;base64,JVBE', undefined],
    ['file:///etc/passwd', undefined],
    ['capacitor://localhost/x.pdf', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (address, expected) => {
    expect(downloadAddress(address, base)).toBe(expected);
  });
});

describe('DownloadService', () => {
  let service: DownloadService;
  let downloads: FakeDownloads;
  let successAlert: ReturnType<typeof vi.fn>;
  let errorAlert: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.spyOn>;
  // The query carries a key, so the tests can tell whether the address reached the log.
  const address = 'https://ecole.example/media/bulletin.pdf?key=secret-token';

  beforeEach(() => {
    successAlert = vi.fn();
    errorAlert = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideDeviceFakes(), { provide: OverlaysService, useValue: { successAlert, errorAlert } }],
    });
    service = TestBed.inject(DownloadService);
    downloads = TestBed.inject(Downloads) as FakeDownloads;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // A zero-delay timer fires after the promise callbacks already queued, so the alert callbacks
  // have run by then.
  const settle = () => new Promise((r) => setTimeout(r));
  const logged = () => log.mock.calls.map((c: unknown[]) => c.join(' ')).join('\n');

  it.each([
    ['android', 'Fichier telechargé avec succès', undefined],
    ['ios', 'Fichier telechargé avec succès', 'Vous pouvez le retrouver dans : <br/> Fichiers > Sur mon iPhone'],
  ] as const)('on %s saves under the safe name and confirms', async (way, title, message) => {
    downloads.current = way;
    service.downloadFile('../Bulletin 1.pdf', address);
    await settle();
    // The transfer receives the full address, query included, while the log carries just the
    // cleaned name.
    expect(downloads.calls).toEqual([{ way, address, name: 'Bulletin 1.pdf' }]);
    expect(successAlert).toHaveBeenCalledWith(title, message);
    expect(errorAlert).not.toHaveBeenCalled();
    expect(logged()).toContain('Bulletin 1.pdf');
    expect(logged()).not.toContain('secret-token');
  });

  // The rejection goes to failed(), which logs the name and at most an error code, since a
  // plugin's message may repeat the address.
  it.each(['android', 'ios'] as const)('on %s a failed transfer shows the error alert and logs no address', async (way) => {
    downloads.current = way;
    downloads.failing = true;
    service.downloadFile('bulletin.pdf', address);
    await settle();
    expect(successAlert).not.toHaveBeenCalled();
    expect(errorAlert).toHaveBeenCalledWith('Échec du téléchargement', 'Le fichier n’a pas pu être enregistré. Vérifiez votre connexion et réessayez.');
    expect(logged()).toContain('download failed : bulletin.pdf');
    expect(logged()).not.toContain('ecole.example');
  });

  it('in a browser hands the resolved address to the browser without an alert', async () => {
    service.downloadFile('consignes.pdf', '/media/consignes.pdf');
    await settle();
    // The relative address is resolved against the backend's base, which in this test setup shares
    // the page's origin.
    expect(downloads.calls).toEqual([{ way: 'web', address: `${location.origin}/media/consignes.pdf`, name: 'consignes.pdf' }]);
    expect(successAlert).not.toHaveBeenCalled();
    expect(errorAlert).not.toHaveBeenCalled();
  });

  it('refuses an address that is not http or https, and names a nameless file after its address', () => {
    downloads.current = 'android';
    service.downloadFile('x.pdf', 'javascript:alert(1)');
    expect(downloads.calls).toEqual([]);
    // ".." cleans to nothing, so the last part of the address path, "releve.pdf", is used instead.
    // Being the first recorded call, it also shows that the refused address added none.
    service.downloadFile('..', 'https://ecole.example/media/docs/releve.pdf');
    expect(downloads.calls[0].name).toBe('releve.pdf');
  });
});

describe('linkDownload', () => {
  it('clicks a temporary link carrying the download name and removes it at once', () => {
    // A regular function, not an arrow, so that "this" is the clicked link; the check inside runs
    // at click time, while the link must still be in the page. Replacing click also prevents real
    // navigation.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.isConnected).toBe(true);
    });
    linkDownload('https://ecole.example/media/a.pdf', 'a.pdf');
    expect(click).toHaveBeenCalledTimes(1);
    // The mock keeps the "this" of each call, which is how the link can still be examined once it
    // has left the page.
    const clicked = click.mock.contexts[0] as HTMLAnchorElement | undefined;
    expect(clicked?.download).toBe('a.pdf');
    expect(clicked?.target).toBe('_blank');
    expect(clicked?.href).toBe('https://ecole.example/media/a.pdf');
    expect(clicked?.isConnected).toBe(false);
  });
});
