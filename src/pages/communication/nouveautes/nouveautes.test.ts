/*
 * Runs the parent's news feed against a fake HTTP backend, with navigation, events and the overlay
 * replaced by spies. Each test calls `setup` first, then draws the screen and answers its one
 * request, mostly through `open`. The checks cover the deep link to a post, what the answer makes
 * the screen draw, the bell's dot and the delayed connection event.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Events } from '../../../app/events';
import { RootNav } from '../../../app/nav';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { PostPage } from '../post/post';
import { NouveautesPage } from './nouveautes';

/** What the navigation would hand the screen. */
let inputs: Record<string, unknown> = {};

describe('NouveautesPage', () => {
  let http: HttpTestingController;
  const dismiss = vi.fn();
  const push = vi.fn(async () => true);
  const publish = vi.fn();

  // Must run before the component is created: it keeps the inputs for later and registers the
  // fakes that the screen injects while it is constructed.
  function setup(params?: Record<string, unknown>) {
    inputs = params ?? {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideDeviceFakes(),
        { provide: RootNav, useValue: { push } },
        { provide: Events, useValue: { publish } },
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss }), failed: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // These are static fields shared by all tests. The request address checked in `open` is built
    // from them, and the screen reads `activeEleve` once, at construction.
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, keyToken: 'tok', activeEleve: { id: 301 } });
    NouveautesPage.newNotif = false;
  });

  // The first wait lets the screen send its request and ask for the overlay, the second lets the
  // answer be drawn. A ProgressEvent as `answer` stands for a network failure.
  async function open(answer: unknown) {
    const fixture = TestBed.createComponent(NouveautesPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const req = http.expectOne((r) => r.url.includes('nouveautes'));
    expect(req.request.urlWithParams).toBe('/s/talvane/zenuapi/nouveautes?user_id=101&parent_id=201&eleve_id=301&key=tok');
    if (answer instanceof ProgressEvent) req.error(answer);
    else req.flush(JSON.stringify(answer));
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  const DATA = [
    { id: 42, title: 'Quarante-deux', categorie: 'Actualité', image: '/a.png', user: { nom: 'Mme Moreau', photo: '/p.png' } },
    { id: '7', title: 'Sept', categorie: 'Cantine' },
  ];

  // The id's type does not matter: the text '42' finds the number 42 and the number 7 finds the
  // text '7'. An unknown id and 0 open nothing, yet the overlay is still dismissed.
  it.each([
    ['42', 0],
    [7, 1],
    [99, undefined],
    [0, undefined],
  ])('opened with post %j pushes the matching post once the list is there', async (post, index) => {
    setup({ post });
    await open({ data: DATA });
    expect(push.mock.calls).toEqual(index === undefined ? [] : [[PostPage, { result: DATA[index] }]]);
    expect(dismiss).toHaveBeenCalled();
  });

  it('draws the cards, the placeholder, the author row and the pickup button by the answer', async () => {
    setup();
    // `empty` comes with two posts on purpose: the empty state follows that flag and not the
    // length of the list.
    const { el } = await open({ translation: { title: 'Nouveautés', label_author: 'Publié par' }, data: DATA, im_here: '1', empty: 1, empty_text: 'Rien' });
    const cards = el.querySelectorAll('.news-card');
    expect(cards).toHaveLength(2);
    expect(cards[0].querySelector('.author-name')?.textContent?.trim()).toBe('Publié par Mme Moreau');
    expect(cards[1].querySelector('.news-placeholder')?.textContent).toBe('Cantine');
    expect(cards[1].querySelector('.news-author')).toBeNull();
    expect(el.querySelector('empty-state')).not.toBeNull();
    expect(el.querySelector('.pickup-fab')).not.toBeNull();
    (cards[1] as HTMLElement).click();
    expect(push).toHaveBeenCalledWith(PostPage, { result: DATA[1] });
  });

  it('keeps the bell\'s dot in step with the unread flag', async () => {
    setup();
    const { fixture, el } = await open({ data: [], im_here: 0 });
    expect(el.querySelector('.statut-notif')).toBeNull();
    expect(el.querySelector('.pickup-fab')).toBeNull();
    // Only the static flag is written. It lives in a signal, so the bell redraws without a new
    // input or a new answer.
    NouveautesPage.newNotif = true;
    await fixture.whenStable();
    expect(el.querySelector('.statut-notif')).not.toBeNull();
  });

  it('publishes "network:type" 10 s after the request, also when the request failed and the screen is gone', async () => {
    // The fake clock has to be in place before the screen exists, since the 10 s timer starts in
    // `ngOnInit`.
    vi.useFakeTimers();
    try {
      setup();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(NouveautesPage);
      for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
      http.expectOne((r) => r.url.includes('nouveautes')).error(new ProgressEvent('error'));
      expect(log).toHaveBeenCalledWith('Erreur :: ');
      fixture.destroy();
      // 9999 ms is one short of the 10000 ms delay, so the next millisecond must fire the event,
      // although the screen is destroyed by then.
      vi.advanceTimersByTime(9999);
      expect(publish).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(publish).toHaveBeenCalledWith('network:type');
      // A failed list leaves the overlay to its own time-out.
      expect(dismiss).not.toHaveBeenCalled();
      log.mockRestore();
    } finally {
      vi.useRealTimers();
    }
  });
});
