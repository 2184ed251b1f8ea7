/*
 * Runs the homework detail page against a faked HTTP backend and mocked overlays, and checks the
 * helper that takes the extension of a file name. Page tests start with `open`, which creates the
 * page, answers its single GET with a given record and hands back the rendered element. They then
 * click or feed the file input, inspect the pending POST, flush an answer and look at the DOM
 * again. A request stays pending until a test flushes it, so the state in between can be checked
 * too. The static fields of `ApiService` outlive a test and are set again before each page test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import type { Devoir } from '../devoirs/devoir';
import { DevoirDetailsPage } from './devoir-details';
import { extentionOf } from '../../../services/models';

describe('extentionOf', () => {
  // What follows the last dot counts, so `archive.tar.gz` gives `gz`; a name without a dot comes
  // back whole, and a leading dot is a separator like any other.
  it.each([
    ['rapport.pdf', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['LISEZMOI', 'LISEZMOI'],
    ['.profile', 'profile'],
  ])('%s gives %s', (name, ext) => expect(extentionOf(name)).toBe(ext));
});

describe('DevoirDetailsPage', () => {
  let http: HttpTestingController;
  let overlays: { successAlert: ReturnType<typeof vi.fn>; infoToast: ReturnType<typeof vi.fn>; resultToast: ReturnType<typeof vi.fn>; failed: ReturnType<typeof vi.fn> };
  // The flags are `unknown` because the page must cope with numbers, texts and booleans alike. The
  // description mixes harmless bold text with an `onerror` handler and a script, so one record
  // covers both what the cleaning keeps and what it drops.
  const record = (fait: unknown, file_sent: unknown = 0): Devoir => ({
    id: 12,
    title: 'Fiche de lecture',
    enseignant: 'Mme Moreau',
    date: '2026-03-09 10:00:00',
    image: '/media/devoir.png',
    description: 'Lire <b>le chapitre 3</b><img src="x" onerror="window.__ran=1"><script>window.__ran=1</script>',
    txt_btn_fait: 'Marquer comme fait',
    txt_fait: 'Joignez le travail',
    txt_sent: 'Travail envoyé',
    icon_sent: '/media/envoye.png',
    devoir_fait: { fait, file_sent, files: [] },
  });

  beforeEach(() => {
    overlays = { successAlert: vi.fn(), infoToast: vi.fn(), resultToast: vi.fn(), failed: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideDeviceFakes(),
        { provide: OverlaysService, useValue: overlays },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The ids and the key end up in the URL and body asserted below. `urlLoadingPost` must go back
    // to false because the busy-flag case raises it and leaves it raised; `activeEleve` must be
    // set before the page is created, which is when the page reads it.
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, keyToken: 'tok', activeEleve: { id: 301 }, urlLoadingPost: false });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  async function open(devoir: Devoir) {
    const fixture = TestBed.createComponent(DevoirDetailsPage);
    // `ngOnInit` reads the id to build its GET, so the input has to be set before the first change
    // detection.
    fixture.componentRef.setInput('id', 12);
    await fixture.whenStable();
    const req = http.expectOne((r) => r.method === 'GET');
    expect(req.request.urlWithParams).toBe('/s/talvane/zenuapi/devoirs_date_v2?user_id=101&parent_id=201&eleve_id=301&key=tok&devoir=12');
    // Going through JSON text gives the page its own copy: its in-place changes never reach the
    // object a test passed in.
    req.flush(JSON.stringify(devoir));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, page: fixture.componentInstance, stable: () => fixture.whenStable() };
  }

  // Decodes the form body into ordered name and value pairs. A badly encoded `&` in a file name
  // would show up here as an extra pair.
  const posted = (req: TestRequest) => [...new URLSearchParams(req.request.body as string)];
  const envoyer = (el: HTMLElement) => el.querySelector('.btn-envoyer') as HTMLIonButtonElement | null;

  async function choose(el: HTMLElement, ...files: File[]) {
    const input = el.querySelector<HTMLInputElement>('input[type=file]')!;
    // An own property hides the input's `files` getter, since a script cannot simply assign an
    // array there. `configurable` lets a second `choose` on the same input define it again.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    // This only starts the reading; callers wait for the `.file-line` that appears once it ends.
    input.dispatchEvent(new Event('change'));
  }

  it('shows the record with its markup cleaned, and marks it done with the example body', async () => {
    const { el, stable } = await open(record(0));
    expect(el.querySelector('ion-title')?.textContent).toBe('Fiche de lecture');
    expect(el.querySelector('.devoir-description b')?.textContent).toBe('le chapitre 3');
    expect(el.querySelector('.devoir-description script')).toBeNull();
    expect(el.querySelector('.devoir-description img')?.getAttribute('onerror')).toBeNull();
    expect(el.querySelector('.file-return')).toBeNull();

    el.querySelector<HTMLElement>('.btn-fait')!.click();
    const req = http.expectOne((r) => r.method === 'POST');
    // The `devoir` field is JSON first and percent-encoded after: `%7B%22id%22%3A12` is
    // `{"id":12`. The id stays a number, as it was received.
    expect(req.request.body).toBe('eleve_id=301&user_id=101&parent_id=201&key=tok&devoir=%7B%22id%22%3A12%2C%22files%22%3A%5B%5D%7D');
    expect(posted(req).at(-1)).toEqual(['devoir', '{"id":12,"files":[]}']);
    req.flush(JSON.stringify({ title: 'Devoir fait', message: 'Merci' }));
    await stable();
    expect(overlays.successAlert).toHaveBeenCalledWith('Devoir fait', 'Merci');
    // The answer carries no `file_sent`, so the post counts as marking done: the button goes and
    // the return block appears, with "Envoyer" disabled while no file is chosen.
    expect(el.querySelector('.btn-fait')).toBeNull();
    expect(el.querySelector('.txt-fait')?.textContent).toBe('Joignez le travail');
    expect(envoyer(el)?.disabled).toBe(true);
  });

  it('returns chosen files whole in one JSON field, "&" and "=" in a name included', async () => {
    const { el, page, stable } = await open(record(1));
    // Two files arrive in one change event, and the page takes the first one only, hence a single
    // line.
    await choose(el, new File(['%PDF-1'], 'a&b=c.pdf', { type: 'application/pdf' }), new File(['ignored'], 'second.txt'));
    await vi.waitFor(() => expect(el.querySelectorAll('.file-line')).toHaveLength(1));
    // A second choice adds to the list and does not replace it.
    await choose(el, new File(['bonjour'], 'LISEZMOI'));
    await vi.waitFor(() => expect(el.querySelectorAll('.file-line')).toHaveLength(2));
    await stable();
    expect([...el.querySelectorAll('.file-name')].map((e) => e.textContent)).toEqual(['a&b=c.pdf', 'LISEZMOI']);
    expect(overlays.infoToast).toHaveBeenCalledWith('Fichier choisi avec succès');
    expect(envoyer(el)?.disabled).toBe(false);

    page.send_file((page as any).devoir());
    const req = http.expectOne((r) => r.method === 'POST');
    expect(posted(req).map(([n]) => n)).toEqual(['eleve_id', 'user_id', 'parent_id', 'key', 'devoir']);
    // `JVBERi0x` is `%PDF-1` in base64 and `Ym9uam91cg==` is `bonjour`. The second file has no
    // type, so the pattern leaves the media type open.
    expect(JSON.parse(posted(req)[4][1])).toEqual({
      id: 12,
      files: [
        { name: 'a&b=c.pdf', extention: 'pdf', base64File: 'data:application/pdf;base64,JVBERi0x' },
        { name: 'LISEZMOI', extention: 'LISEZMOI', base64File: expect.stringMatching(/^data:[^,]*;base64,Ym9uam91cg==$/) },
      ],
    });
    // With `file_sent` set, the same kind of post is recorded as a return of files, which swaps
    // the return block for the sent text.
    req.flush(JSON.stringify({ title: 'Envoyé', message: 'OK', file_sent: 1 }));
    await stable();
    expect(el.querySelector('.file-return')).toBeNull();
    expect(el.querySelector('.txt-sent')?.textContent).toBe('Travail envoyé');
  });

  it('removes an entry, and disables "Envoyer" while a file is still being read', async () => {
    const { el, page, stable } = await open(record(1));
    let finish!: (url: string) => void;
    // The promise executor runs at once, so `finish` is assigned before the file is chosen. The
    // read then stays open until the test ends it.
    vi.spyOn(page, 'toBase64').mockReturnValueOnce(new Promise((r) => (finish = r)));
    await choose(el, new File(['x'], 'lent.pdf'));
    await stable();
    expect(envoyer(el)?.disabled).toBe(true);
    // A direct call goes round the disabled button and proves that `send_file` refuses by itself
    // while a read is open.
    page.send_file((page as any).devoir());
    http.expectNone((r) => r.method === 'POST');
    finish('data:application/pdf;base64,eA==');
    await vi.waitFor(() => expect(el.querySelectorAll('.file-line')).toHaveLength(1));
    await stable();
    expect(envoyer(el)?.disabled).toBe(false);
    el.querySelector<HTMLElement>('.delete-btn')!.click();
    await stable();
    expect(el.querySelectorAll('.file-line')).toHaveLength(0);
    expect(envoyer(el)?.disabled).toBe(true);
  });

  it('refuses a file above the read limit with a clear message, before reading it', async () => {
    const { el, page } = await open(record(1));
    const read = vi.spyOn(page, 'toBase64');
    const big = new File(['x'], 'video.mp4');
    // Pretends the file is one byte over the limit without allocating it. The comparison is
    // strict, so a file of exactly the limit would pass.
    Object.defineProperty(big, 'size', { value: environment.maxReadBytes + 1 });
    await choose(el, big);
    expect(read).not.toHaveBeenCalled();
    expect(overlays.resultToast).toHaveBeenCalledWith(expect.stringMatching(/video\.mp4.*trop volumineux.*20 Mo/), false);
  });

  // `before` runs after the page has loaded, so it affects the post alone. The first case lets no
  // request leave, the second answers it with a 500; both must leave the record as it was and the
  // button enabled.
  it.each([
    ['refused by the busy flag', () => (ApiService.urlLoadingPost = true), undefined],
    ['failed', () => undefined, { status: 500, statusText: 'Server Error' }],
  ])('a post %s changes nothing and leaves the button usable', async (_case, before, failure) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, stable } = await open(record(0));
    before();
    el.querySelector<HTMLElement>('.btn-fait')!.click();
    if (failure) http.expectOne((r) => r.method === 'POST').flush('x', failure);
    else http.expectNone((r) => r.method === 'POST');
    await stable();
    expect(overlays.successAlert).not.toHaveBeenCalled();
    expect((el.querySelector('.btn-fait') as HTMLIonButtonElement | null)?.disabled).toBe(false);
  });

  // The two flags are independent: `file_sent` does not imply `fait`, so the page must not hide
  // the button because of it.
  it('shows both the mark-done button and the returned block when only file_sent is set', async () => {
    const { el } = await open(record(0, 1));
    expect(el.querySelector('.btn-fait')).not.toBeNull();
    expect(el.querySelector('.file-sent img')?.getAttribute('src')).toBe('/media/envoye.png');
  });
});
