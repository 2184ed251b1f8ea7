/*
 * Checks two things about the trips page: which answers its schema accepts, and what its two role
 * switches do with and without the matching id. The schema cases need no Angular setup. The switch
 * cases create the real page with faked overlays, navigation and session, answer its load with an
 * empty list, then call the switch and look at the published events and the toast.
 */
import * as v from 'valibot';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Events } from '../../../app/events';
import { RootNav } from '../../../app/nav';
import { Session } from '../../../app/session';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { NO_PARENT_SPACE, NO_TEACHER_SPACE, TrajetsPage, trajetsAnswer } from './trajets';

describe('the trips answer', () => {
  // The rows show that trajets is required and must be a list whose entries carry an id, as a
  // number or a text. Texts and teacher access may be missing.
  it.each([
    ['an empty list: the header and the profile button', { trajets: [] }, true],
    ['no teacher access nor texts', { trajets: [{ id: 7, label_trajet: 'Nord' }] }, true],
    ['a plate as a number and the access as a text', { trajets: [{ id: '8', matricule: 12345 }], acces_enseignant: '1', translation: { title: 'Mes trajets' } }, true],
    ['no trips', { translation: { title: 'Mes trajets' } }, false],
    ['trips as a text', { trajets: 'liste' }, false],
    ['a null trip', { trajets: [null] }, false],
    ['a trip without id', { trajets: [{ label_trajet: 'Nord' }] }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(trajetsAnswer, answer).success).toBe(fits);
  });
});

describe('TrajetsPage role switches', () => {
  let infoToast: ReturnType<typeof vi.fn>;
  let published: string[];

  beforeEach(() => {
    // Created before the module is configured, because the provider object below captures this
    // very mock.
    infoToast = vi.fn(async () => undefined);
    published = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDeviceFakes(),
        { provide: OverlaysService, useValue: { loading: async () => ({ dismiss: async () => true }), failed: () => undefined, infoToast } },
        { provide: RootNav, useValue: { push: vi.fn(), setRoot: vi.fn() } },
        { provide: Session, useValue: { logout: vi.fn() } },
      ],
    });
    // The listeners join the same Events instance the page gets from the injector, before a page
    // exists, so no event is missed.
    const events = TestBed.inject(Events);
    for (const name of ['user:changetoparent', 'user:changetoprof'] as const) events.subscribe(name, () => published.push(name));
  });
  // These ids are static on ApiService and survive the reset of the test module; left in place, a
  // parentId would leak into the next case.
  afterEach(() => Object.assign(ApiService, { parentId: undefined, enseignantId: undefined, pickId: undefined }));

  // The rows without the matching id set the other role's id instead, which proves that each
  // switch looks at its own. Each row expects either an event or a toast.
  it.each([
    ['the parent switch with a parent id', 'switchToParent', { parentId: 205 }, 'user:changetoparent', undefined],
    ['the parent switch without a parent id', 'switchToParent', { enseignantId: 404 }, undefined, NO_PARENT_SPACE],
    ['the teacher switch with a teacher id', 'switchToProf', { enseignantId: 404 }, 'user:changetoprof', undefined],
    ['the teacher switch without a teacher id', 'switchToProf', { parentId: 205 }, undefined, NO_TEACHER_SPACE],
  ] as const)('%s', async (_case, method, ids, event, told) => {
    Object.assign(ApiService, { pickId: 502, keyToken: 'k', ...ids });
    const fixture = TestBed.createComponent(TrajetsPage);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // Accepts whatever address the page calls, but fails unless exactly one request is pending.
    TestBed.inject(HttpTestingController).expectOne(() => true).flush({ trajets: [] });
    page[method]();
    // Comparing the whole list also catches a doubled event or the other role's event.
    expect(published).toEqual(event ? [event] : []);
    if (told) expect(infoToast).toHaveBeenCalledWith(told);
    else expect(infoToast).not.toHaveBeenCalled();
  });
});
