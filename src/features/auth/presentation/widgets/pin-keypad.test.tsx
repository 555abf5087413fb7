// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PinKeypad, pinKeyOf } from './pin-keypad';

/**
 * Capturing is on by default here, while the component itself defaults to off. The render result
 * is spread into the return value so that a test can also rerender or unmount.
 */
function renderKeypad(captureKeyboard = true) {
  const onDigit = vi.fn();
  const onBackspace = vi.fn();
  const onClear = vi.fn();
  const view = render(
    <PinKeypad
      onDigit={onDigit}
      onBackspace={onBackspace}
      onClear={onClear}
      captureKeyboard={captureKeyboard}
    />,
  );
  return { onDigit, onBackspace, onClear, ...view };
}

describe('pinKeyOf', () => {
  // An event with nothing set that would make pinKeyOf skip it, so each case below changes one
  // property and a null result can be put down to that property alone.
  const plain = {
    ctrlKey: false,
    metaKey: false,
    altKey: false,
    repeat: false,
    isComposing: false,
    defaultPrevented: false,
    target: null,
  };

  // 'F5' contains a digit but is not a single digit character, so it must not count as 5. 'Delete'
  // is not treated as a second Backspace.
  it.each([
    ['0', { kind: 'digit', digit: '0' }],
    ['7', { kind: 'digit', digit: '7' }],
    ['Backspace', { kind: 'backspace' }],
    ['Delete', null],
    ['a', null],
    ['Enter', null],
    ['F5', null],
  ])('maps %j to %j', (key, expected) => {
    expect(pinKeyOf({ ...plain, key })).toEqual(expected);
  });

  it.each([
    ['with Ctrl', { ctrlKey: true }],
    ['with Meta', { metaKey: true }],
    ['with Alt', { altKey: true }],
    ['held down', { repeat: true }],
    ['while composing', { isComposing: true }],
    ['already handled', { defaultPrevented: true }],
    ['typed into a text field', { target: document.createElement('input') }],
    ['typed into a text area', { target: document.createElement('textarea') }],
  ])('leaves a digit alone %s', (_case, change) => {
    expect(pinKeyOf({ ...plain, key: '5', ...change })).toBeNull();
  });
});

describe('PinKeypad', () => {
  it('shows the twelve keys in keypad order', () => {
    renderKeypad();
    // The Backspace key shows an icon and has no text, so its name is taken from the aria-label.
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.ariaLabel)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'Clear',
      '0',
      'Backspace',
    ]);
  });

  it('reports each key pressed', async () => {
    const user = userEvent.setup();
    const { onDigit, onBackspace, onClear } = renderKeypad(false);
    await user.click(screen.getByRole('button', { name: '0' }));
    await user.click(screen.getByRole('button', { name: '9' }));
    await user.click(screen.getByRole('button', { name: 'Backspace' }));
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onDigit.mock.calls).toEqual([['0'], ['9']]);
    expect(onBackspace).toHaveBeenCalledTimes(1);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('takes digits and Backspace from a hardware keyboard', async () => {
    const user = userEvent.setup();
    const { onDigit, onBackspace, onClear } = renderKeypad();
    // The trailing x maps to no keypad key and must reach none of the callbacks.
    await user.keyboard('42{Backspace}x');
    expect(onDigit.mock.calls).toEqual([['4'], ['2']]);
    expect(onBackspace).toHaveBeenCalledTimes(1);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('ignores the keyboard when not capturing it, and stops on unmount', () => {
    const { onDigit, rerender, unmount } = renderKeypad(false);
    // Fired on the document itself, which is not an HTMLElement, so the text field check lets the
    // key through.
    fireEvent.keyDown(document, { key: '1' });
    expect(onDigit).not.toHaveBeenCalled();
    // The same onDigit mock is passed again, so its count runs on across the rerender. Turning the
    // prop on has to add the listener to a keypad that is already mounted.
    rerender(
      <PinKeypad onDigit={onDigit} onBackspace={vi.fn()} onClear={vi.fn()} captureKeyboard />,
    );
    fireEvent.keyDown(document, { key: '1' });
    expect(onDigit).toHaveBeenCalledTimes(1);
    unmount();
    fireEvent.keyDown(document, { key: '2' });
    // Still 1 after the second key: unmounting has removed the document listener.
    expect(onDigit).toHaveBeenCalledTimes(1);
  });
});
