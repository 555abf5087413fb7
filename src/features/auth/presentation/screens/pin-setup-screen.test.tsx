// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BlocProvider } from '../../../../core/bloc';
import { ApiException } from '../../../../core/network/api-exception';
import {
  appNavigator,
  NavigationHost,
  pageRoute,
  removeCurrentSnackBar,
} from '../../../../core/navigation';
import { Haptics } from '../../../../core/platform/haptics';
import { UserEntity } from '../../domain/entities/user-entity';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import { AuthBloc } from '../bloc/auth-bloc';
import { AuthLoading, type AuthState } from '../bloc/auth-state';
import { PinSetupScreen } from './pin-setup-screen';
import { withHomeShellSupport } from '../../../../test/home-shell-support';
import { preloadLazyScreens } from '../../../../test/preload-screens';

// Runs once before the first test, while the timers are still real, because the fake ones are
// installed by `beforeEach`.
beforeAll(preloadLazyScreens);

const user = new UserEntity({
  id: 'usr_9',
  email: 'sara@example.com',
  phoneNumber: '03211234567',
  fullName: 'Sara Ahmed',
  hasPinConfigured: true,
  isLocked: false,
});

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * A promise settled from outside. The `Promise` executor runs synchronously, so both no-op
 * placeholders are already replaced by the real functions when the object is returned.
 */
function deferred(): Deferred {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Renders a real `AuthBloc` over a stub repository and pushes the PIN screen above a plain opener
 * page, so two routes are open when it returns. `setPin` stays pending until the test settles
 * `pending`, which lets a test hold the screen in its loading state or choose success or refusal.
 */
function setUp(isFromRegistration: boolean) {
  const pending = deferred();
  const repository: AuthRepository = {
    login: vi.fn(async () => user),
    register: vi.fn(async () => user),
    getCurrentUser: vi.fn(async () => user),
    setPin: vi.fn(() => pending.promise),
    logout: vi.fn(async () => undefined),
    getStoredAccessToken: vi.fn(async () => null),
    getStoredUser: vi.fn(async () => null),
  };
  const bloc = new AuthBloc(repository);
  const opener = isFromRegistration ? 'Registration' : 'Dashboard';
  render(
    <BlocProvider type={AuthBloc} value={bloc}>
      {withHomeShellSupport(
        <NavigationHost
          manageHistory={false}
          initialRoute={
            <main>
              <h1>{opener}</h1>
            </main>
          }
        />,
      )}
    </BlocProvider>,
  );
  // `act` flushes the render caused by the push, so the screen can be queried as soon as `setUp`
  // returns. The result of the push is deliberately not awaited.
  act(() => {
    void appNavigator.push(pageRoute(<PinSetupScreen isFromRegistration={isFromRegistration} />));
  });
  return { bloc, repository, pending };
}

/** Resolves at the first state after the submission's `AuthLoading`. */
function settled(bloc: AuthBloc): Promise<AuthState> {
  // Call this before settling the request, or the result state may already have gone by. Handling
  // starts a microtask after the last digit, so `AuthLoading` can still arrive after subscribing
  // and has to be skipped.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof AuthLoading) return;
      stop();
      resolve(state);
    });
  });
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

function typeOnKeypad(digits: string): void {
  for (const digit of digits) press(digit);
}

/**
 * The events are fired on `document` itself, so no element needs the focus.
 */
function typeOnKeyboard(digits: string): void {
  for (const key of digits) fireEvent.keyDown(document, { key });
}

/** Lets the holder start on the submitted event, which it does a microtask later. */
async function startHandling(): Promise<void> {
  // An empty async `act` is enough: awaiting it lets queued microtasks run and flushes the renders
  // they cause, without moving the fake clock.
  await act(async () => undefined);
}

/**
 * Needed between the two entries: until the timer fires the first entry is still the active one,
 * already full, and further digits are dropped. The literal 220 pins the value of
 * `confirmStepDelayMs`.
 */
function waitForConfirmStep(): void {
  act(() => {
    vi.advanceTimersByTime(220);
  });
}

/**
 * `getByRole` throws unless exactly one image matches, so this also checks that a single indicator
 * is on screen.
 */
const dots = () => screen.getByRole('img', { name: /of 4 digits entered/ }).ariaLabel;
const stepTitle = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * Climbs from the text to its enclosing snack bar and gives null when the text stands elsewhere.
 * It suits only messages shown once, as `getByText` throws on several matches.
 */
const snackBar = (text: string) => screen.getByText(text).closest<HTMLElement>('.nav-snackbar');

beforeEach(() => {
  vi.useFakeTimers();
});

// `appNavigator` and the snack bar are shared by all tests, so what one test leaves open would
// reach the next. The predicate never matches, so no route stops the popping early. Real timers
// come back last, after that cleanup has been flushed.
afterEach(() => {
  act(() => {
    appNavigator.popUntil(() => false);
    removeCurrentSnackBar();
  });
  vi.useRealTimers();
});

describe('PinSetupScreen', () => {
  // The third column is compared with whether a Back button exists: the dashboard case has one,
  // the registration case has none.
  it.each([
    [false, 'Transaction PIN', true],
    [true, 'Final Step: Set PIN', false],
  ])('opened from registration: %s; title %j, back arrow: %s', (fromRegistration, title, back) => {
    setUp(fromRegistration);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
    expect(stepTitle()).toBe('Create 4-Digit Security PIN');
    expect(
      screen.getByText(
        'Your PIN protects all outgoing bank transfers, 1Bill payments, and virtual card controls.',
      ),
    ).toBeInTheDocument();
    expect(dots()).toBe('0 of 4 digits entered');
  });

  // Checks both sides of the delay: at 219 ms the first step is still shown with its dots filled,
  // and one more millisecond switches to the empty second entry.
  it('shows four filled dots, then the second entry 220 ms after the fourth digit', () => {
    setUp(false);
    typeOnKeypad('2580');
    expect(dots()).toBe('4 of 4 digits entered');
    act(() => {
      vi.advanceTimersByTime(219);
    });
    expect(stepTitle()).toBe('Create 4-Digit Security PIN');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(stepTitle()).toBe('Confirm Your 4-Digit PIN');
    expect(
      screen.getByText('Re-enter your 4-digit PIN to confirm and secure your Zunto wallet.'),
    ).toBeInTheDocument();
    expect(dots()).toBe('0 of 4 digits entered');
  });

  // The fourth digit of the second entry triggers the comparison, so 1234 against 4321 fails
  // without any confirm button. The final key press shows that the message lasts only until the
  // next digit.
  it('on a mismatch shows the message, restarts the first entry and sends nothing', () => {
    const heavy = vi.spyOn(Haptics, 'heavyImpact');
    const { repository } = setUp(false);
    typeOnKeypad('1234');
    waitForConfirmStep();
    typeOnKeypad('4321');
    expect(screen.getByRole('alert')).toHaveTextContent('PINs do not match. Please enter again.');
    expect(stepTitle()).toBe('Create 4-Digit Security PIN');
    expect(dots()).toBe('0 of 4 digits entered');
    expect(heavy).toHaveBeenCalledTimes(1);
    expect(repository.setPin).not.toHaveBeenCalled();
    press('7');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // 129 loses its last digit and becomes 12, then 3 and 4 make 1234, which the second entry has to
  // match. The repository takes the PIN as its second argument, although the event takes it first.
  it('takes both entries from a hardware keyboard, Backspace included', async () => {
    const { repository } = setUp(false);
    typeOnKeyboard('129');
    fireEvent.keyDown(document, { key: 'Backspace' });
    typeOnKeyboard('3');
    expect(dots()).toBe('3 of 4 digits entered');
    typeOnKeyboard('4');
    waitForConfirmStep();
    typeOnKeyboard('1234');
    await startHandling();
    expect(repository.setPin).toHaveBeenCalledWith('', '1234');
  });

  // `pending` is never settled here, so the bloc stays in `AuthLoading` for the whole test. The
  // dots stay filled because a matching pair of entries is not cleared on submission.
  it('while the PIN is stored shows the progress and no keypad, with the dots filled', async () => {
    setUp(false);
    typeOnKeypad('1234');
    waitForConfirmStep();
    typeOnKeypad('1234');
    await startHandling();
    expect(screen.getByText('Setting your secure PIN...')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'PIN keypad' })).toBeNull();
    expect(dots()).toBe('4 of 4 digits entered');
    // Keys typed meanwhile go nowhere.
    typeOnKeyboard('5');
    expect(dots()).toBe('4 of 4 digits entered');
  });

  it('opened from the dashboard, returns there on success with the green snack bar', async () => {
    const { bloc, repository, pending } = setUp(false);
    typeOnKeypad('1234');
    waitForConfirmStep();
    typeOnKeypad('1234');
    // Subscribing, settling and waiting share one `act`, so the listener's snack bar and
    // navigation are rendered before the assertions.
    await act(async () => {
      const outcome = settled(bloc);
      pending.resolve();
      await outcome;
    });
    expect(repository.setPin).toHaveBeenCalledTimes(1);
    expect(snackBar('Transaction PIN configured successfully!')).toHaveStyle({
      backgroundColor: 'var(--z-forest-green)',
    });
    // One route left means the PIN screen was popped; the snack bar is still found after its
    // screen has gone.
    expect(appNavigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Dashboard');
  });

  // Here success replaces the whole stack instead of popping: a single route remains, it is the
  // home shell, and the registration page is no longer rendered.
  it('opened from registration, lands on the home shell with nothing below it', async () => {
    const { bloc, pending } = setUp(true);
    typeOnKeypad('0000');
    waitForConfirmStep();
    typeOnKeypad('0000');
    await act(async () => {
      const outcome = settled(bloc);
      pending.resolve();
      await outcome;
    });
    expect(screen.getByText('Transaction PIN configured successfully!')).toBeInTheDocument();
    expect(appNavigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Home');
    expect(screen.queryByText('Registration')).toBeNull();
  });

  it('shows a refusal above the dots and in a red snack bar, and restarts the first entry', async () => {
    const { bloc, pending } = setUp(false);
    typeOnKeypad('1234');
    waitForConfirmStep();
    typeOnKeypad('1234');
    await act(async () => {
      const outcome = settled(bloc);
      pending.reject(new ApiException('PIN service unavailable'));
      await outcome;
    });
    // The text shown carries the exception's type name in front of the message given to its
    // constructor.
    const message = 'ApiException: PIN service unavailable';
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // The same text stands in the alert and in the snack bar, so `getByText` would throw. Of all
    // matches, the one with a snack bar ancestor is taken.
    const bar = screen
      .getAllByText(message)
      .map((element) => element.closest<HTMLElement>('.nav-snackbar'))
      .find((element) => element !== null);
    expect(bar).toHaveStyle({ backgroundColor: 'var(--z-error-red)' });
    expect(stepTitle()).toBe('Create 4-Digit Security PIN');
    expect(dots()).toBe('0 of 4 digits entered');
    expect(screen.getByRole('group', { name: 'PIN keypad' })).toBeInTheDocument();
    // Both routes remain: a refusal keeps the user on this screen to try again.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('goes back to the dashboard with the back arrow, sending nothing', () => {
    const { repository } = setUp(false);
    typeOnKeypad('12');
    press('Back');
    expect(appNavigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Dashboard');
    expect(repository.setPin).not.toHaveBeenCalled();
  });

  // Only the route on top may take keys. If the covered screen still listened, 2 and 3 would join
  // the 1 and the dots would read 3 of 4 after the pop.
  it('leaves the keyboard to a screen opened above it', () => {
    setUp(false);
    typeOnKeyboard('1');
    act(() => {
      void appNavigator.push(pageRoute(<h1>Above</h1>));
    });
    typeOnKeyboard('23');
    act(() => {
      appNavigator.pop();
    });
    expect(dots()).toBe('1 of 4 digits entered');
  });
});
