/*
 * Drives the drawer's state class and its transform functions directly, with no page and no
 * animation. A started run stays pending until a test passes its id to `finishRun`, which is what
 * moves the resting value. Gestures are fed in as plain numbers: a start x, the movement of one
 * update, a release speed. The last block checks the eased positions and the CSS strings built
 * from them.
 */
import {
  dashboardTransform,
  drawerTransform,
  Main3DShellScreenState,
  runPositions,
} from './main-3d-shell-screen-state';

function shell(): Main3DShellScreenState {
  const model = new Main3DShellScreenState();
  model.attach();
  return model;
}

/** Lets the current run reach its end. */
function settle(model: Main3DShellScreenState): void {
  const run = model.run;
  if (run) model.finishRun(run.id);
}

function opened(): Main3DShellScreenState {
  const model = shell();
  model.openDrawer();
  settle(model);
  return model;
}

describe('Main3DShellScreenState', () => {
  it('opens over 320 ms and closes over 280 ms, building the drawer only meanwhile', () => {
    const model = shell();
    expect(model.drawerBuilt).toBe(false);
    model.toggleDrawer();
    expect(model.run).toMatchObject({ to: 1, durationMs: 320 });
    expect(model.drawerBuilt).toBe(true);
    settle(model);
    expect(model.isOpen).toBe(true);
    model.toggleDrawer();
    expect(model.run).toMatchObject({ to: 0, durationMs: 280 });
    expect(model.drawerBuilt).toBe(true);
    settle(model);
    expect(model.drawerBuilt).toBe(false);
  });

  it('ignores every call while the drawer moves', () => {
    const model = shell();
    model.openDrawer();
    // `start` builds a new object for every run, so the identity check below also rules out a
    // replacement run with the same target.
    const run = model.run;
    model.toggleDrawer();
    model.closeDrawer();
    model.openDrawer();
    expect(model.run).toBe(run);
  });

  it('takes a late end of a run for no other run', () => {
    const model = shell();
    model.openDrawer();
    // The first run has id 1, so 99 matches nothing and the drawer stays in motion.
    model.finishRun(99);
    expect(model.isAnimating).toBe(true);
  });

  it.each([
    [40, true],
    [79, true],
    [80, false],
    [100, false],
  ])('a drag from x=%d on the shut drawer opens it: %s', (x, opens) => {
    const model = shell();
    model.dragStart(x);
    // 6 px passes the 5 px step, so the start x alone decides; x = 80 is already outside the zone.
    model.dragUpdate(6);
    expect(model.run?.to === 1).toBe(opens);
  });

  it('needs more than 5 px in one update; a fling does the rest', () => {
    const model = shell();
    model.dragStart(20);
    // Updates are not added up: 5 and 4 make 9 px, yet neither exceeds 5 alone. The drag stays
    // active for the fling.
    model.dragUpdate(5);
    model.dragUpdate(4);
    expect(model.isAnimating).toBe(false);
    model.dragEnd(81);
    expect(model.run?.to).toBe(1);
  });

  it.each([
    [80, false],
    [-80, false],
    [-81, true],
  ])('a fling of %d px/s on the open drawer closes it: %s', (speed, closes) => {
    const model = opened();
    model.dragStart(300);
    model.dragEnd(speed);
    expect(model.run?.to === 0).toBe(closes);
  });

  it('closes the open drawer for a leftward drag anywhere', () => {
    const model = opened();
    model.dragStart(350);
    // The small rightward move leaves the drag active, so the -6 that follows can still close the
    // drawer.
    model.dragUpdate(3);
    model.dragUpdate(-6);
    expect(model.run?.to).toBe(0);
    expect(model.isDragging).toBe(false);
  });

  it('a drag that starts while the drawer moves does nothing', () => {
    const model = shell();
    model.openDrawer();
    const run = model.run;
    // The refused start is not remembered, so the later update and fling find no active drag even
    // once the drawer rests.
    model.dragStart(10);
    expect(model.isDragging).toBe(false);
    settle(model);
    model.dragUpdate(-20);
    model.dragEnd(-500);
    expect(model.isOpen).toBe(true);
    expect(run?.to).toBe(1);
  });
});

describe('the layers along a run', () => {
  it('go from closed to open and back, easing out', () => {
    const opening = runPositions(1);
    const closing = runPositions(0);
    expect(opening[0]).toBe(0);
    expect(opening.at(-1)).toBe(1);
    expect(closing[0]).toBe(1);
    expect(closing.at(-1)).toBe(0);
    for (let i = 1; i < opening.length; i += 1) expect(opening[i]).toBeGreaterThan(opening[i - 1]);
  });

  it('move the dashboard right by the width and 20, shrinking by 5 %', () => {
    expect(dashboardTransform(0, 400)).toBe('translateX(0px) scale(1)');
    // 1 × (400 + 20) = 420 px, and 1 - 0.05 × 1 = 0.95.
    expect(dashboardTransform(1, 400)).toBe('translateX(420px) scale(0.95)');
    expect(drawerTransform(0)).toBe('translateX(-30px)');
    expect(drawerTransform(1)).toBe('translateX(0px)');
  });
});
