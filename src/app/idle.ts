/** Two frames closer than this in a row: nothing ran between them, the main thread is free. */
const QUIET_FRAME_MS = 25;

type IdleWindow = { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number };

/**
 * Runs `task` once what is on screen has been painted and the main thread is idle, or after `timeout`
 * ms at the latest: work that is not needed to draw (fetching and compiling code for later) then
 * does not hold up the drawing, nor the first tap on what was drawn. Where the browser has no idle
 * callback (WebKit), two quick frames in a row stand for it.
 */
export function afterPaintWhenIdle(task: () => void, timeout = 1000): void {
  const start = Date.now();
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    task();
  };
  // A hidden page draws no frames: the time limit still holds.
  setTimeout(run, timeout);
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(run, 0);
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  // A frame's callbacks run before it is painted; a task queued from them runs after the paint.
  requestAnimationFrame(() =>
    setTimeout(() => {
      const left = Math.max(0, timeout - (Date.now() - start));
      if (idle) return void idle(run, { timeout: left });
      let last = performance.now();
      const frame = (now: number): void => {
        if (done) return;
        if (now - last < QUIET_FRAME_MS) return void setTimeout(run, 0);
        last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, 0),
  );
}
