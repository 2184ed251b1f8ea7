/*
 * Drives the album form page through a real component render with Angular's HTTP testing
 * controller, a fake media device and stubbed overlays. `open` performs the shared start: it
 * renders the page, answers its load request and gives the album a label. Tests then queue media
 * on the fake, call the page's methods and answer the captured upload requests by hand, in
 * whatever order the case needs. The checks read the album, the waiting tiles, the failure stub
 * and the share button, which together show whether an upload was settled properly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { MediaCapture } from '../../../../platform/media-capture';
import { FakeMediaCapture, fakeMedia, provideDeviceFakes } from '../../../../platform/testing';
import { ApiService } from '../../../../services/api.service';
import { OverlaysService } from '../../../../services/overlays.service';
import { AlbumFormAnswer } from '../album';
import { ProfAlbumFormPage } from './prof-album-form';

const base = '/s/talvane/zenuapi/';
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting this lets a media
 * read and the post that follows it run before the test looks at the result.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * One class id is a number and the other a string, so the tests can see that ids keep the form in
 * which they came: the album is expected to hold `[11, '12']`, not two numbers.
 */
const FORM: AlbumFormAnswer = {
  translation: { title: 'Album photos', textarea: 'Titre', textareaDetails: 'Description', partager: 'Partager' },
  data: {
    classes: [{ id: 11, label: 'CE2' }, { id: '12', label: 'CM1' }],
    inscriptions: [
      { id: 1, nom: 'Inès', classe_id: 11 },
      { id: 2, nom: 'Adam', classe_id: '12' },
    ],
  },
};

describe('ProfAlbumFormPage', () => {
  let http: HttpTestingController;
  let media: FakeMediaCapture;
  let failed: ReturnType<typeof vi.fn>;

  // The first `detectChanges` runs `ngOnInit`, which sends the load, so the request must be
  // claimed after it. The label is set here because sharing stays disabled without one, and that
  // would hide the effect of tiles and uploads on the button.
  async function open(answer: AlbumFormAnswer = FORM) {
    const fixture = TestBed.createComponent(ProfAlbumFormPage);
    fixture.detectChanges();
    http.expectOne((r) => r.url.startsWith(base + 'prof_album_photo')).flush(answer);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    page.album.update((a) => ({ ...a, label: 'Atelier' }));
    // `match` takes the requests it returns out of the controller's open list, so a second call
    // gives only uploads sent since the first. Keep the returned requests when they are to be
    // answered later.
    const uploads = () => http.match((r) => r.url === base + 'prof_album_photo_add');
    const el = fixture.nativeElement as HTMLElement;
    // The button's disabled state follows the page's signals only after a render, so change
    // detection runs before the element is read.
    const shareOff = () => {
      fixture.detectChanges();
      return el.querySelector<HTMLButtonElement>('.btn-share')!.disabled;
    };
    return { fixture, page, uploads, el, shareOff };
  }

  // The body is flushed as JSON text, not as an object, because the page receives upload answers
  // as strings and parses them itself.
  const answerWith = (req: TestRequest, id: number) => req.flush(JSON.stringify({ images: [{ id, image_path: `/m/${id}.png` }] }));

  // The session values are static on `ApiService` and so shared between tests; they are set again
  // before each one. The id 401 and the key `tok` come back in the form body that the tagging test
  // expects. `failed` is also new each time, so its call count starts at zero.
  beforeEach(() => {
    failed = vi.fn();
    Object.assign(ApiService, { enseignantId: 401, keyToken: 'tok', urlLoadingPost: false, versionAr: false });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideDeviceFakes(),
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss: async () => true }), successAlert: async () => undefined, failed, infoToast: vi.fn(async () => undefined) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    media = TestBed.inject(MediaCapture) as FakeMediaCapture;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Fails a test that leaves a request unclaimed, which also catches posts the page was not
  // expected to send.
  afterEach(() => http.verify());

  it('starts a new album on every class and narrows the pupils once a chip is toggled', async () => {
    const { page } = await open();
    expect(page.album().classes).toEqual([11, '12']);
    expect(page.inscriptions().map((p) => p.id)).toEqual([1, 2]);
    // Toggling 11 on a full selection takes it out, leaving `['12']`; of the two pupils only Adam,
    // id 2, has `classe_id` '12'.
    page.selectClasse({ id: 11 });
    expect(page.album().classes).toEqual(['12']);
    expect(page.inscriptions().map((p) => p.id)).toEqual([2]);
  });

  it('holds gallery uploads until every picture is read, then applies the answers in pick order', async () => {
    const { page, uploads } = await open();
    media.nextImages = [fakeMedia('a.jpg'), fakeMedia('b.jpg'), fakeMedia('c.jpg')];
    // This promise resolves once the batch has been sent, not once it is answered, so the three
    // requests can be claimed straight after it.
    await page.openGalleryPhoto();
    expect(page.placeholders().length).toBe(3);
    const [a, b, c] = uploads();
    // A photo's form has no `video` field; the exact key list would reveal one that slipped in.
    expect([...(a.request.body as FormData).keys()]).toEqual(['enseignant_id', 'key', 'album', 'file']);
    // Answers arrive as c, a, b. After two of three the album must still be empty, and after the
    // last one the ids must read 10, 20, 30, the order of the picks and not that of arrival.
    answerWith(c, 30);
    answerWith(a, 10);
    expect(page.album().images).toEqual([]);
    answerWith(b, 20);
    await settle();
    expect(page.album().images!.map((i) => i.id)).toEqual([10, 20, 30]);
    expect(page.placeholders().length).toBe(0);
  });

  it('sends nothing when one picture cannot be read, says so and drops the batch’s tiles', async () => {
    const { page, uploads, shareOff } = await open();
    // The second picture's read fails. The first was read without trouble, yet it must not be sent
    // either: no request, both tiles gone, a single failure message and sharing possible again.
    media.nextImages = [fakeMedia('a.jpg'), fakeMedia('b.jpg', 'image/jpeg', true)];
    await page.openGalleryPhoto();
    expect(uploads()).toHaveLength(0);
    expect(page.placeholders().length).toBe(0);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(shareOff()).toBe(false);
  });

  // Four ways for one upload to go wrong: two fail in transport, two arrive with status 200 but a
  // body that does not fit the expected shape. The page has to treat them alike.
  it.each([
    ['fails with an error status', (req: TestRequest) => req.flush('{"error":true,"msg":"Erreur serveur"}', { status: 500, statusText: 'Server Error' })],
    ['gets no answer', (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 0 })],
    ['answers its items as a text', (req: TestRequest) => req.flush(JSON.stringify({ images: 'photo.png' }))],
    ['answers null', (req: TestRequest) => req.flush('null')],
  ])('in a batch of three where the second %s, the others land and sharing comes back once all have settled', async (_case, fail) => {
    const { page, uploads, shareOff } = await open();
    media.nextImages = [fakeMedia('a.jpg'), fakeMedia('b.jpg'), fakeMedia('c.jpg')];
    await page.openGalleryPhoto();
    const [a, b, c] = uploads();
    answerWith(a, 10);
    fail(b);
    await settle();
    // With a answered and b failed, c is still on its way, so nothing is applied yet and sharing
    // stays off. A failure must not end the wait early.
    expect(page.album().images).toEqual([]);
    expect(shareOff()).toBe(true);
    answerWith(c, 30);
    await settle();
    // The three tiles go one by one: two with the items that landed, 10 and 30, and one with the
    // failure, which is reported once.
    expect(page.album().images!.map((i) => i.id)).toEqual([10, 30]);
    expect(page.placeholders().length).toBe(0);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(shareOff()).toBe(false);
  });

  it.each([
    ['a taken photo', 'photo'],
    ['a taken video', 'video'],
    ['a library video', 'library'],
  ])('%s whose upload fails drops its tile and lets the album be shared', async (_case, way) => {
    const { page, uploads, shareOff } = await open();
    const clip = way === 'photo' ? fakeMedia('photo.jpg') : fakeMedia('clip.mp4', 'video/mp4');
    media.nextImage = media.nextVideo = media.nextLibraryVideo = clip;
    // Not awaited here, because a single capture or library video resolves only after its upload
    // is answered. Awaiting it before the flush below would hang the test.
    const done = way === 'photo' ? page.captureImage() : way === 'video' ? page.captureVideo() : page.openGalleryVideo();
    await settle();
    expect(shareOff()).toBe(true);
    uploads()[0].flush('{"error":true,"msg":"Fichier trop lourd"}', { status: 413, statusText: 'Payload Too Large' });
    await done;
    expect(page.placeholders().length).toBe(0);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(shareOff()).toBe(false);
  });

  it('without texts keeps the back icon and labels the share button', async () => {
    // The answer has no `translation`, so the text form is not rendered, while the way back and a
    // share label must remain.
    const { fixture, el } = await open({ data: { classes: [], inscriptions: [] } });
    fixture.detectChanges();
    expect(el.querySelector('.back-icon')).not.toBeNull();
    expect(el.querySelector('.album-form')).toBeNull();
    expect(el.querySelector('.btn-share')?.textContent?.trim()).toBe('Partager');
  });

  it('resets the waiting tiles to one for a photo taken while a batch waits', async () => {
    const { page, uploads, fixture, el } = await open();
    media.nextImages = [fakeMedia('a.jpg'), fakeMedia('b.jpg'), fakeMedia('c.jpg'), fakeMedia('d.jpg')];
    await page.openGalleryPhoto();
    media.nextImage = fakeMedia('photo.jpg');
    void page.captureImage();
    await settle();
    // The four tiles of the batch are replaced by one for the photo, not added to, so the count
    // reads 1 and not 5.
    expect(page.placeholders().length).toBe(1);
    fixture.detectChanges();
    expect(el.querySelector<HTMLButtonElement>('.btn-share')!.disabled).toBe(true);
    // The four batch requests are open as well, so the photo's is found by its file name.
    const photo = uploads().find((r) => ((r.request.body as FormData).get('file') as File).name === 'photo.jpg')!;
    answerWith(photo, 50);
    await settle();
    expect(page.placeholders().length).toBe(0);
    uploads().forEach((r, i) => answerWith(r, i));
  });

  it.each([
    ['a captured video without images in its answer keeps its tile', 'capture', 1],
    ['a library video loses its tile with any answer', 'library', 0],
  ])('%s', async (_, way, left) => {
    const { page, uploads } = await open();
    const clip = fakeMedia('clip.mp4', 'video/mp4');
    media.nextVideo = clip;
    media.nextLibraryVideo = clip;
    const done = way === 'capture' ? page.captureVideo() : page.openGalleryVideo();
    await settle();
    const [req] = uploads();
    expect((req.request.body as FormData).get('video')).toBe('1');
    // An accepted answer that brings no items. It separates the two video paths: a captured video
    // drops its tile only when items are appended, leaving 1, while a library video drops it on
    // any answer, leaving 0.
    req.flush(JSON.stringify({ error: false }));
    await done;
    expect(page.placeholders().length).toBe(left);
  });

  it('adds no tile when the capture is cancelled or the gallery gives nothing', async () => {
    const { page, uploads } = await open();
    await page.captureImage();
    await page.openGalleryPhoto();
    await page.openGalleryVideo();
    expect(page.placeholders().length).toBe(0);
    expect(uploads()).toHaveLength(0);
    // Only the photo gallery records a limit, and it is asked once for at most ten pictures.
    expect(media.limits).toEqual([10]);
  });

  it('says that a class is needed, and opens no empty sheet, once every class chip is off', async () => {
    const { page } = await open();
    const item = { id: 7, image_path: '/m/7.png' };
    page.album.update((a) => ({ ...a, images: [item] }));
    const toast = TestBed.inject(OverlaysService).infoToast as ReturnType<typeof vi.fn>;
    page.selectClasse({ id: 11 });
    page.selectClasse({ id: '12' });
    // With both classes off there is no pupil to list, so the call must return before it opens the
    // sheet or sets the current image.
    page.toggleElevesModal(item);
    expect(page.showElevesModal()).toBe(false);
    expect(page.currentImage()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Choisissez d’abord une classe pour voir ses élèves.');
    // One class back on: its pupils can be tagged.
    page.selectClasse({ id: '12' });
    page.toggleElevesModal(item);
    expect(page.showElevesModal()).toBe(true);
    expect(page.inscriptions().map((p) => p.id)).toEqual([2]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('keeps tagging choices on the item across a close, and sends them with the save', async () => {
    const { page } = await open();
    const item = { id: 7, image_path: '/m/7.png' };
    page.album.update((a) => ({ ...a, images: [item] }));
    page.toggleElevesModal(item);
    page.selectInscription({ id: 2 });
    // Closing without the save flag posts nothing. The choice survives because the selection is
    // the item's own id list, so reopening the same item finds `[2]` again.
    page.toggleElevesModal();
    expect(page.showElevesModal()).toBe(false);
    page.toggleElevesModal(item);
    expect(page.inscriptions_selected).toEqual([2]);
    page.toggleElevesModal(undefined, true);
    const req = http.expectOne((r) => r.method === 'POST' && r.url === base + 'prof_album_photo');
    // `%5B2%5D` is the URL-encoded form of `[2]`: the id list travels as JSON text within a form
    // body.
    expect(req.request.body).toBe('enseignant_id=401&key=tok&image_id=7&inscriptions=%5B2%5D');
    req.flush({ image: { id: 7, image_path: '/m/7.png', inscriptions: [{ photo: '/p.png' }], inscriptions_id: [2] } });
    expect(page.currentImage()).toBeUndefined();
    expect(page.album().images![0].inscriptions).toHaveLength(1);
  });
});
