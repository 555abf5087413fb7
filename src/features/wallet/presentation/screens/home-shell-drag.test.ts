/*
 * Feeds pointer events with made-up positions and times to the tracker, and checks which steps and
 * release speeds come out.
 */
import { HorizontalDragTracker } from './home-shell-drag';

describe('HorizontalDragTracker', () => {
  // With a slop of 8, the move to 36 is only 6 across and yields nothing. At 45 the drag starts at
  // x 30, with dx 9 counted from the previous move.
  it('starts a drag where the pointer went down once it moves across past the slop', () => {
    const tracker = new HorizontalDragTracker();
    tracker.down(1, 30, 400, 0, 8);
    expect(tracker.move(1, 36, 401, 16)).toBeNull();
    expect(tracker.move(1, 45, 402, 32)).toEqual({ kind: 'start', x: 30, dx: 9 });
    expect(tracker.move(1, 52, 402, 48)).toEqual({ kind: 'update', dx: 7 });
    expect(tracker.up(1, 64)).toBeCloseTo(((52 - 30) / 48) * 1000);
  });

  it('gives up a pointer that moves down more than across', () => {
    const tracker = new HorizontalDragTracker();
    tracker.down(1, 30, 400, 0, 8);
    expect(tracker.move(1, 36, 420, 16)).toBeNull();
    expect(tracker.move(1, 80, 420, 32)).toBeNull();
    expect(tracker.up(1, 40)).toBeNull();
  });

  it('reports no drag for a tap, and ignores other pointers', () => {
    const tracker = new HorizontalDragTracker();
    tracker.down(1, 30, 400, 0, 8);
    expect(tracker.move(2, 90, 400, 16)).toBeNull();
    expect(tracker.up(1, 20)).toBeNull();
  });

  it('counts only the last 100 ms towards the fling speed', () => {
    const tracker = new HorizontalDragTracker();
    tracker.down(1, 300, 400, 0, 8);
    tracker.move(1, 200, 400, 10);
    tracker.move(1, 200, 400, 500);
    tracker.move(1, 199, 400, 550);
    // Samples before 460 are out, leaving 200 at 500 and 199 at 550: -1 px in 50 ms.
    expect(tracker.up(1, 560)).toBeCloseTo(-20);
  });
});
