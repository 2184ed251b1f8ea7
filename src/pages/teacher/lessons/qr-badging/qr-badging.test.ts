/*
 * Drives the check-in page with a fake QR scanner and a mocked HTTP backend, so neither camera nor
 * server is needed. `beforeEach` fills the static login data and builds a fresh page. The tests
 * then call `scan`, deliver codes through the fake reader's `decode`, and compare the reader's
 * recorded calls, the page's signals and the posted form. Failures are seen through the `failed`
 * spy, and `afterEach` checks that no request was left unexpected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoginRecords } from '../../../../app/login-records';
import { QrScanner } from '../../../../platform/qr-scanner';
import { FakeQrScanner, provideDeviceFakes } from '../../../../platform/testing';
import { ApiService } from '../../../../services/api.service';
import { OverlaysService } from '../../../../services/overlays.service';
import { QrBadgingPage } from './qr-badging';

const base = '/s/talvane/zenuapi/';

describe('QrBadgingPage', () => {
  let http: HttpTestingController;
  let qr: FakeQrScanner;
  let page: QrBadgingPage;
  let failed: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    failed = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDeviceFakes(),
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss: async () => true }), failed } },
      ],
    });
    // These are static fields that outlive the `TestBed`, so they are set again before each test.
    Object.assign(ApiService, { userId: 102, enseignantId: 401, keyToken: 'tok', urlLoadingPost: false });
    // This must come before `createComponent`, because the page reads the record in a field
    // initializer.
    LoginRecords.enseignant = { nomcomplet: 'Claire Moreau' };
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http = TestBed.inject(HttpTestingController);
    qr = TestBed.inject(QrScanner) as FakeQrScanner;
    const fixture = TestBed.createComponent(QrBadgingPage);
    // The first change detection resolves the `qrVideo` view child; without it `scan` finds no
    // video element and returns at once.
    fixture.detectChanges();
    page = fixture.componentInstance;
  });
  afterEach(() => http.verify());

  it('posts the first code only, in the form order, and keeps the verdict', async () => {
    await page.scan();
    expect(qr.permissionAsked).toBe(1);
    expect(page.cameraModal()).toBe(true);
    const reader = qr.readers[0];
    expect(reader.options.maxScansPerSecond).toBe(20);
    reader.decode('ECOLE-01');
    // The first decode already cleared `qrScanner`, so this one fails the reader comparison in
    // `decoded`. A second post would make `expectOne` fail.
    reader.decode('ECOLE-01');
    expect(reader.calls).toEqual(['start', 'stop', 'destroy']);
    expect(page.cameraModal()).toBe(false);
    const req = http.expectOne(base + 'pointage');
    const form = req.request.body as FormData;
    expect([...form.entries()]).toEqual([
      ['key', 'tok'],
      ['user_id', '102'],
      ['enseignant_id', '401'],
      ['qr_code', 'ECOLE-01'],
      ['scan', ''],
    ]);
    req.flush({ success: true, in: false, message: '<b>Sortie</b>' });
    expect(page.resultQr()).toEqual({ success: true, in: false, message: '<b>Sortie</b>' });
  });

  it('on iOS opens the camera without asking for the Android permission', async () => {
    qr.ios = true;
    await page.scan();
    expect(qr.permissionAsked).toBe(0);
    expect(page.cameraModal()).toBe(true);
  });

  it('leaving while the permission is asked keeps the camera off', async () => {
    let answer!: (v: boolean) => void;
    // The open promise holds `scan` at its permission step. Leaving drops the reader meanwhile, so
    // once the answer comes `scan` returns before `start`, which is why 'start' is missing from
    // the calls.
    qr.permission = new Promise((r) => (answer = r));
    const scanning = page.scan();
    page.ionViewWillLeave();
    answer(true);
    await scanning;
    expect(page.cameraModal()).toBe(false);
    expect(qr.readers[0].calls).toEqual(['stop', 'destroy']);
  });

  it('a camera that cannot start hides the block and lets a new scan begin', async () => {
    qr.failStart = true;
    await page.scan();
    expect(page.cameraModal()).toBe(false);
    expect(page.qrScanner).toBeUndefined();
    qr.failStart = false;
    // This works only because the failed start cleared `qrScanner`; otherwise the one-reader guard
    // would end the second scan immediately.
    await page.scan();
    expect(page.cameraModal()).toBe(true);
  });

  it('the history stops a running scan before it opens', async () => {
    await page.scan();
    page.history();
    expect(qr.readers[0].calls).toEqual(['start', 'stop', 'destroy']);
    expect(page.cameraModal()).toBe(false);
  });

  it('a failed check-in keeps the block shown before the scan', async () => {
    await page.scan();
    qr.readers[0].decode('X');
    http.expectOne(base + 'pointage').flush('', { status: 500, statusText: 'Server Error' });
    // `resultQr` is set only by a successful answer, so it keeps the value from before the scan,
    // here undefined.
    expect(page.resultQr()).toBeUndefined();
    expect(failed).toHaveBeenCalledWith(expect.anything(), 'Le pointage n’a pas pu être envoyé. Vérifiez votre connexion et réessayez.');
  });

  const refused = 'Accès à la caméra refusé : autorisez la caméra dans les réglages du téléphone pour pointer.';
  // The second column holds functions because `qr` is created in `beforeEach`, after this table is
  // built. The error's name decides the text: `NotAllowedError` gives the refusal, a plain failure
  // the busy message.
  it.each([
    ['a refused Android permission', () => (qr.permission = Promise.resolve(false)), refused],
    ['a camera the web view refuses', () => (qr.failStart = Object.assign(new Error('denied'), { name: 'NotAllowedError' })), refused],
    ['a busy camera', () => (qr.failStart = true), 'Impossible d’ouvrir la caméra. Fermez les autres applications qui l’utilisent et réessayez.'],
  ])('%s says so and leaves no camera block', async (_case, arrange, message) => {
    arrange();
    await page.scan();
    // Comparing the whole list of messages also proves that the failure is told just once.
    expect(failed.mock.calls.map((c) => c[1])).toEqual([message]);
    expect(page.cameraModal()).toBe(false);
    expect(page.qrScanner).toBeUndefined();
  });
});
