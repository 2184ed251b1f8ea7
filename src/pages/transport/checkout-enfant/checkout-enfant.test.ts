/*
 * Tests the pickup screen from the countdown text and the answer schemas up to the rendered page.
 * The page tests start mostly through `open`, which answers the first load; they then call page
 * methods or click elements, answer the resulting post and compare state, DOM and alerts. Login
 * data sits in static `ApiService` fields, while alerts and overlays are recorded by fakes renewed
 * for each test. Tests of timed behaviour let real promise steps finish first and switch to a fake
 * clock before the timers they measure begin.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController, LoadingController } from '@ionic/angular';
import { RootNav } from '../../../app/nav';
import { environment } from '../../../environments/environment';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import * as v from 'valibot';
import { CheckoutEnfantPage, PickEnfantsAnswer, countdownText, pickActionAnswer, pickEnfantsAnswer } from './checkout-enfant';

const url = '/s/talvane/zenuapi/pick_enfants';
/**
 * A small set of texts that `open` puts into the load answer, because an answer without a
 * translation is refused.
 */
const T = { informer_attente: 'Informez', ecole_notifie_retard: 'Retard notifié', quitter: 'Quitter' };

describe('countdownText', () => {
  // Minutes are not carried over into hours: 125 * 60 is 7500 seconds and reads 125:00, while 61
  // seconds read 01:01.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [25 * 60, '25:00'],
    [125 * 60, '125:00'],
  ])('%i seconds read %s', (s, text) => expect(countdownText(s)).toBe(text));
});

describe('the pickup answers', () => {
  // The translation is the one required member: delay and persons may be missing or null. A list
  // that is present must hold objects with an id, as the null person and the one without id show.
  it.each([
    ['the texts alone: state (a), no persons', { translation: {} }, true],
    ['a running delay and the persons', { retard: 20, arrive: '1', personne_autorizeds: [{ id: '3', verified: true }], translation: T }, true],
    ['null members', { retard: null, personne_autorizeds: null, translation: T }, true],
    ['no texts', {}, false],
    ['texts as a text', { translation: 'liste' }, false],
    ['persons as a text', { personne_autorizeds: 'liste', translation: T }, false],
    ['a null person', { personne_autorizeds: [null], translation: T }, false],
    ['a person without id', { personne_autorizeds: [{ image: 'x' }], translation: T }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('load: %s', (_case, answer, fits) => {
    expect(v.safeParse(pickEnfantsAnswer, answer).success).toBe(fits);
  });

  // Unlike the load answer, an action answer may be an empty object. A null person passes too, but
  // a person object still needs its id.
  it.each([
    ['an empty answer: not handed over, an empty alert', {}, true],
    ['a code check', { verified: true, personne: { id: 5 }, msg: 'ok', modal_class: '' }, true],
    ['a null person', { verified: 1, personne: null }, true],
    ['a person without id', { verified: 1, personne: { image: 'p' } }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('action: %s', (_case, answer, fits) => {
    expect(v.safeParse(pickActionAnswer, answer).success).toBe(fits);
  });
});

describe('CheckoutEnfantPage', () => {
  let http: HttpTestingController;
  // Holds the options of each ordinary alert, buttons included, so a test can run a button's
  // handler itself.
  let alerts: { cssClass: string; header: string; buttons: { text: string; handler?: () => void }[] }[];
  let errorAlert: ReturnType<typeof vi.fn>;
  // Counts overlays made by the fake `LoadingController`; equal numbers mean that none was left
  // open.
  let overlays: { dismissed: number; created: number };
  let rootNav: { setRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    alerts = [];
    // Kept apart from `alerts`, so a test can tell an error alert from a success alert.
    errorAlert = vi.fn(async () => undefined);
    overlays = { dismissed: 0, created: 0 };
    rootNav = { setRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDeviceFakes(),
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss: async () => true }), failed: () => undefined, errorAlert } },
        {
          provide: LoadingController,
          useValue: {
            create: async () => {
              overlays.created++;
              return { present: async () => undefined, dismiss: async () => void overlays.dismissed++ };
            },
          },
        },
        { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => undefined }) } },
        { provide: RootNav, useValue: rootNav },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The key holds two characters with a meaning in query strings. Addresses and text bodies must
    // show it as k%26%3D, while `FormData` parts carry it raw.
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, keyToken: 'k&=', urlLoadingPost: false });
  });
  afterEach(() => {
    // Restored here rather than in the tests, so an assertion that fails under the fake clock does
    // not leave it on for the next test.
    vi.useRealTimers();
    http.verify();
  });

  // Builds the page, checks that nothing but an unlabelled quit control shows before the answer,
  // then flushes the load. The given answer is spread last, so a test can replace the default
  // translation.
  async function open(answer: Partial<PickEnfantsAnswer>) {
    const fixture = TestBed.createComponent(CheckoutEnfantPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.section-checkout')).toBeNull();
    expect(el.querySelector('.quit')!.textContent!.trim()).toBe('');
    http.expectOne(`${url}?parent_id=201&eleve_id=301&key=k%26%3D`).flush({ translation: T, ...answer });
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // Waits one timer turn and then for the page to be stable. It needs the real clock: after
    // `vi.useFakeTimers` its `setTimeout` would not fire by itself.
    const settle = async () => {
      await new Promise((r) => setTimeout(r));
      await fixture.whenStable();
    };
    return { fixture, el, page, settle };
  }

  // Only arrive chooses the opening state. A recupere flag in the load answer does not open the
  // handed-over view, with or without arrive.
  it.each([
    [{ arrive: 1, recupere: 1 }, 'state-arrived'],
    [{ recupere: 1 }, 'state-announce'],
    [{}, 'state-announce'],
  ])('a load answer %j opens on %s', async (answer, state) => {
    const { el } = await open(answer);
    expect(el.querySelector('.state')!.classList).toContain(state);
    expect(el.querySelector('.frame_recupere')).toBeNull();
  });

  // All four bodies are refused by the load schema; the empty object fails for want of a
  // translation.
  it.each([['null'], ['{}'], ['[]'], ['"liste"']])('a load answer %s shows the failure block and a labelled way out, and its retry loads again', async (body) => {
    const fixture = TestBed.createComponent(CheckoutEnfantPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const load = `${url}?parent_id=201&eleve_id=301&key=k%26%3D`;
    http.expectOne(load).flush(body);
    await fixture.whenStable();
    // The quit label was empty while loading, but after a failure it gets its fixed text, so the
    // way out is readable without any answer.
    expect(el.querySelector('.quit')!.textContent!.trim()).toBe('Quitter');
    expect(el.querySelector('.section-checkout')).toBeNull();
    expect([...el.querySelectorAll('button, ion-button')].map((b) => b.textContent!.trim())).toEqual(['Réessayer']);
    el.querySelector<HTMLElement>('load-failed ion-button')!.click();
    // The same address is expected again, which shows that the retry repeats the full load, and a
    // good answer then removes the failure block.
    http.expectOne(load).flush({ translation: T });
    await fixture.whenStable();
    expect(el.querySelector('load-failed .load-failed-block')).toBeNull();
    expect(el.querySelector('.state-announce')).not.toBeNull();
  });

  it('gives every button its fixed text when the answer lacks it', async () => {
    const { el } = await open({ translation: { informer_attente: 'Informez' } });
    const labels = [...el.querySelectorAll('.state-announce button')].map((b) => b.textContent!.trim());
    expect(labels).toEqual(['Je suis en route', 'Je suis arrivé', 'Je serai en retard', 'Personne autorisée']);
    expect(el.querySelector('.quit')!.textContent!.trim()).toBe('Quitter');
    // Gathers buttons with neither text nor an `aria-label`, so a button added later without a
    // label would also fail here.
    const empty = [...el.querySelectorAll('button')].filter((b) => !b.textContent!.trim() && !b.getAttribute('aria-label'));
    expect(empty).toEqual([]);
  });

  it.each([[undefined], [0], [null]])('a load retard %s runs no delay', async (retard) => {
    const { el, page } = await open({ retard });
    // Without a running delay the counter rests at its starting value of 10, even when the answer
    // says 0.
    expect(page.retardCounter()).toBe(10);
    expect(el.querySelector('h2')!.textContent).toBe('Informez');
    expect(el.querySelector<HTMLButtonElement>('.btn-retard')!.disabled).toBe(false);
  });

  it('counts a running delay down from the load and frees the delay button at 00:00', async () => {
    const { el, page, fixture } = await open({ retard: 25 });
    expect(el.querySelector('h2')!.textContent).toBe('Retard notifié');
    expect(el.querySelector<HTMLButtonElement>('.btn-retard')!.disabled).toBe(true);
    expect(page.retardCounter()).toBe(25);
    // The same countdown again, on a clock under test control.
    vi.useFakeTimers();
    // Started again because the countdown from the load began on the real clock, which the fake
    // one cannot advance.
    page.startTimer(25 * 60);
    // Steps are multiplied by `timerScale` so that they match the page's own scaled timers; change
    // detection follows because the DOM is read directly afterwards.
    const tick = (ms: number) => {
      vi.advanceTimersByTime(ms * environment.timerScale);
      fixture.detectChanges();
    };
    tick(1000);
    expect(el.querySelector('#counter-span')!.textContent).toBe('25:00');
    tick(1000);
    expect(page.timerRetard()).toBe('24:59');
    // The first tick shows the full 25:00 and the second 24:59. These 1498 seconds bring the count
    // to 1500 ticks, one short of 00:00, so the delay must still be running.
    tick((25 * 60 - 2) * 1000);
    expect(page.sentRetard()).toBe(true);
    tick(1000);
    expect(page.timerRetard()).toBe('00:00');
    expect(page.sentRetard()).toBe(false);
    expect(el.querySelector('h2')!.textContent).toBe('Informez');
    expect(el.querySelector<HTMLButtonElement>('.btn-retard')!.disabled).toBe(false);
  });

  it('steps the counter by ten, never below ten', async () => {
    const { page } = await open({ retard: 0 });
    page.decrementRetard();
    expect(page.retardCounter()).toBe(10);
    page.incrementRetard();
    page.incrementRetard();
    expect(page.retardCounter()).toBe(30);
    page.retardCounter.set(15);
    // The step is taken from any value above ten: 15 goes to 5, and from 5 or 10 the counter no
    // longer moves down.
    page.decrementRetard();
    expect(page.retardCounter()).toBe(5);
    page.decrementRetard();
    expect(page.retardCounter()).toBe(5);
  });

  // An answer without retard starts no delay and puts the counter back to 10. A retard of 0 counts
  // as given: the delay starts with counter 0 and ends at its first tick, whereas a 0 in the load
  // answer starts none.
  it.each([
    [{ en_route: 1 }, false, 10],
    [{ en_route: 1, retard: 0 }, true, 0],
  ])('posts the delay without the pupil; answer %j runs a delay: %s', async (answer, runs, counter) => {
    const { page, settle } = await open({});
    page.toggleRetard();
    page.incrementRetard();
    page.addRetard();
    await settle();
    const req = http.expectOne({ method: 'POST', url });
    // One step up from 10 gives the 20 sent here; the exact text also proves that no eleve_id is
    // included.
    expect(req.request.body).toBe('user_id=101&parent_id=201&key=k%26%3D&action=retard&retard=20');
    // The clock is switched before the flush, since the answer starts the timers that the test
    // goes on to advance.
    vi.useFakeTimers();
    req.flush(answer);
    expect(page.sentRetard()).toBe(runs);
    expect(page.retardCounter()).toBe(counter);
    // The delay panel stays open after the answer and closes one scaled second later.
    expect(page._toggleRetard()).toBe(true);
    vi.advanceTimersByTime(1000 * environment.timerScale);
    expect(page._toggleRetard()).toBe(false);
    // A zero delay ends at its first tick.
    expect(page.sentRetard()).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('shows state (c) without an alert after a handed-over answer and returns to the feed later', async () => {
    const { el, page, fixture, settle } = await open({ arrive: 1 });
    // Not awaited, because the post is answered further down; `settle` gives the call time to send
    // it.
    void page.clickAction('relance');
    await settle();
    const req = http.expectOne({ method: 'POST', url });
    expect(req.request.body).toBe('user_id=101&parent_id=201&eleve_id=301&key=k%26%3D&action=relance');
    vi.useFakeTimers();
    req.flush({ arrive: 1, recupere: 1 });
    fixture.detectChanges();
    expect(el.querySelector('.state')!.classList).toContain('state-done');
    expect(el.querySelector('.frame_recupere')).not.toBeNull();
    expect(alerts).toEqual([]);
    // Stops 100 ms short of the three-second wait, so the pair of checks pins down the moment of
    // the return and not just that it happens.
    vi.advanceTimersByTime(2900 * environment.timerScale);
    expect(rootNav.setRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100 * environment.timerScale);
    expect(rootNav.setRoot).toHaveBeenCalledWith('NouveautesPage');
  });

  it('shows the result alert with its class, and an answer without arrive goes back to (a)', async () => {
    const { el, page, settle } = await open({ arrive: 1 });
    void page.clickAction('relance');
    await settle();
    // The page was loaded with arrive set, yet an answer lacking it is taken as not set, so the
    // screen returns to the announce state.
    http.expectOne({ method: 'POST', url }).flush({ modal_title: 'Rappel envoyé', modal_class: 'checkout_prepare' });
    await settle();
    // The answer's `modal_class` is appended to the two fixed classes and does not replace them.
    expect(alerts[0].cssClass).toBe('success_alert_zenu success_alert_checkout checkout_prepare');
    expect(alerts[0].header).toBe('Rappel envoyé');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Fermer']);
    expect(el.querySelector('.state')!.classList).toContain('state-announce');
    expect(overlays.dismissed).toBe(overlays.created);
  });

  it('closes the action overlay and changes nothing when a write is already in flight', async () => {
    const { el, page, settle } = await open({ arrive: 1 });
    // This shared flag stands for a write already under way. The call sends nothing, yet its
    // overlay has been created by then and must still be closed.
    ApiService.urlLoadingPost = true;
    await page.clickAction('recupere');
    await settle();
    http.expectNone({ method: 'POST', url });
    expect(overlays.dismissed).toBe(1);
    expect(el.querySelector('.state')!.classList).toContain('state-arrived');
    ApiService.urlLoadingPost = false;
  });

  it('sends the earliest ticked confirmed person, then shows the success body for good', async () => {
    const persons = [
      { id: 1, verified: 0 },
      { id: 2, verified: 1 },
      { id: 3, verified: 1 },
    ];
    const { el, page, fixture } = await open({ personne_autorizeds: persons });
    page.toggleRecuperant();
    await fixture.whenStable();
    const tiles = () => [...el.querySelectorAll<HTMLElement>('.modal-recuperant .tile .img-wrapper')];
    // Person 1 is not verified, so this click leaves the tile unticked. The next two tick person 3
    // before person 2, to set click order against list order.
    tiles()[0].click();
    tiles()[2].click();
    tiles()[1].click();
    await fixture.whenStable();
    expect(tiles().map((t) => [t.classList.contains('disabled'), t.classList.contains('checked')])).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ]);
    // Closing and reopening must keep the ticks, as the save below still has a person to send.
    page.closeRecuperant();
    page.toggleRecuperant();
    page.saveRecuperant();
    const req = http.expectOne({ method: 'POST', url });
    const body = req.request.body as FormData;
    // Person 2 is sent although 3 was ticked first: the order of the list decides, and only one id
    // goes out.
    expect([...body.entries()]).toEqual([
      ['parent_id', '201'],
      ['key', 'k&='],
      ['notify_pick_personne', '1'],
      ['personne_id', '2'],
    ]);
    req.flush({ error: true });
    await fixture.whenStable();
    expect(el.querySelector('#recuperant-success-title')).not.toBeNull();
    expect(el.querySelector('.add-recuperant')).toBeNull();
  });

  it('adds a person: fields in order, an empty code, and a confirmed code adds the tile before "+"', async () => {
    const { el, page, fixture, settle } = await open({});
    page.formGroup.setValue({ nom: 'Amrani', prenom: 'Rachid', cin: 'AB123', tel: '0612' });
    // A leftover code is placed here to prove that adding a person empties the field before the
    // dialog for the new code opens.
    page.code_verification.set('old');
    void page.saveFormRecuperant();
    await settle();
    const add = http.expectOne({ method: 'POST', url });
    // Only the names and their order are compared here; the values come from the form and the
    // login.
    expect([...(add.request.body as FormData).keys()]).toEqual(['tel', 'cin', 'nom', 'prenom', 'parent_id', 'eleve_id', 'key', 'add_personne']);
    // The id 55 returned here is what `confirmSms` must send with the code.
    add.flush({ new_personne: { id: 55 } });
    await settle();
    expect(page._toggleSms()).toBe(true);
    expect(page.code_verification()).toBe('');
    page.code_verification.set('4821');
    void page.confirmSms();
    await settle();
    const check = http.expectOne({ method: 'POST', url });
    // The first two parts are cut off, so this compares only what belongs to the code check.
    expect([...(check.request.body as FormData).entries()].slice(2)).toEqual([
      ['verification_personne', '1'],
      ['id', '55'],
      ['code_verification', '4821'],
    ]);
    check.flush({ verified: true, personne: { id: 55, verified: 1, image: 'p.png' }, msg: 'Confirmée', modal_class: '' });
    await settle();
    // A confirmed code does not close the dialog by itself; that happens in the handler of the
    // alert's button, called by hand because the alert is a fake.
    expect(page._toggleSms()).toBe(true);
    alerts[0].buttons[0].handler!();
    await fixture.whenStable();
    expect(page._toggleSms()).toBe(false);
    expect(page._toggleRecuperant()).toBe(true);
    const tiles = [...el.querySelectorAll('.modal-recuperant .tiles > .tile')];
    // The confirmed person and the "+" tile make two; the order matters, as "+" must remain last.
    expect(tiles).toHaveLength(2);
    expect(tiles[0].querySelector('img')!.getAttribute('src')).toBe('p.png');
    expect(tiles[1].querySelector('.add-recuperant')).not.toBeNull();
  });

  it('a refused code shows the refusal in the error alert, without the success look, and keeps the dialog and the code', async () => {
    // Giving the new person in the load answer supplies the id to confirm, so the test can skip
    // the adding step and open the dialog directly.
    const { page, settle } = await open({ new_personne: { id: 55 } });
    page._toggleSms.set(true);
    page.code_verification.set('0000');
    void page.confirmSms();
    await settle();
    http.expectOne({ method: 'POST', url }).flush({ verified: false, msg: 'Code de vérification incorrect.', modal_class: '' });
    await settle();
    // A refusal goes through `errorAlert` while `alerts` stays empty, so a wrong code cannot
    // appear as a success.
    expect(errorAlert).toHaveBeenCalledWith('Code de vérification incorrect.');
    expect(alerts).toEqual([]);
    expect(page._toggleSms()).toBe(true);
    // The typed code is kept, which lets the user correct it instead of entering it again.
    expect(page.code_verification()).toBe('0000');
    // The load answer held no person list, so a missing list and an empty one both count as nobody
    // added.
    expect(page._result()!.personne_autorizeds ?? []).toEqual([]);
  });
});
