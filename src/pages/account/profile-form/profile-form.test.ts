/*
 * Covers the shared profile form: the phone text rule, the load and save schemas, and three pages
 * that extend it. `setup` replaces the HTTP backend, the root navigation and the overlays with
 * fakes and fills the ids on `ApiService`. A test then creates its page, hands over the inputs,
 * answers the load request and calls `send`. The POST body is read back as ordered pairs, so the
 * order of the fields is checked along with their values. Ids and login records live outside the
 * test bed, so a test must set those it relies on.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular';
import { Events } from '../../../app/events';
import { LoginRecords } from '../../../app/login-records';
import { RootNav } from '../../../app/nav';
import { CameraDevice } from '../../../platform/camera';
import { FakeCamera, provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { CompteElevePage } from '../compte-eleve/compte-eleve';
import { CompteParentPage } from '../compte-parent/compte-parent';
import { CompteProfPage } from '../compte-prof/compte-prof';
import * as v from 'valibot';
import { profileLoadAnswer, profileSaveAnswer, telText } from './profile-form';

/** What the navigation would hand the screen. */
let inputs: Record<string, unknown> = {};

/**
 * `expectOne` compares a string with the full address, query included, so the tests that use this
 * prefix also fix the order of the parameters.
 */
const base = '/s/talvane/zenuapi/';

describe('telText', () => {
  // Trimming touches the ends alone: inner spaces, a "+" and a leading zero survive. A number
  // becomes its digits, and a blank text gives null, not an empty string.
  it.each([
    ['0699887766', '0699887766'],
    [' +212 6 12 34 56 78 ', '+212 6 12 34 56 78'],
    [612345678, '612345678'],
    ['   ', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (text, n) => expect(telText(text)).toBe(n));
});

describe('the profile answers', () => {
  it.each([
    ['load: no texts, the form without texts nor sex entry', profileLoadAnswer, {}, true],
    ['load: null texts and lock flags as texts', profileLoadAnswer, { translation: null, can_not_edit_profile: '1' }, true],
    ['load: texts as a text', profileLoadAnswer, { translation: 'liste' }, false],
    ['load: null', profileLoadAnswer, null, false],
    ['load: a list', profileLoadAnswer, [], false],
    ['save: a refusal with its message', profileSaveAnswer, { error: true, msg: 'Refusé' }, true],
    ['save: the saved record', profileSaveAnswer, { enseignant: { id: 1 } }, true],
    ['save: a record as a list', profileSaveAnswer, { pick: [] }, false],
    ['save: null', profileSaveAnswer, null, false],
  ])('%s', (_case, schema, answer, fits) => {
    // The table mixes two schemas of different types; the cast gives `safeParse` one common type
    // to accept.
    expect(v.safeParse(schema as v.GenericSchema, answer).success).toBe(fits);
  });
});

describe('profile screens', () => {
  let http: HttpTestingController;
  let toasts: [string, boolean][];
  let rootNav: { setRoot: ReturnType<typeof vi.fn> };
  let published: string[];

  // Must run before a page is created or a service injected, because the test bed refuses new
  // configuration after that. The recording arrays are renewed here, so no test sees another's
  // toasts or events.
  function setup(params: Record<string, unknown> = {}) {
    toasts = [];
    published = [];
    rootNav = { setRoot: vi.fn(async () => true) };
    inputs = params;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDeviceFakes(),
        { provide: RootNav, useValue: rootNav },
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined }) } },
        {
          provide: OverlaysService,
          useValue: { loading: async () => ({ dismiss: async () => true }), resultToast: async (m: string, ok: boolean) => void toasts.push([m, ok]) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // `Events` is the real service; this subscriber merely notes that the account check was asked
    // for.
    TestBed.inject(Events).subscribe('compte:check', () => published.push('compte:check'));
    // These are static fields, which the test bed does not reset, so they are written again on
    // each setup.
    Object.assign(ApiService, { userId: 101, parentId: 201, enseignantId: 401, keyToken: 'tok', urlLoadingPost: false });
  }
  // Fails a test that leaves behind a request no `expectOne` has claimed, such as an unexpected
  // second save.
  afterEach(() => http.verify());

  const saved = () => {
    // Matches on the method alone and throws unless exactly one POST is open, so it also proves
    // that `send` posted once.
    const req = http.expectOne({ method: 'POST' });
    // Parsing undoes the form encoding and keeps the order. A raw "+" would come back as a space,
    // so a "+" found in the pairs shows that it was encoded when sent.
    return { req, pairs: [...new URLSearchParams(req.request.body as string)] };
  };

  it('parent: fixed pairs first, email always, an emptied address and an untouched photo left out', async () => {
    const parent = { nomcomplet: 'Karim Benali', nom: 'Benali', prenom: 'Karim', email: '', tel: '0612', img: 'p.png', sexe: 'M', adresse: 'a & b', lang: 'fr' };
    setup({ parent });
    const fixture = TestBed.createComponent(CompteParentPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const page = fixture.componentInstance;
    await fixture.whenStable();
    http.expectOne(`${base}compte-parent?user_id=101&parent_id=201&key=tok`).flush({ translation: { sexe: 'Sexe' } });
    await fixture.whenStable();
    expect(page.valid()).toBe(true);
    page.formGroup.get('adresse')!.setValue('');
    page.send();
    const { req, pairs } = saved();
    // The empty `email` is sent because the page lists it among the `fixed` pairs. The emptied
    // `adresse` and the untouched `photo` belong to the second list, whose empty entries are left
    // out.
    expect(pairs).toEqual([
      ['sexe', 'M'],
      ['lang', 'fr'],
      ['user_id', '101'],
      ['parent_id', '201'],
      ['key', 'tok'],
      ['email', ''],
      ['nom', 'Benali'],
      ['prenom', 'Karim'],
      ['tel', '0612'],
    ]);
    req.flush({ error: true, msg: 'Refusé' });
    // The account check runs whatever the answer; a failure keeps the form.
    expect(published).toEqual(['compte:check']);
    expect(toasts).toEqual([['Refusé', false]]);
    expect(rootNav.setRoot).not.toHaveBeenCalled();
  });

  // The page tests `res.error === true`, so the number 1 and the text "true" do not count as
  // refusals: no toast appears and the overview becomes the root.
  it.each([[{ error: 1 }], [{ error: 'true' }], [{ error: false }]])('parent: an answer %j counts as success', async (answer) => {
    setup({ parent: { sexe: 'F', tel: 5, lang: 'ar', nomcomplet: 'X' } });
    const fixture = TestBed.createComponent(CompteParentPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    http.expectOne(() => true).flush({ translation: {} });
    fixture.componentInstance.send();
    saved().req.flush(answer);
    expect(toasts).toEqual([]);
    expect(rootNav.setRoot).toHaveBeenCalledWith('ComptePage');
  });

  it('parent: the save names what is missing; a phone is sent as typed, leading zero and "+" included', async () => {
    // The record has no `lang`, which alone keeps the form invalid at first.
    setup({ parent: { sexe: 'M', tel: '0612', nomcomplet: 'X' } });
    const fixture = TestBed.createComponent(CompteParentPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const page = fixture.componentInstance;
    await fixture.whenStable();
    http.expectOne(() => true).flush({ translation: { sexe: 'Sexe', tel: 'Téléphone', enregistrer: 'Enregistrer' } });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const hint = () => el.querySelector('.save-missing')?.textContent?.trim();
    expect(page.valid()).toBe(false);
    // "Langue" is the built-in fallback word: the view has no translation key for `lang`, unlike
    // `sexe` and `tel`, whose labels come from the answer.
    expect(hint()).toBe('À renseigner avant d’enregistrer : Langue');
    const tel = page.formGroup.get('tel')!;
    // Three spaces count as an empty phone, in line with the `telText` table, where they give
    // null.
    tel.setValue('   ');
    page.formGroup.get('sexe')!.setValue(null);
    await fixture.whenStable();
    // The names follow the order of the page's `controls`, not the order in which the test emptied
    // them.
    expect(hint()).toBe('À renseigner avant d’enregistrer : Sexe, Téléphone, Langue');
    expect(el.querySelector<HTMLButtonElement>('button[type="submit"]')!.disabled).toBe(true);
    // `patchValue` leaves unnamed controls alone, so the phone is still blank until the next line
    // fills it.
    page.formGroup.patchValue({ sexe: 'M', lang: 'en' });
    tel.setValue('+212 6 12 34 56 78');
    await fixture.whenStable();
    expect(page.valid()).toBe(true);
    expect(el.querySelector('.save-missing')).toBeNull();
    page.formGroup.get('email')!.setValue('  a+b@x.ma ');
    page.send();
    const { req, pairs } = saved();
    expect(pairs.find(([n]) => n === 'tel')).toEqual(['tel', '+212 6 12 34 56 78']);
    expect(pairs.find(([n]) => n === 'email')).toEqual(['email', 'a+b@x.ma']);
    req.flush({});
  });

  it('child: the lock step fixes the names and the date, and a picked photo goes last as a JPEG data URL', async () => {
    // First name and birth date are empty on purpose: both are marked true in the child page's
    // `controls` and would block the save if the lock did not disable them.
    const eleve = { id: 302, nomcomplet: 'Adam Benali', nom: 'Benali', prenom: '', sexe: 'M', datenaissance: '', img: 'a.png' };
    setup({ eleve });
    const camera = TestBed.inject(CameraDevice) as FakeCamera;
    const fixture = TestBed.createComponent(CompteElevePage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const page = fixture.componentInstance;
    await fixture.whenStable();
    http.expectOne(`${base}compte-eleve?user_id=101&parent_id=201&key=tok`).flush({ translation: {}, can_not_eleve_edit_profile: 1 });
    await fixture.whenStable();
    // Without a first name or a birth date the form would stay invalid; the lock leaves only the sex.
    expect(page.formGroup.get('nom')!.disabled).toBe(true);
    expect(page.formGroup.get('sexe')!.enabled).toBe(true);
    // Angular leaves disabled controls out of a group's validity, so the empty but locked entries
    // no longer count.
    expect(page.valid()).toBe(true);
    camera.nextPhoto = 'QUJD+/==';
    await page.cropImage();
    // The second call yields no photo. The body checked below still carries the first one, so a
    // cancelled pick must not clear an earlier choice.
    camera.nextPhoto = undefined;
    await page.cropImage();
    // 60 is the child page's own `quality`, passed to the camera on both calls.
    expect(camera.qualities).toEqual([60, 60]);
    page.send();
    const { req, pairs } = saved();
    // The locked birth date is still sent, though empty, because it goes through `fixed`; the
    // empty `prenom` is dropped from the second list. The "+" in the photo survives as well, which
    // an unencoded body would have turned into a space.
    expect(pairs).toEqual([
      ['datenaissance', ''],
      ['sexe', 'M'],
      ['eleve_id', '302'],
      ['user_id', '101'],
      ['parent_id', '201'],
      ['key', 'tok'],
      ['nom', 'Benali'],
      ['photo', 'data:image/jpeg;base64,QUJD+/=='],
    ]);
    req.flush({ error: true });
    // The child page ignores the save's answer, so even an error leads back to the overview.
    expect(rootNav.setRoot).toHaveBeenCalledWith('ComptePage');
  });

  it('teacher: the answer replaces the record even on error, the toast shows and the planning becomes the root', async () => {
    // Set before the page is created, since the page reads its record in a field initializer.
    LoginRecords.enseignant = { nomcomplet: 'Claire Moreau', nom: 'Moreau', prenom: 'Claire', sexe: 'F', lang: 'xx', email: 'c@x.ma', tel: '' };
    setup();
    const fixture = TestBed.createComponent(CompteProfPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const page = fixture.componentInstance;
    await fixture.whenStable();
    http.expectOne(`${base}compte-prof?enseignant_id=401&key=tok`).flush({ translation: {} });
    // The empty phone does not block the teacher's form, where `tel` is marked false; the parent
    // page marks it true.
    expect(page.valid()).toBe(true);
    page.send();
    const { req, pairs } = saved();
    // Here `email` comes after the ids, in the second list, and is sent because it has a value;
    // the empty `tel` is missing.
    expect(pairs.map(([n]) => n)).toEqual(['sexe', 'lang', 'enseignant_id', 'key', 'nom', 'prenom', 'email']);
    // A language code the app has no flag for is sent back unchanged, not replaced by a default.
    expect(pairs[1]).toEqual(['lang', 'xx']);
    const enseignant = { nomcomplet: 'Claire M.' };
    req.flush({ error: true, msg: 'Téléphone invalide', enseignant });
    expect(LoginRecords.enseignant).toEqual(enseignant);
    expect(toasts).toEqual([['Téléphone invalide', false]]);
    expect(rootNav.setRoot).toHaveBeenCalledWith('ProfPlanningPage');
  });
});
