/*
 * Reads the signals of a windowed list directly, without drawing a component, to check how it
 * grows with `more()` and follows its source.
 */
import { signal } from '@angular/core';
import { SCREENFUL, Windowed } from './more-on-scroll';

describe('Windowed', () => {
  // Each row lists the expected counts before each call to `more()`: 45 items show 20, then 40,
  // then 45, and a further call past the end changes nothing.
  it.each([
    ['no list yet', undefined, [0], [true]],
    ['a short list whole at once', 5, [5], [true]],
    ['a long list a screenful at a time, in order, to its end', 45, [SCREENFUL, 2 * SCREENFUL, 45, 45], [false, false, true, true]],
  ])('%s', (_case, length, counts, complete) => {
    const source = signal(length === undefined ? undefined : Array.from({ length }, (_, i) => i));
    const w = new Windowed(() => source());
    counts.forEach((count, step) => {
      expect(w.items()).toEqual(Array.from({ length: count }, (_, i) => i));
      expect(w.complete()).toBe(complete[step]);
      // The same items, in order, in runs of one draw each.
      expect(w.windows().flat()).toEqual(w.items());
      // For 45 items shown, the runs are 20, 20 and 5 long.
      expect(w.windows().map((run) => run.length)).toEqual(Array.from({ length: Math.ceil(count / SCREENFUL) }, (_, i) => Math.min(SCREENFUL, count - i * SCREENFUL)));
      w.more();
    });
  });

  it('follows a list that arrives or is replaced', () => {
    const source = signal<number[] | undefined>(undefined);
    const w = new Windowed(() => source());
    source.set(Array.from({ length: 30 }, (_, i) => i));
    expect(w.items()).toHaveLength(SCREENFUL);
    // A shorter replacement must leave no items of the old list.
    source.set([7]);
    expect(w.items()).toEqual([7]);
  });
});
