/** The browser hooks `whenIdleAfterPaint` waits on; tests hand in their own. */
export interface IdleScheduler {
  nextFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  idle(callback: () => void): number;
  cancelIdle(handle: number): void;
  timeout(callback: () => void): number;
  cancelTimeout(handle: number): void;
}

// Work waits for an idle moment, but not forever on a page that is never idle.
const longestIdleWaitMs = 2000;

const browserScheduler: IdleScheduler = {
  nextFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  idle: (callback) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(callback, { timeout: longestIdleWaitMs })
      : window.setTimeout(callback, 1),
  cancelIdle: (handle) =>
    typeof cancelIdleCallback === 'function' ? cancelIdleCallback(handle) : clearTimeout(handle),
  timeout: (callback) => window.setTimeout(callback, 0),
  cancelTimeout: (handle) => clearTimeout(handle),
};

/**
 * Runs `task` once the next frame has been painted and the browser is idle, so work that is
 * only likely to be needed never competes with the first paint. Returns a cancel function.
 */
export function whenIdleAfterPaint(
  task: () => void,
  scheduler: IdleScheduler = browserScheduler,
): () => void {
  let cancel: () => void;
  // A frame callback runs just before that frame is painted; a task queued from it runs after.
  const frame = scheduler.nextFrame(() => {
    const afterPaint = scheduler.timeout(() => {
      const idle = scheduler.idle(() => {
        cancel = () => undefined;
        task();
      });
      cancel = () => scheduler.cancelIdle(idle);
    });
    cancel = () => scheduler.cancelTimeout(afterPaint);
  });
  cancel = () => scheduler.cancelFrame(frame);
  return () => cancel();
}
