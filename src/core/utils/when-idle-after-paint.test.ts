/*
 * Steps `whenIdleAfterPaint` through its three stages (frame, timeout, idle) with a scheduler
 * whose queues are emptied by hand, so no real timers are involved. Each stage queues the next one
 * only when its own callback runs, so the order of the `run` calls decides how far the chain gets.
 * The cases cover the full order, a cancel at each stage and a cancel after the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { whenIdleAfterPaint, type IdleScheduler } from './when-idle-after-paint';

/** A scheduler whose three queues the test empties by hand, in the browser's order. */
function manualScheduler() {
  const queues = {
    frame: new Map<number, () => void>(),
    timeout: new Map<number, () => void>(),
    idle: new Map<number, () => void>(),
  };
  let next = 1;
  // One counter numbers the handles of all three queues, so a handle cancelled in the wrong queue
  // matches nothing there and the callback stays queued.
  const add = (queue: Map<number, () => void>) => (callback: () => void) => {
    queue.set(next, callback);
    return next++;
  };
  const remove = (queue: Map<number, () => void>) => (handle: number) => void queue.delete(handle);
  const scheduler: IdleScheduler = {
    nextFrame: add(queues.frame),
    cancelFrame: remove(queues.frame),
    timeout: add(queues.timeout),
    cancelTimeout: remove(queues.timeout),
    idle: add(queues.idle),
    cancelIdle: remove(queues.idle),
  };
  const run = (name: keyof typeof queues) => {
    // The callbacks are copied and the queue cleared first, so anything queued while they run
    // waits for a later `run`.
    const callbacks = [...queues[name].values()];
    queues[name].clear();
    for (const callback of callbacks) callback();
  };
  return { scheduler, run };
}

describe('whenIdleAfterPaint', () => {
  it('runs the task only after a frame, the task after its paint, and an idle moment', () => {
    const { scheduler, run } = manualScheduler();
    const task = vi.fn();
    whenIdleAfterPaint(task, scheduler);
    // Only the frame is queued at this point, so emptying the other two queues must do nothing.
    run('idle');
    run('timeout');
    expect(task).not.toHaveBeenCalled();
    run('frame');
    run('idle');
    expect(task).not.toHaveBeenCalled();
    run('timeout');
    expect(task).not.toHaveBeenCalled();
    run('idle');
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each(['frame', 'timeout', 'idle'] as const)(
    'never runs once cancelled while waiting for %s',
    (stage) => {
      const { scheduler, run } = manualScheduler();
      const task = vi.fn();
      const cancel = whenIdleAfterPaint(task, scheduler);
      const stages = ['frame', 'timeout', 'idle'] as const;
      // For "idle" the slice is frame and timeout, which leaves the idle callback queued; for
      // "frame" it is empty, so the cancel comes first.
      for (const earlier of stages.slice(0, stages.indexOf(stage))) run(earlier);
      cancel();
      for (const name of stages) run(name);
      expect(task).not.toHaveBeenCalled();
    },
  );

  it('a cancel after the task ran does nothing', () => {
    const { scheduler, run } = manualScheduler();
    const task = vi.fn();
    const cancel = whenIdleAfterPaint(task, scheduler);
    run('frame');
    run('timeout');
    run('idle');
    expect(() => cancel()).not.toThrow();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
