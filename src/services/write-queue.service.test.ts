/*
 * Drives the write queue through its public calls and checks what leaves it, in which order, and
 * what the watching screens and the toast are told. The queue comes from the Angular injector,
 * while its writes go to a hand-answered backend, or in one case to the HTTP testing controller.
 * Sending happens synchronously inside an enqueue, an answer or a timer tick, so each step can be
 * asserted straight after the call that causes it. Answers are addressed by the index of the write
 * in sending order, so a write has to have left before it can be answered.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Subject } from 'rxjs';
import { ApiError, ApiService } from './api.service';
import { OverlaysService } from './overlays.service';
import { RowView, WriteQueue, retryPause } from './write-queue.service';

/** A backend whose every write waits until the test answers it. */
class FakeBackend {
  readonly sent: { key: string; value: string; answer: Subject<unknown> }[] = [];
  /**
   * Logs when the queue calls it with a value, not when the row is enqueued, so `sent` holds real
   * attempts and a retry adds a new entry.
   */
  send = (key: string) => (value: string) => {
    const answer = new Subject<unknown>();
    this.sent.push({ key, value, answer });
    return answer;
  };
  /**
   * The default body counts as success; one with `error: true` takes the refusal path although the
   * request itself succeeded.
   */
  answer(i: number, body: unknown = { error: false }): void {
    this.sent[i].answer.next(body);
    this.sent[i].answer.complete();
  }
  fail(i: number, error: unknown): void {
    this.sent[i].answer.error(error);
  }
  values(): string[] {
    return this.sent.map((s) => `${s.key}=${s.value}`);
  }
}

function view(): RowView<string> & { shown: string[]; answers: unknown[] } {
  const v = { shown: [] as string[], answers: [] as unknown[] };
  // The functions are added to `v` itself, so they push into the same arrays the test reads.
  return Object.assign(v, { show: (x: string) => v.shown.push(x), answered: (a: unknown) => v.answers.push(a) });
}

describe('WriteQueue', () => {
  let queue: WriteQueue;
  let backend: FakeBackend;
  const resultToast = vi.fn();

  beforeEach(() => {
    // The queue takes its retry pauses from setTimeout and its settled times from Date.now, so
    // both have to stand still until a test advances them.
    vi.useFakeTimers();
    resultToast.mockReset();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: OverlaysService, useValue: { resultToast } }],
    });
    queue = TestBed.inject(WriteQueue);
    backend = new FakeBackend();
    // A static field outlives the injector, so it is reset by hand for each test.
    ApiService.urlLoadingPost = false;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  const put = (key: string, value: string, confirmed = '-', v?: RowView<string>) =>
    queue.enqueue({ key, value, confirmed, label: `élève ${key}`, send: backend.send(key), view: v });

  it('sends one write at a time in the order of the taps, keeping only the newest value of a row not yet sent', () => {
    put('a', '1');
    put('b', '1');
    put('a', '2'); // a=1 is in flight: a=2 waits its turn behind b
    put('c', '1');
    put('b', '2'); // b=1 never left: replaced in place
    expect(backend.values()).toEqual(['a=1']);
    expect(['a', 'b', 'c'].map((k) => queue.isPending(k))).toEqual([true, true, true]);
    // Confirming write i sends the next one at once, so index i + 1 exists by the next turn.
    for (let i = 0; i < 4; i++) backend.answer(i);
    expect(backend.values()).toEqual(['a=1', 'b=2', 'a=2', 'c=1']);
    expect(queue.pending().size).toBe(0);
  });

  it('waits while another write holds the busy flag, with a growing pause, then sends the newest value', () => {
    const api = TestBed.inject(ApiService);
    const http = TestBed.inject(HttpTestingController);
    api.postData('other=1', 'prof_examens_details').subscribe();
    const sendReal = (value: string) => api.postData(`v=${value}`, 'prof_absences');
    queue.enqueue({ key: 'k', value: '1', confirmed: '-', label: 'Lucas', send: sendReal });
    http.expectNone('/s/talvane/zenuapi/prof_absences');
    // The first refusal set a 300 ms pause; the retry at its end is refused too and sets one of
    // 600 ms.
    vi.advanceTimersByTime(retryPause(0));
    // With the timer running this only replaces the waiting value: nothing is sent until the pause
    // ends.
    queue.enqueue({ key: 'k', value: '2', confirmed: '-', label: 'Lucas', send: sendReal });
    // Stops at 599 of 600 ms, so the other write can finish just before the retry.
    vi.advanceTimersByTime(retryPause(1) - 1);
    expect(retryPause(1)).toBeGreaterThan(retryPause(0));
    http.expectOne('/s/talvane/zenuapi/prof_examens_details').flush('{}');
    vi.advanceTimersByTime(1);
    const req = http.expectOne('/s/talvane/zenuapi/prof_absences');
    expect(req.request.body).toBe('v=2');
    req.flush('{"error":false}');
    expect(queue.isPending('k')).toBe(false);
    http.verify();
  });

  it('keeps retrying through lost connections, never dropping the change', () => {
    put('a', '1');
    put('b', '1');
    for (let i = 0; i < 15; i++) {
      // Statuses 0 and 504 both count as transient, so the row goes back to the head of the queue
      // and b keeps waiting.
      backend.fail(i, new ApiError('', i % 2 ? 504 : 0));
      expect(backend.sent).toHaveLength(i + 1);
      vi.advanceTimersByTime(retryPause(i));
    }
    // The pause reaches 9600 ms at attempt 5; attempt 6 would give 19200 and is capped.
    expect(retryPause(14)).toBe(10_000);
    expect(backend.values().every((v) => v === 'a=1')).toBe(true);
    backend.answer(15);
    backend.answer(16);
    expect(backend.values().slice(-2)).toEqual(['a=1', 'b=1']);
    expect(resultToast).not.toHaveBeenCalled();
    expect(queue.pending().size).toBe(0);
  });

  // Three ways into the same refusal. The toast adds a reason only from the platform's message or
  // the answer's `msg`, so the bare status 500 text stays out.
  it.each([
    ['an error status', (b: FakeBackend) => b.fail(0, new ApiError('Internal Server Error', 500)), "La modification pour élève a n'a pas été enregistrée."],
    [
      'an error status with the platform’s message',
      (b: FakeBackend) => b.fail(0, new ApiError('Bad Request', 400, false, false, 'Séance clôturée.')),
      "La modification pour élève a n'a pas été enregistrée. Séance clôturée.",
    ],
    ['an answer reporting an error', (b: FakeBackend) => b.answer(0, { error: true, msg: 'Séance clôturée.' }), "La modification pour élève a n'a pas été enregistrée. Séance clôturée."],
  ])('on %s: a toast, the row back to its confirmed state, and the next row goes on', (_case, refuse, text) => {
    const row = view();
    put('a', 'absent', 'présent', row);
    put('b', '1');
    refuse(backend);
    expect(resultToast).toHaveBeenCalledWith(text, false);
    expect(row.shown).toEqual(['présent']);
    expect(queue.isPending('a')).toBe(false);
    expect(backend.values()).toEqual(['a=absent', 'b=1']);
    // A minute outlasts the longest retry pause, so a count still at 2 shows the refused write is
    // not tried again.
    vi.advanceTimersByTime(60_000);
    expect(backend.sent).toHaveLength(2);
  });

  it('a refused write is not undone while a newer change of the row is to go; it falls back to the last success', () => {
    const row = view();
    put('a', '1', '0', row);
    // The row is already known, so its 'x' is ignored and the confirmed value stays '0' until a
    // write succeeds.
    put('a', '2', 'x', row);
    put('a', '3', 'x', row);
    // Confirms '1' and sends '3', which had replaced '2' in the queue.
    backend.answer(0);
    put('a', '4', 'x', row);
    backend.fail(1, new ApiError('Bad Request', 400));
    expect(row.shown).toEqual([]);
    // Nothing newer is queued now, so the row is undone to '1', the last value accepted, not to
    // the initial '0'.
    backend.fail(2, new ApiError('Bad Request', 400));
    expect(backend.values()).toEqual(['a=1', 'a=3', 'a=4']);
    expect(row.shown).toEqual(['1']);
    expect(resultToast).toHaveBeenCalledTimes(2);
  });

  it('a screen left with writes pending: they keep going and land on the screen opened since', () => {
    const left = view();
    put('a', '1', '0', left);
    put('b', '1', '0', left);
    put('c', '1', '0', left);
    backend.answer(0);
    // Puts a's confirmation 10 ms before `loadedAt`; with equal times its value would be shown
    // again.
    vi.advanceTimersByTime(10);
    const loadedAt = Date.now();

    // The new screen's answer may predate every pending write and the one confirmed after it left.
    const [a, b, c, d] = [view(), view(), view(), view()];
    queue.watch('a', a, loadedAt);
    queue.watch('b', b, loadedAt);
    queue.watch('c', c, loadedAt);
    queue.watch('d', d, loadedAt);
    expect([b.shown, c.shown, d.shown]).toEqual([['1'], ['1'], []]);
    expect(a.shown).toEqual([]); // confirmed before the new load left: the answer has it

    backend.answer(1, { picked: 1 });
    // c was sent when b was confirmed; its refusal shows '0' on the new view only, since watching
    // replaced the old one.
    backend.fail(2, new ApiError('Internal Server Error', 500));
    expect(b.answers).toEqual([{ picked: 1 }]);
    expect(c.shown).toEqual(['1', '0']);
    expect(left.shown).toEqual([]);
    expect(left.answers).toHaveLength(1);

    // A screen that loaded before b was confirmed gets b's answer too.
    const late = view();
    // b has left the queue, so this is served from the settled record, whose time equals
    // `loadedAt` and still qualifies.
    queue.watch('b', late, loadedAt);
    expect(late.shown).toEqual(['1']);
    expect(late.answers).toEqual([{ picked: 1 }]);
  });
});
