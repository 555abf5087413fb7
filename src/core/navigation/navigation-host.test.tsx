// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appNavigator } from './app-navigator';
import { showDialog } from './modal-routes';
import { showModalBottomSheet } from './sheet-routes';
import { NavigationHost } from './navigation-host';
import { insertOverlay, isRootOverlayMounted } from './overlay-entries';
import { isFirstRoute, pageRoute } from './route';
import { useIsRouteActive, useNavigator, usePopScope, useRoute } from './route-context';
import { hideCurrentSnackBar, showSnackBar } from './snack-bar';

/**
 * The count lives in local state, so a label such as "home: 2" shows that this instance survived;
 * a remount would start again at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((value) => value + 1)}>
      {label}: {count}
    </button>
  );
}

function Ticker() {
  const [ticks, setTicks] = useState(0);
  // The functional update lets one interval serve the whole life of the component, and the cleanup
  // stops it on unmount. A route that was unmounted while covered would therefore lose its ticks.
  useEffect(() => {
    const timer = setInterval(() => setTicks((value) => value + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <p>ticks {ticks}</p>;
}

/**
 * Pops through its own route handle, not through the navigator, so it targets the route it is
 * rendered in even when that is not the top one.
 */
function Closer({ value, label = 'Close' }: { value?: unknown; label?: string }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop(value)}>
      {label}
    </button>
  );
}

/**
 * Prints both flags as text, so tests can read them for a covered route too. A route without a
 * name shows "-".
 */
function RouteState({ label }: { label: string }) {
  const route = useRoute();
  const active = useIsRouteActive();
  return (
    <p>
      {label} current={String(route.isCurrent)} active={String(active)} name={route.name ?? '-'}
    </p>
  );
}

/**
 * Finds the route element around a text. The match is a case-insensitive substring, and text
 * queries also reach covered routes, which role queries skip as hidden. It throws when the text
 * has no route ancestor, so a wrong lookup fails here and not in a later assertion.
 */
function routeOf(text: string): HTMLElement {
  const element = screen.getByText(text, { exact: false, ignore: false });
  const route = element.closest<HTMLElement>('[data-route-id]');
  if (!route) throw new Error(`no route around ${text}`);
  return route;
}

function renderHost(initial: React.ReactNode = <h1>Home</h1>) {
  return render(<NavigationHost initialRoute={initial} />);
}

/**
 * Pushes a page inside act and hands back the promise of its result. That promise settles only
 * when the route goes away, so callers keep it and await it after the pop.
 */
function push<T>(content: React.ReactNode, name?: string): Promise<T | undefined> {
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  // The callback has a block body and returns nothing. If it returned the push promise, act would
  // become asynchronous and wait for a route that is still open.
  act(() => {
    result = appNavigator.push<T>(pageRoute(content, { name }));
  });
  return result;
}

/**
 * Runs a synchronous call inside act and passes its return value out, even when that value is a
 * pending promise. The block body matters here for the same reason as in push.
 */
function inAct<T>(run: () => T): T {
  let value: T | undefined;
  act(() => {
    value = run();
  });
  return value as T;
}

beforeEach(() => {
  // Earlier tests leave entries behind; a foreign current entry gives each host a fresh start.
  window.history.replaceState(null, '');
});

afterEach(() => {
  act(() => hideCurrentSnackBar());
  // Single tests switch to fake timers; without this reset, later tests that wait in real time
  // with waitFor or findBy would run on a stopped clock.
  vi.useRealTimers();
});

describe('NavigationHost stack', () => {
  it('resolves a push with the value its route pops with', async () => {
    const user = userEvent.setup();
    renderHost();
    // The promise is taken before the click because it stays pending until the Close button pops
    // the route with "picked".
    const result = push<string>(<Closer value="picked" />);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  it('keeps lower routes mounted with their state, but hidden and inert', async () => {
    const user = userEvent.setup();
    renderHost(<Counter label="home" />);
    // The element is kept for the identity check after the pop. Getting the same node back proves
    // the route was never rebuilt, which an equal label alone would not.
    const counter = screen.getByRole('button', { name: 'home: 0' });
    await user.click(counter);
    await user.click(counter);
    push(<h1>Details</h1>);
    const home = routeOf('home: 2');
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).not.toBeVisible();
    // Role queries ignore elements hidden from assistive technology, so finding nothing here
    // confirms that the covered page is out of reach, although it is still in the DOM.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    inAct(() => appNavigator.pop());
    expect(screen.getByRole('button', { name: 'home: 2' })).toBe(counter);
    expect(home).not.toHaveAttribute('inert');
    expect(home).not.toHaveAttribute('aria-hidden');
    expect(home).toBeVisible();
  });

  it('keeps the timers of a covered route running', () => {
    // Fake timers must be in place before the render, otherwise the effect would start a real
    // interval that advancing the clock cannot drive.
    vi.useFakeTimers();
    renderHost(<Ticker />);
    push(<h1>Over</h1>);
    // 3000 ms covers three intervals of 1000 ms, all of them while the page lies on top, hence
    // "ticks 3" after the pop.
    act(() => vi.advanceTimersByTime(3000));
    inAct(() => appNavigator.pop());
    expect(screen.getByText('ticks 3')).toBeVisible();
  });

  it('pushReplacement resolves the replaced route and shows the new one', async () => {
    renderHost();
    const login = push(<p>Login</p>);
    // The second argument is the result for the route being replaced, not for the new one. Login
    // resolves with "done", while the promise returned here belongs to Shell and resolves with 1
    // on its own pop.
    const shell = inAct(() => appNavigator.pushReplacement(pageRoute(<p>Shell</p>), 'done'));
    await expect(login).resolves.toBe('done');
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByText('Shell')).toBeVisible();
    inAct(() => appNavigator.pop(1));
    await expect(shell).resolves.toBe(1);
  });

  it('pushAndRemoveUntil with () => false leaves only the new route', () => {
    renderHost(<p>Onboarding</p>);
    push(<p>Login</p>);
    // The predicate names the route to stop at. As it never matches, both Onboarding and Login go,
    // and the new page becomes the only route, with nothing left to pop to.
    inAct(() => appNavigator.pushAndRemoveUntil(pageRoute(<p>Shell</p>), () => false));
    expect(screen.queryByText('Onboarding')).toBeNull();
    expect(screen.queryByText('Login')).toBeNull();
    expect(appNavigator.routes).toHaveLength(1);
    expect(appNavigator.canPop()).toBe(false);
  });

  it('popUntil(isFirstRoute) returns to the first route', () => {
    renderHost(<RouteState label="home" />);
    push(<p>Bills</p>);
    push(<p>Receipt</p>);
    // Two pages are above the first route, and a single call removes both. The first route carries
    // the name "/" although the host was given only plain content.
    inAct(() => appNavigator.popUntil(isFirstRoute));
    expect(screen.getByText('home current=true active=true name=/')).toBeVisible();
    expect(screen.queryByText('Bills')).toBeNull();
  });

  it('tells a route whether it is current', () => {
    renderHost(<RouteState label="home" />);
    push(<RouteState label="top" />, 'details');
    expect(screen.getByText('top current=true active=true name=details')).toBeInTheDocument();
    // A covered route is no longer current but still counts as active, so the two flags are not
    // interchangeable.
    expect(screen.getByText('home current=false active=true name=/')).toBeInTheDocument();
  });

  it('lets a route close itself even when another route lies above it', async () => {
    renderHost();
    const sheet = inAct(() =>
      showModalBottomSheet(<Closer value="sheet result" label="Close sheet" />),
    );
    // This page covers the sheet, so the sheet is no longer the top route when it closes itself.
    push(<p>Above</p>);
    // The covered sheet is hidden from role queries, so its button is looked up by text within its
    // own route element.
    const closer = within(routeOf('Close sheet')).getByText('Close sheet');
    // The sheet's result must arrive while the page above stays open; a pop aimed at the top route
    // would close the wrong one.
    act(() => closer.click());
    await expect(sheet).resolves.toBe('sheet result');
    expect(screen.getByText('Above')).toBeVisible();
  });

  it('binds appNavigator only while mounted', async () => {
    const { unmount } = renderHost();
    expect(appNavigator.isMounted).toBe(true);
    unmount();
    expect(appNavigator.isMounted).toBe(false);
    // With no host mounted, a push settles at once with undefined, so an awaiting caller does not
    // hang, and a pop reports false.
    await expect(appNavigator.push(pageRoute('x'))).resolves.toBeUndefined();
    expect(appNavigator.pop()).toBe(false);
  });

  it('gives the same navigator to components through useNavigator', async () => {
    const user = userEvent.setup();
    function Opener() {
      // The opener stays mounted under the pushed page, so it can still set its state when the
      // push resolves. A lost value would show as "result undefined" and not "result ok".
      const navigator = useNavigator();
      const [result, setResult] = useState('none');
      return (
        <>
          <button
            type="button"
            onClick={() =>
              void navigator
                .push<string>(pageRoute(<Closer value="ok" />))
                .then((value) => setResult(value ?? 'undefined'))
            }
          >
            Open
          </button>
          <p>result {result}</p>
        </>
      );
    }
    renderHost(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('result ok')).toBeInTheDocument();
  });
});

describe('NavigationHost focus', () => {
  it('moves focus to the first heading of a new page and back to the opener on pop', async () => {
    const user = userEvent.setup();
    function Home() {
      const navigator = useNavigator();
      // The button and the pushed heading share the text "Details", so the assertions tell them
      // apart by role.
      return (
        <button type="button" onClick={() => void navigator.push(pageRoute(<h1>Details</h1>))}>
          Details
        </button>
      );
    }
    renderHost(<Home />);
    const opener = screen.getByRole('button', { name: 'Details' });
    // A real click gives the opener focus first; that is the element focus has to come back to
    // after the pop.
    await user.click(opener);
    expect(screen.getByRole('heading', { name: 'Details' })).toHaveFocus();
    inAct(() => appNavigator.pop());
    expect(opener).toHaveFocus();
  });

  it('focuses a page without heading through its container', () => {
    renderHost();
    push(<p>No heading</p>);
    // Without a heading, the element carrying the route id takes the focus, so focus does not stay
    // behind in the covered page.
    expect(routeOf('No heading')).toHaveFocus();
  });

  it('leaves focus on a field the new route focused itself', () => {
    function Field() {
      const ref = useRef<HTMLInputElement>(null);
      // A layout effect runs during the commit, and those of children run before those of their
      // ancestors. The field therefore already has focus when code further up decides where to put
      // it.
      useLayoutEffect(() => ref.current?.focus(), []);
      return <input ref={ref} aria-label="Amount" />;
    }
    renderHost();
    inAct(() => showDialog(<Field />));
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveFocus();
  });
});

describe('showDialog', () => {
  // Opens a dialog by clicking a button on a page that also shows the result. The answer stays
  // "none" while the promise is pending, and String turns undefined into visible text, so "closed
  // without a value" and "still open" can be told apart.
  async function openDialog(options?: Parameters<typeof showDialog>[1]) {
    const user = userEvent.setup();
    function Home() {
      const [result, setResult] = useState('none');
      return (
        <>
          <Counter label="under" />
          <button
            type="button"
            onClick={() =>
              void showDialog<string>(
                <div>
                  <h2>Confirm</h2>
                  <Closer value="yes" label="Yes" />
                </div>,
                options,
              ).then((value) => setResult(String(value)))
            }
          >
            Ask
          </button>
          <p>answer {result}</p>
        </>
      );
    }
    const view = renderHost(<Home />);
    const opener = screen.getByRole('button', { name: 'Ask' });
    await user.click(opener);
    return { user, opener, view };
  }

  it('is a modal dialog named by its heading, without a <dialog> element', async () => {
    const { view } = await openDialog();
    const dialog = screen.getByRole('dialog', { name: 'Confirm' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // For a dialog the focus goes to the panel itself, although it contains a heading; a page
    // would focus its heading.
    expect(dialog).toHaveFocus();
    expect(view.container.querySelector('dialog')).toBeNull();
    const under = routeOf('under: 0');
    expect(under).toHaveAttribute('inert');
    // A route under a dialog is inert but still drawn, unlike one covered by a page, which is
    // hidden as well.
    expect(under).toBeVisible();
  });

  it('resolves with the popped value and returns focus to the opener', async () => {
    const { user, opener } = await openDialog();
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('answer yes')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });

  // Each row passes a function because the table is built before any test runs, when no barrier
  // exists yet. The barrier is looked up only when the row's action is called.
  it.each([
    ['a barrier tap', (user: ReturnType<typeof userEvent.setup>) => user.click(barrier())],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('closes on %s with undefined when dismissible', async (_label, close) => {
    const { user, opener } = await openDialog();
    await close(user);
    expect(await screen.findByText('answer undefined')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });

  it.each([
    ['a barrier tap', () => fireEvent.click(barrier())],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('stays on %s when not dismissible', async (_label, close) => {
    await openDialog({ barrierDismissible: false });
    close();
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toBeInTheDocument();
    // "none" shows that the promise has not settled, so the caller was not told of a close that
    // did not happen.
    expect(screen.getByText('answer none')).toBeInTheDocument();
  });

  it('labels the barrier for assistive technology', async () => {
    await openDialog({ barrierLabel: 'Close confirmation' });
    expect(barrier()).toHaveAccessibleName('Close confirmation');
  });
});

/**
 * Returns the last barrier in document order, which belongs to the topmost of several stacked
 * modal routes. It throws when there is none, so a click never goes to undefined.
 */
function barrier(): HTMLElement {
  const barriers = document.querySelectorAll<HTMLElement>('[data-nav-barrier]');
  const last = barriers[barriers.length - 1];
  if (!last) throw new Error('no barrier');
  return last;
}

describe('showModalBottomSheet', () => {
  // Opens a sheet over a counter page and returns the still pending result along with the panel,
  // so that a test can close the sheet in its own way and await the outcome.
  function openSheet(options?: Parameters<typeof showModalBottomSheet>[1]) {
    const view = renderHost(<Counter label="under" />);
    const result = inAct(() =>
      showModalBottomSheet<string>(
        <div>
          <h2>Pick</h2>
          <Closer value="picked" label="Pick it" />
        </div>,
        options,
      ),
    );
    const panel = screen.getByRole('dialog', { name: 'Pick' });
    // jsdom does no layout and reports a height of 0. A fixed 300 gives the drag tests a known
    // scale, on which a third of the height is 100 px.
    Object.defineProperty(panel, 'offsetHeight', { configurable: true, value: 300 });
    return { view, result, panel };
  }

  /** A drag over `samples` of [clientY, milliseconds]. */
  function drag(panel: HTMLElement, samples: readonly (readonly [number, number])[]) {
    // Drag speed depends on time, so the clock is replaced and each sample carries its own moment;
    // the outcome does not depend on how fast the test runs.
    const clock = vi.spyOn(performance, 'now');
    const [first, ...rest] = samples;
    const at = ([y, t]: readonly [number, number]) => {
      // Sets the clock as a side effect. The arguments of fireEvent are evaluated before the event
      // is dispatched, so the handlers already see the time of their sample.
      clock.mockReturnValue(t);
      return { pointerId: 1, isPrimary: true, button: 0, clientX: 50, clientY: y };
    };
    fireEvent.pointerDown(panel, at(first));
    // The last sample is left for the pointer up. For 100, 150, 200 and 210 the pointer goes down
    // at 100, moves to 150 and 200, and is released at 210. At least two samples are needed.
    for (const sample of rest.slice(0, -1)) fireEvent.pointerMove(panel, at(sample));
    fireEvent.pointerUp(panel, at(rest[rest.length - 1]));
    clock.mockRestore();
  }

  it('resolves with the popped value', async () => {
    const { result } = openSheet();
    act(() => screen.getByRole('button', { name: 'Pick it' }).click());
    await expect(result).resolves.toBe('picked');
  });

  it('is a modal dialog over a visible, inert page, without a <dialog> element', () => {
    const { view, panel } = openSheet();
    expect(panel).toHaveAttribute('aria-modal', 'true');
    expect(panel).toHaveFocus();
    expect(view.container.querySelector('dialog')).toBeNull();
    expect(routeOf('under: 0')).toHaveAttribute('inert');
    expect(routeOf('under: 0')).toBeVisible();
  });

  // The two drags reach the same end by different rules. The slow one covers 110 px, past the 100
  // px that make a third of 300, and ends with only 10 px in 300 ms. The flick covers just 30 px,
  // far short of a third, but in 30 ms, so its speed of 1 px per ms must close the sheet.
  it.each([
    ['a barrier tap', () => fireEvent.click(barrier())],
    ['Escape', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
    [
      'a slow drag past a third of its height',
      (panel: HTMLElement) =>
        drag(panel, [
          [100, 0],
          [150, 300],
          [200, 600],
          [210, 900],
        ]),
    ],
    [
      'a quick flick down',
      (panel: HTMLElement) =>
        drag(panel, [
          [100, 0],
          [110, 10],
          [130, 30],
        ]),
    ],
  ])('closes on %s', async (_label, close) => {
    const { result, panel } = openSheet();
    close(panel);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('settles back after a slow short drag', async () => {
    const { panel } = openSheet();
    const clock = vi.spyOn(performance, 'now').mockReturnValue(0);
    fireEvent.pointerDown(panel, { pointerId: 1, isPrimary: true, button: 0, clientY: 100 });
    clock.mockReturnValue(400);
    fireEvent.pointerMove(panel, { pointerId: 1, isPrimary: true, clientY: 160 });
    // The panel follows the pointer while it is held: from 100 to 160 gives an offset of 60 px.
    expect(panel.style.transform).toBe('translateY(60px)');
    clock.mockReturnValue(800);
    // Released at 180, the drag is 80 px in 800 ms, below the third of 100 px and slow at 0.1 px
    // per ms. Neither rule applies, so the offset is cleared and the same panel stays.
    fireEvent.pointerUp(panel, { pointerId: 1, isPrimary: true, clientY: 180 });
    expect(panel.style.transform).toBe('');
    expect(screen.getByRole('dialog', { name: 'Pick' })).toBe(panel);
  });

  // The barrierTap and escape helpers can be named in this table although they are written further
  // down, because function declarations are hoisted. The drag of 280 px would be long enough to
  // close a sheet of 300 px if dragging were enabled.
  it.each([
    ['isDismissible: false keeps it on a barrier tap', { isDismissible: false }, barrierTap],
    ['isDismissible: false keeps it on Escape', { isDismissible: false }, escape],
    [
      'enableDrag: false keeps it on a drag',
      { enableDrag: false },
      (panel: HTMLElement) =>
        drag(panel, [
          [0, 0],
          [250, 300],
          [280, 600],
        ]),
    ],
  ])('%s', (_label, options, attempt) => {
    const { panel } = openSheet(options);
    attempt(panel);
    expect(screen.getByRole('dialog', { name: 'Pick' })).toBe(panel);
    // The empty transform shows that the panel is back in place, or never left it, and is not left
    // standing at an offset.
    expect(panel.style.transform).toBe('');
  });

  it('does not drag from an input, so text can be selected', () => {
    renderHost();
    inAct(() => showModalBottomSheet(<input aria-label="Note" />));
    const input = screen.getByRole('textbox', { name: 'Note' });
    // The events start at the input and bubble up to the panel. The 200 px move must still leave
    // the panel where it is, because the gesture belongs to the text field.
    fireEvent.pointerDown(input, { pointerId: 1, isPrimary: true, button: 0, clientY: 0 });
    fireEvent.pointerMove(input, { pointerId: 1, isPrimary: true, clientY: 200 });
    expect(screen.getByRole('dialog').style.transform).toBe('');
  });

  it('leaves a drag inside scrolled content to the content', () => {
    renderHost();
    inAct(() =>
      showModalBottomSheet(
        <div data-testid="list">
          <p>Item</p>
        </div>,
      ),
    );
    const list = screen.getByTestId('list');
    // A scrollTop of 40 makes the list look already scrolled. Pulling down there means scrolling
    // the list back up, so the sheet must not take the gesture, even over 200 px.
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 40 });
    const item = screen.getByText('Item');
    fireEvent.pointerDown(item, { pointerId: 1, isPrimary: true, button: 0, clientY: 0 });
    fireEvent.pointerMove(item, { pointerId: 1, isPrimary: true, clientY: 200 });
    fireEvent.pointerUp(item, { pointerId: 1, isPrimary: true, clientY: 200 });
    expect(screen.getByRole('dialog').style.transform).toBe('');
    expect(screen.getByText('Item')).toBeInTheDocument();
  });

  it.each([
    [{}, false, false],
    [{ isScrollControlled: true }, true, false],
    [{ backgroundTransparent: true, isScrollControlled: true }, true, true],
  ])('lays out options %o (full height %s, transparent %s)', (options, full, transparent) => {
    const { panel } = openSheet(options);
    // Comparing with the expected flag checks both directions: the class has to be there when the
    // option is set and absent when it is not.
    expect(panel.classList.contains('nav-sheet--scroll-controlled')).toBe(full);
    expect(panel.classList.contains('nav-sheet--transparent')).toBe(transparent);
  });
});

function barrierTap() {
  fireEvent.click(barrier());
}

/**
 * Dispatched on the body, so the event passes neither the panel nor the React root below it.
 * Escape therefore has to work without the sheet being the event's target.
 */
function escape() {
  fireEvent.keyDown(document.body, { key: 'Escape' });
}

describe('snack bars', () => {
  it.each([
    [true, 'nav-snackbar--floating'],
    [false, 'nav-snackbar--fixed'],
  ])('floating=%s renders as %s in a polite status region', (floating, className) => {
    renderHost();
    act(() => {
      showSnackBar({ content: 'Saved', floating, backgroundColor: 'rgb(7, 72, 45)' });
    });
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    // The text query returns the element that holds the text; the layout class and the background
    // colour sit on its parent.
    const bar = within(region).getByText('Saved').parentElement;
    expect(bar).toHaveClass(className);
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(7, 72, 45)' });
  });

  it('shows one bar at a time, the newest replacing the current', () => {
    renderHost();
    // Both calls fall into one act, so the second replaces the first without any time passing in
    // between.
    act(() => {
      showSnackBar('first');
      showSnackBar({ content: 'second', floating: true });
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('closes after its duration (4 s by default)', () => {
    vi.useFakeTimers();
    renderHost();
    act(() => {
      showSnackBar('default');
    });
    // One millisecond short of 4000 the bar must still be there, and the next step closes it. This
    // pins the default to exactly 4 seconds.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText('default')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('default')).toBeNull();
    act(() => {
      showSnackBar({ content: 'short', duration: 2000 });
    });
    // A duration given in the options replaces the default, so this bar is gone after 2000 ms.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('short')).toBeNull();
  });

  it('runs its action and closes', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    renderHost();
    act(() => {
      showSnackBar({ content: 'Removed', action: { label: 'Undo', onPressed } });
    });
    // Pressing the action both calls the handler, exactly once, and closes the bar, so the handler
    // does not have to hide it.
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Removed')).toBeNull();
  });

  it('stays reachable while a dialog is open', () => {
    renderHost();
    inAct(() => showDialog(<p>Dialog</p>));
    act(() => {
      showSnackBar({ content: 'Copied', action: { label: 'OK', onPressed: () => undefined } });
    });
    const action = screen.getByRole('button', { name: 'OK' });
    // A single inert or aria-hidden ancestor would cut the button off, so the snack bar has to be
    // rendered outside the routes that a dialog disables.
    expect(action.closest('[inert]')).toBeNull();
    expect(action.closest('[aria-hidden]')).toBeNull();
  });
});

describe('root overlay', () => {
  it('draws entries after every route, sheet, dialog and snack bar, outside anything inert', () => {
    const { container } = renderHost(<p>Home</p>);
    expect(isRootOverlayMounted()).toBe(true);
    push(<p>Page</p>);
    inAct(() => showModalBottomSheet(<p>Sheet</p>));
    inAct(() => showDialog(<p>Dialog</p>));
    act(() => {
      showSnackBar('Snack');
    });
    // The no-op start value satisfies the compiler, which cannot tell that the assignment inside
    // the act callback has run by the time remove is called.
    let remove: () => void = () => undefined;
    act(() => {
      remove = insertOverlay(<button type="button">Banner</button>);
    });
    const banner = screen.getByRole('button', { name: 'Banner' });
    for (const text of ['Home', 'Page', 'Sheet', 'Dialog', 'Snack']) {
      const other = screen.getByText(text, { ignore: false });
      // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the banner comes
      // after the other element in the document. Later siblings paint on top at equal stacking, so
      // this order matters.
      expect(other.compareDocumentPosition(banner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(banner.closest('[inert]')).toBeNull();
    expect(banner.closest('[aria-hidden]')).toBeNull();
    const host = container.querySelector('.nav-host');
    // The overlay has to be the last child of the host, not merely later than the texts compared
    // above.
    expect(host?.lastElementChild?.contains(banner)).toBe(true);
    act(() => remove());
    expect(screen.queryByRole('button', { name: 'Banner' })).toBeNull();
  });

  it('keeps an entry while routes come and go', () => {
    renderHost();
    let remove: () => void = () => undefined;
    act(() => {
      remove = insertOverlay(<p>Banner</p>);
    });
    push(<p>Page</p>);
    // Replacing the whole stack must not touch the overlay: its entry belongs to no route and goes
    // only when its own remove function is called.
    inAct(() => appNavigator.pushAndRemoveUntil(pageRoute(<p>Shell</p>), () => false));
    expect(screen.getByText('Banner')).toBeInTheDocument();
    act(() => remove());
  });
});

describe('browser back', () => {
  it('closes the top route and resolves its push with undefined', async () => {
    renderHost();
    const result = push(<p>Details</p>);
    // The first route has index 0, so the pushed page sits at 1 in the history state.
    expect(window.history.state).toMatchObject({ zuntoRouteIndex: 1 });
    // History traversal finishes asynchronously, so the result is awaited with waitFor and not
    // read straight after the call.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('Details')).toBeNull());
    await expect(result).resolves.toBeUndefined();
  });

  it('closes a dismissible dialog but keeps a non-dismissible one', async () => {
    renderHost();
    inAct(() => showDialog(<p>Closable</p>));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('Closable')).toBeNull());
    // The second dialog starts from the first route again, since the closed one gave up its entry,
    // so its own index is 1 as well.
    inAct(() => showDialog(<p>Forced</p>, { barrierDismissible: false }));
    act(() => window.history.back());
    // The entry comes back, so the dialog is on top of a fresh history entry again.
    await waitFor(() => expect(window.history.state).toMatchObject({ zuntoRouteIndex: 1 }));
    expect(screen.getByText('Forced')).toBeInTheDocument();
  });

  it('consumes the entry of a programmatic pop', async () => {
    renderHost();
    push(<p>A</p>);
    push(<p>B</p>);
    inAct(() => appNavigator.pop());
    // Two pushes lead to index 2, and the pop has to bring the browser back to 1. If B's entry
    // were left in place, the next Back would merely use that up and A would stay open.
    await waitFor(() => expect(window.history.state).toMatchObject({ zuntoRouteIndex: 1 }));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('A')).toBeNull());
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('does not return to the login after it was removed', async () => {
    renderHost(<p>Onboarding</p>);
    // Every host has its own session mark. It is read while the host's first entry is current, to
    // recognise later that Back has moved to an entry which is not its own.
    const ours = (window.history.state as Record<string, unknown>).zuntoRouteSession;
    push(<p>Login</p>);
    inAct(() => appNavigator.pushAndRemoveUntil(pageRoute(<p>Home screen</p>), () => false));
    // The removal moves the browser back to index 0 asynchronously; calling back() before that is
    // done would start from the wrong entry.
    await waitFor(() => expect(window.history.state).toMatchObject({ zuntoRouteIndex: 0 }));
    act(() => window.history.back());
    // Back now leaves the app's entries; the forward entry of the login is dead.
    await waitFor(() => expect(window.history.state?.zuntoRouteSession ?? null).not.toBe(ours));
    expect(screen.getByText('Home screen')).toBeVisible();
    expect(screen.queryByText('Login')).toBeNull();
    // Going forward once re-enters the app's entries, and the page shown there must be the
    // remaining one, not the removed login.
    act(() => window.history.forward());
    await waitFor(() => expect(window.history.state).toMatchObject({ zuntoRouteIndex: 0 }));
    expect(screen.queryByText('Login')).toBeNull();
  });

  it('lets usePopScope intercept Back (a wizard stepping back)', async () => {
    function Wizard() {
      const [step, setStep] = useState(2);
      usePopScope({
        canPop: step === 0,
        onPopInvoked: (didPop) => {
          // The callback also runs for a pop that was blocked, with didPop false. Only then does
          // the wizard step back; a pop that went through needs no state change.
          if (!didPop) setStep((value) => value - 1);
        },
      });
      return <p>step {step}</p>;
    }
    renderHost();
    push(<Wizard />);
    act(() => window.history.back());
    expect(await screen.findByText('step 1')).toBeInTheDocument();
    // The blocked Back has already left the entry, so the test waits until index 1 is restored.
    // Another Back before that would start from index 0 and leave the app's entries.
    await waitFor(() => expect(window.history.state).toMatchObject({ zuntoRouteIndex: 1 }));
    act(() => window.history.back());
    expect(await screen.findByText('step 0')).toBeInTheDocument();
    await waitFor(() => expect(window.history.state).toMatchObject({ zuntoRouteIndex: 1 }));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText(/step/)).toBeNull());
  });
});
