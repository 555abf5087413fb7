/*
 * Exercises the messenger store without React rendering, by moving a fake clock and looking at
 * `getSnapshot()` and the `closed` promise. Each test makes its own store, so no bar carries over
 * from one to the next. The promise settles with the reason for closing, which tells apart a
 * time-out, an action, a hide and a removal that all leave the same null snapshot.
 */
import { createElement } from 'react';
import { DEFAULT_SNACK_BAR_DURATION_MS, SnackBarMessengerStore } from './snack-bar';

beforeEach(() => {
  // Has to be in place before `show`, which sets its timer with `setTimeout`.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SnackBarMessengerStore', () => {
  it.each([
    ['a plain message', 'Saved', 'Saved'],
    ['an element', createElement('b', null, 'Bold'), createElement('b', null, 'Bold')],
    ['options', { content: 'Copied', floating: true }, 'Copied'],
  ])('shows %s as content', (_label, input, content) => {
    const store = new SnackBarMessengerStore();
    store.show(input);
    expect(store.getSnapshot()?.options.content).toEqual(content);
  });

  it.each([
    ['the default', undefined, DEFAULT_SNACK_BAR_DURATION_MS],
    ['a given duration', 2000, 2000],
    ['zero, taken as the default', 0, DEFAULT_SNACK_BAR_DURATION_MS],
    ['a negative one, taken as the default', -5, DEFAULT_SNACK_BAR_DURATION_MS],
    ['NaN, taken as the default', Number.NaN, DEFAULT_SNACK_BAR_DURATION_MS],
  ])('closes after %s', async (_label, duration, expected) => {
    const store = new SnackBarMessengerStore();
    const { closed } = store.show({ content: 'x', duration });
    // One millisecond short of the limit the bar must still be there, which pins the exact moment:
    // 3999 and then 4000 for the default.
    vi.advanceTimersByTime(expected - 1);
    expect(store.getSnapshot()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(store.getSnapshot()).toBeNull();
    await expect(closed).resolves.toBe('timeout');
  });

  it('keeps an Infinity duration until closed', async () => {
    const store = new SnackBarMessengerStore();
    const controller = store.show({ content: 'x', duration: Number.POSITIVE_INFINITY });
    vi.advanceTimersByTime(60_000);
    expect(store.getSnapshot()).not.toBeNull();
    controller.close();
    await expect(controller.closed).resolves.toBe('hide');
  });

  it('replaces the current bar, whose late timer then leaves the new one alone', async () => {
    const store = new SnackBarMessengerStore();
    const first = store.show({ content: 'first', duration: 2000 });
    vi.advanceTimersByTime(1000);
    store.show({ content: 'second', duration: 2000 });
    await expect(first.closed).resolves.toBe('remove');
    // The clock now stands at 2500: past 2000, when the first bar's timer was due, but before
    // 3000, when the second bar ends.
    vi.advanceTimersByTime(1500);
    expect(store.getSnapshot()?.options.content).toBe('second');
    vi.advanceTimersByTime(500);
    expect(store.getSnapshot()).toBeNull();
  });

  it('a stale controller cannot close a newer bar', () => {
    const store = new SnackBarMessengerStore();
    const first = store.show('first');
    store.show('second');
    // `close` acts only while its own bar is current, so this call does nothing.
    first.close();
    expect(store.getSnapshot()?.options.content).toBe('second');
  });

  it.each([
    ['hideCurrent', 'hide'],
    ['removeCurrent', 'remove'],
  ] as const)('%s closes with reason %s', async (method, reason) => {
    const store = new SnackBarMessengerStore();
    const { closed } = store.show('x');
    store[method]();
    expect(store.getSnapshot()).toBeNull();
    await expect(closed).resolves.toBe(reason);
  });

  it('runs the action once and closes the bar', async () => {
    const store = new SnackBarMessengerStore();
    const onPressed = vi.fn();
    const { closed } = store.show({ content: 'x', action: { label: 'Undo', onPressed } });
    const bar = store.getSnapshot();
    bar?.pressAction();
    // The first press has already closed the bar, so the second finds it no longer current and
    // does not run the callback.
    bar?.pressAction();
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(closed).resolves.toBe('action');
  });
});
