/*
 * Checks the conduct page against a faked HTTP backend, then the schema of its answer on its own.
 * `show` creates the page, triggers its load, flushes the given answer and returns the rendered
 * element. `record` builds a full valid record in which a test overrides just the field it is
 * about.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../../services/api.service';
import * as v from 'valibot';
import { DisciplinePage, DisciplineRecord, disciplineAnswer } from './discipline';

describe('DisciplinePage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, keyToken: 'tok' });
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, such as an unexpected second load.
  afterEach(() => http.verify());

  async function show(answer: unknown) {
    const fixture = TestBed.createComponent(DisciplinePage);
    // The page loads on this Ionic hook and not on creation. No Ionic outlet runs here, so the
    // test calls it by hand.
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne((r) => r.url.includes('discipline')).flush(answer as object);
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // The five actions cover the value cases in turn: a positive number, the number 0, the text "0",
  // an empty text and null. `extra` is spread last, so it replaces whole fields, `actions`
  // included.
  const record = (extra: Partial<DisciplineRecord> = {}): DisciplineRecord => ({
    label: 'Note de vie scolaire',
    description: 'Sur 20',
    score: 17,
    color: '#27ae60',
    actions: {
      title: 'Actions',
      data: [
        { valeur: 2, type: 'Encouragement', nature: 'Positive', couleur: '#27ae60' },
        { valeur: 0, type: 'Rappel' },
        { valeur: '0', type: 'Observation' },
        { valeur: '', type: 'Oubli' },
        { valeur: null, type: 'Retard' },
      ],
      empty: 0,
    },
    ...extra,
  });

  it('uses the first element only and shows a value badge unless the value is 0, empty or missing', async () => {
    const { el } = await show([record(), { label: 'Année précédente' }]);
    expect(el.querySelector('.discipline-label')?.textContent).toBe('Note de vie scolaire');
    const badges = [...el.querySelectorAll('.action-box')].map((b) => b.querySelector('.valeur-badge')?.textContent ?? null);
    // One entry per action, null where there is no badge. The number 0 hides the badge while the
    // text "0" shows it, so the type matters and not just the value.
    expect(badges).toEqual(['2', null, '0', null, null]);
    expect(el.querySelector<HTMLElement>('.action-nature')?.style.color).toBe('rgb(39, 174, 96)');
  });

  // The score follows another rule than the action values: 0 is a real score and is shown; only
  // null or undefined hides the badge.
  it.each([
    [0, '0'],
    ['15', '15'],
    [null, null],
    [undefined, null],
  ])('shows the score %j as %j', async (score, shown) => {
    const { el } = await show([record({ score })]);
    expect(el.querySelector('.score-badge')?.textContent ?? null).toBe(shown);
    expect(el.querySelector('.discipline-label')).not.toBeNull();
  });

  it('shows the empty block beside the list when actions.empty is 1, and no section without actions', async () => {
    // Spreading the default actions keeps the five entries while `empty` is switched on, which
    // shows that the block does not replace the list.
    const both = await show([record({ actions: { ...record().actions, empty: '1', empty_text: 'Rien' } })]);
    expect(both.el.querySelectorAll('.action-box').length).toBe(5);
    expect(both.el.querySelector('.no-result h3')?.textContent).toBe('Rien');
    // Entering the same page again sends a new request, and its answer must replace the first one:
    // the actions section disappears while the score stays.
    both.fixture.componentInstance.ionViewWillEnter();
    http.expectOne((r) => r.url.includes('discipline')).flush([record({ actions: undefined })]);
    await both.fixture.whenStable();
    expect(both.el.querySelector('.discipline-actions')).toBeNull();
    expect(both.el.querySelector('.score-badge')?.textContent).toBe('17');
  });

  // Each row is an argument list, so `[[]]` passes an empty array. The object has no element 0
  // either, and both count as "no record", not as an error.
  it.each([[[]], [{ label: 'pas une liste' }]])('goes blank on an answer without a first element (%j)', async (answer) => {
    const { el } = await show(answer);
    expect(el.querySelector('.discipline')).toBeNull();
  });
});

describe('the conduct answer', () => {
  // Only element 0 is checked: a null there is refused, while null or a text after it passes. An
  // object without that element fits too, but null or a text in place of the whole answer does
  // not.
  it.each([
    ['a record without score nor actions', [{ label: 'Note' }], true],
    ['a value as false or a text', [{ actions: { data: [{ valeur: false }, { valeur: '+1' }] } }], true],
    ['a later element of any shape', [{ label: 'Note' }, null, 'x'], true],
    ['an empty list: no record', [], true],
    ['an object: no record', {}, true],
    ['null', null, false],
    ['a text in place of the list', 'liste', false],
    ['a null first element', [null], false],
    ['actions as a text', [{ actions: 'liste' }], false],
    ['the actions list as a text', [{ actions: { data: 'liste' } }], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(disciplineAnswer, answer).success).toBe(fits);
  });
});
