import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideDeviceFakes } from '../../../../platform/testing';
import { ApiService } from '../../../../services/api.service';
import { OverlaysService } from '../../../../services/overlays.service';
import { ProfAbsencesAnswer, ProfAbsencesPage, hasRetard, markBody } from './prof-absences';

/** What the navigation would hand the screen. */
let inputs: Record<string, unknown> = {};

const base = '/s/talvane/zenuapi/';

describe('attendance marks', () => {
  beforeEach(() => {
    Object.assign(ApiService, { enseignantId: 401, keyToken: 'tok', urlLoadingPost: false });
  });

  it.each([
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [undefined, false],
    [5, true],
    ['15', true],
  ])('a lateness of %j counts as set: %s', (retard, set) => {
    expect(hasRetard({ id: 1, retard })).toBe(set);
  });

  it('posts a mark without the class id, with "null" when no minutes go', () => {
    const pairs = (b: string) => [...new URLSearchParams(b)];
    expect(pairs(markBody('2026-12-28', { id: '2' }, { id: 1101 }, false))).toEqual([
      ['enseignant_id', '401'],
      ['key', 'tok'],
      ['date', '2026-12-28'],
      ['periode', '2'],
      ['eleve', '1101'],
      ['absent', 'false'],
      ['retard', 'null'],
    ]);
    expect(pairs(markBody('2026-12-28', { id: 2 }, { id: 1101 }, true, 20)).slice(-2)).toEqual([
      ['absent', 'true'],
      ['retard', '20'],
    ]);
  });
});

describe('ProfAbsencesPage', () => {
  let http: HttpTestingController;

  const answer = (): ProfAbsencesAnswer => ({
    classe: { label: 'CE2 - Classe B' },
    periodes: [
      { id: 1, label: 'Matin' },
      { id: 2, label: 'Après-midi' },
    ],
    eleves: [
      { id: 1101, nom: 'Yasmine', periodes: [{ id: '1', absent: false, retard: null }, { id: '2', absent: true, retard: null }] },
      { id: 1102, nom: 'Lucas', periodes: [{ id: 1, absent: false, retard: 15 }] },
    ],
    can_see_absence: true,
    can_see_retard: true,
    icons: { absence: 'a.png', retard: 'r.png' },
    data: { minutes: [5, 10, 20], date: 'lundi', creneau: '(journée)' },
    translation: {},
  });

  async function open() {
    const fixture = TestBed.createComponent(ProfAbsencesPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const res = answer();
    http.expectOne((r) => r.url.startsWith(base + 'prof_absences')).flush(res);
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance as any, res, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    Object.assign(ApiService, { enseignantId: 401, keyToken: 'tok', urlLoadingPost: false });
    inputs = { classe: 11 };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDeviceFakes(),
        { provide: OverlaysService, useValue: { loading: vi.fn(async () => ({ dismiss: async () => true })) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('refuses lateness on an absent period and presets 10, or the recorded minutes', async () => {
    const { page, res } = await open();
    const [yasmine, lucas] = res.eleves!;
    page.toggleRetard(yasmine, res.periodes![1]);
    expect(page._toggleRetard()).toBe(false);
    page.toggleRetard(yasmine, res.periodes![0]);
    expect([page._toggleRetard(), page.retardMinutes()]).toEqual([true, 10]);
    page.toggleRetard(yasmine);
    expect([page._toggleRetard(), page.retardEleve()]).toEqual([false, null]);
    page.toggleRetard(lucas, res.periodes![0]);
    expect(page.retardMinutes()).toBe(15);
  });

  it('marks the lateness at once and closes the dialog only when the save is answered', async () => {
    const { page, res } = await open();
    const yasmine = res.eleves![0];
    page.toggleRetard(yasmine, res.periodes![0]);
    page.retardMinutes.set(20);
    page.checkRetard();
    expect(yasmine.periodes![0].retard).toBe(20);
    const post = http.expectOne((r) => r.method === 'POST');
    expect(page._toggleRetard()).toBe(true);
    post.flush({ error: false });
    expect(page._toggleRetard()).toBe(false);
  });

  it('an absence clears the lateness and posts "null" minutes both ways', async () => {
    const { page, res } = await open();
    const lucas = res.eleves![1];
    page.checkAbsence(lucas, res.periodes![0]);
    expect(lucas.periodes![0]).toEqual({ id: 1, absent: true, retard: null });
    http.expectOne((r) => r.method === 'POST').flush({});
    page.checkAbsence(lucas, res.periodes![0]);
    const body = [...new URLSearchParams(http.expectOne((r) => r.method === 'POST').request.body)];
    expect(body.slice(-2)).toEqual([
      ['absent', 'false'],
      ['retard', 'null'],
    ]);
  });
});
