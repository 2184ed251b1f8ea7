/*
 * Checks the status colouring function and the parent and teacher request lists, with HTTP,
 * navigation and overlays replaced by fakes. A test configures the module, creates a screen,
 * answers its request by hand, then reads the drawn elements and the recorded navigation calls.
 * The HTTP controller and the push spy are shared variables that setup replaces, so setup has to
 * run before either is used.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular';
import { RootNav } from '../../../app/nav';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { DetailsDemandePage } from '../details-demande/details-demande';
import { NouvelleDemandePage } from '../nouvelle-demande/nouvelle-demande';
import { ProfDemandesPage } from '../prof-demandes/prof-demandes';
import { getColor } from './demande';
import { DemandesPage } from './demandes';

/** What the navigation would hand the screen. */
let inputs: Record<string, unknown> = {};

const base = '/s/talvane/zenuapi/';

describe('getColor', () => {
  // Near misses such as 'en cours' or 'Traitee' fall back to 'en-cours', as matching is exact. The
  // 'constructor' case shows that a name inherited from Object is not taken for a status.
  it.each([
    ['En Cours', 'en-cours'],
    ['Traitée', 'cloturee'],
    ['Bloquée', 'refusee'],
    ['Nouvelle', 'nouvelle'],
    ['Accepté', 'accepte'],
    ['Livrée', 'livree'],
    ['en cours', 'en-cours'],
    ['Traitee', 'en-cours'],
    ['Acceptée', 'en-cours'],
    ['nouvelle', 'en-cours'],
    ['', 'en-cours'],
    [undefined, 'en-cours'],
    ['constructor', 'en-cours'],
  ])('%j gives %s', (statut, cls) => expect(getColor(statut)).toBe(cls));
});

describe('request lists', () => {
  let http: HttpTestingController;
  let push: ReturnType<typeof vi.fn>;

  // The params become the screen's inputs; without them the inputs are emptied, so nothing carries
  // over from an earlier test.
  function setup(params?: Record<string, unknown>) {
    push = vi.fn().mockResolvedValue(true);
    inputs = params ?? {};
    // The overlay fake resolves to an object with a dismiss method, which is what the load calls
    // once the answer is in.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDeviceFakes(),
        provideIonicAngular(),
        { provide: RootNav, useValue: { push, setRoot: vi.fn(), pop: vi.fn() } },
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss: async () => true }), failed: () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // These are static members of the class, not part of the testing module, so they are written
    // directly. The expected request addresses below are built from these values.
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, enseignantId: 401, keyToken: 'tok', activeEleve: { id: 301 } });
  }
  // Fails a test that leaves a request unanswered, for example an unexpected second load.
  afterEach(() => http.verify());

  // The ids mix a number and a text, and each colour differs from the class its status would give,
  // so a test can tell which of the two was used.
  const rows = [
    { id: 5, type: 'Certificat', statut: 'Accepté', color: 'nouvelle', cree: 'Créée le', date: '02/10/2025' },
    { id: '7', type: 'Rendez-vous', statut: 'Bloquée', color: 'orange', cree: 'Créée le', date: '14/10/2025' },
  ];

  async function openParent(answer: object, params?: Record<string, unknown>) {
    setup(params);
    const fixture = TestBed.createComponent(DemandesPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // Lets the screen initialise and issue its request; expectOne would otherwise find none. The
    // second wait, after the flush, lets the answer be drawn.
    await fixture.whenStable();
    http.expectOne(`${base}demandes?user_id=101&parent_id=201&eleve_id=301&key=tok`).flush(answer);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('colours parent rows by the class the backend chose, teacher rows by their status', async () => {
    const el = await openParent({ translation: { title: 'Demandes' }, data: rows, empty: 0 });
    expect([...el.querySelectorAll('.demande-statut')].map((s) => s.className)).toEqual(['demande-statut nouvelle', 'demande-statut orange']);
    expect(el.querySelector('.demande-text p')!.textContent).toBe('Créée le : 02/10/2025');
    // A testing module cannot be configured again once it has been used, so it is reset before the
    // teacher screen is set up.
    TestBed.resetTestingModule();

    setup();
    const fixture = TestBed.createComponent(ProfDemandesPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    http.expectOne(`${base}prof_demandes?enseignant_id=401&key=tok`).flush({ data: rows });
    await fixture.whenStable();
    const prof = fixture.nativeElement as HTMLElement;
    // The same two rows now give 'accepte' and 'refusee', derived from 'Accepté' and 'Bloquée',
    // and their colour field is ignored.
    expect([...prof.querySelectorAll('.demande-statut')].map((s) => s.className)).toEqual(['demande-statut accepte', 'demande-statut refusee']);
  });

  // The last column holds the indexes of the rows expected to open. Ids match across types: '5'
  // finds the numeric 5 and 7 finds the text '7'.
  it.each([
    ['the text form of a numeric id', '5', [0]],
    ['a numeric id given as text in the data', 7, [1]],
    ['an id that matches nothing', 99, []],
    ['0', 0, []],
    ['no resource', undefined, []],
  ])('opens the details at once for %s', async (_case, resource, opened) => {
    const translation = { title: 'Demandes', download: 'Télécharger' };
    const data = structuredClone(rows);
    // With no resource the input is left unset rather than set to undefined.
    await openParent({ translation, data }, resource === undefined ? undefined : { resource });
    // Comparing the full list of calls also proves that nothing was pushed when the expected list
    // is empty.
    expect(push.mock.calls).toEqual(opened.map((i) => [DetailsDemandePage, { demande: data[i], translation }]));
  });

  it('holds each text of a row in its own direction, the fixed parts of the row aside', async () => {
    const el = await openParent({ translation: { title: 'الطلبات' }, data: rows.slice(0, 1) });
    const row = el.querySelector('.demande-row')!;
    // The colon between the two last texts lies outside their spans, so it follows the direction
    // of the row.
    expect([...row.querySelectorAll('[dir="auto"]')].map((e) => e.textContent!.trim())).toEqual(['Accepté', 'Certificat', 'Créée le', '02/10/2025']);
    expect(row.querySelector('.demande-arrow')!.hasAttribute('dir')).toBe(false);
  });

  it('hands the row itself to the details screen, and the add button leads to the new request', async () => {
    const el = await openParent({ translation: { title: 'Demandes' }, data: rows });
    el.querySelectorAll<HTMLElement>('.demande-row')[1].click();
    expect(push.mock.calls[0][1].demande.type).toBe('Rendez-vous');
    // The keyboard opens a row as a tap does.
    const first = el.querySelector<HTMLElement>('.demande-row')!;
    expect([first.getAttribute('role'), first.tabIndex]).toEqual(['button', 0]);
    // Angular reads the key ' ' as space, which matches the row's keydown.space handler.
    for (const key of ['Enter', ' ']) first.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    // The first call came from the click on the second row, so it is skipped; the two left are
    // Enter and space on the first row.
    expect(push.mock.calls.slice(1).map((c) => c[1].demande.type)).toEqual(['Certificat', 'Certificat']);
    el.querySelector<HTMLElement>('.add-demande')!.click();
    expect(push).toHaveBeenLastCalledWith(NouvelleDemandePage, undefined);
  });

  // The flag counts as one whether it arrives as the text '1' or the number 1, and rows do not
  // hide the empty block.
  it.each([
    ['no rows and empty 1', [], '1', 0, true],
    ['no rows and no empty', [], undefined, 0, false],
    ['rows and empty 1', rows, 1, 2, true],
  ])('%s', async (_case, data, empty, rowCount, showsEmpty) => {
    const el = await openParent({ translation: { title: 'Demandes' }, data, empty, empty_icon: '/x.png', empty_text: 'Rien' });
    expect(el.querySelectorAll('.demande-row').length).toBe(rowCount);
    expect(el.querySelector('empty-state') !== null).toBe(showsEmpty);
    expect(el.querySelector('.add-demande')).not.toBeNull();
  });

  it('shows the fixed title and the failure block, no rows, after a failure, and keeps the add button', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Resource 5 would match a row of a good answer, which gives the final check that nothing was
    // pushed its meaning.
    setup({ resource: 5 });
    const fixture = TestBed.createComponent(DemandesPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    // The matcher accepts any address, yet expectOne still requires exactly one request.
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(log).toHaveBeenCalledWith('Erreur :: Server Error');
    expect(el.querySelector('demande-rows')).toBeNull();
    // The platform answered: not a connection problem.
    expect(el.querySelector('load-failed h3')?.textContent).toBe('La plateforme de l’école a refusé la demande.');
    // A failed load brings no translation, so this title comes from the screen itself.
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Demandes');
    expect(el.querySelector('.add-demande')).not.toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  // Each answer arrives with a success status but breaks the expected shape, so the failure comes
  // from checking the content and not from HTTP.
  it.each([
    ['null', null],
    ['a list', []],
    ['the rows as a text', { translation: { title: 'Demandes' }, data: 'rows' }],
    ['a null row', { data: [null] }],
  ])('takes an answer of %s as a failed load; "Réessayer" loads again and draws the rows', async (_case, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const el = await openParent(answer as object);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Erreur :: '));
    expect(el.querySelector('demande-rows')).toBeNull();
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Demandes');
    el.querySelector<HTMLElement>('.load-failed-retry')!.click();
    // A timer turn lets pending promise callbacks finish before the repeated request is looked
    // for.
    await new Promise((r) => setTimeout(r));
    http.expectOne(`${base}demandes?user_id=101&parent_id=201&eleve_id=301&key=tok`).flush({ translation: { title: 'Demandes' }, data: rows });
    await new Promise((r) => setTimeout(r));
    // Runs change detection so the assertions read the redrawn rows.
    TestBed.tick();
    expect(el.querySelector('load-failed .load-failed-block')).toBeNull();
    expect(el.querySelectorAll('.demande-row').length).toBe(2);
  });

  // Missing data is accepted where malformed data is refused: an empty object passes because its
  // members are optional.
  it('draws an answer without rows nor texts as an empty list, not as a failure', async () => {
    const el = await openParent({});
    expect(el.querySelector('load-failed .load-failed-block')).toBeNull();
    expect(el.querySelectorAll('.demande-row').length).toBe(0);
    expect(el.querySelector('.add-demande')).not.toBeNull();
  });
});
