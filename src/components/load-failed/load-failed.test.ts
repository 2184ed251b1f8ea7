import { TestBed } from '@angular/core/testing';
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
    const failure = TestBed.runInInjectionContext(() => new LoadFailure(reload, kept));
    return { failure, failed, reload };
  };
  afterEach(() => setWordsLanguage(undefined));

  it.each([
    ['no earlier content to keep', undefined, 0],
    ['nothing on show yet', () => undefined, 0],
    ['earlier content still on show', () => ({ eleves: [] }), 1],
  ])('with %s, one message: the block or the toast, never both', (_, kept, toasts) => {
    const { failure, failed } = setUp(kept);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = new Error('Http failure response: 0 Unknown Error');
    failure.fail(error);
    expect(failure.shown()).toBe(true);
    expect(failed).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(failed).toHaveBeenCalledWith(error);
  });

  it('closes the load overlay and hides the block again on retry', async () => {
    const { failure, reload } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const loading = { dismiss: vi.fn(async () => true) };
    failure.fail(new Error('x'), loading);
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
    failure.retry();
    expect(failure.shown()).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the answer’s text first', 'Mes élèves', 'titleEleves', true, 'Mes élèves'],
    ['nothing before the load has failed', undefined, 'titleEleves', false, ''],
    ['the app’s word in the account’s language after a failure', undefined, 'titleEleves', true, 'التلاميذ'],
    ['a fixed text as given after a failure', undefined, 'Ressources', true, 'Ressources'],
    ['a number from the answer as text', 0, 'titleEleves', true, '0'],
  ])('a title shows %s', async (_, answered, fallback, failedLoad, shown) => {
    await setWordsLanguage('ar');
    const { failure } = setUp();
    failure.shown.set(failedLoad);
    expect(failure.text(answered, fallback)).toBe(shown);
  });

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
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('h3')?.textContent).toBe(text);
  });
});
