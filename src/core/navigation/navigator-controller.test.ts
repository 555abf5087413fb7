/*
 * Exercises the navigator controller without rendering anything: routes carry plain strings as
 * content, and assertions read the stack, the promises returned by pushes, or the snapshot. Stack
 * changes and promise settlement happen synchronously inside each call, so a test can pop first
 * and await the earlier push afterwards. The groups move from results and bulk removal to closes
 * that guards or dismissibility may refuse, and end with the records and notifications a renderer
 * depends on.
 */
import { NavigatorController, type PopGuard } from './navigator-controller';
import { dialogRoute } from './modal-routes';
import { sheetRoute } from './sheet-routes';
import { isFirstRoute, pageRoute, withName, type Route } from './route';

/**
 * The same string serves as content and name, so stack assertions can compare names.
 */
const page = (name: string): Route => pageRoute(name, { name });

/**
 * Ids count up from 1 in creation order, so the first route has id 1 and `routes[1]` is the first
 * one pushed.
 */
function controllerWith(...names: string[]): NavigatorController {
  const controller = new NavigatorController({ initialRoute: page(names[0] ?? 'home') });
  for (const name of names.slice(1)) void controller.push(page(name));
  return controller;
}

const namesOf = (controller: NavigatorController) => controller.routes.map((route) => route.name);

describe('NavigatorController results', () => {
  it('resolves a push with the value the route is popped with', async () => {
    const controller = controllerWith('home');
    const result = controller.push<string>(page('picker'));
    expect(controller.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(namesOf(controller)).toEqual(['home']);
  });

  it('resolves with undefined when popped without a value', async () => {
    const controller = controllerWith('home');
    const result = controller.push(page('details'));
    controller.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('never pops the first route', () => {
    const controller = controllerWith('home');
    expect(controller.canPop()).toBe(false);
    // Both calls stop at the controller's check for a stack of one, before any guard or result is
    // touched.
    expect(controller.pop('x')).toBe(false);
    expect(controller.maybePop()).toBe(false);
    expect(namesOf(controller)).toEqual(['home']);
  });

  it('pushReplacement resolves the replaced route with the given result', async () => {
    const controller = controllerWith('home');
    const login = controller.push(page('login'));
    // The second argument goes to the promise of `login`, the route being replaced; the promise
    // returned here belongs to `shell` and settles later with 7.
    const shell = controller.pushReplacement<number>(page('shell'), 'replaced');
    await expect(login).resolves.toBe('replaced');
    expect(namesOf(controller)).toEqual(['home', 'shell']);
    controller.pop(7);
    await expect(shell).resolves.toBe(7);
  });

  // The stack is briefly empty between removing the old route and adding the new one, so `shell`
  // lands at index 0 and counts as first.
  it('pushReplacement on a lone first route makes the new route the first', () => {
    const controller = controllerWith('onboarding');
    void controller.pushReplacement(page('shell'));
    expect(controller.routes).toEqual([
      expect.objectContaining({ name: 'shell', isFirst: true, isCurrent: true }),
    ]);
  });
});

describe('NavigatorController.pushAndRemoveUntil', () => {
  // The route the predicate holds for is kept. With `withName('b')`, `c` is removed, `b` stops the
  // loop, and `dash` goes on top of home, a and b.
  it.each([
    ['() => false clears every route', () => false, ['dash']],
    ['isFirstRoute keeps the first route', isFirstRoute, ['home', 'dash']],
    ['withName keeps everything up to that route', withName('b'), ['home', 'a', 'b', 'dash']],
    ['a predicate true for the top keeps all', () => true, ['home', 'a', 'b', 'c', 'dash']],
  ])('%s', async (_label, predicate, expected) => {
    const controller = controllerWith('home', 'a', 'b', 'c');
    controller.pushAndRemoveUntil(page('dash'), predicate);
    expect(namesOf(controller)).toEqual(expected);
    expect(controller.routes[controller.routes.length - 1]).toMatchObject({ isCurrent: true });
  });

  it('resolves the removed routes with undefined', async () => {
    const controller = controllerWith('home');
    const a = controller.push(page('a'));
    const b = controller.push(page('b'));
    controller.pushAndRemoveUntil(page('dash'), () => false);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('shows the predicate each route from the top down with its position', () => {
    const controller = controllerWith('home', 'a', 'b');
    const seen: unknown[] = [];
    controller.pushAndRemoveUntil(page('dash'), (route) => {
      seen.push([route.name, route.isFirst, route.isCurrent]);
      return route.isFirst;
    });
    // `isCurrent` is true for each because the routes above have already left the stack when the
    // predicate runs: `a` is asked about at index 1 of a stack of two.
    expect(seen).toEqual([
      ['b', false, true],
      ['a', false, true],
      ['home', true, true],
    ]);
  });
});

describe('NavigatorController.popUntil', () => {
  it('pops to the first route and resolves each popped route', async () => {
    const controller = controllerWith('home');
    const pushed = [controller.push(page('a')), controller.push(page('b'))];
    controller.popUntil(isFirstRoute);
    expect(namesOf(controller)).toEqual(['home']);
    await expect(Promise.all(pushed)).resolves.toEqual([undefined, undefined]);
  });

  it('stops at the named route', () => {
    const controller = controllerWith('home', 'bills', 'inquiry', 'receipt');
    controller.popUntil(withName('bills'));
    expect(namesOf(controller)).toEqual(['home', 'bills']);
  });

  it('keeps the first route when nothing matches', () => {
    const controller = controllerWith('home', 'a');
    // The loop ends at one remaining route without asking the predicate about it, so even a
    // constant false cannot empty the stack.
    controller.popUntil(() => false);
    expect(namesOf(controller)).toEqual(['home']);
  });
});

describe('NavigatorController.removeRoute (a route closing itself)', () => {
  it('removes a route below the top without touching the top', async () => {
    const controller = controllerWith('home');
    const sheet = controller.push(sheetRoute('sheet', { name: 'sheet' }));
    void controller.push(page('top'));
    // The sheet sits at index 1 with `top` above it. Its id is taken now, since removal goes by id
    // and not by position.
    const sheetId = controller.routes[1].id;
    expect(controller.removeRoute(sheetId, 'done')).toBe(true);
    expect(namesOf(controller)).toEqual(['home', 'top']);
    await expect(sheet).resolves.toBe('done');
  });

  it('reports false for a route already gone', () => {
    const controller = controllerWith('home', 'a');
    const id = controller.routes[1].id;
    controller.pop();
    // Ids are never reused, so the id of a popped route matches nothing and cannot close a
    // different one.
    expect(controller.removeRoute(id)).toBe(false);
    expect(namesOf(controller)).toEqual(['home']);
  });
});

describe('NavigatorController user closes', () => {
  it.each([
    ['back', true, true],
    ['barrier', true, true],
    ['escape', true, true],
    ['back', false, false],
    ['barrier', false, false],
    ['escape', false, false],
    // A drag exists only where it was enabled, so it ignores `dismissible`.
    ['drag', false, true],
  ] as const)('%s on a sheet with dismissible=%s closes it: %s', (source, dismissible, closes) => {
    const controller = controllerWith('home');
    void controller.push(sheetRoute('sheet', { isDismissible: dismissible }));
    const top = controller.routes[1];
    expect(controller.requestClose(top.id, source)).toBe(closes);
    // The stack starts with two routes, so a depth of 1 means closed and 2 means refused.
    expect(controller.depth).toBe(closes ? 1 : 2);
  });

  it('ignores a close request from a route that is not on top', () => {
    const controller = controllerWith('home');
    void controller.push(dialogRoute('dialog'));
    const dialogId = controller.routes[1].id;
    void controller.push(page('over'));
    // The id must match the current top; otherwise a late tap on a covered dialog's barrier would
    // close the page above it.
    expect(controller.requestClose(dialogId, 'barrier')).toBe(false);
    expect(controller.depth).toBe(3);
  });

  it('maybePop stops at a non-dismissible dialog while pop closes it', () => {
    const controller = controllerWith('home');
    void controller.push(dialogRoute('forced', { barrierDismissible: false }));
    // `maybePop` goes through `requestClose` as a back action, which honours `dismissible`; `pop`
    // skips that check along with the guards.
    expect(controller.maybePop()).toBe(false);
    expect(controller.pop()).toBe(true);
  });

  it('lets a guard veto the back action and tells it', () => {
    const controller = controllerWith('home', 'wizard');
    const calls: [boolean, unknown][] = [];
    let canPop = false;
    const guard: PopGuard = {
      // Reads the variable at each attempt, so flipping it below changes the answer without
      // registering the guard again.
      canPop: () => canPop,
      onPopInvoked: (didPop, result) => calls.push([didPop, result]),
    };
    controller.addGuard(controller.routes[1].id, guard);
    expect(controller.maybePop()).toBe(false);
    expect(controller.depth).toBe(2);
    canPop = true;
    expect(controller.maybePop('r')).toBe(true);
    // The veto is reported with the attempt's result, here undefined. The second call comes after
    // the route has left the stack.
    expect(calls).toEqual([
      [false, undefined],
      [true, 'r'],
    ]);
  });

  it('lets a vetoing guard navigate in its callback', () => {
    const controller = controllerWith('home', 'pay', 'receipt');
    controller.addGuard(controller.routes[2].id, {
      canPop: () => false,
      onPopInvoked: (didPop) => {
        // Popping `receipt` calls this same callback again with `didPop` true; the check keeps
        // that from starting another `popUntil` inside the first.
        if (!didPop) controller.popUntil(isFirstRoute);
      },
    });
    controller.handleBack(1);
    expect(namesOf(controller)).toEqual(['home']);
  });

  it('handleBack closes as many routes as asked, stopping at a refusal', () => {
    const controller = controllerWith('home', 'a');
    void controller.push(dialogRoute('forced', { barrierDismissible: false }));
    void controller.push(page('b'));
    // The first step closes `b`, the second is refused by the dialog, and the third is not tried.
    // The undefined name below is the dialog's.
    controller.handleBack(3);
    expect(namesOf(controller)).toEqual(['home', 'a', undefined]);
  });
});

describe('NavigatorController snapshot', () => {
  it('covers what lies beneath the top page and keeps records that did not change', () => {
    const controller = controllerWith('home', 'list');
    void controller.push(dialogRoute('dialog', { name: 'dialog' }));
    const before = controller.getSnapshot().records;
    // Only a page covers what is beneath it: `list` at index 1 hides `home`, while the dialog
    // leaves `list` visible.
    expect(before.map((record) => [record.route.name, record.covered, record.isTop])).toEqual([
      ['home', true, false],
      ['list', false, false],
      ['dialog', false, true],
    ]);
    void controller.push(page('details'));
    const after = controller.getSnapshot().records;
    expect(after.map((record) => record.covered)).toEqual([true, true, true, false]);
    // Identity matters here: `home` was covered before and after, so its record is reused, while
    // `list` went from uncovered to covered and gets a new one.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });

  it('keeps a popped route as exiting when animations run, until its exit ends', async () => {
    const controller = new NavigatorController({
      initialRoute: page('home'),
      // Without this option the controller drops a popped route at once, as in the tests above.
      animateExit: () => true,
    });
    const result = controller.push(page('a'));
    const id = controller.routes[1].id;
    controller.pop('early');
    // The closing animation does not hold back the result.
    await expect(result).resolves.toBe('early');
    // Closing routes come after the stack in `records`, so the popped route is still listed behind
    // route 1.
    expect(controller.getSnapshot().records.map((record) => [record.id, record.exiting])).toEqual([
      [1, false],
      [id, true],
    ]);
    // The top moves to the route below at once, not when the animation ends.
    expect(controller.getSnapshot().topId).toBe(1);
    controller.finishExit(id);
    expect(controller.getSnapshot().records).toHaveLength(1);
  });

  it('drops routes still closing when another route is pushed', () => {
    const controller = new NavigatorController({
      initialRoute: page('home'),
      animateExit: () => true,
    });
    void controller.push(page('a'));
    controller.pop();
    // A push clears the closing routes before adding its own; otherwise `a` would still be listed
    // after `b`.
    void controller.push(page('b'));
    expect(controller.getSnapshot().records.map((record) => record.route.name)).toEqual([
      'home',
      'b',
    ]);
  });

  it('notifies subscribers once per change', () => {
    const controller = controllerWith('home');
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    void controller.push(page('a'));
    controller.popUntil(isFirstRoute);
    controller.popUntil(isFirstRoute);
    unsubscribe();
    void controller.push(page('b'));
    // The push and the first `popUntil` count once each. The second `popUntil` pops nothing and
    // stays silent, and the last push comes after unsubscribing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
