/*
 * Feeds made-up pointer positions to the drag tracker and checks its answer to each move and to
 * the click that follows. Most cases go through one helper that presses at (100, 200) and replays
 * a list of moves, leaving the pointer down; a test that needs the release calls end itself. No
 * DOM is involved, since the tracker takes plain objects.
 */
import { BannerDragTracker, type DragUpdate } from './banner-drag-tracker';

/**
 * Absolute positions, not distances from the move before.
 */
type Move = readonly [x: number, y: number];

function gesture(moves: readonly Move[], pointerType = 'touch', start: Move = [100, 200]) {
  const tracker = new BannerDragTracker();
  tracker.down({ pointerId: 1, clientX: start[0], clientY: start[1], pointerType });
  const updates: DragUpdate[] = moves.map(([clientX, clientY]) =>
    tracker.move({ pointerId: 1, clientX, clientY }),
  );
  return { tracker, updates };
}

/** Moves straight up from y 200 in equal steps. */
function upwards(step: number, count: number): Move[] {
  // The first entry is already one step away from the press: step 3 gives y 197, 194, 191. A
  // negative step moves down.
  return Array.from({ length: count }, (_, i) => [100, 200 - step * (i + 1)] as const);
}

describe('BannerDragTracker', () => {
  // Touch slop is 18 px. Steps of 3 start the drag at 21 px and steps of 4 at 20 px, but no later
  // step exceeds 4, so neither flicks. Steps of 5 start it at 20 px, and the fifth move flicks.
  // The sideways move has no vertical travel, so no drag starts.
  it.each([
    ['a slow swipe in steps of 3', upwards(3, 40), false],
    ['a swipe in steps of exactly 4', upwards(4, 30), false],
    ['a swipe in steps of 5', upwards(5, 8), true],
    ['a downward drag', upwards(-10, 10), false],
    [
      'a long sideways move',
      Array.from({ length: 10 }, (_, i) => [100 + 10 * i, 200] as const),
      false,
    ],
  ])('flicks on %s: %s', (_, moves, flicks) => {
    expect(gesture(moves).updates.includes('flick')).toBe(flicks);
  });

  it('only starts the drag with the move that crosses the slop, whatever its length', () => {
    const { updates } = gesture([
      [100, 190],
      [100, 150],
      [100, 140],
    ]);
    // 10 px is within the slop; the next move, 50 px from the press, only starts the drag despite
    // its 40 px jump; the last step of 10 px flicks.
    expect(updates).toEqual(['none', 'start', 'flick']);
  });

  it('measures each update from the previous one, not from the press', () => {
    // The steps after the start are 3, 3 and 6 px. Measured from the press, the second move would
    // already stand at 33 px and flick.
    const { updates } = gesture([
      [100, 170],
      [100, 167],
      [100, 164],
      [100, 158],
    ]);
    expect(updates).toEqual(['start', 'drag', 'drag', 'flick']);
  });

  it('starts a mouse drag after a shorter movement', () => {
    // 6 px lies between the mouse slop of 4 and the touch slop of 18.
    expect(gesture([[100, 194]], 'mouse').updates).toEqual(['start']);
    expect(gesture([[100, 194]], 'touch').updates).toEqual(['none']);
  });

  it('ignores pointers other than the one pressed first', () => {
    const tracker = new BannerDragTracker();
    tracker.down({ pointerId: 1, clientX: 0, clientY: 200 });
    // The second press must not take over: pointer 1 stays tracked with its own start point, and
    // ending pointer 2 leaves it so.
    tracker.down({ pointerId: 2, clientX: 0, clientY: 200 });
    expect(tracker.move({ pointerId: 2, clientX: 0, clientY: 100 })).toBe('none');
    expect(tracker.isDragging).toBe(false);
    tracker.end(2);
    expect(tracker.move({ pointerId: 1, clientX: 0, clientY: 170 })).toBe('start');
  });

  it('forgets the drag when the pointer goes up', () => {
    const { tracker } = gesture(upwards(10, 3));
    expect(tracker.isDragging).toBe(true);
    tracker.end(1);
    expect(tracker.isDragging).toBe(false);
    expect(tracker.move({ pointerId: 1, clientX: 100, clientY: 0 })).toBe('none');
  });

  describe('tap verdict', () => {
    // The columns are name, moves, click detail and verdict. The tremble covers about 6.4 px,
    // within the slop. The sideways move of 25 px cancels the tap although no drag starts. Detail
    // 0 marks a keyboard click, which counts even after a drag.
    it.each([
      ['no movement', [] as Move[], 1, true],
      ['a small tremble', [[104, 195]] as Move[], 1, true],
      ['a vertical drag', upwards(10, 3), 1, false],
      ['a sideways move beyond the slop', [[125, 200]] as Move[], 1, false],
      ['a drag, then a click from the keyboard', upwards(10, 3), 0, true],
    ])('after %s a click is a tap: %s', (_, moves, detail, isTap) => {
      const { tracker } = gesture(moves);
      tracker.end(1);
      expect(tracker.takeTap(detail)).toBe(isTap);
    });

    it('is used up by the click it judged', () => {
      const { tracker } = gesture(upwards(10, 3));
      tracker.end(1);
      expect(tracker.takeTap(1)).toBe(false);
      expect(tracker.takeTap(1)).toBe(true);
    });

    it('starts afresh with the next press', () => {
      const { tracker } = gesture(upwards(10, 3));
      tracker.end(1);
      // No click took the first verdict, so it is this press that clears it.
      tracker.down({ pointerId: 2, clientX: 0, clientY: 0 });
      tracker.end(2);
      expect(tracker.takeTap(1)).toBe(true);
    });
  });
});
