/*
 * Drives afterPaintWhenIdle with hand-made frames and idle periods, so each moment at which the
 * task may or may not run can be checked. browser() stubs the frame, idle and performance clocks,
 * while fake timers stand for setTimeout and Date. Fake timers must be on before
 * afterPaintWhenIdle is called, which beforeEach sees to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaintWhenIdle } from './idle';

/** The browser's frames and idle periods, driven by hand. */
function browser({ idleCallback }: { idleCallback: boolean }) {
  let frames: FrameRequestCallback[] = [];
  let idle: (() => void)[] = [];
  let clock = 0;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  // Undefined stands for a browser without idle callbacks and sends the code under test down its
  // two-frame path.
  vi.stubGlobal('requestIdleCallback', idleCallback ? (cb: () => void) => idle.push(cb) : undefined);
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  return {
    /** A frame `gap` ms after the last one, then the tasks queued by its callbacks (after the paint). */
    frame(gap = 16) {
      clock += gap;
      const run = frames;
      frames = [];
      for (const cb of run) cb(clock);
      // Fires the zero-delay timers the frame queued without moving the time limit on.
      vi.advanceTimersByTime(0);
    },
    idle() {
      const run = idle;
      idle = [];
      for (const cb of run) cb();
    },
  };
}

describe('afterPaintWhenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('waits for the paint, then for an idle period, and runs once', () => {
    const b = browser({ idleCallback: true });
    const task = vi.fn();
    afterPaintWhenIdle(task, 1000);
    // Nothing is queued yet: the idle callback is asked for only after the first paint.
    b.idle();
    expect(task).not.toHaveBeenCalled();
    b.frame();
    expect(task).not.toHaveBeenCalled();
    b.idle();
    expect(task).toHaveBeenCalledTimes(1);
    // The time limit's timer still fires here; the done flag stops a second run.
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks, waits for two frames with nothing run between them', () => {
    const b = browser({ idleCallback: false });
    const task = vi.fn();
    afterPaintWhenIdle(task, 1000);
    b.frame();
    // Frames held up by work: the thread is still busy.
    b.frame(120);
    // Gaps of 120 and 80 ms are not under 25, so each only moves the reference; the next gap of 16
    // runs the task.
    b.frame(80);
    expect(task).not.toHaveBeenCalled();
    b.frame(16);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no frame is drawn (a hidden page)', () => undefined],
    ['the thread never falls idle', (b: ReturnType<typeof browser>) => b.frame()],
  ])('runs at the time limit when %s', (_, meanwhile) => {
    const b = browser({ idleCallback: true });
    const task = vi.fn();
    afterPaintWhenIdle(task, 500);
    meanwhile(b);
    vi.advanceTimersByTime(499);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
