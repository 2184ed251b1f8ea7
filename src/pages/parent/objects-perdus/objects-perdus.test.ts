/*
 * Drives the lost property page through taps against a fake HTTP backend, then checks which
 * answers its schema accepts. `open` creates the page, answers its first request with `ANSWER` and
 * returns helpers that look elements up at the time of the call; `answerClaim` then settles a
 * successful claim. A claim changes the page's own lists without a new load, so a test switches
 * between "All" and a category to see that both copies of an object agree.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { ObjectsAnswer, ObjectsPerdus } from './objects-perdus';
import * as v from 'valibot';
import { objectsAnswer } from './objects-perdus';

const base = '/s/talvane/zenuapi/';
/**
 * A function, so that each call gives a new object: "All" and the category do not share one, and a
 * claim that reached a single copy would show up as a difference.
 */
const jacket = () => ({ id: 11, description: 'Veste bleue', found: 'Trouvée dans la cour', personFound: 'M. Alaoui', eleve: null, isForMe: 0 });
/**
 * Its `eleve` marks it as given back, so it is in both lists but on no card.
 */
const notebook = () => ({ id: 22, description: 'Cahier jaune', eleve: { id: 302 }, isForMe: 0 });
// "All" and the categories hold separate copies of the same objects, as the platform sends them.
const ANSWER: ObjectsAnswer = {
  types: [
    { id: 1, label: 'Vêtements', items: [jacket()] },
    { id: 2, label: 'Fournitures', items: [notebook()] },
    { id: 3, label: 'Lunettes', items: [] },
    { id: 4, label: 'Divers' },
  ],
  all_objects: [jacket(), notebook()],
};

describe('ObjectsPerdus', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDeviceFakes(),
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss: async () => true }), failed: () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Static values outlive a test, so they are set again here; the address expected in `open`
    // carries these same values.
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, keyToken: 'tok', urlLoadingPost: false });
  });
  afterEach(() => http.verify());

  async function open() {
    const fixture = TestBed.createComponent(ObjectsPerdus);
    const el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(el.querySelector('.active-link-all')).not.toBeNull();
    expect(el.querySelector('.no-objects')).toBeNull();
    http.expectOne(`${base}objects?user_id=101&parent_id=201&eleve_id=301&key=tok`).flush(ANSWER);
    await fixture.whenStable();
    // Button 0 is "All", so the categories of `ANSWER` start at index 1: index 3 is "Lunettes".
    const strip = () => [...el.querySelectorAll<HTMLButtonElement>('.categories-strip .category')];
    const cards = () => [...el.querySelectorAll('.object-card')].map((c) => c.querySelector('h3')!.textContent!.trim());
    const claimButton = () => el.querySelector<HTMLButtonElement>('.object-card button.button-active')!;
    const tap = async (b: HTMLElement) => {
      b.click();
      await fixture.whenStable();
    };
    return { el, strip, cards, claimButton, tap, fixture };
  }

  const answerClaim = () => {
    // `expectOne` also fails when two requests are pending, which is how the double tap test below
    // proves that a single claim was sent.
    const req = http.expectOne(base + 'objects');
    const body = req.request.body as FormData;
    expect([...body.entries()].map(([k]) => k)).toEqual(['eleve_id', 'parent_id', 'user_id', 'key', 'object_id']);
    req.flush({ error: false });
  };

  it('shows a claim in the other view, where a tap withdraws it', async () => {
    const { strip, cards, claimButton, tap } = await open();
    expect(cards()).toEqual(['Veste bleue']);
    await tap(claimButton());
    answerClaim();
    await tap(strip()[0]);
    expect(claimButton().classList).toContain('active-press');

    // The category holds its own copy of the jacket, which must show the claim made in "All"; the
    // tap below withdraws it there, and "All" must follow.
    await tap(strip()[1]);
    expect(strip()[1].classList).toContain('active-cat');
    expect(claimButton().classList).toContain('active-press');
    await tap(claimButton());
    answerClaim();
    await tap(strip()[0]);
    expect(claimButton().classList).not.toContain('active-press');
    expect(strip()[1].classList).not.toContain('active-cat');
  });

  it('flips once on a quick double tap, and not at all on a failed claim', async () => {
    const { claimButton, tap } = await open();
    await tap(claimButton());
    await tap(claimButton());
    answerClaim();
    await tap(claimButton().parentElement!);
    expect(claimButton().classList).toContain('active-press');
    await tap(claimButton());
    http.expectOne(base + 'objects').flush('x', { status: 500, statusText: 'Server Error' });
    await tap(claimButton().parentElement!);
    expect(claimButton().classList).toContain('active-press');
  });

  // The number is the button's index in the strip. All three cases show no card, but only the
  // empty `items` list brings up the text: a missing list and a list of returned objects do not.
  it.each([
    ['an empty category', 3, true],
    ['a category without items', 4, false],
    ['a category whose objects are all given back', 2, false],
  ])('%s shows no cards, and the empty text only when its list is empty', async (_case, index, emptyText) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, strip, cards, tap } = await open();
    await tap(strip()[index]);
    expect(cards()).toEqual([]);
    expect(el.querySelector('.no-objects p')?.textContent ?? null).toBe(emptyText ? "il n'y a pas d'objets dans cette catégorie" : null);
  });
});

describe('the lost property answer', () => {
  // Both lists are required, even if empty, and an object needs an `id`, which may be a text;
  // `eleve` may be a list.
  it.each([
    ['a category without items, one with none', { types: [{ id: 1, label: 'Vêtements' }, { id: 2, items: [] }], all_objects: [] }, true],
    ['objects given back, with their pupil', { types: [], all_objects: [{ id: '9', eleve: [{ id: 3 }], isForMe: 0 }] }, true],
    ['no categories', { all_objects: [] }, false],
    ['no objects', { types: [] }, false],
    ['the objects as a text', { types: [], all_objects: 'liste' }, false],
    ['an object without id', { types: [], all_objects: [{ description: 'Bonnet' }] }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(objectsAnswer, answer).success).toBe(fits);
  });
});
