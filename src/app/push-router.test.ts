/*
 * Feeds push messages to PushRouter and compares what it does with the shell and the root stack.
 * The shell and RootNav are recorders writing into one `log`, so the expectations cover the order
 * of pupil changes, role switches and root changes as well as their arguments. Messaging and HTTP
 * are fakes, which lets the tests count listeners and read the token request. The last group needs
 * no router: it loads the real screen classes and compares their inputs with the parameters the
 * tables hand over.
 */
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NouveautesPage } from '../pages/communication/nouveautes/nouveautes';
import { DevicePush, PushMessaging } from '../platform/push';
import { FakePush, provideDeviceFakes } from '../platform/testing';
import { ApiService } from '../services/api.service';
import type { Eleve } from '../services/models';
import { LoginRecords } from './login-records';
import { unread } from '../services/unread';
import { RootNav } from './nav';
import { PUSH_ROUTES, PushRouter } from './push-router';
import { ScreenName, loadScreen } from './screens';
import { TILES } from '../pages/teacher/lessons/prof-planning/prof-planning';

/**
 * Ids are numbers here while messages carry texts; 999, used further down, belongs to neither
 * pupil.
 */
const PUPILS: Eleve[] = [
  { id: 301, prenom: 'Yasmine' },
  { id: 302, prenom: 'Adam' },
];

describe('PushRouter', () => {
  let router: PushRouter;
  let push: FakePush;
  let http: HttpTestingController;
  let log: unknown[];
  const shell = {
    changeprofil: async (pupil: Eleve) => {
      // Logging only after a turn of the promise queue shows whether the router waits: a root
      // change made without waiting would be logged before the pupil change.
      await Promise.resolve();
      log.push(['changeprofil', pupil.id]);
    },
    switchToProf: () => log.push('switchToProf'),
    switchToTransport: () => log.push('switchToTransport'),
  };
  beforeEach(() => {
    log = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideDeviceFakes(),
        {
          provide: RootNav,
          useValue: {
            setRoot: async (component: unknown, params?: unknown) => {
              // A call without a screen leaves no entry, so an expected log such as
              // `['switchToProf']` says that no screen was opened, not that `setRoot` was never
              // called.
              if (component) log.push(['setRoot', component, params]);
              return true;
            },
          },
        },
      ],
    });
    router = TestBed.inject(PushRouter);
    push = TestBed.inject(PushMessaging) as FakePush;
    http = TestBed.inject(HttpTestingController);
    unread.set(false);
    LoginRecords.eleves = PUPILS;
    // These fields are static and outlive the test module, so they are set again for each test;
    // one test below nulls `enseignantId` or `pickId`.
    Object.assign(ApiService, { userId: 104, parentId: 202, enseignantId: 402, pickId: 502, keyToken: 'tok', urlLoadingPost: false });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  async function tap(data: Record<string, unknown>): Promise<void> {
    await router.onMessage({ wasTapped: true, ...data });
  }

  // The same `resource` of 77 arrives under the key each screen expects: `post` for news and
  // albums, `resource` for requests and messages, and nothing for payments. The four follow-up
  // pages share one screen and differ only in `tabIndex`, 0 to 3.
  it.each([
    ['eleve_nouveautes', 'NouveautesPage', { post: '77' }],
    ['album_photo', 'AlbumPhoto', { post: '77' }],
    ['eleve_paiements', 'EtatPaiementPage', undefined],
    ['eleve_devoirs', 'DevoirsPage', undefined],
    ['eleve_resources', 'RessourcesPage', { resource: '77' }],
    ['eleve_demandes', 'DemandesPage', { resource: '77' }],
    ['eleve_messages', 'MessagesPage', { resource: '77' }],
    ['eleve_emploi', 'SuiviPedagogiqueTabsPage', { tabIndex: 0 }],
    ['eleve_absences', 'SuiviPedagogiqueTabsPage', { tabIndex: 1 }],
    ['eleve_examens', 'SuiviPedagogiqueTabsPage', { tabIndex: 2 }],
    ['eleve_discipline', 'SuiviPedagogiqueTabsPage', { tabIndex: 3 }],
    ['eleve', 'NotificationsPage', undefined],
  ])('a tapped "%s" makes the named pupil active, then opens %s', async (page, screen, params) => {
    await router.initFcm(shell);
    // Push payload values are texts: "302" names the pupil whose id is the number 302.
    await tap({ page, eleve_id: '302', resource: '77' });
    expect(log).toEqual([['changeprofil', 302], ['setRoot', screen, params]]);
    expect(NouveautesPage.newNotif).toBe(true);
  });

  // Every message here names pupil 301, yet no `changeprofil` is expected. 'constructor' is a key
  // that plain objects inherit, so a bare lookup in a route table would find a function where
  // 'unknown_word' finds nothing; both must end on the notifications screen.
  it.each([
    ['prof_messages', ['switchToProf', ['setRoot', 'ProfMessagesPage', { reference: '5' }]]],
    ['prof_nouveaute', ['switchToProf', ['setRoot', 'ProfNewsPage', { post: '5' }]]],
    ['prof', ['switchToProf']],
    ['pick', ['switchToTransport']],
    ['unknown_word', [['setRoot', 'NotificationsPage', undefined]]],
    ['constructor', [['setRoot', 'NotificationsPage', undefined]]],
  ])('a tapped "%s" switches role or opens its screen without a pupil change', async (page, expected) => {
    await router.initFcm(shell);
    await tap({ page, eleve_id: '301', resource: '5' });
    expect(log).toEqual(expected);
  });

  // Each row fails one condition for opening a screen: not tapped, no page, an unknown pupil, or
  // no pupil. The flag must go up all the same.
  it.each([
    ['received in the foreground', { wasTapped: false, page: 'eleve_devoirs', eleve_id: '301' }],
    ['tapped without a page', { wasTapped: true, eleve_id: '301' }],
    ['for a pupil of another family', { wasTapped: true, page: 'eleve_devoirs', eleve_id: '999' }],
    ['without a pupil', { wasTapped: true, page: 'eleve_devoirs' }],
  ])('a message %s only raises the unread flag', async (_case, data) => {
    await router.initFcm(shell);
    await router.onMessage(data);
    expect(NouveautesPage.newNotif).toBe(true);
    expect(log).toEqual([]);
  });

  it.each([
    ['prof_nouveaute', 'enseignantId'],
    ['prof', 'enseignantId'],
    ['pick', 'pickId'],
  ])('ignores "%s" when the login holds no %s', async (page, member) => {
    // The computed key clears just the id the row names; the other ids stay set, so the empty log
    // comes from that one alone.
    Object.assign(ApiService, { [member]: null });
    await router.initFcm(shell);
    await tap({ page, resource: '5' });
    expect(log).toEqual([]);
  });

  it('lets the later of two parent messages decide the screen', async () => {
    await router.initFcm(shell);
    const first = tap({ page: 'eleve_devoirs', eleve_id: '301' });
    // Starts before the first message has settled, so the two overlap. Only root changes are
    // compared below; how many pupil changes took place is left open.
    const second = tap({ page: 'eleve_paiements', eleve_id: '302' });
    await Promise.all([first, second]);
    expect(log.filter((e) => Array.isArray(e) && e[0] === 'setRoot')).toEqual([['setRoot', 'EtatPaiementPage', undefined]]);
  });

  it('listens once however often it registers, and sends the token with the login fields', async () => {
    const logged = vi.mocked(console.log);
    await router.initFcm(shell);
    await router.initFcm(shell);
    await Promise.all([router.initFcm(shell), router.initFcm(shell)]);
    expect(push.listeners).toHaveLength(1);
    // Lets the promise callbacks still queued run, so that a token request sent after `initFcm`
    // returns is counted too.
    await new Promise((r) => setTimeout(r));
    const requests = http.match((r) => r.url.endsWith('/token'));
    // One write at a time: the registrations after the first find the busy flag set.
    expect(requests).toHaveLength(1);
    // The ids come from the login fields set in `beforeEach`; `pickId`, 502, is not sent.
    expect(requests[0].request.body).toBe('token=fake-device-token&user_id=104&parent_id=202&enseignant_id=402&key=tok');
    requests[0].flush('{}');
    push.deliver({ wasTapped: true, page: 'prof' });
    // Checked without waiting, so the role switch has to happen during the delivery itself. A
    // second listener would log it twice.
    expect(log).toEqual(['switchToProf']);
    expect(logged.mock.calls.flat().join(' ')).not.toContain('fake-device-token');
  });

  it('routes a tapped message the same way whichever system hands it over', async () => {
    // The phone's push plugin as the adapter sees it; each system's tapped-notification event.
    const handlers = new Map<string, (value: never) => void>();
    const device = new DevicePush({
      configured: async () => true,
      checkPermissions: async () => ({ receive: 'granted' }),
      requestPermissions: async () => ({ receive: 'granted' }),
      register: async () => undefined,
      addListener: async (event, handler) => {
        handlers.set(event, handler);
        return { remove: async () => undefined };
      },
    });
    const routed: Promise<void>[] = [];
    // Keeps the promise of each routed message, so the test can wait for the routing to finish.
    await device.listen((data) => routed.push(router.onMessage(data)));
    // Gives the router its shell. The router's own messaging is still the fake, so the device's
    // messages reach it only through the listener above.
    await router.initFcm(shell);
    const fields = { page: 'eleve_absences', eleve_id: '302', resource: '9' };
    // Both carry the same fields, mixed with each system's own keys, which must not change the
    // route.
    const shapes = {
      android: { actionId: 'tap', notification: { id: '0:1', data: { ...fields, 'google.message_id': '0:1', from: '8830' } } },
      ios: { actionId: 'tap', notification: { id: 'A', data: { aps: { alert: { title: 'Absence' } }, 'gcm.message_id': '1', ...fields } } },
    };
    const seen: Record<string, unknown[]> = {};
    for (const [system, payload] of Object.entries(shapes)) {
      // A new array rather than an emptied one, since `seen` keeps the previous one; the recorders
      // read the variable at each call and so follow the change.
      log = [];
      handlers.get('pushNotificationActionPerformed')?.(payload as never);
      // `splice(0)` takes the promises out as it hands them over, so the next round waits only for
      // its own.
      await Promise.all(routed.splice(0));
      seen[system] = log;
    }
    expect(seen['android']).toEqual([['changeprofil', 302], ['setRoot', 'SuiviPedagogiqueTabsPage', { tabIndex: 1 }]]);
    expect(seen['ios']).toEqual(seen['android']);
  });

  it('does nothing more when permission is refused', async () => {
    push.granted = false;
    await router.initFcm(shell);
    // The absence of a request means something only once queued callbacks have had their turn.
    await new Promise((r) => setTimeout(r));
    expect(push.listeners).toHaveLength(0);
    http.expectNone((r) => r.url.endsWith('/token'));
  });
});

describe('navigation parameters from the shell tables', () => {
  // Screens get their parameters through declared inputs; a key the screen does not declare is
  // dropped (and reported as NG0303 in development), so each table's keys are checked here.
  it('names only inputs the target screen declares', async () => {
    type Handed = [string, ScreenName, Record<string, unknown> | undefined];
    const handed: Handed[] = [
      ...Object.entries(PUSH_ROUTES).flatMap(([page, route]): Handed[] =>
        'screen' in route && route.screen ? [[`push ${page}`, route.screen, route.params?.({ page, resource: '9', eleve_id: '301' })]] : [],
      ),
      ...TILES.map((t): Handed => [`tile ${t.key}`, t.screen, t.params]),
    ];
    const components = new Map(await Promise.all(handed.map(async ([, screen]) => [screen, await loadScreen(screen)] as const)));
    const undeclared = handed.flatMap(([from, screen, params]) => {
      const component = components.get(screen);
      // `templateName` is the public name of an input, its alias where it has one. A screen that
      // cannot be reflected gives an empty set, so its keys are reported rather than passed over.
      const inputs = new Set(component ? reflectComponentType(component)?.inputs.map((i) => i.templateName) : []);
      return Object.keys(params ?? {})
        .filter((key) => !inputs.has(key))
        .map((key) => `${from} → ${screen}.${key}`);
    });
    // Without a single entry carrying parameters, the list of undeclared keys would be empty and
    // the test would pass having compared nothing.
    expect(handed.some(([, , params]) => params)).toBe(true);
    expect(undeclared).toEqual([]);
  });
});
