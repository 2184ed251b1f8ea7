import { EntryTaps } from './menu';

/** An answer that ends when told to. */
function deferred() {
  let end!: (ok: boolean) => void;
  const done = new Promise<void>((resolve, reject) => (end = (ok) => (ok ? resolve() : reject(new Error('not opened')))));
  return { done, end };
}

describe('menu entry taps', () => {
  it('answers a second tap on the same entry, made before the first is answered, as that tap', async () => {
    const taps = new EntryTaps<string>();
    const opening = deferred();
    const answer = vi.fn(() => opening.done);
    const first = taps.tap('devoirs', answer);
    const second = taps.tap('devoirs', answer);
    expect(second).toBe(first);
    expect(answer).toHaveBeenCalledTimes(1);
    opening.end(true);
    await first;
    // Answered: the next tap opens the screen again.
    await taps.tap('devoirs', answer);
    expect(answer).toHaveBeenCalledTimes(2);
  });

  it('answers a tap on another entry at once, and a tap after a failed one', async () => {
    const taps = new EntryTaps<string>();
    const devoirs = deferred();
    const first = taps.tap('devoirs', () => devoirs.done);
    const messages = vi.fn(() => Promise.resolve());
    await taps.tap('messages', messages);
    expect(messages).toHaveBeenCalledTimes(1);
    // The first tap's entry is no longer the one being answered: tapped again, it is answered anew.
    const again = vi.fn(() => Promise.resolve());
    await taps.tap('devoirs', again);
    expect(again).toHaveBeenCalledTimes(1);

    devoirs.end(false);
    await expect(first).rejects.toThrow('not opened');
    const retry = vi.fn(() => Promise.resolve());
    await taps.tap('devoirs', retry);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
