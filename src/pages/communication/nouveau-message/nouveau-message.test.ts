/*
 * Tests the parent's and the teacher's new message forms down to the exact bodies they post. Each
 * case starts from fresh overlay stubs, reset static login data and a fake HTTP backend. The
 * parent cases go through openParent, which also returns a helper that picks files as a user
 * would. File reading is asynchronous, so that helper waits for the toast before a case goes on.
 */
import '../../../app/screens';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { LoginRecords } from '../../../app/login-records';
import { RootNav } from '../../../app/nav';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { ProfNouveauMessagePage } from '../prof-nouveau-message/prof-nouveau-message';
import { MAX_ATTACHMENT_BYTES, NouveauMessagePage, attachmentOf } from './nouveau-message';

/** What the navigation would hand the screen. */
let inputs: Record<string, unknown> = {};

describe('new message forms', () => {
  let http: HttpTestingController;
  let overlays: { infoToast: ReturnType<typeof vi.fn>; successAlert: ReturnType<typeof vi.fn> };
  // Shared by all cases, so setRoot is cleared before each one; the overlay stubs are rebuilt
  // instead.
  const nav = { push: vi.fn(), setRoot: vi.fn(async () => true), pop: vi.fn() };
  const translation = { nouveau_message: 'Nouveau message', envoyer: 'Envoyer', joindre: 'Joindre un fichier' };

  beforeEach(() => {
    nav.setRoot.mockClear();
    overlays = { infoToast: vi.fn(), successAlert: vi.fn() };
    inputs = { translation, themes: [{ id: 2, label: 'Vie scolaire' }] };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideDeviceFakes(),
        { provide: RootNav, useValue: nav },
        { provide: OverlaysService, useValue: overlays },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Static values outlive a case. Setting them all here undoes changes such as the null eleveId
    // in a later case.
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, enseignantId: 401, keyToken: 'tok', urlLoadingPost: false });
    // The form copies this list when it is created, so it must be filled before createComponent.
    // The second pupil lets a case choose someone other than the active one.
    LoginRecords.eleves = [{ id: 301, nomcomplet: 'Yasmine Benali' }, { id: 302, nomcomplet: 'Adam Benali' }];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  async function openParent() {
    const fixture = TestBed.createComponent(NouveauMessagePage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Feeds files through a real change event and returns the toast text, whether the file was
    // taken or refused.
    const choose = async (...files: File[]) => {
      const input = el.querySelector<HTMLInputElement>('input[type=file]')!;
      // A plain array cannot be assigned to the files property of a file input, so an own property
      // hides it. It is configurable because a case may choose files more than once.
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      input.dispatchEvent(new Event('change'));
      await vi.waitFor(() => expect(overlays.infoToast).toHaveBeenCalled());
      const toast = overlays.infoToast.mock.calls[0][0];
      // Cleared so that the next choice waits for its own toast and not for this one.
      overlays.infoToast.mockClear();
      return toast;
    };
    return { fixture, page: fixture.componentInstance, el, choose };
  }

  // Builds a file of an exact byte count. It has no type, which is why its data URL begins with
  // application/octet-stream.
  const sized = (name: string, size: number) => new File([new Uint8Array(size)], name);

  // The extension is what follows the last dot, so 'compte.rendu.v2.pdf' gives 'pdf'. A name
  // without a dot gives the whole name.
  it.each([
    ['compte.rendu.v2.pdf', 'pdf'],
    ['LISEZMOI', 'LISEZMOI'],
  ])('names the attachment %s with the extension %s, then the data URL', (name, extention) => {
    // Comparing entries checks the order of the keys as well, which comparing two objects would
    // not.
    expect(Object.entries(attachmentOf(name, 'data:;base64,AA=='))).toEqual([
      ['name', name],
      ['extention', extention],
      ['base64File', 'data:;base64,AA=='],
    ]);
  });

  // The limit is inclusive: 1048576 bytes pass and 1048577 are refused.
  it('takes a file of exactly 1 MB and the first of several; a larger one is refused and the first stays', async () => {
    const { page, choose } = await openParent();
    expect(await choose(sized('a.pdf', MAX_ATTACHMENT_BYTES), sized('b.pdf', 10))).toBe('Fichier choisi avec succès');
    expect(page.fileMessage()?.name).toBe('a.pdf');
    expect(page.fileMessage()?.base64File).toMatch(/^data:application\/octet-stream;base64,/);
    expect(await choose(sized('big.pdf', MAX_ATTACHMENT_BYTES + 1))).toBe("S'il vous plait choisi un fichier moins ou egale 1MB");
    expect(page.fileMessage()?.name).toBe('a.pdf');
  });

  it('posts the chosen pupil and the active one, a blank text, JSON null after a removal, and opens a fresh list', async () => {
    const { page, choose } = await openParent();
    expect(page.form.valid).toBe(false);
    // Three spaces satisfy the required validator, which looks at length and does not trim. The
    // form is valid with them, and they are posted as they are.
    page.form.patchValue({ eleve: 302, theme: 2, message: '   ' });
    expect(page.form.valid).toBe(true);
    await choose(sized('a.pdf', 3));
    page.deleteFile();
    page.send();
    // The first post is still unanswered, so this call must be dropped; expectOne below would fail
    // on a second request.
    page.send();
    const req = http.expectOne('/s/talvane/zenuapi/nouveau-message');
    // Checks order as well as values. The chosen pupil 302 travels as eleve and the active pupil
    // 301 as eleve_id, while the removed file becomes the text 'null'.
    expect([...new URLSearchParams(req.request.body as string)]).toEqual([
      ['sujet', ''],
      ['message', '   '],
      ['theme', '2'],
      ['eleve', '302'],
      ['file', 'null'],
      ['eleve_id', '301'],
      ['parent_id', '201'],
      ['user_id', '101'],
      ['key', 'tok'],
    ]);
    req.flush('{}');
    expect(nav.setRoot).toHaveBeenCalledWith('MessagesPage', undefined);
  });

  it('starts with no pupil when none is active', async () => {
    // Must be set before the form is opened, because the pupil's starting value is read during
    // construction.
    ApiService.eleveId = null;
    const { page } = await openParent();
    expect(page.form.controls.eleve.value).toBeNull();
  });

  it('the teacher form posts the subject and text only, then the planning shows the success alert', async () => {
    const fixture = TestBed.createComponent(ProfNouveauMessagePage);
    // The teacher's thread list hands over its texts only.
    fixture.componentRef.setInput('translation', inputs['translation']);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // setValue throws when a control is missing or unknown, so this also fixes the teacher form at
    // these two fields.
    page.form.setValue({ sujet: 'Réunion', message: 'Bonjour & merci' });
    page.send();
    const req = http.expectOne('/s/talvane/zenuapi/prof_messages');
    // The raw body shows the form encoding: a space becomes +, the ampersand becomes %26 and the
    // accented letter two escaped bytes. Left unescaped, the ampersand would split the message
    // into two fields.
    expect(req.request.body).toBe('sujet=R%C3%A9union&message=Bonjour+%26+merci&enseignant_id=401&key=tok');
    req.flush(JSON.stringify({ title: 'Message envoyé', message: 'Transmis' }));
    await vi.waitFor(() => expect(overlays.successAlert).toHaveBeenCalledWith('Message envoyé', 'Transmis'));
    expect(nav.setRoot).toHaveBeenCalledWith('ProfPlanningPage', undefined);
  });
});
