/*
 * Checks the release rule on its own, then drives the tracker through whole gestures. Coordinates
 * and timestamps are passed in by hand, so speeds are exact and neither a DOM nor a clock is
 * needed.
 */
import { dragOutcome, SheetDragTracker } from './sheet-drag';

describe('dragOutcome', () => {
  // The columns are offset and velocity for a sheet 300 high, which puts the distance limit at
  // 100. That limit is exclusive, so 100 settles, while the fling limit is inclusive, so 700
  // dismisses. At 699 distance decides, and 40 is too short.
  it.each([
    ['a slow drag past a third of the height', 101, 0, 'dismiss'],
    ['a slow drag short of a third', 99, 0, 'settle'],
    ['exactly a third', 100, 0, 'settle'],
    ['a short fling down', 10, 700, 'dismiss'],
    ['a fling up after a long drag', 250, -700, 'settle'],
    ['a moderate speed short drag', 40, 699, 'settle'],
  ] as const)('%s: %s', (_label, offset, velocity, expected) => {
    expect(dragOutcome(offset, velocity, 300)).toBe(expected);
  });
});

describe('SheetDragTracker', () => {
  const always = () => true;

  it('starts a drag only past the slop and moving mostly down', () => {
    const tracker = new SheetDragTracker();
    tracker.begin(1, 100, 100, 0);
    // Moves of 1 and 2 pixels are both under the slop of 4, so the press stays undecided.
    expect(tracker.move(1, 101, 102, 10, always)).toBeNull();
    expect(tracker.isDragging).toBe(false);
    // The offset counts from the press point, slop included: 110 - 100 = 10.
    expect(tracker.move(1, 101, 110, 20, always)).toBe(10);
    expect(tracker.isDragging).toBe(true);
  });

  it.each([
    ['upwards', 100, 90, always],
    ['sideways', 120, 105, always],
    ['down while the content is scrolled', 100, 110, () => false],
  ])('leaves a gesture moving %s to the content', (_label, x, y, mayStart) => {
    const tracker = new SheetDragTracker();
    tracker.begin(1, 100, 100, 0);
    expect(tracker.move(1, x, y, 10, mayStart)).toBeNull();
    // The refusal reset the tracker, so even a clear downward move cannot start a drag until the
    // next press.
    expect(tracker.move(1, x, y + 50, 20, always)).toBeNull();
    expect(tracker.end(1, y + 50, 30, 300)).toBeNull();
  });

  it('ignores other pointers', () => {
    const tracker = new SheetDragTracker();
    tracker.begin(1, 0, 0, 0);
    expect(tracker.move(2, 0, 50, 10, always)).toBeNull();
    // A foreign pointer's release must not reset the tracker, or the first pointer's drag below
    // would fail.
    expect(tracker.end(2, 50, 20, 300)).toBeNull();
    expect(tracker.move(1, 0, 50, 30, always)).toBe(50);
  });

  it('never reports a negative offset when dragged back above the start', () => {
    const tracker = new SheetDragTracker();
    tracker.begin(1, 0, 100, 0);
    tracker.move(1, 0, 120, 10, always);
    expect(tracker.move(1, 0, 60, 20, always)).toBe(0);
  });

  // Distance must exceed 100 here. The flick covers 50 pixels in 40 ms, or 1250 per second, and
  // dismisses by speed. In the stopped drag no earlier sample lies within 100 ms of the release,
  // so its speed is 0 and 80 pixels settle.
  it.each([
    // [samples as [y, t], height, outcome]
    [
      'a slow long drag',
      [
        [0, 0],
        [60, 200],
        [120, 400],
        [150, 600],
      ],
      300,
      'dismiss',
    ],
    [
      'a slow short drag',
      [
        [0, 0],
        [30, 200],
        [60, 400],
        [80, 600],
      ],
      300,
      'settle',
    ],
    [
      'a quick flick',
      [
        [0, 0],
        [10, 5],
        [30, 20],
        [50, 40],
      ],
      300,
      'dismiss',
    ],
    [
      'a drag that stops before release',
      [
        [0, 0],
        [50, 30],
        [80, 60],
        [80, 500],
      ],
      300,
      'settle',
    ],
  ] as const)('%s ends in %s', (_label, samples, height, expected) => {
    const tracker = new SheetDragTracker();
    const [first, ...rest] = samples;
    tracker.begin(1, 0, first[0], first[1]);
    const last = rest[rest.length - 1];
    // The last sample is held back for `end`, which records the release point itself.
    for (const [y, t] of rest.slice(0, -1)) tracker.move(1, 0, y, t, always);
    expect(tracker.end(1, last[0], last[1], height)).toBe(expected);
    expect(tracker.isDragging).toBe(false);
  });

  it('measures speed over the last moments only', () => {
    const tracker = new SheetDragTracker();
    tracker.begin(1, 0, 0, 0);
    tracker.move(1, 0, 10, 1000, always);
    tracker.move(1, 0, 20, 2000, always);
    tracker.move(1, 0, 100, 2050, always);
    // Only the samples at 2000 and 2050 count: 80 pixels in 50 ms is 1600 per second, against
    // about 49 over the whole drag.
    expect(tracker.velocity()).toBeCloseTo(1600);
  });
});
