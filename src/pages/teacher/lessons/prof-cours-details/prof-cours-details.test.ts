/*
 * Exercises the lesson attendance page against a mocked HTTP backend: the icon choice, the load,
 * the taps and dialogs, and the queued row writes. `start` stores a lesson, creates the page and
 * answers its load; the tests then act on the rows the page itself holds and read what was sent,
 * mostly through `posted`, which also answers the requests it reads. Writes leave one row at a
 * time, so a request has to be answered before the next one can be found.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { KeyValueStorage } from '../../../../platform/storage';
import { FakeStorage, provideDeviceFakes } from '../../../../platform/testing';
import { ApiService } from '../../../../services/api.service';
import { OverlaysService } from '../../../../services/overlays.service';
import { CoursDetailsResult, CoursEleve, ProfCoursDetailsPage, disciplineIcon } from './prof-cours-details';

const base = '/s/talvane/zenuapi/';
/**
 * A zero-delay timer fires after the promise callbacks already waiting, so the stored lesson has
 * been read and the load request exists when it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r));
const icons = { absence: 'a.png', retard: 'r.png', discipline: 'd.png', blame: 'b.png', smile: 's.png' };
/**
 * One id is a text and two are numbers, which the id matching test relies on; the values cover
 * below, at and above 0.
 */
const types = [
  { id: 11, label: 'Bavardage', value: -1, color: '#f39c12' },
  { id: '13', label: 'Oubli', value: 0, color: '#999' },
  { id: 21, label: 'Participation', value: 2, color: '#27ae60' },
];

/**
 * `extra` replaces members whole: giving an `action` drops the default one, so its type and
 * comment must both be supplied.
 */
function eleve(extra: Partial<CoursEleve> = {}): CoursEleve {
  return { id: 1, nom: 'Lucas', absent: false, retard: 0, action: { type: null, commentaire: null }, ...extra };
}

describe('disciplineIcon', () => {
  it.each([
    [null, 'd.png'],
    [types[0], 'b.png'],
    [types[2], 's.png'],
    [types[1], undefined],
    [{ id: 9, value: '-2' }, 'b.png'],
  ])('for type %j shows %s', (type, icon) => {
    expect(disciplineIcon(eleve({ action: { type, commentaire: null } }), icons)).toBe(icon);
  });
});

describe('ProfCoursDetailsPage', () => {
  let http: HttpTestingController;
  let page: ProfCoursDetailsPage;
  let rows: CoursEleve[];
  let fixture: ComponentFixture<ProfCoursDetailsPage>;
  const resultToast = vi.fn(async () => undefined);

  // The lesson goes into storage before the component exists because the first `detectChanges`
  // runs `ngOnInit`, which reads it. `extra` overrides members of the answer's `data`.
  async function start(extra: Partial<CoursDetailsResult['data']> = {}) {
    (TestBed.inject(KeyValueStorage) as FakeStorage).values.set('cours', { id: 401230, classe: 'CE2' });
    fixture = TestBed.createComponent(ProfCoursDetailsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    const eleves = [eleve(), eleve({ id: 2, nom: 'Inès', retard: 15, action: { type: types[2], commentaire: 'Bien' } })];
    http
      .expectOne((r) => r.url.startsWith(base + 'prof_cours_details'))
      .flush({ data: { eleves, types, natures: [{ label: 'Tous', types }], minutes: [5, 15, 30], auccune_absences: true, ...extra }, icons });
    // The screen works on the rows of the answer it parsed.
    rows = page._result()!.data!.eleves!;
  }

  /** The rows posted so far, parsed. */
  function posted(): { names: string[]; eleve: CoursEleve }[] {
    // `match` takes the requests off the open list, so a later call returns just those sent since.
    // The empty answer completes the write, which lets the queue move on to its next row.
    return http.match((r) => r.method === 'POST').map((req) => {
      const pairs = [...new URLSearchParams(req.request.body as string)];
      req.flush({});
      return { names: pairs.map(([n]) => n), eleve: JSON.parse(pairs.find(([n]) => n === 'eleve')![1]) };
    });
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDeviceFakes(),
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss: async () => true }), resultToast } },
        { provide: AlertController, useValue: { create: vi.fn(async () => ({ present: async () => undefined })) } },
      ],
    });
    Object.assign(ApiService, { enseignantId: 401, keyToken: 'tok', urlLoadingPost: false });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => http.verify());

  it('loads the stored lesson with its id first', async () => {
    (TestBed.inject(KeyValueStorage) as FakeStorage).values.set('cours', { id: 7 });
    TestBed.createComponent(ProfCoursDetailsPage).detectChanges();
    await settle();
    const req = http.expectOne((r) => r.url.startsWith(base + 'prof_cours_details'));
    expect([...new URL(req.request.urlWithParams, 'http://x').searchParams]).toEqual([
      ['cours_id', '7'],
      ['enseignant_id', '401'],
      ['key', 'tok'],
    ]);
    req.flush({ data: { eleves: [] } });
  });

  it('a first absence hides the declaration for good and posts the row with its other marks', async () => {
    await start();
    page.checkAbsence(rows[1]);
    const [first] = posted();
    // The second tap takes the absence back, yet the declaration flag stays false: `checkAbsence`
    // clears it and does not restore it.
    page.checkAbsence(rows[1]);
    const [second] = posted();
    expect(page._result()?.data?.auccune_absences).toBe(false);
    expect(first.names).toEqual(['enseignant_id', 'key', 'eleve']);
    expect(first.eleve).toMatchObject({ absent: true, retard: 15, action: { type: types[2], commentaire: 'Bien' } });
    expect(second.eleve.absent).toBe(false);
  });

  // With `retard` 15 the dialog keeps 15; 0 and null both count as not late, as `Number(null)` is
  // 0, and give the preset 10. Confirming without touching the list posts that preset.
  it.each([
    ['not late', 0, 10],
    ['late by 15', 15, 15],
    ['late with no value', null, 10],
  ])('the lateness dialog of a pupil %s presets %s', async (_case, retard, preset) => {
    await start();
    rows[0].retard = retard;
    page.toggleRetard(rows[0]);
    expect(page._toggleRetard()).toBe(true);
    expect(page.retardMinutes).toBe(preset);
    page.checkRetard();
    expect(posted()[0].eleve.retard).toBe(preset);
    expect(page.currentEleve()).toBeNull();
  });

  it('an absent pupil opens neither dialog; a close leaves the row alone', async () => {
    await start();
    rows[0].absent = true;
    expect(page.toggleRetard(rows[0])).toBe(false);
    expect(page.toggleDiscipline(rows[0])).toBe(false);
    expect(page._toggleRetard() || page._toggleDiscipline()).toBe(false);
    page.toggleDiscipline(rows[1]);
    // The choice lives in the page's own fields until it is confirmed, so closing with
    // `toggleDiscipline()` posts nothing and type 21 stays on the row.
    page.disciplineChange({ target: { value: '11' } } as unknown as Event);
    page.toggleDiscipline();
    expect(rows[1].action?.type).toEqual(types[2]);
    expect(page.currentEleve()).toBeNull();
    expect(posted()).toEqual([]);
  });

  it('matches list values to ids sent as numbers or texts, and keeps the choice on an unknown value', async () => {
    await start();
    page.toggleDiscipline(rows[0]);
    expect(page.typeDiscipline()).toBeNull();
    page.disciplineChange({ target: { value: '13' } } as unknown as Event);
    expect(page.typeDiscipline()).toEqual(types[1]);
    // No type has the id 99, so the object picked for 13 is kept; 11 then matches the numeric id
    // through its text form.
    page.disciplineChange({ target: { value: '99' } } as unknown as Event);
    expect(page.typeDiscipline()).toEqual(types[1]);
    page.disciplineChange({ target: { value: '11' } } as unknown as Event);
    page.checkDiscipline();
    expect(posted()[0].eleve.action).toEqual({ type: types[0], commentaire: null });
  });

  it('a lateness goes back as the answer wrote its minutes', async () => {
    await start();
    page.toggleRetard(rows[0]);
    // The handler is protected, hence the cast. The list gives the text '30', and the posted
    // minutes are the number 30 from the answer's `minutes`.
    (page as any).retardChange({ target: { value: '30' } } as unknown as Event);
    page.checkRetard();
    expect(posted()[0].eleve.retard).toBe(30);
  });

  it('sends one row at a time, marks rows until confirmed, and puts a refused row back', async () => {
    await start();
    const marks = () => [...fixture.nativeElement.querySelectorAll('unsynced-mark')].map((m: Element) => m.getAttribute('aria-label'));
    page.checkAbsence(rows[0]);
    page.checkAbsence(rows[1]);
    // Lucas's first change is in flight; the two taps after it leave one change, sent after Inès.
    page.checkAbsence(rows[0]);
    // These two taps go to false and back to true while the first request is open, so the row ends
    // absent and one further write carries that state.
    page.checkAbsence(rows[0]);
    await fixture.whenStable();
    expect(marks()).toEqual(['Non synchronisé', 'Non synchronisé']);
    // Just Lucas's first write is out at this point; the one for Inès waits until it is answered.
    const [lucas] = http.match((r) => r.method === 'POST');
    lucas.flush('', { status: 500, statusText: 'Internal Server Error' });
    // Lucas's newer change is still to go, so nothing is undone yet.
    expect(rows[0].absent).toBe(true);
    const [ines] = http.match((r) => r.method === 'POST');
    expect(JSON.parse(new URLSearchParams(ines.request.body as string).get('eleve')!).nom).toBe('Inès');
    // This change has nothing newer behind it, so the 400 puts back the state from before the tap:
    // present, 15 minutes late, with the praise and its comment.
    ines.flush('', { status: 400, statusText: 'Bad Request' });
    expect(rows[1]).toMatchObject({ absent: false, retard: 15, action: { type: types[2], commentaire: 'Bien' } });
    expect(resultToast).toHaveBeenLastCalledWith("La modification pour Inès n'a pas été enregistrée.", false);
    expect(posted().map((p) => [p.eleve.nom, p.eleve.absent])).toEqual([['Lucas', true]]);
    await fixture.whenStable();
    expect(marks()).toEqual([]);
  });
});
