/*
 * Checks the planning page against a faked HTTP backend: the label fallback of `textOr`, when the
 * transport switch follows an answer, how long the two sheets stay open, and the recovery from a
 * malformed answer. Before each test the static login state is filled and a page is created
 * without being entered, so no request leaves until a test loads. The tests then alternate between
 * starting a load and flushing its single pending request through `answer`. Most assertions read
 * the page's signals directly; the last test reads the rendered elements.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { LoginRecords } from '../../../../app/login-records';
import { provideDeviceFakes } from '../../../../platform/testing';
import { ApiService } from '../../../../services/api.service';
import { OverlaysService } from '../../../../services/overlays.service';
import { ProfPlanningPage, textOr } from './prof-planning';

const base = '/s/talvane/zenuapi/';
/**
 * A zero-delay timer fires after the pending promise callbacks, so a load just started gets the
 * chance to issue its request before the backend is searched for it.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('textOr', () => {
  it.each([
    [undefined, 'Mes Classes'],
    [{}, 'Mes Classes'],
    [{ classes: '' }, 'Mes Classes'],
    [{ classes: 'Classes' }, 'Classes'],
  ])('with %j shows %s', (translation, shown) => {
    expect(textOr(translation, 'classes', 'Mes Classes')).toBe(shown);
  });
});

describe('ProfPlanningPage', () => {
  let http: HttpTestingController;
  let page: ProfPlanningPage;

  // Answers the one pending "prof_cours" request and returns its query pairs in sending order.
  // `extra` is spread last, so it can replace a default; the default `next_week` of "W2" is what a
  // later `next()` is expected to send back.
  async function answer(extra: Record<string, unknown>) {
    await settle();
    const req = http.expectOne((r) => r.url.startsWith(base + 'prof_cours'));
    req.flush({ translation: {}, seances: [], next_week: 'W2', last_week: 'W0', ...extra });
    // The request URL is relative, and `URL` throws on one without a base, hence the dummy origin.
    return [...new URL(req.request.urlWithParams, 'http://x').searchParams];
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDeviceFakes(),
        provideIonicAngular(),
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss: async () => true }), failed: vi.fn() } },
      ],
    });
    // These statics must be in place before the component is created: its field initialisers read
    // `doubleAccount` and `parentId` once, at construction.
    Object.assign(ApiService, { enseignantId: 401, keyToken: 'tok', parentId: 201 });
    LoginRecords.doubleAccount = true;
    http = TestBed.inject(HttpTestingController);
    page = TestBed.createComponent(ProfPlanningPage).componentInstance;
  });
  // Fails a test that leaves a request unanswered, which also catches an unexpected extra load.
  afterEach(() => http.verify());

  it('the transport switch follows the entry loads only, not the week changes', async () => {
    // The initial value is copied from `doubleAccount`, before any answer has been seen.
    expect(page.tripleAccount()).toBe(true);
    expect(page.results).toBeUndefined();
    void page.load();
    expect(await answer({ acces_transport: 0 })).toEqual([
      ['enseignant_id', '401'],
      ['key', 'tok'],
    ]);
    expect(page.tripleAccount()).toBe(false);
    // A week change carries a token, so the page's callback ignores `acces_transport`: the 1
    // answered here would turn the switch back on if it were applied.
    void page.next();
    expect(await answer({ acces_transport: 1 })).toContainEqual(['next_week', 'W2']);
    expect(page.tripleAccount()).toBe(false);
    void page.load();
    await answer({ acces_transport: true });
    expect(page.tripleAccount()).toBe(true);
  });

  it('the sheets change only by their toggles: loads and week changes leave them as they are', async () => {
    const sheets = () => [page.showModal(), page.showModalProfil()];
    expect(sheets()).toEqual([false, false]);
    void page.load();
    await answer({});
    page.toggleModal();
    page.toggleModalProfil();
    void page.load();
    await answer({ acces_transport: 1 });
    void page.next();
    await answer({});
    void page.prev();
    await answer({});
    expect(sheets()).toEqual([true, true]);
    page.toggleModal();
    expect(sheets()).toEqual([false, true]);
    // Repeated with one sheet open and one closed, so a load that forced both to the same state
    // would be noticed.
    void page.load();
    await answer({});
    expect(sheets()).toEqual([false, true]);
    page.toggleModalProfil();
    expect(sheets()).toEqual([false, false]);
  });

  it('an answer of the wrong shape leaves the failure block, a labelled way to log out, and Réessayer loads again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A second page is created here because this test needs the rendered element, and it is
    // entered through `ionViewWillEnter` as Ionic would do.
    const fixture = TestBed.createComponent(ProfPlanningPage);
    const el: HTMLElement = fixture.nativeElement;
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    // `seances` must be a list of days, so the string makes the answer fail the `planningWeek`
    // schema although the HTTP call itself succeeds.
    http.expectOne((r) => r.url.startsWith(base + 'prof_cours')).flush({ seances: 'lundi' });
    await fixture.whenStable();
    expect(el.querySelector('.planning-days')).toBeNull();
    expect(el.querySelector('.load-failed-retry')).not.toBeNull();
    expect(el.querySelector('.bar-profil')).not.toBeNull();
    expect(el.querySelector('.entry-logout span')?.textContent?.trim()).toBe('Se déconnecter');
    expect(el.querySelector('.entry-compte span')?.textContent?.trim()).not.toBe('');

    (el.querySelector('.load-failed-retry') as HTMLElement).click();
    await settle();
    // The smallest useful answer: one day with an empty lesson list. The fields left out are
    // optional in the schema, so the failure block gives way to the day tabs.
    http.expectOne((r) => r.url.startsWith(base + 'prof_cours')).flush({ seances: [{ day: 1, label: 'Lun', seances: [] }] });
    await fixture.whenStable();
    expect(el.querySelector('.load-failed-retry')).toBeNull();
    expect(el.querySelector('.planning-day')?.textContent).toBe('Lun');
  });
});
