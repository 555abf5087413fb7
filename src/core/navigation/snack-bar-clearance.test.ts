import { snackBarClearanceGap, snackBarLift } from './snack-bar-clearance';

const host = { top: 0, bottom: 800 };
const box = (top: number, height = 60) => ({ top, bottom: top + height });

describe('snackBarLift', () => {
  it.each([
    ['no marked control', [], 0],
    ['a control at the bottom', [box(700)], 100 + snackBarClearanceGap],
    ['the highest of several', [box(740, 40), box(600, 200)], 200 + snackBarClearanceGap],
    ['a control below the host', [box(800)], 0],
    // A bar must stay inside the host even if it then covers part of a very tall control.
    ['a control reaching nearly to the top', [box(30, 770)], 800 - 56],
  ])('%s', (_label, controls, expected) => {
    expect(snackBarLift(host, controls, 56)).toBe(expected);
  });
});
