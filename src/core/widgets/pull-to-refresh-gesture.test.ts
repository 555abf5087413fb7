/*
 * Runs the pull gesture on plain numbers, without a DOM. A table of scripted steps goes through
 * `run`, which collects the result of each move and of the release; a separate test drives the
 * gesture directly for the distance cap and for a second pointer.
 */
import { describe, expect, it } from 'vitest';
import { PullToRefreshGesture, pullMaxDistance } from './pull-to-refresh-gesture';

describe('PullToRefreshGesture', () => {
  type Step = ['down', number, number, boolean] | ['move', number, number] | ['up'];

  function run(steps: Step[]): { distances: (number | null)[]; committed: boolean } {
    const gesture = new PullToRefreshGesture();
    const distances: (number | null)[] = [];
    let committed = false;
    for (const step of steps) {
      // Every step uses pointer 1 and a slop of 8.
      if (step[0] === 'down') gesture.down(1, step[1], step[2], step[3], 8);
      else if (step[0] === 'move') distances.push(gesture.move(1, step[1], step[2]));
      else committed = gesture.up(1);
    }
    return { distances, committed };
  }

  // The move that starts a pull also resets the origin, so it yields 0. In the long pull the
  // origin becomes 20, and 160 gives (160 - 20) * 0.5 = 70, past the trigger of 64; 100 gives only
  // 40. The sideways swipe resets the gesture, so its later move down to 200 still yields null.
  it.each<[string, Step[], (number | null)[], boolean]>([
    [
      'a long pull from the top refreshes',
      [['down', 0, 0, true], ['move', 0, 20], ['move', 0, 160], ['up']],
      [0, 70],
      true,
    ],
    [
      'a short pull springs back',
      [['down', 0, 0, true], ['move', 0, 20], ['move', 0, 100], ['up']],
      [0, 40],
      false,
    ],
    ['no pull away from the top', [['down', 0, 0, false], ['move', 0, 200], ['up']], [null], false],
    [
      'a sideways swipe is left alone',
      [['down', 0, 0, true], ['move', 30, 10], ['move', 30, 200], ['up']],
      [null, null],
      false,
    ],
    [
      'an upward scroll is left alone',
      [['down', 0, 300, true], ['move', 0, 250], ['up']],
      [null],
      false,
    ],
    [
      'a jitter within the slop decides nothing yet',
      [['down', 0, 0, true], ['move', 3, 5], ['move', 0, 200], ['up']],
      [null, 0],
      false,
    ],
  ])('%s', (_, steps, distances, committed) => {
    const result = run(steps);
    expect(result.distances).toEqual(distances);
    expect(result.committed).toBe(committed);
  });

  it('stops at its maximum and ignores other pointers', () => {
    const gesture = new PullToRefreshGesture();
    gesture.down(1, 0, 0, true, 8);
    gesture.move(1, 0, 10);
    // Counted from 10, this would be 995, so the cap of 110 applies.
    expect(gesture.move(1, 0, 2000)).toBe(pullMaxDistance);
    expect(gesture.move(2, 0, 10)).toBeNull();
    // A foreign pointer's release returns before the reset, so the pull goes on.
    expect(gesture.up(2)).toBe(false);
    expect(gesture.isPulling).toBe(true);
    expect(gesture.up(1)).toBe(true);
    expect(gesture.isPulling).toBe(false);
  });
});
