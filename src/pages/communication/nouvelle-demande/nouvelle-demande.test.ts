/*
 * Follows a request from the choice of its type to the list shown after sending, for the parent's
 * and the teacher's screens, against a fake HTTP backend and a fake navigation. `setup` prepares
 * both and must run before a screen is created; `step2` goes on to open the parent's screen with a
 * type already chosen. The tests rely on the form writing each answer into the question objects
 * themselves, so they read the outcome there and in the posted body. The date helpers and the
 * answer schemas are checked on their own, without a screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular';
import { RootNav } from '../../../app/nav';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { DemandesPage } from '../demandes/demandes';
import { NouvelleProfDemandePage } from '../nouvelle-prof-demande/nouvelle-prof-demande';
import { ProfDemandesPage } from '../prof-demandes/prof-demandes';
import { DemandeForm } from './demande-form';
import { DemandeNature, DemandeQuestion, dateAnswer, dateShown } from './demande-nature';
import { NouvelleDemandePage } from './nouvelle-demande';
import * as v from 'valibot';
import { demandesAnswer } from '../demandes/demande';
import { nouvelleDemandeAnswer } from './demande-nature';

/** What the navigation would hand the screen. */
let inputs: Record<string, unknown> = {};

const base = '/s/talvane/zenuapi/';
/**
 * Builds a question without a `reponse` member unless `extra` gives one. That absence counts: an
 * untouched question must be sent without the member.
 */
const q = (id: number, type: string, required: unknown, extra: Partial<DemandeQuestion> = {}): DemandeQuestion => ({ id, label: `Q${id}`, type, required, ...extra });

describe('date answers', () => {
  // Only the start of the text has to look like a date, so a time after it is dropped.
  // '05/03/2025' does not start with the year: it is shown unchanged but gives no date to send.
  it.each([
    ['2025-03-05', '03/05/2025', '2025-03-05'],
    ['2025-03-05T10:20:00', '03/05/2025', '2025-03-05'],
    ['05/03/2025', '05/03/2025', undefined],
    [undefined, '', undefined],
  ])('%j shows %j and is sent as %j', (value, shown, sent) => {
    expect(dateShown(value)).toBe(shown);
    expect(dateAnswer(value)).toBe(sent);
  });
});

describe('request forms', () => {
  let http: HttpTestingController;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };

  function setup(params?: Record<string, unknown>) {
    nav = { push: vi.fn().mockResolvedValue(true), setRoot: vi.fn().mockResolvedValue(true), pop: vi.fn() };
    inputs = params ?? {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDeviceFakes(),
        provideIonicAngular(),
        { provide: RootNav, useValue: nav },
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss: async () => true }), failed: () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Static fields outlive a test. `urlLoadingPost` in particular is put back to false here,
    // because one test below sets it and a send would then be held back.
    Object.assign(ApiService, {
      userId: 101,
      parentId: 201,
      eleveId: 301,
      enseignantId: 401,
      keyToken: 'tok',
      activeEleve: { id: 301, img: '/e.png' },
      urlLoadingPost: false,
    });
  }
  // Fails a test that leaves a request unanswered. It also proves that a screen opened with its
  // type already chosen does not fetch the types again.
  afterEach(() => http.verify());

  // Opens the parent's screen on its second step. The caller keeps its own reference to `nature`
  // and can read the answers from the questions it passed in.
  async function step2(nature: DemandeNature) {
    setup({ nature, _result: { translation: { terminer: 'Terminer', repondre_question: 'Répondez' }, data: [nature] } });
    const fixture = TestBed.createComponent(NouvelleDemandePage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const form = fixture.debugElement.query((d) => d.componentInstance instanceof DemandeForm).componentInstance as DemandeForm;
    const button = () => el.querySelector('.btn-terminer') as HTMLIonButtonElement;
    // Sets the value on the control, as the date and choice dialogs do, then waits for the redraw.
    // The control's `valueChanges` copies it into the question.
    const set = async (question: DemandeQuestion, value: unknown) => {
      form.form.controls['question_' + question.id].setValue(value);
      await fixture.whenStable();
    };
    return { fixture, el, form, button, set };
  }

  // A required question blocks sending only when its kind has a field and the field is empty. A
  // `reponse` already present fills the control, so the second row is valid from the start. The 0
  // and '' of the fourth row leave a question optional, and a required choice without options
  // keeps the button disabled.
  it.each([
    ['a required field left empty', false, [q(1, 'input', 1)]],
    ['a required date answered by the backend', true, [q(1, 'datepicker', '1', { reponse: '2025-01-02' })]],
    ['a required question of an unknown kind', true, [q(1, 'upload', true)]],
    ['only optional questions', true, [q(1, 'textarea', 0), q(2, 'select', '')]],
    ['no questions', true, []],
    ['a required choice with no options', false, [q(1, 'select', 1, { reponses: [] })]],
  ])('%s: the send button is enabled = %s', async (_case, enabled, questions) => {
    const { button } = await step2({ label: 'Type', questions });
    expect(button().disabled).toBe(!enabled);
  });

  it('writes every change into the question, counts blanks as an answer and sends the type as it stands', async () => {
    const typed = q(1, 'input', 1);
    const erased = q(2, 'textarea', 0);
    const untouched = q(3, 'datepicker', 0);
    // A kind without a field: its mark is drawn and its answer is sent back as received, but it
    // takes no part in the form's validity.
    const preset = q(4, 'upload', 1, { reponse: 'déjà là' });
    const nature: DemandeNature = { id: 3, label: 'Sortie', questions: [typed, erased, untouched, preset], extra: { kept: true } };
    const { el, button, set } = await step2(nature);
    expect(el.querySelectorAll('.required-mark').length).toBe(2);
    expect(button().disabled).toBe(true);

    // `Validators.required` refuses null and the empty text but not blanks, so two spaces enable
    // the button.
    await set(typed, '  ');
    expect(typed.reponse).toBe('  ');
    expect(button().disabled).toBe(false);
    // Typing and then erasing leaves '' in the question, whereas the untouched date below never
    // gets a `reponse`, because `valueChanges` fires only on a change.
    await set(erased, 'abc');
    await set(erased, '');

    button().click();
    const req = http.expectOne(base + 'nouvelle-demande');
    const body = new URLSearchParams(req.request.body as string);
    // The order of the body's members is checked too. `nature` comes first and is JSON, hence the
    // `slice(1)` before the plain values are compared.
    expect([...body.keys()]).toEqual(['nature', 'eleve_id', 'user_id', 'parent_id', 'key']);
    expect([...body.values()].slice(1)).toEqual(['301', '101', '201', 'tok']);
    expect(JSON.parse(body.get('nature')!)).toEqual({
      id: 3,
      label: 'Sortie',
      extra: { kept: true },
      questions: [
        { id: 1, label: 'Q1', type: 'input', required: 1, reponse: '  ' },
        { id: 2, label: 'Q2', type: 'textarea', required: 0, reponse: '' },
        { id: 3, label: 'Q3', type: 'datepicker', required: 0 },
        { id: 4, label: 'Q4', type: 'upload', required: 1, reponse: 'déjà là' },
      ],
    });
    expect(nav.setRoot).not.toHaveBeenCalled();
    // The refusal arrives as a successful HTTP answer, and the screen still moves on to the list.
    // Navigation waits for this answer, then gets one microtask to happen.
    req.flush({ error: true, msg: 'Refusée' });
    await Promise.resolve();
    expect(nav.setRoot).toHaveBeenCalledWith(DemandesPage, undefined);
  });

  it('takes a picked date and a chosen option, and ignores a cancelled choice', async () => {
    const date = q(1, 'datepicker', 1);
    const choice = q(2, 'select', 1, { reponses: [{ label: 'Directeur' }, { label: 'Infirmière' }] });
    const { fixture, el, form, button } = await step2({ label: 'RDV', questions: [date, choice] });
    expect(el.querySelector('.date-field .field-placeholder')!.textContent).toBe('Q1');
    form.takeDate(date, '2025-03-05');
    // `undefined` is what a cancelled choice gives: the control keeps its value, so the required
    // choice still blocks the button.
    form.takeChoice(choice, undefined);
    await fixture.whenStable();
    // The field shows month, day, year while the question keeps the date as picked: 2025-03-05 is
    // drawn as 03/05/2025.
    expect(el.querySelector('.date-field .field-value')!.textContent).toBe('03/05/2025');
    expect(date.reponse).toBe('2025-03-05');
    expect(choice.reponse).toBeUndefined();
    expect(button().disabled).toBe(true);
    form.takeChoice(choice, 'Infirmière');
    await fixture.whenStable();
    expect(el.querySelector('.select-field .field-value')!.textContent).toBe('Infirmière');
    expect(button().disabled).toBe(false);
  });

  it('stays as it was after a failed or refused send', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { button } = await step2({ label: 'Duplicata', questions: [] });
    button().click();
    http.expectOne(base + 'nouvelle-demande').flush('x', { status: 500, statusText: 'Server Error' });
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Error :: Server Error');
    // With this flag set, a click sends no request at all. The button itself stays enabled, since
    // it depends only on the form.
    ApiService.urlLoadingPost = true;
    button().click();
    http.expectNone(base + 'nouvelle-demande');
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(button().disabled).toBe(false);
  });

  it('lists the types in step 1 and hands the chosen record itself to step 2', async () => {
    setup();
    const fixture = TestBed.createComponent(NouvelleDemandePage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const answer = { translation: { title: 'Nouvelle demande', select_type: 'Choisissez' }, data: [{ label: 'Certificat', questions: [] }] };
    http.expectOne(`${base}nouvelle-demande?user_id=101&parent_id=201&eleve_id=301&key=tok`).flush(answer);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const cards = el.querySelectorAll<HTMLElement>('.nature-card');
    expect([...cards].map((c) => c.textContent!.trim())).toEqual(['Certificat']);
    cards[0].click();
    const [screen, params] = nav.push.mock.calls[0];
    expect(screen).toBe(NouvelleDemandePage);
    // `toBe` asks for the same object, not an equal one: answers are written in place, so a copy
    // would part the chosen type from the list it came from.
    expect(params.nature).toBe(params._result.data[0]);
  });

  it('files an internal request on the first type only, then pushes a fresh list', async () => {
    setup();
    const fixture = TestBed.createComponent(NouvelleProfDemandePage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const first = { id: 51, label: 'Matériel', questions: [q(1, 'input', 1)] };
    // Three types are offered, but only the questions of the first are drawn, hence the single
    // label 'Q1 *' below.
    http.expectOne(`${base}prof-nouvelle-demande?enseignant_id=401&key=tok`).flush({
      translation: { title: 'Nouvelle demande', terminer: 'Envoyer' },
      data: [first, { id: 52, label: 'Absence', questions: [q(2, 'input', 1)] }, { id: 53, label: 'Copies' }],
    });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.question-label')].map((l) => l.textContent!.trim())).toEqual(['Q1 *']);
    // The answer says 'Envoyer'. `textContent` ignores styling, so the capitals must be in the
    // drawn text itself.
    expect(el.querySelector('.btn-terminer')!.textContent).toContain('ENVOYER');
    const form = fixture.debugElement.query((d) => d.componentInstance instanceof DemandeForm).componentInstance as DemandeForm;
    form.form.controls['question_1'].setValue('Salle 12');
    await fixture.whenStable();
    (el.querySelector('.btn-terminer') as HTMLElement).click();
    const req = http.expectOne(base + 'prof-nouvelle-demande');
    const body = new URLSearchParams(req.request.body as string);
    expect([...body.keys()]).toEqual(['enseignant_id', 'nature', 'key']);
    expect(body.get('enseignant_id')).toBe('401');
    expect(JSON.parse(body.get('nature')!)).toEqual({ id: 51, label: 'Matériel', questions: [{ ...q(1, 'input', 1), reponse: 'Salle 12' }] });
    req.flush({});
    await Promise.resolve();
    // Here the list is pushed, where the parent's screen replaces the root.
    expect(nav.push).toHaveBeenCalledWith(ProfDemandesPage, undefined);
  });
});

// The last member of each row says whether the schema accepts the answer. Absent optional members
// pass, and so does a question kind without a field, but a member of the wrong shape, a null type
// or a question without an id refuses the whole answer.
describe('the request answers', () => {
  it.each([
    ['no data: no card nor form', nouvelleDemandeAnswer, { translation: { title: 'Nouvelle demande' } }, true],
    ['a type without questions nor description', nouvelleDemandeAnswer, { data: [{ label: 'Certificat' }] }, true],
    ['a select question without choices, a kind outside the four', nouvelleDemandeAnswer, { data: [{ questions: [{ id: 1, type: 'select', required: 1 }, { id: '2', type: 'slider' }] }] }, true],
    ['the types as a text', nouvelleDemandeAnswer, { data: 'types' }, false],
    ['the questions as a text', nouvelleDemandeAnswer, { data: [{ label: 'x', questions: 'q' }] }, false],
    ['a question without id', nouvelleDemandeAnswer, { data: [{ questions: [{ label: 'Motif' }] }] }, false],
    ['a null type', nouvelleDemandeAnswer, { data: [null] }, false],
    ['null', nouvelleDemandeAnswer, null, false],
    ['no data: no rows', demandesAnswer, { empty: 1 }, true],
    ['a request with its file as an address or a record, answers without html', demandesAnswer, { data: [{ id: 5, file: '/a.pdf' }, { file: { url: '/b.pdf' }, reponses: [] }] }, true],
    ['the requests as a text', demandesAnswer, { data: 'requests' }, false],
    ['the answers of a request as a text', demandesAnswer, { data: [{ id: 5, reponses: 'r' }] }, false],
    ['a list', demandesAnswer, [], false],
  ])('%s', (_case, schema, answer, fits) => {
    // `safeParse` reports a mismatch in its result instead of throwing, so one assertion serves
    // accepted and refused answers alike.
    expect(v.safeParse(schema, answer).success).toBe(fits);
  });
});
