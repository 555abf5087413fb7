/*
 * Checks how sign-out news reaches its listeners: how often, in what order, with which reason, and
 * what happens when one throws or is removed midway. The listener set belongs to the module and
 * outlives a test, so each test unsubscribes what it added.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionSignals } from './session-signals';

describe('SessionSignals', () => {
  // Three sign-outs in all: `first` leaves after one and `second` after two, hence the counts 1
  // and 2.
  it('calls every listener once per sign-out until it unsubscribes', () => {
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = SessionSignals.onSignedOut(first);
    const stopSecond = SessionSignals.onSignedOut(second);

    SessionSignals.notifySignedOut();
    stopFirst();
    SessionSignals.notifySignedOut();
    stopSecond();
    SessionSignals.notifySignedOut();

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  // The second `stop()` must have no effect: it deletes only its own wrapper, so the other
  // subscription still gets its one call.
  it('keeps two subscriptions of the same function apart', () => {
    const listener = vi.fn();
    const stop = SessionSignals.onSignedOut(listener);
    const stopAgain = SessionSignals.onSignedOut(listener);
    stop();
    stop();

    SessionSignals.notifySignedOut();
    stopAgain();

    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reaches the other listeners and returns normally when one throws', () => {
    const after = vi.fn();
    const stopFaulty = SessionSignals.onSignedOut(() => {
      throw new Error('broken listener');
    });
    const stopAfter = SessionSignals.onSignedOut(after);

    expect(() => SessionSignals.notifySignedOut()).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    stopFaulty();
    stopAfter();
  });

  // `stopLater` is read when the earlier listener runs, by which time it holds the real
  // unsubscribe. The loop's copy still contains `later`; the membership check before each call is
  // what skips it.
  it('skips a listener that an earlier one removed during the same sign-out', () => {
    const later = vi.fn();
    let stopLater: () => void = () => undefined;
    const stopEarlier = SessionSignals.onSignedOut(() => stopLater());
    stopLater = SessionSignals.onSignedOut(later);

    SessionSignals.notifySignedOut();

    expect(later).not.toHaveBeenCalled();
    stopEarlier();
  });

  it('tells the listeners why the user is signed out', () => {
    const listener = vi.fn();
    const stop = SessionSignals.onSignedOut(listener);

    SessionSignals.notifySignedOut();
    SessionSignals.notifySignedOut('expired');
    stop();

    expect(listener.mock.calls).toEqual([['logout'], ['expired']]);
  });
});
