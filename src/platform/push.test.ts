/*
 * Tests DevicePush against a fake push plugin, covering permission, the device token and the
 * messages passed on to the app. The fake keeps the handlers it is given by event name, so a test
 * can fire an event by calling the stored handler itself. Its options choose how setup, permission
 * and registration behave, and its list of calls shows what DevicePush asked for.
 */
import { DevicePush, PushPlugins } from './push';

/**
 * How the fake answers a registration: with a token event, with an error event, by rejecting
 * `register()` itself, or not at all.
 */
type Registration = 'token' | 'error' | 'rejects' | 'silent';

/** The push plugin as a phone would answer it; `calls` shows what was asked of it. */
function phone(options: { configured?: boolean | 'throws'; permission?: 'granted' | 'denied' | 'prompt'; registration?: Registration } = {}) {
  const calls: string[] = [];
  // Holds one handler per event name; `never` as the parameter lets handlers of differing payload
  // types share the map, hence the `as never` casts where they are called.
  const listeners = new Map<string, (value: never) => void>();
  const plugins: PushPlugins = {
    // This check is not added to `calls`, so an empty list there means no permission or
    // registration call was made.
    configured: async () => {
      if (options.configured === 'throws') throw new Error('"PushSetup" plugin is not implemented on android');
      return options.configured ?? true;
    },
    checkPermissions: async () => {
      calls.push('check');
      return { receive: options.permission ?? 'granted' };
    },
    requestPermissions: async () => {
      calls.push('request');
      // Grants whatever the `permission` option says, so a false result for a denied phone can
      // only mean the user was not asked.
      return { receive: 'granted' };
    },
    register: async () => {
      calls.push('register');
      const registration = options.registration ?? 'token';
      if (registration === 'rejects') throw new Error('registration refused');
      // The plugin answers through its events, after register() itself has resolved.
      setTimeout(() => {
        // A "silent" registration matches neither line, so no event follows and the caller has to
        // stop waiting by itself.
        if (registration === 'token') listeners.get('registration')?.({ value: 'device-token' } as never);
        if (registration === 'error') listeners.get('registrationError')?.({ error: 'no aps-environment' } as never);
      });
    },
    addListener: async (event, handler) => {
      listeners.set(event, handler);
      return { remove: async () => void listeners.delete(event) };
    },
  };
  return { push: new DevicePush(plugins), calls, listeners };
}

describe('DevicePush', () => {
  // Puts the real clock back after the test that fakes it, so later tests do not hang on a stopped
  // timer.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a build without the school’s Firebase file', false],
    ['a build without the setup plugin', 'throws'],
  ] as const)('on %s neither asks the user nor registers, and goes on without a token', async (_case, configured) => {
    const { push, calls } = phone({ configured });
    expect(await push.requestPermission()).toBe(false);
    expect(await push.token()).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('asks only while the user has not answered', async () => {
    const asked = phone({ permission: 'prompt' });
    expect(await asked.push.requestPermission()).toBe(true);
    expect(asked.calls).toEqual(['check', 'request']);
    const refused = phone({ permission: 'denied' });
    expect(await refused.push.requestPermission()).toBe(false);
    expect(refused.calls).toEqual(['check']);
  });

  it('gives the registered token once and keeps it', async () => {
    const { push, calls, listeners } = phone();
    expect(await push.token()).toBe('device-token');
    expect(await push.token()).toBe('device-token');
    // Two calls for the token but one registration: the second was answered from the kept value.
    expect(calls).toEqual(['register']);
    // The registration listeners are removed once answered.
    await Promise.resolve();
    expect(listeners.size).toBe(0);
  });

  it.each<[string, Registration]>([
    ['a registration error', 'error'],
    ['a register() that rejects', 'rejects'],
  ])('answers no token on %s and registers again on the next call', async (_case, registration) => {
    const { push, calls } = phone({ registration });
    expect(await push.token()).toBeUndefined();
    expect(await push.token()).toBeUndefined();
    // Two entries show that a failure is not remembered the way a token is.
    expect(calls).toEqual(['register', 'register']);
  });

  it('gives up on a registration that never answers', async () => {
    vi.useFakeTimers();
    const { push } = phone({ registration: 'silent' });
    // The starting text tells "not answered yet" apart from an answer of undefined.
    let answer: string | undefined = 'pending';
    void push.token().then((t) => (answer = t));
    await vi.advanceTimersByTimeAsync(14000);
    expect(answer).toBe('pending');
    // 14000 ms and then 1000 ms more place the limit after 14 seconds and no later than 15.
    await vi.advanceTimersByTimeAsync(1000);
    expect(answer).toBeUndefined();
  });

  describe('messages as each system hands them over', () => {
    // The same platform message: Android gives the data fields (foreground) or the tapped intent's
    // extras; iOS gives the notification's userInfo, the data fields beside `aps` and Firebase's own.
    const android = { page: 'eleve_devoirs', eleve_id: '302', resource: '77', 'google.message_id': '0:17', from: '8830' };
    const ios = {
      aps: { alert: { title: 'Devoirs', body: 'Nouveau devoir' }, sound: 'default' },
      'gcm.message_id': '17',
      'google.c.a.e': '1',
      'google.c.sender.id': '8830',
      page: 'eleve_devoirs',
      eleve_id: '302',
      resource: '77',
    };
    // Only these three fields are expected from either system; the sender and message ids around
    // them must be dropped.
    const read = { page: 'eleve_devoirs', eleve_id: '302', resource: '77' };

    // Dismissing a notification counts as not tapped, and missing data still gives a `wasTapped`.
    // In the last row the number 7 and the object are dropped because they are not text, and the
    // `wasTapped: true` sent inside the data does not override the false of a message merely
    // received.
    it.each([
      ['Android', 'pushNotificationReceived', { id: 'm1', data: android }, { ...read, wasTapped: false }],
      ['Android', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'm1', data: android } }, { ...read, wasTapped: true }],
      ['iOS', 'pushNotificationReceived', { id: 'A1', title: 'Devoirs', body: 'Nouveau devoir', data: ios }, { ...read, wasTapped: false }],
      ['iOS', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'A1', data: ios } }, { ...read, wasTapped: true }],
      ['iOS', 'pushNotificationActionPerformed', { actionId: 'dismiss', notification: { id: 'A1', data: ios } }, { ...read, wasTapped: false }],
      ['either', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'x' } }, { wasTapped: true }],
      ['either', 'pushNotificationReceived', { id: 'x', data: { page: 7, eleve_id: { id: 1 }, wasTapped: true } }, { wasTapped: false }],
    ])('on %s, %s gives what the routing reads', async (_system, event, payload, expected) => {
      const { push, listeners } = phone();
      const messages: unknown[] = [];
      await push.listen((data) => messages.push(data));
      // If no handler was stored for the event, nothing is called, and the check below fails on an
      // empty list.
      listeners.get(event)?.(payload as never);
      expect(messages).toEqual([expected]);
    });

    it('stops both listeners when asked', async () => {
      const { push, listeners } = phone();
      const stop = await push.listen(() => undefined);
      expect([...listeners.keys()].sort()).toEqual(['pushNotificationActionPerformed', 'pushNotificationReceived']);
      stop();
      // `stop()` is not awaited, so one turn of the promise queue lets the removals finish before
      // the count.
      await Promise.resolve();
      expect(listeners.size).toBe(0);
    });
  });
});
