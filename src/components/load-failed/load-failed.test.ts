/*
 * Checks how a failed or pending load is told to the user. The first group drives the failure
 * state directly, with the overlays replaced by a spy, and looks at messages, titles and retry.
 * The second draws a small screen around that state and feeds it an answer by hand, to see when
 * the waiting sign, a loading overlay and the failure block take each other's place. The language
 * of the words is shared by all tests, so those that change it must put it back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { OverlaysService } from '../../services/overlays.service';
import { ApiError } from '../../services/api.service';
import { setWordsLanguage } from '../../services/app-words';
import { ALL_WORDS } from '../../services/app-words-all';
import { LoadFailed, LoadFailure } from './load-failed';

describe('LoadFailure', () => {
  const setUp = (kept?: () => unknown) => {
    const failed = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: OverlaysService, useValue: { failed } }] });
    const reload = vi.fn();
    // Built in an injection context so that it can receive the overlay spy configured above; the
    // module must therefore be set up first.
    const failure = TestBed.runInInjectionContext(() => new LoadFailure(reload, kept));
    return { failure, failed, reload };
  };
  // Returns the promise, so the next test starts only once the language is back.
  afterEach(() => setWordsLanguage(undefined));

  // The last column counts toasts. Only content that is really there brings one: a function that
  // returns undefined counts the same as no function.
  it.each([
    ['no earlier content to keep', undefined, 0],
    ['nothing on show yet', () => undefined, 0],
    ['earlier content still on show', () => ({ eleves: [] }), 1],
  ])('with %s, one message: the block or the toast, never both', (_, kept, toasts) => {
    const { failure, failed } = setUp(kept);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = new Error('Http failure response: 0 Unknown Error');
    failure.fail(error);
    // True in all three cases, so this flag alone does not tell whether the block or the toast
    // carries the message.
    expect(failure.shown()).toBe(true);
    expect(failed).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(failed).toHaveBeenCalledWith(error);
  });

  it('closes the load overlay and hides the block again on retry', async () => {
    const { failure, reload } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const loading = { dismiss: vi.fn(async () => true) };
    failure.fail(new Error('x'), loading);
    // The dismissal is polled for, so it may come after fail() has returned.
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
    failure.retry();
    // The reload is a spy that does nothing, so it is retry() itself that hides the block.
    expect(failure.shown()).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // An answered value wins even when it is 0, which is shown as "0"; only undefined leads to the
  // fallback. The fallback is looked up as a word key, and a text that is no key, such as
  // "Ressources", comes out unchanged.
  it.each([
    ['the answer’s text first', 'Mes élèves', 'titleEleves', true, 'Mes élèves'],
    ['nothing before the load has failed', undefined, 'titleEleves', false, ''],
    ['the app’s word in the account’s language after a failure', undefined, 'titleEleves', true, 'التلاميذ'],
    ['a fixed text as given after a failure', undefined, 'Ressources', true, 'Ressources'],
    ['a number from the answer as text', 0, 'titleEleves', true, '0'],
  ])('a title shows %s', async (_, answered, fallback, failedLoad, shown) => {
    await setWordsLanguage('ar');
    const { failure } = setUp();
    // Sets the state directly, so no message is raised along the way.
    failure.shown.set(failedLoad);
    expect(failure.text(answered, fallback)).toBe(shown);
  });

  // Both errors with status 0 share the general text. An error status gets the refusal text,
  // followed by the server's message where there is one; the status text "Internal Server Error"
  // is not shown.
  it.each([
    ['fr', 'no answer', new ApiError('', 0), ALL_WORDS.fr.loadFailed],
    ['fr', 'an answer of the wrong shape', new ApiError('', 0, false, true), ALL_WORDS.fr.loadFailed],
    ['fr', 'an error status', new ApiError('Internal Server Error', 500), 'La plateforme de l’école a refusé la demande.'],
    ['ar', 'an error status with a message', new ApiError('Forbidden', 403, false, false, 'Compte suspendu'), 'رفضت منصة المدرسة الطلب: Compte suspendu'],
  ] as const)('in %s, the block tells %s as such', async (lang, _case, error, text) => {
    await setWordsLanguage(lang);
    const { failure } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(LoadFailed);
    fixture.componentRef.setInput('when', failure);
    failure.fail(error);
    // Draws synchronously, after the failure is set, so the first render already holds the block.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('h3')?.textContent).toBe(text);
  });
});

@Component({
  imports: [LoadFailed],
  template: `<load-failed [when]="failure"></load-failed>`,
})
class Screen {
  /**
   * Read through the closure at each call, so a test can put content in place after the screen has
   * been created.
   */
  content: unknown;
  readonly failure = new LoadFailure(undefined, () => this.content);
}

describe('LoadFailed while the load is on its way', () => {
  /** A screen whose load is waited on through its failure, and an overlay it may show meanwhile. */
  const setUp = () => {
    // Filled when onDidDismiss() is called; dismiss() then resolves that promise. An overlay has
    // to be listened to before it is dismissed, or there is nothing to call.
    let close!: () => void;
    const overlay = {
      present: async () => undefined,
      dismiss: async () => (close(), true),
      onDidDismiss: () => new Promise<void>((r) => (close = r)),
      // Never settles, so only the completed dismissal can count as the overlay's end.
      onWillDismiss: () => new Promise<void>(() => undefined),
    };
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: { create: async () => overlay } }] });
    const fixture = TestBed.createComponent(Screen);
    const answer = new Subject<unknown>();
    // Subscribing starts the watched load, which stays pending until the test feeds the subject.
    // The empty error handler keeps RxJS from reporting the failure as unhandled.
    answer.pipe(fixture.componentInstance.failure.watch()).subscribe({ error: () => undefined });
    const seen = async () => {
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      const sign = el.querySelector('loading-sign');
      // Role and name of the sign, then whether the failure block is there; a missing sign reads
      // as null twice.
      return [sign?.getAttribute('role') ?? null, sign?.getAttribute('aria-label') ?? null, !!el.querySelector('.load-failed-block')];
    };
    /** The sign comes at once, not after the moment that keeps a quick answer from flashing it. */
    const atOnce = async () => {
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).querySelector('loading-sign')?.classList.contains('at-once');
    };
    return { fixture, answer, seen, atOnce, overlays: TestBed.inject(OverlaysService), closeOverlay: () => overlay.dismiss() };
  };

  it('shows its named sign until the answer, and nothing after it', async () => {
    const { answer, seen, atOnce } = setUp();
    expect(await seen()).toEqual(['status', 'Chargement…', false]);
    // No overlay came before, so the sign keeps its short delay.
    expect(await atOnce()).toBe(false);
    answer.next({});
    answer.complete();
    expect(await seen()).toEqual([null, null, false]);
  });

  it('waits under a loading overlay and shows the sign once it has gone', async () => {
    const { seen, atOnce, overlays, closeOverlay } = setUp();
    await overlays.loading();
    expect(await seen()).toEqual([null, null, false]);
    await closeOverlay();
    expect(await seen()).toEqual(['status', 'Chargement…', false]);
    // The user has already waited under the overlay, so the sign follows without a further delay.
    expect(await atOnce()).toBe(true);
  });

  it('gives way to the failure block, and in the account’s language', async () => {
    const { fixture, answer, seen } = setUp();
    // The language changes after the screen was created, and the sign must still take the Arabic
    // name.
    await setWordsLanguage('ar');
    try {
      expect(await seen()).toEqual(['status', 'جارٍ التحميل…', false]);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const error = new Error('x');
      fixture.componentInstance.failure.fail(error);
      // The failure is recorded first and the watched stream ends after it; both are needed for
      // the block to stand without the sign.
      answer.error(error);
      expect(await seen()).toEqual([null, null, true]);
    } finally {
      // The reset after each test belongs to the first group only, so this test restores the
      // language itself, even when a check fails.
      await setWordsLanguage(undefined);
    }
  });

  it('shows no sign over earlier content kept on show while it reloads', async () => {
    const { fixture, seen } = setUp();
    // An empty list still counts as content. The answer never arrives here, so the load is pending
    // while the sign is absent.
    fixture.componentInstance.content = { data: [] };
    expect(await seen()).toEqual([null, null, false]);
  });
});
