/*
 * Checks how a pupil's absences are shown and justified: the form body and helpers first, then the
 * page against a mocked backend, camera and overlays, then the schema of the answer. Page tests go
 * through `open`, which creates the page, answers its load request and hands back the records and
 * helpers to act with. Most of the care goes to timing: a picture is read asynchronously, and the
 * tests choose when that ends relative to closing the sheet, changing absence or sending.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RootNav } from '../../../app/nav';
import { CameraDevice } from '../../../platform/camera';
import { FakeCamera, provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { Absence, AbsencesAnswer, AbsencesPage, countKind, justificationBody, pictureAttachment } from './absences';
import * as v from 'valibot';
import { absencesAnswer } from './absences';

const base = '/s/talvane/zenuapi/';
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the page
 * go as far as it can without further input.
 */
const settle = () => new Promise((r) => setTimeout(r));

function login(): void {
  // These are static fields shared by every test, so they are set again before the page and body
  // tests; `urlLoadingPost` in particular undoes the test that leaves the busy flag on.
  Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, keyToken: 'tok', urlLoadingPost: false, versionAr: false });
  // Must be set before the page is created, because the page copies it into a field at
  // construction and takes `eleve_id` from there.
  ApiService.activeEleve = { id: 301, nomcomplet: 'Yasmine Benali', img: '/media/eleve.png' };
}

/** The fields of a form body, decoded, with `absence` parsed. */
function decode(body: string): { names: string[]; absence: Absence } {
  // URLSearchParams yields decoded pairs, so expectations can be written in plain text; the order
  // of the fields is kept.
  const pairs = [...new URLSearchParams(body)];
  return { names: pairs.map(([n]) => n), absence: JSON.parse(pairs.find(([n]) => n === 'absence')![1]) };
}

describe('justification body', () => {
  beforeEach(login);
  const absence: Absence = { id: 8101, date: 'Lundi', nombreseances: 2, button: 1, justificationmotif: '', seances: [{ matiere: 'Maths' }] };

  it('sends the whole record with the motive, and no image field when no picture is held', () => {
    const { names, absence: sent } = decode(justificationBody(301, absence, 'Grippe & fièvre = 2 jours', undefined));
    // The motive holds `&` and `=`, which would split into extra fields if they were not encoded;
    // the exact list of names would show it.
    expect(names).toEqual(['eleve_id', 'user_id', 'parent_id', 'key', 'absence']);
    expect(sent).toEqual({ ...absence, justificationmotif: 'Grippe & fièvre = 2 jours' });
    expect('image' in sent).toBe(false);
  });

  it('carries the chosen picture, and never an old one left on the record', () => {
    // The `+`, `/` and `=` matter: an unencoded plus would come back as a space and spoil the
    // base64.
    const image = { extention: 'jpg', base64Img: 'QUJD+/==' };
    expect(decode(justificationBody(301, absence, 'Grippe', image)).absence.image).toEqual(image);
    const stale = { ...absence, image: { extention: 'png', base64Img: 'T0xE' } };
    // The old picture is deleted from a copy of the record, and only a picture passed as an
    // argument is put back.
    expect('image' in decode(justificationBody(301, stale, 'Grippe', undefined)).absence).toBe(false);
  });

  it('sends a motive of blanks as it is', () => {
    // Nothing is trimmed: the page stops only on an exactly empty motive, so three blanks are sent
    // as three blanks.
    expect(decode(justificationBody(301, absence, '   ', undefined)).absence.justificationmotif).toBe('   ');
  });

  it.each([
    ['/storage/emulated/0/DCIM/photo.v2.jpeg', 'data:image/jpeg;base64,QUJD', { extention: 'jpeg', base64Img: 'QUJD' }],
    ['content://media/external/images/1234', 'QUJD', { extention: 'content://media/external/images/1234', base64Img: 'QUJD' }],
  ])('reads %s as a bare-base64 picture', (path, content, expected) => {
    // The first path has two dots and gives what follows the last one; the second has none and
    // comes back whole. Content without a comma is also kept whole, since lastIndexOf gives -1 and
    // the slice starts at 0.
    expect(pictureAttachment(path, content)).toEqual(expected);
  });

  it.each([
    [1, 'one'],
    ['1', 'one'],
    [3, 'many'],
    ['2', 'many'],
    [0, 'none'],
    [undefined, 'none'],
    ['', 'none'],
  ] as const)('counts %j lessons as %s', (n, kind) => {
    // Texts are converted before comparing, so "2" is many; an empty text is left as it is and
    // counts as none.
    expect(countKind(n)).toBe(kind);
  });
});

describe('AbsencesPage', () => {
  let http: HttpTestingController;
  let camera: FakeCamera;
  let overlays: { loading: ReturnType<typeof vi.fn>; infoToast: ReturnType<typeof vi.fn>; successAlert: ReturnType<typeof vi.fn>; failed: ReturnType<typeof vi.fn> };
  let setRoot: ReturnType<typeof vi.spyOn>;

  function answer(extra: Partial<AbsencesAnswer> = {}): AbsencesAnswer {
    // Built anew on each call, as the page writes motives on records. `extra` is spread last and
    // replaces whole top-level members, without merging into them.
    return {
      translation: { seance: 'séance', seances: 'séances', envoyer_justif: 'Justifier', motif_absence: 'Motif' },
      can_justify: 1,
      data: {
        non_justifiees: [
          { id: 1, date: 'Lundi', nombreseances: '1', button: 1, justificationmotif: 'Rendez-vous', seances: [] },
          { id: 2, date: 'Mardi', nombreseances: 3, button: true, justificationmotif: null, seances: [] },
          { id: 3, date: 'Jeudi', nombreseances: 0, button: 0, seances: [] },
        ],
        justifiees: [],
      },
      non_justifiees: { empty: 0 },
      justifiees: { empty: 1 },
      ...extra,
    };
  }

  async function open(res: AbsencesAnswer = answer()) {
    const fixture = TestBed.createComponent(AbsencesPage);
    // The first change detection runs `ngOnInit`, which sends the load request; `expectOne` would
    // find nothing before it.
    fixture.detectChanges();
    http.expectOne((r) => r.url.startsWith(base + 'absences')).flush(res);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // Tests pass these very records to `toggleJustification`, so a motive the page writes can be
    // read back from them.
    const absences = res.data!.non_justifiees!;
    const motif = (text: string) => (page as any).motifAbsence.set(text);
    // `match` takes the requests it returns off the pending list, so a second call yields only
    // newer posts and `verify` no longer counts these.
    const posts = () => http.match((r) => r.method === 'POST');
    return { fixture, page, el, absences, motif, posts };
  }

  /** A picture whose reading ends when `finish` is called. */
  function slowPicture(path = 'certificat.png', content = 'data:image/png;base64,UElD') {
    // The promise executor runs at once, so `finish` is assigned before it can be called.
    // `slowPicture()()` therefore gives a picture already read when the gallery opens.
    let finish!: () => void;
    camera.next = { path, content: new Promise<string>((r) => (finish = () => r(content))) };
    return () => finish();
  }

  beforeEach(() => {
    login();
    overlays = {
      loading: vi.fn(async () => ({ dismiss: async () => true })),
      infoToast: vi.fn(async () => undefined),
      successAlert: vi.fn(async () => undefined),
      failed: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideDeviceFakes(), { provide: OverlaysService, useValue: overlays }],
    });
    http = TestBed.inject(HttpTestingController);
    camera = TestBed.inject(CameraDevice) as FakeCamera;
    setRoot = vi.spyOn(TestBed.inject(RootNav), 'setRoot').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Fails a test that leaves a request unanswered and unmatched, such as a post nobody expected.
  afterEach(() => http.verify());

  it('shows the panel headers with the singular for 1 and "1", and the empty block beside a list', async () => {
    const { el } = await open(answer({ non_justifiees: { empty: '1' } }));
    const headers = [...el.querySelectorAll('.slide-non-justifiees .panel-header span')].map((h) => h.textContent!.replace(/\s+/g, ' ').trim());
    // The count "1" takes the singular, 3 the plural, and 0 drops the parentheses altogether.
    expect(headers).toEqual(['Lundi (1 séance)', 'Mardi (3 séances)', 'Jeudi']);
    expect(el.querySelector('.slide-non-justifiees .no-result')).not.toBeNull();
    expect(el.querySelector('.slide-justifiees .no-result')).not.toBeNull();
  });

  it.each([
    [1, [true, true, false]],
    ['1', [true, true, false]],
    [0, [false, false, false]],
    ['', [false, false, false]],
    [undefined, [false, false, false]],
  ])('offers the justify button with can_justify %j only where the absence allows it', async (can, expected) => {
    const { el, fixture } = await open(answer({ can_justify: can }));
    const panels = [...el.querySelectorAll<HTMLElement>('.slide-non-justifiees .panel')];
    panels.forEach((p) => p.querySelector<HTMLElement>('.panel-header')!.click());
    await fixture.whenStable();
    // Both flags must be set: the records carry button 1, true and 0, so at best the first two
    // offer it, and an unset `can_justify` removes it from all three.
    expect(panels.map((p) => !!p.querySelector('.btn-justifier'))).toEqual(expected);
  });

  it.each([
    [{ show_number_absences: '1', number_absences: 4, hide_tabs: 0 }, '4', 2],
    [{ show_number_absences: 0, number_absences: 4, hide_tabs: 'oui' }, undefined, 0],
  ])('draws the counter and the segments by their flags (%j)', async (flags, counter, segments) => {
    const { el } = await open(answer(flags));
    // Optional chaining gives undefined when no badge is drawn, which is what the second row
    // expects; its text "oui" counts as a set flag.
    expect(el.querySelector('.counter-badge')?.textContent).toBe(counter);
    expect(el.querySelectorAll('.segment').length).toBe(segments);
  });

  it('does nothing on an empty motive, and fills the field from the record at each opening', async () => {
    const { page, absences, motif, posts } = await open();
    page.toggleJustification(absences[0]);
    expect((page as any).motifAbsence()).toBe('Rendez-vous');
    motif('');
    await page.checkJustification();
    expect(posts()).toEqual([]);
    expect((page as any).sheetOpen()).toBe(true);
    motif('typed then dropped');
    // Closing leaves the typed text in the signal; it is the next opening that overwrites it from
    // the record, with a null motive becoming an empty text.
    page.toggleJustification();
    page.toggleJustification(absences[0]);
    expect((page as any).motifAbsence()).toBe('Rendez-vous');
    page.toggleJustification();
    page.toggleJustification(absences[1]);
    expect((page as any).motifAbsence()).toBe('');
  });

  it('shows the toast only once the picture is read, and a send waits for it', async () => {
    const { page, absences, motif, posts } = await open();
    page.toggleJustification(absences[1]);
    motif('Grippe');
    const finish = slowPicture();
    const picking = page.openGallery();
    // The pick is deliberately not awaited, since it ends only with `finish`; this lets the page
    // get the picture and store the encoding that a send waits for.
    await settle();
    expect(overlays.infoToast).not.toHaveBeenCalled();
    const sending = page.checkJustification();
    await settle();
    expect(posts()).toEqual([]);
    finish();
    await picking;
    await sending;
    expect(overlays.infoToast).toHaveBeenCalledWith('Image chosen successfully');
    const [post] = posts();
    expect(decode(post.request.body).absence.image).toEqual({ extention: 'png', base64Img: 'UElD' });
    // Written as soon as the post has left, before the answer below arrives.
    expect(absences[1].justificationmotif).toBe('Grippe');
    expect((page as any).sheetOpen()).toBe(false);
    // Flushing runs the subscriber synchronously, so the navigation and the alert can be checked
    // without waiting.
    post.flush({ title: 'Justification envoyée', message: 'Merci' });
    expect(setRoot).toHaveBeenCalledWith('SuiviPedagogiqueTabsPage', { tabIndex: 1 });
    expect(overlays.successAlert).toHaveBeenCalledWith('Justification envoyée', 'Merci');
    expect(page.imageArr).toBeUndefined();
  });

  it('never sends a picture with another absence than the one it was chosen for', async () => {
    const { page, absences, motif, posts } = await open();
    page.toggleJustification(absences[0]);
    slowPicture()();
    await page.openGallery();
    expect(page.imageArr).toBeDefined();
    page.toggleJustification();
    page.toggleJustification(absences[0]);
    // Reopening the same absence keeps the picture, because it matches the one the picture was
    // chosen for; opening the other one below drops it.
    expect(page.imageArr).toBeDefined();
    page.toggleJustification();
    page.toggleJustification(absences[1]);
    motif('Grippe');
    await page.checkJustification();
    const [post] = posts();
    expect('image' in decode(post.request.body).absence).toBe(false);
    post.flush({});
  });

  it('ignores a picture still being read when the sheet moves to another absence', async () => {
    const { page, absences } = await open();
    page.toggleJustification(absences[0]);
    const finish = slowPicture();
    const picking = page.openGallery();
    await settle();
    page.toggleJustification();
    page.toggleJustification(absences[1]);
    // The first opening moves the picture generation from 0 to 1, and the pick remembers 1.
    // Opening the second absence makes it 2, so the content that arrives now no longer matches and
    // is ignored, toast included.
    finish();
    await picking;
    expect(page.imageArr).toBeUndefined();
    expect(overlays.infoToast).not.toHaveBeenCalled();
  });

  it('keeps the sheet, the motive and the record as they were when the busy flag refuses the post', async () => {
    const { page, absences, motif, posts } = await open();
    page.toggleJustification(absences[0]);
    slowPicture()();
    await page.openGallery();
    motif('Nouveau motif');
    ApiService.urlLoadingPost = true;
    // The refusal arrives while `submit` is still subscribing, so it returns false and the page
    // stops before clearing anything.
    await page.checkJustification();
    expect(posts()).toEqual([]);
    expect((page as any).sheetOpen()).toBe(true);
    expect((page as any).motifAbsence()).toBe('Nouveau motif');
    expect(absences[0].justificationmotif).toBe('Rendez-vous');
    expect(page.imageArr).toBeDefined();
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('keeps the typed motive on the record when the post fails', async () => {
    const { page, absences, motif, posts } = await open();
    page.toggleJustification(absences[1]);
    motif('Grippe');
    await page.checkJustification();
    // This failure comes after `submit` has returned true, so the sheet is closed and the motive
    // already stands on the record; the error only keeps the page from navigating.
    posts()[0].flush('x', { status: 500, statusText: 'Server Error' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(absences[1].justificationmotif).toBe('Grippe');
    expect(setRoot).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Erreur :: Server Error');
  });
});

describe('the absences answer', () => {
  it.each([
    ['no texts nor flags, lists left out', { data: {} }, true],
    ['counts as texts, loose flags, a record without lessons', { data: { non_justifiees: [{ date: 'Lundi', nombreseances: '1', button: 0 }] }, can_justify: false, hide_tabs: '1', show_number_absences: 0, non_justifiees: { empty: '1' } }, true],
    ['a null motive, other members carried along', { data: { justifiees: [{ justificationmotif: null, extra: { a: 1 } }] } }, true],
    ['no data', { translation: {} }, false],
    ['a list as a text', { data: { non_justifiees: 'liste' } }, false],
    ['a null absence', { data: { justifiees: [null] } }, false],
    ['lessons as a text', { data: { non_justifiees: [{ seances: 'liste' }] } }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    // `safeParse` reports a mismatch instead of throwing. An empty `data` fits because both lists
    // may be left out, but a list that is there must hold records, so a null entry fails the whole
    // answer.
    expect(v.safeParse(absencesAnswer, answer).success).toBe(fits);
  });
});
