/*
 * Exercises the application shell from its constructor through account checks, login storage, root
 * changes, role switches and the menu to logout, with HTTP, storage, navigation, push and the menu
 * controller faked. `setup` resets the static login state, fills the storage and only then builds
 * the component, because start-up reads the stored login at once. A test then drives the shell
 * through its methods or through `Events`, answers the pending request with
 * `HttpTestingController`, and reads the outcome from `roots`, the storage map and the static
 * fields of `ApiService` and `AppComponent`. Those static fields outlive a test, which `TestBed`
 * does not undo.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { MenuController, Platform } from '@ionic/angular';
import { ApiService } from '../services/api.service';
import type { Eleve, LoginInfo } from '../services/models';
import { FakeStorage, provideDeviceFakes } from '../platform/testing';
import { KeyValueStorage } from '../platform/storage';
import { PushMessaging } from '../platform/push';
import { AppComponent } from './app.component';
import { Events } from './events';
import { LoginRecords } from './login-records';
import { buildMenu, MENU_TABLE } from './menu';
import { RootNav } from './nav';
import { Session } from './session';

/**
 * The tests compare these objects with `toBe`, so a copy with the same id and name would fail.
 * Their ids are numbers; cases that pass an id as text write it out themselves.
 */
const yasmine: Eleve = { id: 301, prenom: 'Yasmine' };
const adam: Eleve = { id: 302, prenom: 'Adam' };

/**
 * Puts the static login state back to its starting point, since a new `TestBed` injector leaves
 * static fields as the last test set them.
 */
function resetLogin(): void {
  // Reset to undefined, not null: the disconnect and logout tests expect null, so a field that was
  // never cleared cannot pass for one that was.
  for (const k of ['userId', 'keyToken', 'parentId', 'eleveId', 'enseignantId', 'pickId', 'activeEleve'] as const) {
    (ApiService as any)[k] = undefined;
  }
  ApiService.versionAr = false;
  // The logout test sets this to true, and a value left over would make later tests start with a
  // write apparently in flight.
  ApiService.urlLoadingPost = false;
  LoginRecords.clear();
}

/**
 * Builds the shell on a storage that already holds `stored`, and returns the recorders beside it.
 * `roots` gets one `[screen, params]` pair per `setRoot` call, so a call without params reads as
 * `['HomePage', undefined]`. `swipe` lists the values given to `swipeGesture`.
 */
function setup(stored: Record<string, unknown> = {}) {
  resetLogin();
  const roots: [unknown, unknown][] = [];
  const swipe: boolean[] = [];
  // Held in an object so that a test can set the device token after `setup` has returned; the fake
  // reads `value` when `token()` is called.
  const pushToken = { value: undefined as string | undefined };
  // Tracks the root as the real stack does, so the shell can tell a screen that is already there.
  const nav = {
    root: undefined as unknown,
    // The body has no `await`, so the root and the record are updated before the call returns.
    // That is why tests can read `roots` right after a synchronous step such as `logout()`.
    setRoot: async (c: unknown, p?: unknown) => {
      nav.root = c;
      roots.push([c, p]);
      return true;
    },
    push: async () => true,
    prefetch: () => undefined,
    holdFor: () => undefined,
    attach: () => undefined,
  };
  // `provideHttpClientTesting` follows `provideHttpClient` because it replaces the backend that
  // the first one registers. No request leaves the test; each waits until the test flushes it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideDeviceFakes(),
      { provide: MenuController, useValue: { swipeGesture: async (on: boolean) => swipe.push(on), close: async () => true, isAnimating: async () => false } },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: PushMessaging, useValue: { token: async () => pushToken.value, requestPermission: async () => false, listen: async () => () => undefined } },
      { provide: RootNav, useValue: nav },
    ],
  });
  const storage = TestBed.inject(KeyValueStorage) as FakeStorage;
  // Must come before the component is built: values added afterwards could be missed by the
  // start-up that the constructor sets off.
  for (const [k, v] of Object.entries(stored)) storage.values.set(k, v);
  // Built with `new` inside an injection context, so `inject()` works but no template is rendered
  // and Angular calls no lifecycle hooks.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, roots, swipe, storage, nav, http: TestBed.inject(HttpTestingController), events: TestBed.inject(Events), pushToken };
}

/**
 * A zero timeout is a new task, so every promise callback already queued, and those they queue in
 * turn, has run when it resolves. Tests with a stored login wait twice, to leave room for the
 * longer start-up.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  it('shows the welcome screen with the swipe off when no login is stored', async () => {
    const { roots, swipe } = setup();
    await flush();
    expect(roots).toEqual([['HomePage', undefined]]);
    expect(swipe).toEqual([false]);
  });

  // The stored id 101 and token `tok` must come back in the query as `user_id=101&key=tok`.
  // `expectOne` throws on no match or on several, so it also proves that the check was sent
  // exactly once.
  it('restores the stored ids and runs the account check, whose answer opens the role home', async () => {
    const { roots, http } = setup({ zenu_auth: 'zenu_connected', zenu_userId: 101, zenu_keyToken: 'tok' });
    await flush();
    await flush();
    const req = http.expectOne('/s/talvane/zenuapi/compte_check?user_id=101&key=tok&app_version=');
    req.flush(JSON.stringify({ _acces: 'enseignant', userId: 101, keyToken: 'tok', enseignantId: 7, translation: { menu: {} } }));
    expect(roots.at(-1)?.[0]).toBe('ProfPlanningPage');
  });
});

describe('account checks on their way', () => {
  it('are counted from the request until its answer or its failure, each on its own', async () => {
    const { app, http } = setup();
    ApiService.userId = 101;
    ApiService.keyToken = 'tok';
    // Awaiting the check does not wait for its answer: both requests are still open afterwards,
    // which gives the count of 2. The answer brings it to 1 and the failure to 0, so a failed
    // check must be counted down too.
    await app.checkAccount();
    await app.checkAccount();
    expect(Session.accountChecks()).toBe(2);
    const [first, second] = http.match((r) => r.url.includes('compte_check'));
    first.flush(JSON.stringify({ _acces: 'parent', userId: 101, keyToken: 'tok', parentId: 1, eleves: [yasmine], translation: { menu: {} } }));
    expect(Session.accountChecks()).toBe(1);
    second.flush('', { status: 500, statusText: 'Server Error' });
    expect(Session.accountChecks()).toBe(0);
  });
});

describe('account check answer', () => {
  const answer = { _acces: 'parent', userId: 1, keyToken: 't', parentId: 1, eleves: [yasmine], updateApp: true, lang: 'ar', translation: { versionAr: true, menu: {} } };

  // Flags count loosely: 1 and "1" as true.
  const loose = { ...answer, updateApp: 1, translation: { versionAr: '1', menu: {} } };

  // The third column stands for running as a phone build. It is passed as an argument, so both
  // cases run on the same machine with the same answer.
  it.each([
    ['a phone build opens the update screen', answer, true, 'MiseAJourPage'],
    ['a phone build reads loose flags', loose, true, 'MiseAJourPage'],
    ['a browser ignores updateApp', answer, false, 'NouveautesPage'],
  ] as const)('%s', (_name, res, native, screen) => {
    const { app, roots } = setup();
    (app as any).onAccountChecked(res, native);
    expect(roots.at(-1)?.[0]).toBe(screen);
    // `toBe(true)` also holds for the loose row, so the text `'1'` has to be turned into a real
    // boolean and not stored as it came.
    expect(ApiService.versionAr).toBe(true);
    expect((app as any).menuSide()).toBe('right');
  });

  it.each([true, 1])('a disconnect answer (%s) clears the whole login and opens the login screen', (disconnect) => {
    const { app, roots, storage } = setup();
    // Stores both role ids first, so that `doubleAccount` starts as true and the false expected
    // below can only come from the disconnect.
    app.storeLogin({ userId: 1, keyToken: 't', parentId: 1, enseignantId: 2, eleves: [yasmine] });
    (app as any).onAccountChecked({ disconnect }, false);
    expect([ApiService.eleveId, ApiService.parentId, ApiService.enseignantId, ApiService.keyToken]).toEqual([null, null, null, null]);
    expect(AppComponent.doubleAccount).toBe(false);
    expect(storage.values.has('zenu_auth')).toBe(false);
    expect(roots.at(-1)?.[0]).toBe('ConnexionPage');
  });
});

describe('"storage:infos"', () => {
  // Columns: case name, login payload, expected active id, expected active pupil. With pupils 301
  // and 302, `eleveId: '302'` must give the number 302 and Adam's own record, while a missing
  // `eleveId` falls back to the first pupil, 301.
  it.each<[string, LoginInfo, unknown, Eleve | undefined]>([
    ['first pupil when the payload has no matching eleveId', { parentId: 1, eleves: [yasmine, adam] }, 301, yasmine],
    ['the pupil named by eleveId', { parentId: 1, eleves: [yasmine, adam], eleveId: 302 }, 302, adam],
    ['eleveId given as text', { parentId: 1, eleves: [yasmine, adam], eleveId: '302' }, 302, adam],
    ['nobody when eleves is empty', { parentId: 1, eleves: [] }, undefined, undefined],
    ['nobody without a parent id', { enseignantId: 4 }, undefined, undefined],
  ])('makes active: %s', (_name, payload, eleveId, active) => {
    const { app } = setup();
    app.storeLogin({ userId: 1, keyToken: 't', ...payload });
    expect(ApiService.eleveId).toBe(eleveId);
    expect(ApiService.activeEleve).toBe(active);
    expect(AppComponent.eleve).toBe(active);
  });

  // The second answer names 301, but the pupil chosen earlier, 302, stays active. Its id now
  // arrives as `'302'`, so a strict comparison with the number would lose it. The active record
  // must be the new object, so that renewed data replaces the old.
  it('keeps the chosen pupil on a later answer, looking it up by id as text', () => {
    const { app } = setup();
    app.storeLogin({ userId: 1, keyToken: 't', parentId: 1, eleves: [yasmine, adam], eleveId: 302 });
    const renewed = { id: '302', prenom: 'Adam' };
    app.storeLogin({ userId: 1, keyToken: 't', parentId: 1, eleves: [{ id: '301' }, renewed], eleveId: 301 });
    expect(ApiService.activeEleve).toBe(renewed);
  });

  // The second answer carries no `enseignantId`. Were ids merged with those of the first answer,
  // the flag would stay true.
  it('recomputes doubleAccount from each answer alone', () => {
    const { app } = setup();
    app.storeLogin({ userId: 1, keyToken: 't', parentId: 1, enseignantId: 2, eleves: [] });
    expect(AppComponent.doubleAccount).toBe(true);
    app.storeLogin({ userId: 1, keyToken: 't', parentId: 1, eleves: [] });
    expect(AppComponent.doubleAccount).toBe(false);
  });

  // A "compte" answer is handed over as it came: only a usable token and user id may replace the login.
  const login = { userId: 101, keyToken: 'tok', parentId: 201, eleves: [yasmine] };
  // The second column says whether the payload may replace the login. Text and numbers pass as
  // token or user id; null, blank text, objects, lists and `true` do not.
  it.each<[string, boolean, unknown]>([
    ['token null', false, { ...login, keyToken: null }],
    ['token empty', false, { ...login, keyToken: '' }],
    ['token blank', false, { ...login, keyToken: '  ' }],
    ['token missing', false, { userId: 101, parentId: 201, eleves: [] }],
    ['token an object', false, { ...login, keyToken: { v: 'tok' } }],
    ['token a list', false, { ...login, keyToken: ['tok'] }],
    ['user id null', false, { ...login, userId: null }],
    ['user id empty', false, { ...login, userId: '' }],
    ['user id an object', false, { ...login, userId: { id: 101 } }],
    ['user id true', false, { ...login, userId: true }],
    ['the answer null', false, null],
    ['the answer a text', false, 'tok'],
    ['the answer a list', false, [login]],
    ['a new token as text', true, { ...login, keyToken: 'tok-2' }],
    ['a token as number and the user id as text', true, { ...login, keyToken: 7788, userId: '101' }],
  ])('"storage:infos" with %s: login replaced = %s', (_name, replaced, payload) => {
    const { app, storage, events } = setup();
    app.storeLogin(login);
    // The map is copied because `storage.values` is live: comparing it with itself later would
    // pass whatever had been written.
    const before = { token: ApiService.keyToken, user: ApiService.userId, stored: new Map(storage.values) };
    expect(() => events.publish('storage:infos', payload)).not.toThrow();
    const after = payload as { keyToken: unknown; userId: unknown };
    if (replaced) {
      // Compares without conversion, so token 7788 stays a number and user id `'101'` stays text,
      // both in memory and in storage.
      expect([ApiService.keyToken, ApiService.userId]).toEqual([after.keyToken, after.userId]);
      expect([storage.values.get('zenu_keyToken'), storage.values.get('zenu_userId')]).toEqual([after.keyToken, after.userId]);
    } else {
      expect([ApiService.keyToken, ApiService.userId]).toEqual([before.token, before.user]);
      expect(storage.values).toEqual(before.stored);
      // A refused payload must not change the pupils either. The row without a token brings an
      // empty list, yet Yasmine has to remain.
      expect(AppComponent.eleves).toEqual([yasmine]);
    }
  });

  it('keeps only pupil records from a list holding other values', () => {
    const { app } = setup();
    expect(() => app.storeLogin({ ...login, eleves: [null, 'x', 3, yasmine] as unknown as Eleve[] })).not.toThrow();
    expect(AppComponent.eleves).toEqual([yasmine]);
    expect(ApiService.activeEleve).toBe(yasmine);
  });
});

describe('account check answers that lead nowhere', () => {
  const stored = { zenu_auth: 'zenu_connected', zenu_userId: 101, zenu_keyToken: 'tok' };
  // Its token differs from the stored `tok`, so a test can tell a renewed login from one left
  // alone.
  const good = { _acces: 'parent', userId: 101, keyToken: 'tok-2', parentId: 201, eleves: [yasmine], translation: { menu: {} } };

  // Leaves the start-up check unanswered, so each test supplies its own answer to the one open
  // request.
  async function started() {
    const ctx = setup(stored);
    await flush();
    await flush();
    return ctx;
  }

  // `JSON.stringify` drops a key whose value is undefined, so the last row sends an answer with no
  // `_acces` at all, though its login is usable.
  it.each<[string, string]>([
    ['an empty object', '{}'],
    ['null', 'null'],
    ['a list', '[]'],
    ['a list holding an answer', JSON.stringify([good])],
    ['a text', '"parent"'],
    ['a number', '1'],
    ['an unknown role', JSON.stringify({ ...good, _acces: 'directeur' })],
    ['a role of the wrong type', JSON.stringify({ ...good, _acces: ['parent'] })],
    ['no role, with a login', JSON.stringify({ ...good, _acces: undefined })],
  ])('%s: the error form, the stored and in-memory login untouched', async (_name, body) => {
    const { roots, storage, http } = await started();
    http.expectOne(() => true).flush(body);
    expect(roots.at(-1)).toEqual(['NoNetworkPage', { error: true }]);
    // Compares the whole storage, which catches an added key as well as a changed or removed one.
    expect(Object.fromEntries(storage.values)).toEqual(stored);
    expect([ApiService.userId, ApiService.keyToken]).toEqual([101, 'tok']);
  });

  it('the retry runs the check again, and a good answer reaches the home screen and renews the login', async () => {
    const { roots, storage, http, events } = await started();
    http.expectOne(() => true).flush('{}');
    events.publish('compte:check');
    await flush();
    // The retry still sends `key=tok`, since the empty answer changed nothing. Only this good
    // answer moves the stored token to `tok-2`.
    http.expectOne('/s/talvane/zenuapi/compte_check?user_id=101&key=tok&app_version=').flush(JSON.stringify(good));
    expect(roots.at(-1)).toEqual(['NouveautesPage', undefined]);
    expect(storage.values.get('zenu_keyToken')).toBe('tok-2');
  });

  // Role and login are judged apart: a known role is enough to open the home screen, while the
  // null token leaves `tok` in place in memory and storage.
  it('a known role whose token is unusable opens the home screen on the login already held', async () => {
    const { roots, storage, http } = await started();
    http.expectOne(() => true).flush(JSON.stringify({ ...good, keyToken: null }));
    expect(roots.at(-1)).toEqual(['NouveautesPage', undefined]);
    expect(storage.values.get('zenu_keyToken')).toBe('tok');
    expect(ApiService.keyToken).toBe('tok');
  });

  it.each([
    ['a translation that is a text', { translation: 'menu' }],
    ['a menu that is a list', { translation: { menu: [], conf_terms_link: { x: 1 } } }],
    ['no translation', { translation: null }],
  ])('%s still opens the home screen', async (_name, extra) => {
    const { app, roots, http } = await started();
    http.expectOne(() => true).flush(JSON.stringify({ ...good, ...extra }));
    expect(roots.at(-1)?.[0]).toBe('NouveautesPage');
    // The menu keeps its sixteen entries even when the answer holds no usable translation.
    expect(app.pages).toHaveLength(16);
  });
});

describe('root field', () => {
  it.each([
    ['parent', 'NouveautesPage'],
    ['enseignant', 'ProfPlanningPage'],
  ] as const)('a %s login builds the home screen once: the check finds it already the root', async (role, home) => {
    const { roots, http, events, nav } = setup();
    await flush();
    // What the login screen does with an accepted answer.
    events.publish('storage:infos', { _acces: role, userId: 1, keyToken: 't', parentId: 1, enseignantId: 2, eleves: [] });
    events.publish('compte:check');
    // Sets the root while the check is still unanswered, so the home screen is already there when
    // the answer names it. A second build would add a third entry to `roots`.
    void nav.setRoot(home);
    await flush();
    http.expectOne(() => true).flush(JSON.stringify({ _acces: role, userId: 1, keyToken: 't', translation: { menu: {} } }));
    expect(roots.map(([c]) => c)).toEqual(['HomePage', home]);
  });

  it('leaves the navigation alone when given the screen it holds, and leads on after the no-network root', async () => {
    const { app, roots, http } = setup();
    await flush();
    // Empties the array in place, because the navigation fake keeps pushing to this same array.
    roots.length = 0;
    app.rootPage = 'NouveautesPage';
    app.rootPage = 'NouveautesPage';
    expect(roots).toHaveLength(1);
    void app.checkAccount();
    await flush();
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
    expect(roots.at(-1)).toEqual(['NoNetworkPage', { error: true }]);
    // The same value as before the failure, but the root is now the no-network screen, so the
    // assignment has to navigate again.
    app.rootPage = 'NouveautesPage';
    expect(roots.at(-1)).toEqual(['NouveautesPage', undefined]);
  });
});

describe('role switches', () => {
  // With only a `parentId`, both switch events are ignored. Once an answer brings `enseignantId`,
  // the same event opens the teacher's planning.
  it('are followed only when the login holds the role', () => {
    const { app, roots, events } = setup();
    app.storeLogin({ userId: 1, keyToken: 't', parentId: 1, eleves: [] });
    roots.length = 0;
    events.publish('user:changetoprof');
    events.publish('user:changetotransport');
    expect(roots).toEqual([]);
    app.storeLogin({ userId: 1, keyToken: 't', enseignantId: 9 });
    events.publish('user:changetoprof');
    expect(roots).toEqual([['ProfPlanningPage', undefined]]);
  });
});

describe('menu', () => {
  it('builds the sixteen entries in order from the answer, hiding what it hides', () => {
    // Labels and flags are looked up by entry name, and `visible` is passed on unconverted, here
    // as `'1'`. An entry absent from the answer, such as the first, gets an empty title and an
    // undefined `visible`.
    const pages = buildMenu({ menu: { DevoirsPage: { label: 'Cahier de texte', visible: '1' }, Switch: { label: 'Prof', visible: 0 } } });
    expect(pages.map((p) => p.icone)).toEqual(MENU_TABLE.map(([, , icon]) => icon));
    expect(pages[1]).toMatchObject({ title: 'Cahier de texte', visible: '1', component: 'DevoirsPage' });
    expect(pages[14].component).toBe('switch-prof');
    expect(pages[0]).toMatchObject({ title: '', visible: undefined });
  });

  it('marks the entry last opened until the next check rebuilds the menu', async () => {
    const { app } = setup();
    const pages = buildMenu({ menu: {} });
    await app.openPage(pages[11]);
    expect(app.checkActive(pages[11])).toBe(true);
    // An entry rebuilt at the same position is not active, so being active belongs to the entry
    // object and not to its place or content.
    expect(app.checkActive(buildMenu({ menu: {} })[11])).toBe(false);
  });

  it('changeprofil stores the pupil and makes the news feed the root', async () => {
    const { app, roots, storage } = setup();
    await app.changeprofil(adam);
    expect(ApiService.eleveId).toBe(302);
    // The whole pupil record goes under `activeleve` and only its id under `zenu_eleveId`; both
    // have to change together.
    expect(storage.values.get('activeleve')).toBe(adam);
    expect(storage.values.get('zenu_eleveId')).toBe(302);
    expect(roots.at(-1)).toEqual(['NouveautesPage', undefined]);
  });
});

describe('logout', () => {
  it('clears the login, sends "logout" built before clearing even while another write is in flight', async () => {
    const { app, roots, storage, http, pushToken } = setup();
    app.storeLogin({ userId: 101, keyToken: 'tok', parentId: 1, eleves: [yasmine] });
    storage.values.set('activeleve', yasmine);
    pushToken.value = 'device-1';
    Session.onDev = false;
    // Simulates another write under way. The logout request must go out all the same.
    ApiService.urlLoadingPost = true;
    app.logout();
    // Checked before any `flush`: memory, storage and root are already cleared when `logout()`
    // returns, without waiting for the device token or the server.
    expect(ApiService.keyToken).toBeNull();
    expect(ApiService.parentId).toBeNull();
    expect(AppComponent.eleves).toBeUndefined();
    expect(storage.values.has('zenu_auth')).toBe(false);
    expect(storage.values.has('activeleve')).toBe(false);
    expect(roots.at(-1)).toEqual(['HomePage', undefined]);
    await flush();
    const req = http.expectOne('/s/talvane/zenuapi/logout');
    // The user id and key are still in the body although both were cleared above, so they must be
    // taken before the clearing. The device token comes from an asynchronous call.
    expect(req.request.body).toBe('token=device-1&user_id=101&key=tok');
    req.flush('{}');
    // A static flag, so it is set back for the tests that run after this one.
    Session.onDev = true;
  });

  it('turns an Arabic shell back to left to right, with the menu on the left', async () => {
    const { app, http } = setup();
    void app.checkAccount();
    await flush();
    http.expectOne((r) => r.url.includes('compte_check')).flush({ _acces: 'parent', parentId: 1, eleves: [yasmine], translation: { versionAr: true, menu: {} } });
    const shell = app as unknown as { versionAr(): boolean; menuSide(): string };
    // The static flag, the shell's own reading of it and the menu side must agree, both here and
    // after logout, where the change is expected without waiting.
    expect([ApiService.versionAr, shell.versionAr(), shell.menuSide()]).toEqual([true, true, 'right']);
    app.logout();
    expect([ApiService.versionAr, shell.versionAr(), shell.menuSide()]).toEqual([false, false, 'left']);
  });
});
