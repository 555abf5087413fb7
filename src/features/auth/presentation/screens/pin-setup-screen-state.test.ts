/*
 * Drives `PinSetupScreenState` without rendering anything: keys are pressed through its methods,
 * and the outcome is read from its fields, the events it adds and its callbacks. A PIN is typed
 * twice, with a pause of `confirmStepDelayMs` between the entries. Fake timers control that pause,
 * so a test has to advance the clock before it types the second entry. A complete second entry
 * either submits the PIN or restarts the first entry with a message, and most cases probe the
 * edges of these transitions.
 */
import { Haptics } from '../../../../core/platform/haptics';
import { SetPinSubmittedEvent } from '../bloc/auth-event';
import {
  confirmStepDelayMs,
  PinSetupScreenState,
  pinMismatchMessage,
} from './pin-setup-screen-state';

/**
 * Collects the submitted events in an array instead of handling them, so the model stays in its
 * waiting state after a submission. `detach()`, used in the test of a closing screen, is the
 * counterpart of `attach()`.
 */
function setUp() {
  const submitted: SetPinSubmittedEvent[] = [];
  const model = new PinSetupScreenState({ add: (event) => submitted.push(event) });
  model.attach();
  return { model, submitted };
}

/**
 * Presses one key per character and lets no time pass, so a fifth digit still meets the first
 * entry: "12345" leaves the PIN at "1234".
 */
function type(model: PinSetupScreenState, digits: string): void {
  for (const digit of digits) model.onDigitPressed(digit);
}

/** Types the first entry and lets the step change happen. */
function enterFirst(model: PinSetupScreenState, digits: string): void {
  // Without the advance the model would still be on the full first entry and would ignore the
  // digits that follow.
  type(model, digits);
  vi.advanceTimersByTime(confirmStepDelayMs);
}

/**
 * Copies the four visible fields into a plain object, so one comparison also catches a field that
 * changed unexpectedly.
 */
const snapshot = (model: PinSetupScreenState) => ({
  pin: model.pin,
  confirmPin: model.confirmPin,
  isConfirming: model.isConfirming,
  errorMessage: model.errorMessage,
});

// The clock must be replaced before a model starts its timer; a timer set on the real clock would
// not react to `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PinSetupScreenState first entry', () => {
  it('starts empty on the first entry', () => {
    expect(snapshot(setUp().model)).toEqual({
      pin: '',
      confirmPin: '',
      isConfirming: false,
      errorMessage: null,
    });
  });

  it('moves to the second entry 220 ms after the fourth digit, not before', () => {
    const { model } = setUp();
    type(model, '1234');
    expect(model.enteredLength).toBe(4);
    // Stops one millisecond short of the delay and then adds the last one, which pins the step
    // change to the exact moment.
    vi.advanceTimersByTime(confirmStepDelayMs - 1);
    expect(model.isConfirming).toBe(false);
    vi.advanceTimersByTime(1);
    expect(snapshot(model)).toMatchObject({ pin: '1234', confirmPin: '', isConfirming: true });
    // `enteredLength` counts the entry being typed, so it falls from 4 to 0 at the step change
    // although `pin` keeps its four digits.
    expect(model.enteredLength).toBe(0);
  });

  it('ignores a fifth digit', () => {
    const { model } = setUp();
    type(model, '12345');
    expect(model.pin).toBe('1234');
  });

  // A key counts only if it is exactly one digit from 0 to 9. "12" is refused as a whole, not cut
  // to its first digit, and the Arabic-Indic three is refused although Unicode classes it as a
  // digit.
  it.each(['a', '', '12', '٣', ' '])('ignores %j, which is not one digit', (key) => {
    const { model } = setUp();
    model.onDigitPressed(key);
    expect(model.pin).toBe('');
  });

  it.each([
    ['a backspace', (model: PinSetupScreenState) => model.onBackspace(), '123'],
    ['"Clear"', (model: PinSetupScreenState) => model.onClear(), ''],
  ])('stays on the first entry after %s during the wait', (_case, act, pin) => {
    const { model } = setUp();
    type(model, '1234');
    act(model);
    // Waits twice the delay, so a step change that was merely postponed would show up as well.
    vi.advanceTimersByTime(confirmStepDelayMs * 2);
    expect(snapshot(model)).toMatchObject({ pin, isConfirming: false });
  });

  it('waits the full 220 ms again when the fourth digit is retyped', () => {
    const { model } = setUp();
    type(model, '1234');
    // Only 20 ms of the first wait are left when the digit is removed. If that timer survived, it
    // would fire during the next advance and the check for `false` would fail; "1235" must get a
    // full wait of its own.
    vi.advanceTimersByTime(confirmStepDelayMs - 20);
    model.onBackspace();
    type(model, '5');
    vi.advanceTimersByTime(confirmStepDelayMs - 1);
    expect(model.isConfirming).toBe(false);
    vi.advanceTimersByTime(1);
    expect(snapshot(model)).toMatchObject({ pin: '1235', isConfirming: true });
  });

  it('does nothing when the screen closes during the wait', () => {
    const { model } = setUp();
    type(model, '1234');
    model.detach();
    vi.advanceTimersByTime(confirmStepDelayMs);
    expect(model.isConfirming).toBe(false);
    // The timer has to be cancelled, not just ignored when it fires, so that none is left after
    // the screen has gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops the last digit on backspace and does nothing on an empty entry', () => {
    const { model } = setUp();
    type(model, '12');
    model.onBackspace();
    expect(model.pin).toBe('1');
    model.onBackspace();
    model.onBackspace();
    expect(snapshot(model)).toMatchObject({ pin: '', isConfirming: false });
  });
});

describe('PinSetupScreenState second entry', () => {
  it('submits once, on the fourth matching digit, with an empty current password', () => {
    const { model, submitted } = setUp();
    enterFirst(model, '4821');
    // Three digits submit nothing. The fourth submits at once, as there is no pause after the
    // second entry and the clock is not advanced here.
    type(model, '482');
    expect(submitted).toEqual([]);
    type(model, '1');
    expect(submitted).toEqual([new SetPinSubmittedEvent('4821', '')]);
    expect(submitted[0]?.currentPassword).toBe('');
    // The dots stay filled while the PIN is stored; further digits change nothing.
    type(model, '9');
    expect(snapshot(model)).toMatchObject({ pin: '4821', confirmPin: '4821', isConfirming: true });
    expect(submitted).toHaveLength(1);
  });

  // The model turns down neither repeated nor sequential digits. The PIN is handled as text, so
  // "0000" keeps its zeros.
  it.each(['0000', '9999', '1234'])('accepts %s like any other PIN', (pin) => {
    const { model, submitted } = setUp();
    enterFirst(model, pin);
    type(model, pin);
    expect(submitted).toEqual([new SetPinSubmittedEvent(pin, '')]);
  });

  it('restarts the first entry with the mismatch message and a heavy haptic', () => {
    const heavy = vi.spyOn(Haptics, 'heavyImpact');
    const { model, submitted } = setUp();
    enterFirst(model, '1234');
    // The same digits in another order are still a mismatch, because position counts. Both entries
    // are discarded, so the user chooses the PIN anew.
    type(model, '1243');
    expect(submitted).toEqual([]);
    expect(heavy).toHaveBeenCalledTimes(1);
    expect(snapshot(model)).toEqual({
      pin: '',
      confirmPin: '',
      isConfirming: false,
      errorMessage: pinMismatchMessage,
    });
  });

  // Backspace does two things in the second entry: it removes a digit if there is one, and
  // otherwise goes back a step. Going back also drops the first PIN, so "1234" has to be typed
  // again.
  it('returns to an empty first entry on backspace in an empty second entry', () => {
    const { model } = setUp();
    enterFirst(model, '1234');
    type(model, '5');
    model.onBackspace();
    expect(snapshot(model)).toMatchObject({ confirmPin: '', isConfirming: true });
    model.onBackspace();
    expect(snapshot(model)).toMatchObject({ pin: '', confirmPin: '', isConfirming: false });
  });

  it('"Clear" empties both entries and goes back to the first', () => {
    const { model } = setUp();
    enterFirst(model, '1234');
    type(model, '12');
    model.onClear();
    expect(snapshot(model)).toEqual({
      pin: '',
      confirmPin: '',
      isConfirming: false,
      errorMessage: null,
    });
  });
});

describe('PinSetupScreenState messages and feedback', () => {
  // Leaves the model on an empty first entry with the mismatch message showing, which is the
  // starting point for the cases below.
  const mismatch = (model: PinSetupScreenState) => {
    enterFirst(model, '1111');
    type(model, '2222');
  };

  it.each([
    ['a digit', (model: PinSetupScreenState) => model.onDigitPressed('7')],
    ['a backspace', (model: PinSetupScreenState) => model.onBackspace()],
    ['"Clear"', (model: PinSetupScreenState) => model.onClear()],
  ])('removes the message on %s', (_case, press) => {
    const { model } = setUp();
    mismatch(model);
    press(model);
    expect(model.errorMessage).toBeNull();
  });

  // A refusal that arrives after the submission empties both entries, and its text is shown
  // unchanged, prefix included.
  it('restarts the first entry with the message of a refused submission', () => {
    const { model } = setUp();
    enterFirst(model, '1234');
    type(model, '1234');
    model.onSubmissionFailed('ApiException: PIN service unavailable');
    expect(snapshot(model)).toEqual({
      pin: '',
      confirmPin: '',
      isConfirming: false,
      errorMessage: 'ApiException: PIN service unavailable',
    });
  });

  it('gives a light haptic on every key', () => {
    const light = vi.spyOn(Haptics, 'lightImpact');
    const { model } = setUp();
    type(model, '12345');
    model.onBackspace();
    model.onClear();
    // Five digits, one backspace and one clear make seven. The fifth digit is ignored as input but
    // still gives its haptic.
    expect(light).toHaveBeenCalledTimes(7);
  });

  it('re-renders the screen on each change', () => {
    const { model } = setUp();
    const listener = vi.fn();
    model.subscribe(listener);
    type(model, '1234');
    vi.advanceTimersByTime(confirmStepDelayMs);
    // Four digits give four notifications and the delayed step change gives the fifth.
    expect(listener).toHaveBeenCalledTimes(5);
  });
});

describe('PinSetupScreenState step changes', () => {
  // Events are thrown away here, since these cases look only at how often the step callback runs.
  function withSteps() {
    const onStepChange = vi.fn();
    const model = new PinSetupScreenState({ add: () => undefined }, onStepChange);
    model.attach();
    return { model, onStepChange };
  }

  // Completing the first entry counts as one change and going back to it by key or mismatch as
  // another, hence 2 for a mismatch. Keys that stay within an entry add nothing. A refused
  // submission stays at 1: it returns to the first entry without calling the callback.
  it.each<[string, (model: PinSetupScreenState) => void, number]>([
    ['a first entry completed', (m) => enterFirst(m, '1234'), 1],
    ['digits within the first entry', (m) => type(m, '123'), 0],
    ['backspace out of an empty second entry', (m) => (enterFirst(m, '1234'), m.onBackspace()), 2],
    [
      'backspace within the second entry',
      (m) => (enterFirst(m, '1234'), type(m, '5'), m.onBackspace()),
      1,
    ],
    ['"Clear" in the second entry', (m) => (enterFirst(m, '1234'), m.onClear()), 2],
    ['"Clear" in the first entry', (m) => (type(m, '12'), m.onClear()), 0],
    ['a mismatch', (m) => (enterFirst(m, '1234'), type(m, '9999')), 2],
    ['a matching second entry', (m) => (enterFirst(m, '1234'), type(m, '1234')), 1],
    [
      'a refused submission',
      (m) => (enterFirst(m, '1234'), type(m, '1234'), m.onSubmissionFailed('x')),
      1,
    ],
  ])('after %s: %i step changes', (_case, act, changes) => {
    const { model, onStepChange } = withSteps();
    act(model);
    expect(onStepChange).toHaveBeenCalledTimes(changes);
  });
});
