/*
 * Checks the parent and teacher notification lists with a fake HTTP backend and stubs for
 * navigation and alerts, then the answer schema alone. The open helper raises the static unread
 * flag, creates the page, answers its request and returns the page with its element. Cases then
 * call notification directly and read the stubs to see where a tap led. The items are shared, and
 * their positions matter to several cases.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { RootNav } from '../../../app/nav';
import { provideDeviceFakes } from '../../../platform/testing';
import { ApiService } from '../../../services/api.service';
import { OverlaysService } from '../../../services/overlays.service';
import { AlbumPhoto } from '../album-photo/album-photo';
import { NouveautesPage } from '../nouveautes/nouveautes';
import { ProfNotificationsPage } from '../prof-notifications/prof-notifications';
import { NotificationsPage } from './notifications';
import * as v from 'valibot';
import { notificationsAnswer } from './notification';

describe('notification lists', () => {
  let http: HttpTestingController;
  const setRoot = vi.fn(async () => true);
  const push = vi.fn(async () => true);
  const notificationAlert = vi.fn();

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so setRoot and push still resolve
    // to true in the next case.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        provideDeviceFakes(),
        { provide: RootNav, useValue: { setRoot, push } },
        { provide: OverlaysService, useValue: { notificationAlert, failed: () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    Object.assign(ApiService, { userId: 101, parentId: 201, eleveId: 301, enseignantId: 401, keyToken: 'tok' });
  });

  // The parent routing table picks items by index, and other cases cut the list with slice(5) and
  // slice(0, 4). Inserting or reordering entries therefore shifts what those cases test.
  const ITEMS = [
    { label: 'Album', message: 'a', type_ressource: 'album', id_ressource: '7' },
    { label: 'Note', message: 'n', type_ressource: 'note', id_ressource: '42' },
    { label: 'Blog', message: 'b', type_ressource: 'blog', id_ressource: 3 },
    { label: 'Devoir', message: 'd', type_ressource: 'devoir-individuel', id_ressource: 7001 },
    { label: 'Liaison', message: 'l', type_ressource: 'cahier-de-liaison', id_ressource: 8 },
    { label: 'Sondage', message: 's', type_ressource: 'sondage', id_ressource: 55 },
    { label: 'Info', message: '<b>Fermée</b>', type_ressource: '' },
    { label: 'Sans type', message: 'x' },
  ];

  // Serves both lists. A ProgressEvent as the answer stands for a connection failure without a
  // response; other values are sent back as JSON text.
  async function open<T>(page: Type<T>, url: string, answer: unknown = { translation: { title: 'Notifications', consulter: 'Consulter' }, data: ITEMS }) {
    // Raised before the page exists, since the parent page lowers it in its constructor. Set
    // later, it would hide whether the page had cleared it.
    NouveautesPage.newNotif = true;
    const fixture = TestBed.createComponent(page);
    await fixture.whenStable();
    // Matches loosely by name, then the next line compares the full address, which differs between
    // parent and teacher.
    const req = http.expectOne((r) => r.url.includes('notifications'));
    expect(req.request.urlWithParams).toBe(url);
    if (answer instanceof ProgressEvent) req.error(answer);
    else req.flush(JSON.stringify(answer));
    await fixture.whenStable();
    // The cast adds a notification method that takes unknown, so raw items can be passed without
    // matching the page's own parameter type.
    return { fixture, page: fixture.componentInstance as T & { notification(i: unknown): void }, el: fixture.nativeElement as HTMLElement };
  }

  const PARENT_URL = '/s/talvane/zenuapi/notifications?user_id=101&parent_id=201&eleve_id=301&key=tok';

  // Each row pairs an item index with the single call expected. Ids pass through unconverted: '7'
  // stays a text and 3 stays a number. The unlisted type 'sondage' leads to no call, while an
  // empty or missing type leads to the alert.
  it.each([
    [0, ['setRoot', AlbumPhoto, { post: '7' }]],
    [1, ['setRoot', NouveautesPage, { post: '42' }]],
    [2, ['setRoot', NouveautesPage, { post: 3 }]],
    [3, ['push', 'DevoirDetailsPage', { id: 7001 }]],
    [4, ['push', 'DevoirDetailsPage', { id: 8 }]],
    [5, []],
    [6, ['alert', 'Info', '<b>Fermée</b>']],
    [7, ['alert', 'Sans type', 'x']],
  ])('the parent list routes notification %i to %j', async (i, expected) => {
    const { page } = await open(NotificationsPage, PARENT_URL);
    page.notification(ITEMS[i]);
    // Gathers the calls of all three stubs into one list, so a tap that both navigates and alerts
    // would fail as well as one that goes to the wrong place.
    const calls = [
      ...setRoot.mock.calls.map((c) => ['setRoot', ...(c as unknown[])]),
      ...push.mock.calls.map((c) => ['push', ...(c as unknown[])]),
      ...notificationAlert.mock.calls.map((c) => ['alert', ...(c as unknown[])]),
    ];
    expect(calls).toEqual(expected.length ? [expected] : []);
  });

  it('draws the "consulter" line only for a notification with a type, beside the empty block', async () => {
    // slice(5) keeps three items: one of type 'sondage', one with an empty type and one without.
    // Just the first has a type, hence one "consulter" line among three rows.
    const { el } = await open(NotificationsPage, PARENT_URL, { translation: { consulter: 'Consulter' }, empty: '1', data: ITEMS.slice(5) });
    expect(el.querySelectorAll('.notif-consulter')).toHaveLength(1);
    expect(el.querySelector('empty-state')).not.toBeNull();
    expect(el.querySelectorAll('ion-item.notification')).toHaveLength(3);
  });

  it('clears the unread flag even when the list fails', async () => {
    // Restored by hand at the end, because clearing mocks between cases would leave console.log
    // replaced.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { el } = await open(NotificationsPage, PARENT_URL, new ProgressEvent('error'));
    expect(NouveautesPage.newNotif).toBe(false);
    expect(log).toHaveBeenCalledWith('Erreur :: ');
    // No translation arrived, so the title has to come from the page's own fallback.
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Notifications');
    log.mockRestore();
  });

  it('the teacher list sends the teacher login and shows the alert for every kind', async () => {
    // The teacher request carries enseignant_id and key, with none of the parent or pupil ids.
    const { page, el } = await open(ProfNotificationsPage, '/s/talvane/zenuapi/notifications?enseignant_id=401&key=tok');
    expect(NouveautesPage.newNotif).toBe(false);
    expect(el.querySelectorAll('.notif-message, .notif-consulter')).toHaveLength(0);
    // These four types would navigate from the parent list. Here each must give an alert, in the
    // order tapped, and leave both navigation stubs untouched.
    for (const item of ITEMS.slice(0, 4)) page.notification(item);
    expect(notificationAlert.mock.calls.map((c) => c[0])).toEqual(['Album', 'Note', 'Blog', 'Devoir']);
    expect(setRoot).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

// Item fields may be missing, and an id may be a text or a number, but the list itself is
// required: an answer with texts and no data does not fit.
describe('the notification answer', () => {
  it.each([
    ['notifications without item or picture, ids as numbers or texts', { data: [{ label: 'A', type_ressource: null }, { label: 'B', id_ressource: '42' }, { id_ressource: 7 }] }, true],
    ['an empty list with the empty block', { data: [], empty: 1 }, true],
    ['no list', { translation: { title: 'Notifications' } }, false],
    ['the list as a text', { data: 'notifications' }, false],
    ['a null notification', { data: [null] }, false],
    ['an item id as a record', { data: [{ id_ressource: { id: 1 } }] }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s', (_case, answer, fits) => {
    expect(v.safeParse(notificationsAnswer, answer).success).toBe(fits);
  });
});
