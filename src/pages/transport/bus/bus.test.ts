import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { BusPage, TrajetEleve, eleveState } from './bus';

/** What the navigation would hand the screen. */
let inputs: Record<string, unknown> = {};

const url = '/s/talvane/zenuapi/pick_trajets_tst_absent';

describe('eleveState', () => {
  it.each([
    [{ picked: 1, arrived: 1, absent: 1 }, 'picked'],
    [{ arrived: 1 }, 'arrived'],
    [{ arrived: '1', absent: 1 }, 'absent'],
    [{ absent: 1 }, 'waiting'],
    [{ arrived: 0, picked: 0 }, 'waiting'],
  ])('%j shows %s', (e, state) => expect(eleveState({ id: 1, ...e })).toBe(state));
});

describe('BusPage', () => {
  it('loads with the trip and the run, posts an action in order and takes the new state without the done mark', async () => {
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
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const pupil: TrajetEleve = { id: 313, nomcomplet: 'Sara', absent: 1, arrived: 0, deposer: 0 };
    http.expectOne(`${url}?pick_id=501&eleve_id=undefined&key=tok&trajet=7&ordre=deposer`).flush({ eleves: [pupil], translation: { coming: 'En approche', here: 'Arrivé' } });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const buttons = () => [...el.querySelectorAll<HTMLButtonElement>('.eleve .etat button')].map((b) => b.textContent!.trim());
    expect(buttons()).toEqual(['En approche', 'Arrivé']);
    el.querySelectorAll<HTMLButtonElement>('.eleve .etat button')[1].click();
    const req = http.expectOne({ method: 'POST', url });
    expect([...(req.request.body as FormData).entries()]).toEqual([
      ['pick_id', '501'],
      ['key', 'tok'],
      ['trajet', '7'],
      ['ordre', 'deposer'],
      ['eleve', '313'],
      ['action', 'deposer'],
    ]);
    req.flush({ arrived: 1, msg: 'Arrivée signalée' });
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    // absent was not in the answer: it counts as not set.
    expect(fixture.componentInstance._result()!.eleves![0].absent).toBeUndefined();
    expect(buttons()).toHaveLength(3);
    expect(el.querySelector('.eleve')!.classList.contains('done')).toBe(false);
    expect(alerts.map((a) => a.header)).toEqual(['Arrivée signalée']);
    http.verify();
  });
});
