/*
 * Checks how a unit's resources are listed, opened, played and downloaded, using one fixed set of
 * items that covers the different file kinds. The first suite tests the pure choice of action for
 * an item; the second renders the page, answers its request with the same items and taps the
 * buttons. Fakes stand in for the player, browser, modals and downloads, so the tests read what
 * the page asked of them. The page is created inside each test rather than in the setup, because
 * some tests need to act before its request is answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Events } from '../../../app/events';
import { RootNav } from '../../../app/nav';
import { AudioPlayer } from '../../../platform/audio';
import { InAppBrowser } from '../../../platform/browser';
import { FakeAudioPlayer, FakeBrowser, provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { DownloadService } from '../../../services/download.service';
import { Modals } from '../../../services/modals';
import { OverlaysService } from '../../../services/overlays.service';
import { RessourceItem, RessourcesUnitePage, lookAction } from './ressources-unite';

/**
 * Gives `link` and `path` different prefixes, so a test can tell which one was used: downloads
 * take `/dl/`, while opening and playing take `/media/`.
 */
const file = (type: string, ext: string, name = 'f.' + ext) => ({ filename: name, link: '/dl/' + name, path: '/media/' + name, mime: { type, ext } });
/**
 * The order matters, because the table below picks items by index. Titles must stay unique, since
 * the page tests find a block by its title.
 */
const ITEMS: RessourceItem[] = [
  { id: 1, title: 'Sans fichier', html: '', color: 'e67e22', description: '<p>Texte</p>' },
  { id: 2, title: 'PDF', html: '<b>lire</b>', color: 'aabbcc', file: file('application/pdf', 'pdf', 'fiche lecture?v=1&x.pdf') },
  { id: 3, title: 'PDF en capitales', color: 'aabbcc', file: file('application/pdf', 'PDF') },
  { id: 4, title: 'Document', color: 'aabbcc', file: file('application/rtf', 'rtf') },
  { id: 5, title: 'Photo', color: 'aabbcc', file: file('image/png', 'png') },
  { id: 6, title: 'Vidéo', color: 'aabbcc', file: file('video/webm', 'webm') },
  { id: 7, title: 'Son', color: 'aabbcc', file: file('audio/wav', 'wav', 'a.wav') },
  { id: 8, title: 'Autre son', color: 'aabbcc', file: file('audio/mpeg', 'mp3', 'b.mp3') },
];

describe('lookAction', () => {
  // Items 2 and 3 give `none` for different reasons: the extension `PDF` in capitals does not
  // count as `pdf`, and `rtf` has no viewer. Item 0 has no file at all and goes to the post
  // screen.
  it.each([
    [0, 'post'],
    [1, 'pdf'],
    [2, 'none'],
    [3, 'none'],
    [4, 'image'],
    [5, 'video'],
    [6, 'audio'],
  ])('item %i: %s', (i, action) => {
    expect(lookAction(ITEMS[i])).toBe(action);
  });
});

describe('RessourcesUnitePage', () => {
  let fixture: ComponentFixture<RessourcesUnitePage>;
  let http: HttpTestingController;
  let el: HTMLElement;
  const modalCreate = vi.fn(async () => ({ present: async () => undefined }));
  const audio = () => TestBed.inject(AudioPlayer) as FakeAudioPlayer;
  // Finds a block by the exact text of its heading. The `!` only quiets the compiler, so an
  // unknown title fails later, at the first use of the block.
  const block = (title: string) => [...el.querySelectorAll<HTMLElement>('.ressource-block')].find((b) => b.querySelector('h3')?.textContent === title)!;
  // Null when the block has no such button, which the listing test relies on to tell which items
  // can be opened.
  const look = (title: string) => block(title).querySelector<HTMLElement>('.ressource-look');

  beforeEach(() => {
    modalCreate.mockClear();
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, keyToken: 'tok' });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideDeviceFakes(),
        { provide: Modals, useValue: { create: modalCreate } },
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss: async () => true }), failed: vi.fn() } },
        { provide: DownloadService, useValue: { downloadFile: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Sets the input before the first `detectChanges`, which initialises the page and sends its
  // request. Nothing is answered yet, so a test can still look at the waiting state.
  const create = () => {
    fixture = TestBed.createComponent(RessourcesUnitePage);
    fixture.componentRef.setInput('unite', 11);
    el = fixture.nativeElement;
    fixture.detectChanges();
  };
  // Destroying the page here ends what it still has running, and the real clock is restored even
  // when a test with fake timers fails halfway.
  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  // Pass `false` when the test has already called `create`; a second page would send a second
  // request and `expectOne` would throw.
  const answer = async (fresh = true) => {
    if (fresh) create();
    const req = http.expectOne((r) => r.url.includes('bibliotheque'));
    expect(req.request.urlWithParams).toContain('bibliotheque?user_id=101&parent_id=201&eleve_id=301&key=tok&unite=11');
    // The clone keeps the page from changing the shared `ITEMS` under a later test.
    req.flush({ translation: { title: 'Français' }, data: structuredClone(ITEMS), empty: 0 });
    await fixture.whenStable();
  };

  it('shows "Ressources" until the answer, then its title and one block per resource with its buttons', async () => {
    create();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Ressources');
    await answer(false);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Français');
    const buttons = (title: string) => [!!look(title), !!block(title).querySelector('.ressource-download')];
    // Each row is title, look button, download button. An item with a file can be downloaded even
    // when it cannot be opened, and the one without a file shows only the look button.
    expect(ITEMS.map((i) => [i.title, ...buttons(String(i.title))])).toEqual([
      ['Sans fichier', true, false],
      ['PDF', true, true],
      ['PDF en capitales', false, true],
      ['Document', false, true],
      ['Photo', true, true],
      ['Vidéo', true, true],
      ['Son', true, true],
      ['Autre son', true, true],
    ]);
    // The colour arrives as hex digits without `#`: aa, bb and cc are 170, 187 and 204.
    expect(block('PDF').style.background).toContain('rgb(170, 187, 204)');
    expect(block('PDF').querySelector('.ressource-html b')?.textContent).toBe('lire');
    expect(block('Sans fichier').querySelector('.ressource-html')).toBeNull();
    expect(el.querySelector('empty-state')).toBeNull();
  });

  it('opens each kind its own way: the post screen, the PDF by its own address, the preview with one item', async () => {
    await answer();
    const push = vi.spyOn(TestBed.inject(RootNav), 'push').mockResolvedValue(true);
    look('Sans fichier')!.click();
    expect(push).toHaveBeenCalledWith('PostPage', { result: expect.objectContaining({ id: 1, description: '<p>Texte</p>' }) });
    look('PDF')!.click();
    // The PDF is not opened within the click itself, so one microtask turn has to pass before the
    // fake browser is read.
    await Promise.resolve();
    const opened = (TestBed.inject(InAppBrowser) as FakeBrowser).opened;
    // The space in the file name becomes `%20`, while `?` and `&` stay as they are, and the
    // relative path is made absolute against the document's base.
    expect(opened).toEqual([new URL('/media/fiche%20lecture?v=1&x.pdf', document.baseURI).href]);
    look('Photo')!.click();
    look('Vidéo')!.click();
    await fixture.whenStable();
    // A photo carries an empty `video_path` beside its image, a video has no `image_path` key at
    // all, and both open at index 0 of a one-item list.
    expect(modalCreate.mock.calls.map((c: any[]) => c[0].componentProps)).toEqual([
      { images: [{ image_path: '/media/f.png', video_path: '' }], imageIdx: 0 },
      { images: [{ video_path: '/media/f.webm' }], imageIdx: 0 },
    ]);
    block('Document').querySelector<HTMLElement>('.ressource-download')!.click();
    expect(TestBed.inject(DownloadService).downloadFile).toHaveBeenCalledWith('f.rtf', '/dl/f.rtf');
  });

  it('plays one clip at a time, follows the player status, and stops when the screen is left', async () => {
    await answer();
    const icon = (title: string) => look(title)!.getAttribute('data-icon');
    look('Son')!.click();
    // The fake player records a new track for each start, so the position in `tracks` is the order
    // in which clips were started.
    const [first] = audio().tracks;
    expect(first.address).toBe('/media/a.wav');
    expect(first.calls).toEqual(['play']);
    first.emit(1);
    await fixture.whenStable();
    expect(icon('Son')).toBe('square');
    // A second tap only stops: the player's "stopped" update turns the icon back.
    look('Son')!.click();
    expect(first.calls).toEqual(['play', 'stop']);
    // The icon follows the player's updates and not the tap, so it stays `square` after `stop`
    // until status 4 arrives.
    expect(icon('Son')).toBe('square');
    first.emit(4);
    await fixture.whenStable();
    expect(icon('Son')).toBe('play');

    look('Son')!.click();
    audio().tracks[1].emit(2);
    // Starting another clip must stop the running one first. Its icon returns to `play` without
    // waiting for a status from the stopped track.
    look('Autre son')!.click();
    await fixture.whenStable();
    const [, second, third] = audio().tracks;
    expect(second.calls).toEqual(['play', 'stop']);
    expect(icon('Son')).toBe('play');
    third.emit(2);
    second.emit(2); // a late update of the stopped clip changes nothing
    await fixture.whenStable();
    expect([icon('Son'), icon('Autre son')]).toEqual(['play', 'square']);
    // Leaving the page must stop the clip that is still playing. The `afterEach` hook destroys the
    // fixture again, which Angular ignores.
    fixture.destroy();
    expect(third.calls).toEqual(['play', 'stop']);
  });

  it('publishes "network:type" 10000 ms after its request, also when it failed', () => {
    // The fake clock must be in place before the page is created, or its delay would run on the
    // real one.
    vi.useFakeTimers();
    create();
    const published = vi.fn();
    TestBed.inject(Events).subscribe('network:type', published);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.expectOne((r) => r.url.includes('bibliotheque')).flush('x', { status: 500, statusText: 'Server Error' });
    // Stops one millisecond short, so the next step proves the event comes at exactly 10000 ms.
    // The clock stood still between the request and its failure, so both count as time zero.
    vi.advanceTimersByTime(9999);
    expect(published).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(published).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Erreur :: Server Error');
  });
});
