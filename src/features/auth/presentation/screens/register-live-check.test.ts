/*
 * Exercises `LiveCheck`, which runs a request for a field's text and exposes what to show: whether
 * it is waiting, the outcome, the message and whether it failed. Requests are answered by hand, so
 * the tests can settle them late, out of order or after closing. Two questions are kept apart
 * throughout: whether a reply still fits the field's text, and whether it belongs to the latest
 * request.
 */
import { describe, expect, it } from 'vitest';
import { LiveCheck, type CheckVerdict } from './register-live-check';

/** A request the test answers when it likes. */
function deferred() {
  // The executor replaces both placeholders synchronously, before the function returns.
  let resolve: (verdict: CheckVerdict) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<CheckVerdict>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp() {
  let mounted = true;
  let redraws = 0;
  const check = new LiveCheck({
    checkingText: 'Checking...',
    failedText: 'Could not check right now',
    // Stands in for a screen's state update: once closed, it drops the change itself as well as
    // the redraw.
    update: (change) => {
      if (!mounted) return;
      change();
      redraws += 1;
    },
  });
  const field = { text: '' };
  /** Starts a check of `text` as the field now holds it. */
  const start = (text: string, onFailure?: CheckVerdict) => {
    field.text = text;
    const request = deferred();
    // The second callback compares the field's current text with the text this request was started
    // for, so editing `field.text` afterwards makes the reply stale. `done` lets a test wait until
    // the reply has been processed.
    const done = check.run(
      () => request.promise,
      () => field.text === text,
      onFailure,
    );
    return { ...request, done };
  };
  // The tuple order is checking, outcome, message, failed.
  const seen = () => [check.checking, check.outcome, check.message, check.failed];
  return {
    check,
    field,
    start,
    seen,
    close: () => (mounted = false),
    redraws: () => redraws,
  };
}

const free: CheckVerdict = { outcome: true, message: 'free' };
const taken: CheckVerdict = { outcome: false, message: 'taken' };

describe('LiveCheck', () => {
  it('shows the checking line, then the verdict', async () => {
    const { start, seen } = setUp();
    const request = start('kite');
    expect(seen()).toEqual([true, null, 'Checking...', false]);
    request.resolve(free);
    await request.done;
    expect(seen()).toEqual([false, true, 'free', false]);
  });

  // The outcome stays false from the first reply while only the message changes to the checking
  // line.
  it('keeps the previous outcome while a new request is out', async () => {
    const { start, seen } = setUp();
    const first = start('kite');
    first.resolve(taken);
    await first.done;
    start('kites');
    expect(seen()).toEqual([true, false, 'Checking...', false]);
  });

  // The earlier outcome false must become null: a failed request says nothing about the new text.
  it('a failure ends the wait with the failure text and no outcome', async () => {
    const { start, seen } = setUp();
    const first = start('kite');
    first.resolve(taken);
    await first.done;
    const second = start('kites');
    second.reject(new Error('Network Error'));
    await second.done;
    expect(seen()).toEqual([false, null, 'Could not check right now', true]);
  });

  // With a failure verdict given, its outcome and message replace the general failure text, yet
  // `failed` is still true.
  it('a failure applies the verdict it was given for that', async () => {
    const { start, seen } = setUp();
    const request = start('a@b.c', { outcome: false, message: 'bad domain' });
    request.reject(new Error('x'));
    await request.done;
    expect(seen()).toEqual([false, false, 'bad domain', true]);
  });

  it('a reply for text the field no longer holds changes no outcome', async () => {
    const { start, seen, field } = setUp();
    const first = start('kite');
    first.resolve(free);
    await first.done;
    const stale = start('kites');
    field.text = 'kites!';
    stale.resolve(taken);
    await stale.done;
    // It was the latest request: the wait ends, the settled line returns.
    expect(seen()).toEqual([false, true, 'free', false]);
  });

  // The field goes back to `kit`, so the older reply fits the text and its verdict is applied. The
  // request for `kite` is still out, so checking stays true until that one is answered.
  it('an older reply never ends the wait of the latest request', async () => {
    const { start, seen, field } = setUp();
    const older = start('kit');
    const newer = start('kite');
    field.text = 'kit';
    older.resolve(taken);
    await older.done;
    expect(seen()).toEqual([true, false, 'taken', false]);
    field.text = 'kite';
    newer.resolve(free);
    await newer.done;
    expect(seen()).toEqual([false, true, 'free', false]);
  });

  // Clearing does not cancel the request. The field still holds `kite`, so the late reply is
  // applied.
  it('clear forgets everything; a reply still out applies while the field holds its text', async () => {
    const { start, seen, check } = setUp();
    const request = start('kite');
    check.clear();
    expect(seen()).toEqual([false, null, null, false]);
    request.resolve(free);
    await request.done;
    expect(seen()).toEqual([false, true, 'free', false]);
  });

  it('changes nothing once the screen has closed', async () => {
    const { start, seen, close, redraws } = setUp();
    const request = start('kite');
    // Counted after the start, so only redraws caused by the late reply would show up as a
    // difference.
    const before = redraws();
    close();
    request.resolve(free);
    await request.done;
    expect(seen()).toEqual([true, null, 'Checking...', false]);
    expect(redraws()).toBe(before);
  });
});
