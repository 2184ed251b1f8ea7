/*
 * Checks OverlaysService with Ionic's alert, toast and loading controllers replaced by small
 * fakes, provided under the controllers' own classes before the service is injected. Each fake
 * records the options it was given, and where closing matters it hands out a promise that the test
 * resolves by hand, so a test decides when an overlay goes away. Calls that aren't awaited are
 * followed by `vi.waitFor`, since the overlay appears some async steps later. The words' language
 * and the loading state outlive a single test, so tests that change them put them back.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, IonicSafeString, LoadingController, ToastController } from '@ionic/angular';
import type { AlertOptions } from '@ionic/angular';
import { sameId } from './flags';
import { ApiError } from './api.service';
import { ChoiceRequest, LOAD_FAILED, LOADING_MS, OverlaysService, WRITE_FAILED, failureText } from './overlays.service';
import { setWordsLanguage } from './app-words';
import { ALL_WORDS } from './app-words-all';

describe('OverlaysService choices', () => {
  /** The alert shown, and a tap on one of its buttons with the checked inputs' values. */
  const setup = () => {
    // Unset until the service calls create, which is why setup returns a function reading it: a
    // copied value would stay undefined.
    let shown!: AlertOptions;
    let dismissed: (() => void) | undefined;
    const create = async (options: AlertOptions) => {
      shown = options;
      // The resolver exists only once the service has asked for onDidDismiss, so its presence
      // tells tap that the service is listening.
      return { present: async () => undefined, onDidDismiss: () => new Promise<void>((r) => (dismissed = r)) };
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create } }] });
    const overlays = TestBed.inject(OverlaysService);
    // `values` stands for what Ionic passes to a button's handler: the value of the checked radio,
    // or a list of them for checkboxes. Here these are positions in the options, so 1 means
    // "Français".
    const tap = async (text: string, values?: unknown) => {
      await vi.waitFor(() => expect(dismissed).toBeDefined());
      const button = shown.buttons!.find((b) => typeof b !== 'string' && b.text === text);
      // The handler runs before the dismissal, as in a real alert, so the choice is known by the
      // time the closing is seen.
      if (typeof button !== 'string') button?.handler?.(values);
      dismissed!();
      // Cleared so that a second tap waits for the next alert. With the old resolver left in
      // place, the wait would pass at once and the tap would land on the alert already closed.
      dismissed = undefined;
    };
    return { overlays, tap, shown: () => shown };
  };

  // An object held in a constant lets `toBe` prove that the caller gets the very same value back,
  // not a copy or its position.
  const unite = { label: 'Français' };
  const request: ChoiceRequest<unknown> = {
    header: 'Unité',
    options: [
      { label: '6e A', value: 11 },
      { label: 'Français', value: unite },
    ],
    cancelText: 'Fermer',
    okText: 'Ok',
  };

  it('shows the options with the held one checked, and gives back the chosen value as given', async () => {
    const { overlays, tap, shown } = setup();
    const chosen = overlays.chooseOne({ ...request, selected: 11, cssClass: 'select-sexe' });
    await tap('Ok', 1);
    expect(await chosen).toBe(unite);
    expect(shown()).toMatchObject({ header: 'Unité', cssClass: 'select-sexe' });
    expect(shown().inputs!.map((i) => [i.type, i.label, i.checked])).toEqual([
      ['radio', '6e A', true],
      ['radio', 'Français', false],
    ]);
    expect(shown().buttons!.map((b) => (typeof b === 'string' ? b : [b.text, b.role]))).toEqual([
      ['Fermer', 'cancel'],
      ['Ok', undefined],
    ]);
  });

  // The closed case passes 0, a valid position, to show that the button decides: cancelling gives
  // undefined even with an option checked.
  it.each([
    ['closed', 'Fermer', 0],
    ['confirmed with nothing checked', 'Ok', undefined],
  ])('gives undefined when %s', async (_, button, values) => {
    const { overlays, tap } = setup();
    const chosen = overlays.chooseOne(request);
    await tap(button, values);
    expect(await chosen).toBeUndefined();
  });

  // The held value is the text "11" while the option holds the number 11. The exact rule finds no
  // match; sameId compares both as text and checks the first option. An undefined value matches
  // nothing, since sameId rejects it.
  it.each([
    ['exactly by default', undefined, '11', [false, false]],
    ['with the given rule', sameId, '11', [true, false]],
    ['never for an unset value', sameId, undefined, [false, false]],
  ])('matches the held value %s', async (_, same, selected, checked) => {
    const { overlays, shown } = setup();
    // Nothing taps this alert, so its promise never settles and awaiting it would hang the test.
    void overlays.chooseOne({ ...request, selected, same });
    await vi.waitFor(() => expect(shown()).toBeDefined());
    expect(shown().inputs!.map((i) => i.checked)).toEqual(checked);
  });

  it('checks each held value of a list and gives back every checked one, or none', async () => {
    const { overlays, tap, shown } = setup();
    // 12 belongs to no option and simply checks nothing. The result comes from the tap: positions
    // 0 and 1 give [11, unite], whatever was held before.
    const chosen = overlays.chooseSome({ ...request, selected: [unite, 12] });
    await tap('Ok', [0, 1]);
    expect(await chosen).toEqual([11, unite]);
    expect(shown().inputs!.map((i) => [i.type, i.checked])).toEqual([
      ['checkbox', false],
      ['checkbox', true],
    ]);

    // Confirming with nothing checked gives an empty list here, unlike chooseOne, which gives
    // undefined.
    const none = overlays.chooseSome(request);
    await tap('Ok', []);
    expect(await none).toEqual([]);
  });
});

describe('OverlaysService failures', () => {
  it('tells a failure once while its toast shows, and nothing for a write that never left', async () => {
    const shown: string[] = [];
    // Closers are kept by message, so one toast can be closed while the other stays up.
    const close = new Map<string, () => void>();
    const create = async (options: { message: IonicSafeString }) => {
      shown.push(options.message.value);
      return { present: async () => undefined, onDidDismiss: () => new Promise<void>((r) => close.set(options.message.value, r)) };
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
    const overlays = TestBed.inject(OverlaysService);
    // The third argument marks a write that never left, so this call must add nothing to the list.
    // Of the four calls, the two equal load failures share one toast and the last write failure
    // gets its own, hence two entries.
    overlays.failed(new ApiError('', 0, true), WRITE_FAILED);
    overlays.failed(new ApiError('', 0));
    overlays.failed(new ApiError('', 0));
    overlays.failed(new ApiError('', 0), WRITE_FAILED);
    await vi.waitFor(() => expect(shown).toEqual([LOAD_FAILED, WRITE_FAILED]));
    // The message is recorded in create, before onDidDismiss is asked for, so the closer may not
    // be there yet when the list already matches.
    await vi.waitFor(() => expect(close.has(LOAD_FAILED)).toBe(true));
    close.get(LOAD_FAILED)!();
    // A timer turn lets the callbacks of the resolved promise run first; until then the same text
    // could still count as showing and the next failure would be swallowed.
    await new Promise((r) => setTimeout(r));
    overlays.failed(new ApiError('', 0));
    await vi.waitFor(() => expect(shown).toEqual([LOAD_FAILED, WRITE_FAILED, LOAD_FAILED]));
  });

  it.each([
    ['a failed load', undefined, 'loadFailed'],
    ['a failed write', WRITE_FAILED, 'writeFailed'],
  ] as const)('tells %s in the account’s language, and any other text as given', async (_, text, key) => {
    const shown: string[] = [];
    const create = async (options: { message: IonicSafeString }) => {
      shown.push(options.message.value);
      return { present: async () => undefined, onDidDismiss: () => new Promise<void>(() => undefined) };
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
    const overlays = TestBed.inject(OverlaysService);
    await setWordsLanguage('ar');
    // The language is shared by the whole module, so it is reset even when an expectation fails;
    // otherwise later tests would read Arabic words.
    try {
      overlays.failed(new ApiError('', 0), text);
      overlays.failed(new ApiError('', 0), 'Le pointage a échoué.');
      await vi.waitFor(() => expect(shown).toEqual([ALL_WORDS.ar[key], 'Le pointage a échoué.']));
    } finally {
      await setWordsLanguage(undefined);
    }
  });
});

describe('failure texts', () => {
  afterEach(() => setWordsLanguage(undefined));

  // Status 0 means no answer came; the fourth argument marks an answer of the wrong shape, and the
  // fifth carries the platform's own message.
  const noAnswer = new ApiError('', 0);
  const unfit = new ApiError('', 0, false, true);
  const bare = new ApiError('Internal Server Error', 500);
  const told = new ApiError('Bad Request', 400, false, false, 'Le numéro "+212 0612-34" est invalide.');
  // The wording depends on both the error and the text passed in. Status 0 keeps the plain failure
  // text, while a real status turns the standard load, write and check-in texts into a refusal,
  // with the platform's message after it when there is one. A text outside those comes back
  // unchanged, even with status 400 or 500.
  it.each([
    ['fr', 'a load without an answer', noAnswer, LOAD_FAILED, ALL_WORDS.fr.loadFailed],
    ['fr', 'a load of the wrong shape', unfit, LOAD_FAILED, ALL_WORDS.fr.loadFailed],
    ['fr', 'a write without an answer', noAnswer, WRITE_FAILED, ALL_WORDS.fr.writeFailed],
    ['fr', 'a load answered with a bare status', bare, LOAD_FAILED, 'La plateforme de l’école a refusé la demande.'],
    ['fr', 'a write answered with a bare status', bare, WRITE_FAILED, 'La plateforme de l’école a refusé l’envoi.'],
    ['fr', 'a write answered with a message', told, WRITE_FAILED, 'La plateforme de l’école a refusé l’envoi : Le numéro "+212 0612-34" est invalide.'],
    ['ar', 'a write answered with a message', told, WRITE_FAILED, 'رفضت منصة المدرسة الإرسال: Le numéro "+212 0612-34" est invalide.'],
    ['en', 'a write answered with a bare status', bare, WRITE_FAILED, ALL_WORDS.en.writeRefused],
    ['en', 'a write without an answer', noAnswer, WRITE_FAILED, ALL_WORDS.en.writeFailed],
    ['fr', 'a check-in answered with a bare status', bare, ALL_WORDS.fr.pointageFailed, 'La plateforme de l’école a refusé l’envoi.'],
    // A screen's own words are its own, whatever happened.
    ['fr', 'a camera failure with a status', bare, ALL_WORDS.fr.cameraFailed, ALL_WORDS.fr.cameraFailed],
    ['fr', 'a screen’s own text', told, 'Le pointage a échoué.', 'Le pointage a échoué.'],
  ] as const)('in %s, %s is told as such', async (lang, _case, error, text, expected) => {
    await setWordsLanguage(lang);
    expect(failureText(error, text)).toBe(expected);
  });

  // In a replacement string, `$&` stands for the matched part, so a plain String.replace would put
  // the placeholder back into the message.
  it('names the platform’s message as given, even with replacement patterns in it', () => {
    expect(failureText(new ApiError('', 400, false, false, 'Montant $& invalide'), WRITE_FAILED)).toBe('La plateforme de l’école a refusé l’envoi : Montant $& invalide');
  });
});

describe('OverlaysService failure placement', () => {
  it.each([
    ['under the header of the screen on top', false, 'top', 'ion-header'],
    ['above the element a screen without a header names', true, 'bottom', 'button'],
  ])('puts the toast %s', async (_case, named, position, anchor) => {
    document.body.innerHTML = '<div class="ion-page"><ion-header style="display:block;height:56px">x</ion-header><button>Confidentialité</button></div>';
    // jsdom lays nothing out: the header counts as shown when it has a box.
    const header = document.querySelector('ion-header') as HTMLElement;
    // Defined on the element itself, this getter hides the inherited one. Together with the 56 px
    // box below, it makes the header pass as visible.
    Object.defineProperty(header, 'offsetParent', { get: () => document.body });
    header.getBoundingClientRect = () => ({ height: 56 }) as DOMRect;
    const create = vi.fn(async () => ({ present: async () => undefined, onDidDismiss: () => new Promise<void>(() => undefined) }));
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
    const overlays = TestBed.inject(OverlaysService);
    // In the second case the header is visible too, so the test also shows that a named element
    // takes precedence over it.
    overlays.failed(new ApiError('', 0), LOAD_FAILED, named ? (document.querySelector('button') as HTMLElement) : undefined);
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // The mock is declared without parameters, so its calls are typed as empty and need this cast
    // to be read.
    const options = (create.mock.calls[0] as unknown as [{ position: string; positionAnchor: HTMLElement }])[0];
    expect([options.position, options.positionAnchor?.localName]).toEqual([position, anchor]);
    document.body.innerHTML = '';
  });
});

describe('OverlaysService backend texts', () => {
  it('cleans alert and toast messages itself, keeping the links that open outside', async () => {
    // Alert and toasts share one list. Each call is awaited in turn, and all three entries must
    // carry the same cleaned text.
    const shown: { message?: unknown }[] = [];
    const create = async (options: { message?: unknown }) => {
      shown.push(options);
      return { present: async () => undefined };
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create } },
        { provide: ToastController, useValue: { create } },
      ],
    });
    const overlays = TestBed.inject(OverlaysService);
    const backend = 'Demande <b>envoyée</b><img src=x onerror="alert(1)"> <a href="intent://x#Intent;end">app</a> <a href="https://ecole.example/">site</a>';
    await overlays.successAlert('Merci', backend);
    await overlays.resultToast(backend, true);
    await overlays.infoToast(backend);
    const cleaned = 'Demande <b>envoyée</b><img src="x"> <a>app</a> <a href="https://ecole.example/" target="_blank" rel="noopener noreferrer">site</a>';
    expect(shown.map((o) => (o.message as IonicSafeString).value)).toEqual([cleaned, cleaned, cleaned]);
  });
});

/** A loading overlay as the controller makes it: an element that closes when told to. */
function fakeLoadings() {
  const made: HTMLIonLoadingElement[] = [];
  const create = async (options: { duration: number }) => {
    const el = document.createElement('ion-loading') as HTMLIonLoadingElement & { duration: number };
    // The duration is only stored: this overlay never closes by itself when the time is up, so any
    // change at the limit comes from the service.
    el.duration = options.duration;
    let closed!: () => void;
    const gone = new Promise<void>((r) => (closed = r));
    Object.assign(el, {
      present: async () => undefined,
      // Resolves `gone` and returns true. Both dismissal promises are that same one, and a second
      // dismiss does no harm, as a settled promise ignores it.
      dismiss: async () => (closed(), true),
      onWillDismiss: () => gone,
      onDidDismiss: () => gone,
    });
    made.push(el);
    return el;
  };
  return { made, provider: { provide: LoadingController, useValue: { create } } };
}

describe('OverlaysService loading', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the usual one', undefined, false],
    ['one a screen keeps longer', 3000000, true],
  ])('%s covers the whole screen for the usual limit; only a longer one then leaves the header', async (_, duration, leaves) => {
    // Fake timers must be in place before loading() is called, or its timer would run on the real
    // clock and the steps below would not reach it.
    vi.useFakeTimers();
    const { made, provider } = fakeLoadings();
    TestBed.configureTestingModule({ providers: [provider] });
    const overlays = TestBed.inject(OverlaysService);
    const loading = await overlays.loading(duration);
    expect(loading.duration).toBe(duration ?? LOADING_MS);
    expect(OverlaysService.loadingShown()).toBe(true);
    // One millisecond short of the limit and then the last one pin the exact moment at which the
    // class may appear.
    vi.advanceTimersByTime(LOADING_MS - 1);
    expect(loading.classList.contains('zenu-loading-content')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(loading.classList.contains('zenu-loading-content')).toBe(leaves);
    // Leaving the screen takes only an overlay that has left the header with it.
    overlays.dismissLeftLoadings();
    // Advancing by 0 moves no time; it only lets pending promise callbacks run, so the shown state
    // catches up with a dismissal.
    await vi.advanceTimersByTimeAsync(0);
    expect(OverlaysService.loadingShown()).toBe(!leaves);
    // Closes the overlay that stayed, so the state read from the class itself is false again for
    // the next case.
    await made[0].dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(OverlaysService.loadingShown()).toBe(false);
  });

  it('closes an answered overlay before the usual limit without touching it', async () => {
    vi.useFakeTimers();
    const { provider } = fakeLoadings();
    TestBed.configureTestingModule({ providers: [provider] });
    const loading = await TestBed.inject(OverlaysService).loading(3000000);
    // Closed well before LOADING_MS, so reaching that limit afterwards must not mark an element
    // that is already gone.
    await loading.dismiss();
    vi.advanceTimersByTime(LOADING_MS);
    expect(loading.classList.contains('zenu-loading-content')).toBe(false);
    expect(OverlaysService.loadingShown()).toBe(false);
  });
});
