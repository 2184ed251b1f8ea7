/*
 * Checks the trip screen at three levels: the choice of a pupil's state, the schema of the trip
 * answer, and the page itself with mocked HTTP. The page tests load a trip, tap a rendered button,
 * answer the queued post and then look at both the stored result and the drawn buttons. One run
 * takes a valid answer through to the card and the alert; the other sends answers that do not fit
 * and expects the card untouched with one reported failure.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import * as v from 'valibot';
import { OverlaysService } from '../../../services/overlays.service';
import { BusPage, TrajetEleve, busAnswer, eleveState } from './bus';

/** What the navigation would hand the screen. */
let inputs: Record<string, unknown> = {};

const url = '/s/talvane/zenuapi/pick_trajets_tst_absent';

describe('eleveState', () => {
  // The first row has all three flags set and still reads 'picked', as that flag is tested first.
  // Absent alone stays 'waiting', because it is read only once arrived is set; the text '1' counts
  // like the number.
  it.each([
    [{ picked: 1, arrived: 1, absent: 1 }, 'picked'],
    [{ arrived: 1 }, 'arrived'],
    [{ arrived: '1', absent: 1 }, 'absent'],
    [{ absent: 1 }, 'waiting'],
    [{ arrived: 0, picked: 0 }, 'waiting'],
  ])('%j shows %s', (e, state) => expect(eleveState({ id: 1, ...e })).toBe(state));
});

describe('the trip answer', () => {
  // An empty object fails because there is neither a pupil list nor an `empty` flag equal to one.
  // An empty flag of 1 makes up for a missing list, but not for a list of the wrong type.
  it.each([
    ['the pupils without trip nor texts', { eleves: [{ id: 1 }] }, true],
    ['the empty block and no pupils: the buttons and the block', { empty: '1', empty_text: 'Aucun élève' }, true],
    ['flags as texts and a null trip', { trajet: null, eleves: [{ id: '4', picked: '1', arrived: true }] }, true],
    ['neither pupils nor the empty block', {}, false],
    ['pupils as a text', { eleves: 'liste', empty: 0 }, false],
    ['a null pupil', { eleves: [null] }, false],
    ['a pupil without id', { eleves: [{ nomcomplet: 'Sara' }] }, false],
    ['a trip as a text', { trajet: 'liste', eleves: [] }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    // `safeParse` reports a misfit in its result instead of throwing, so valid and invalid rows
    // share one assertion.
    expect(v.safeParse(busAnswer, answer).success).toBe(fits);
  });
});

describe('BusPage', () => {
  it('loads with the trip and the run, posts an action in order and takes the new state without the done mark', async () => {
    // Collects the options passed to the alert controller, so the header can be compared without a
    // real alert.
    const alerts: { header: string }[] = [];
    inputs = { trajet: 7, ordre: 'deposer' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDeviceFakes(),
        { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => undefined, dismiss: async () => true }) } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    Object.assign(ApiService, { pickId: 501, eleveId: undefined, keyToken: 'tok', urlLoadingPost: false });
    const fixture = TestBed.createComponent(BusPage);
    // The inputs must be set before the first change detection, since `ngOnInit` loads at once and
    // puts both into the query.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    // With arrived at 0 the pupil is 'waiting' even though absent is 1, so the card starts with
    // the two buttons for that state.
    const pupil: TrajetEleve = { id: 313, nomcomplet: 'Sara', absent: 1, arrived: 0, deposer: 0 };
    // The unset `eleveId` still goes out, as the text "undefined"; the strict address also fixes
    // the order of the parameters.
    http.expectOne(`${url}?pick_id=501&eleve_id=undefined&key=tok&trajet=7&ordre=deposer`).flush({ eleves: [pupil], translation: { coming: 'En approche', here: 'Arrivé' } });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const buttons = () => [...el.querySelectorAll<HTMLButtonElement>('.eleve .etat button')].map((b) => b.textContent!.trim());
    expect(buttons()).toEqual(['En approche', 'Arrivé']);
    el.querySelectorAll<HTMLButtonElement>('.eleve .etat button')[1].click();
    const req = http.expectOne({ method: 'POST', url });
    // Entries are compared as an ordered list, so moving a part in `sendAction` breaks this test
    // even when the values are the same.
    expect([...(req.request.body as FormData).entries()]).toEqual([
      ['pick_id', '501'],
      ['key', 'tok'],
      ['trajet', '7'],
      ['ordre', 'deposer'],
      ['eleve', '313'],
      ['action', 'deposer'],
    ]);
    // The answer holds only arrived, and `answered` copies all three flags, so picked and absent
    // become undefined rather than keeping their old values.
    req.flush({ arrived: 1, msg: 'Arrivée signalée' });
    await fixture.whenStable();
    // One timer turn lets the pending promise steps finish, among them the creation of the alert.
    await new Promise((r) => setTimeout(r));
    // absent was not in the answer: it counts as not set.
    expect(fixture.componentInstance._result()!.eleves![0].absent).toBeUndefined();
    expect(buttons()).toHaveLength(3);
    expect(el.querySelector('.eleve')!.classList.contains('done')).toBe(false);
    expect(alerts.map((a) => a.header)).toEqual(['Arrivée signalée']);
    http.verify();
  });

  // `sendAction` posts without a schema, so these bodies reach `answered`, which checks them
  // itself. The last one is an object, but a list is no valid value for picked.
  it.each([['null'], ['[]'], ['"liste"'], ['{"picked":[1]}']])('an action answered %s leaves the card as it was and tells the failed write, without throwing', async (body) => {
    const failed: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDeviceFakes(),
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: OverlaysService, useValue: { failed: (_e: unknown, message: string) => failed.push(message) } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    Object.assign(ApiService, { pickId: 501, eleveId: undefined, keyToken: 'tok', urlLoadingPost: false });
    const fixture = TestBed.createComponent(BusPage);
    fixture.componentRef.setInput('trajet', 8);
    fixture.componentRef.setInput('ordre', 'recuperer');
    await fixture.whenStable();
    http.expectOne(() => true).flush({ eleves: [{ id: 9, arrived: 1 }], translation: {} });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const labels = () => [...el.querySelectorAll('.eleve .etat button')].map((b) => b.textContent!.trim());
    // The translation is empty, so `label` falls back to the fixed words for each button.
    expect(labels()).toEqual(['Récupéré', 'Absent', 'Relancer']);
    el.querySelector<HTMLButtonElement>('.btn-absent')!.click();
    http.expectOne({ method: 'POST', url }).flush(body);
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    // The pupil is changed only after the answer has passed its check, so the loaded object is
    // still equal to what was sent.
    expect(fixture.componentInstance._result()!.eleves![0]).toEqual({ id: 9, arrived: 1 });
    expect(labels()).toEqual(['Récupéré', 'Absent', 'Relancer']);
    // One message and, by the `verify` below, no further request: the unfit answer is reported but
    // not sent again.
    expect(failed).toHaveLength(1);
    http.verify();
  });
});
