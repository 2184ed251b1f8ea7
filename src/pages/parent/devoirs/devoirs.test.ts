/*
 * Drives the homework list page with a faked HTTP backend and a stubbed overlay service. `open`
 * creates the page, answers its GET with the given list and returns the rendered element; the
 * failure test does these steps itself, since it needs an error answer. The tests then read the
 * cards, the empty block and the header from the DOM, or click and check what was pushed on the
 * navigation.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { RootNav } from '../../../app/nav';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { NouveautesPage } from '../../communication/nouveautes/nouveautes';
import { DevoirDetailsPage } from '../devoir-details/devoir-details';
import { DevoirsPage } from './devoirs';

describe('DevoirsPage', () => {
  let http: HttpTestingController;
  // One mock serves the whole block and keeps its calls between tests, so the failure test clears
  // it before counting on it.
  const dismiss = vi.fn();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideDeviceFakes(),
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss }), failed: () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, keyToken: 'tok', activeEleve: { id: 301, img: '/media/e.png' } });
    // A static flag survives from one test to the next; without this reset, a test could start
    // with the bell's dot already on.
    NouveautesPage.newNotif = false;
  });

  async function open(answer: unknown) {
    const fixture = TestBed.createComponent(DevoirsPage);
    // The page awaits the loading overlay before it sends anything, so the request exists only
    // after this wait.
    await fixture.whenStable();
    const req = http.expectOne((r) => r.url.includes('devoirs_date_v2'));
    // The endpoint is the detail page's too; here no `devoir` parameter follows, which asks for
    // the whole list.
    expect(req.request.urlWithParams).toBe('/s/talvane/zenuapi/devoirs_date_v2?user_id=101&parent_id=201&eleve_id=301&key=tok');
    req.flush(JSON.stringify(answer));
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // The block shows for 1, as a number or text, and for true. Another non-empty text such as `oui`
  // does not count, so plain truthiness would fail this table.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['oui', false],
  ])('with empty %j the empty-list block shows: %s', async (empty, shown) => {
    const { el } = await open({ translation: { title: 'Cahier de texte' }, empty, empty_icon: '/media/vide.png', empty_text: 'Rien <b>ici</b>' });
    expect(!!el.querySelector('empty-state .vertical-center.no-result')).toBe(shown);
    expect(el.querySelector('ion-title')?.textContent).toBe('Cahier de texte');
  });

  it('draws the groups in order with their counts, cards coloured by status, beside the empty block when both are sent', async () => {
    // The page compares with the real clock, so the due dates lie far off: 2000 is past and 2999
    // is to come. The first card is overdue as well, yet comes out as done because the completion
    // flag wins.
    const { el } = await open({
      empty: 1,
      data: [
        { date: 'Lundi 9 mars', devoirs: [{ id: 1, title: 'Calcul', enseignant: 'M. Durand', matiere: 'Maths', date: '2000-01-01', devoir_fait: { fait: 1 } }, { id: 2, title: 'Lecture', enseignant: 'Mme Roux', matiere: 'Français', date: '2000-01-01 08:00:00' }] },
        { date: 'Mardi 10 mars', devoirs: [{ id: 3, title: 'Poésie', date: '2999-01-01' }] },
      ],
    });
    expect(el.querySelector('empty-state')).not.toBeNull();
    expect([...el.querySelectorAll('.devoirs-date')].map((e) => e.textContent)).toEqual(['Lundi 9 mars', 'Mardi 10 mars']);
    expect([...el.querySelectorAll('.devoirs-count')].map((e) => e.textContent)).toEqual(['2', '1']);
    const cards = [...el.querySelectorAll<HTMLElement>('.devoir-card')];
    // The DOM gives colours back as `rgb()`: `#66c766` reads as 102, 199, 102. The order is done,
    // late, waiting.
    expect(cards.map((c) => c.style.background)).toEqual(['rgb(102, 199, 102)', 'rgb(220, 53, 69)', 'rgb(255, 193, 7)']);
    expect(cards.map((c) => c.querySelector('.status-circle img')?.getAttribute('src'))).toEqual([
      'assets/icon/check-white.svg',
      'assets/icon/error-white.svg',
      'assets/icon/waiting-white.svg',
    ]);
    expect(cards[0].querySelector('.devoir-teacher')?.textContent).toBe('M. Durand - Maths');
    expect(cards[0].getAttribute('dir')).toBe('ltr');
  });

  it('opens a homework with its id, and the bell opens the notifications; its dot follows the shared flag', async () => {
    // Replaced by a mock, so nothing navigates and only the arguments are checked.
    const push = vi.spyOn(TestBed.inject(RootNav), 'push').mockResolvedValue(true);
    NouveautesPage.newNotif = true;
    const { fixture, el } = await open({ data: [{ date: 'Lundi', devoirs: [{ id: '7001', title: 'Calcul', date: '2999-01-01' }] }] });
    expect(el.querySelector('.menu_notif .statut-notif')).not.toBeNull();
    el.querySelector<HTMLElement>('.devoir-card')!.click();
    // The id goes on as the text the server sent, without conversion to a number.
    expect(push).toHaveBeenCalledWith(DevoirDetailsPage, { id: '7001' });
    el.querySelector<HTMLElement>('.menu_notif')!.click();
    // The same spy already recorded the homework push, hence the check on the last call.
    expect(push).toHaveBeenLastCalledWith('NotificationsPage', undefined);
    // Changing a plain static field redraws nothing by itself. The flag is cleared first, then
    // `ionViewWillEnter` marks the view for checking, as a return from another page would.
    NouveautesPage.newNotif = false;
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(el.querySelector('.statut-notif')).toBeNull();
  });

  it('shows the fixed title and the failure block, and closes the overlay, when the request fails', async () => {
    dismiss.mockClear();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(DevoirsPage);
    await fixture.whenStable();
    // A 500 sends the page down its error path, where no list is ever set.
    http.expectOne((r) => r.url.includes('devoirs_date_v2')).flush('x', { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(log).toHaveBeenCalledWith('Erreur :: Server Error');
    // The overlay may close a little after the view has settled, so its dismissal is polled for.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    const el = fixture.nativeElement as HTMLElement;
    // The title normally comes with the answer; without one, the header falls back to its own
    // text.
    expect(el.querySelector('ion-title')?.textContent).toBe('Cahier de texte');
    expect(el.querySelector('load-failed .load-failed')).not.toBeNull();
    expect(el.querySelector('.devoir-card')).toBeNull();
  });
});
