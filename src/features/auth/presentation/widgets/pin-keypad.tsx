/*
 * Draws a PIN keypad and reports presses through callbacks; it keeps no digits itself, so the
 * parent owns the PIN. Clicks call the callbacks directly. With captureKeyboard on, a keydown
 * listener on the document passes each event through pinKeyOf, which either names a keypad key or
 * returns null to leave the event to the rest of the page. Clear has no hardware key.
 */
import { useEffect, useEffectEvent } from 'react';
import backspaceIcon from '@material-symbols/svg-400/rounded/backspace.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import './pin-keypad.css';
import { snackBarClearance } from '../../../../core/navigation';

export type PinKey =
  { readonly kind: 'digit'; readonly digit: string } | { readonly kind: 'backspace' };

/**
 * Just the fields pinKeyOf reads, so a plain object can stand in for a real event.
 */
type KeyboardInput = Pick<
  KeyboardEvent,
  'key' | 'ctrlKey' | 'metaKey' | 'altKey' | 'repeat' | 'isComposing' | 'defaultPrevented'
> & { readonly target: EventTarget | null };

function isTextEntry(target: EventTarget | null): boolean {
  // The target may be null or the document, and neither has isContentEditable.
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.isContentEditable ||
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  );
}

/**
 * The keypad key a hardware key stands for. Shortcuts, held-down keys and keys meant for a
 * text field elsewhere on the page are left alone.
 */
export function pinKeyOf(event: KeyboardInput): PinKey | null {
  // Skipping repeats means a held key counts once: holding Backspace removes one digit, not the
  // whole entry.
  if (event.defaultPrevented || event.isComposing || event.repeat) return null;
  if (event.ctrlKey || event.metaKey || event.altKey) return null;
  if (isTextEntry(event.target)) return null;
  // The anchors demand exactly one character, so named keys such as 'F5' do not match.
  if (/^[0-9]$/.test(event.key)) return { kind: 'digit', digit: event.key };
  if (event.key === 'Backspace') return { kind: 'backspace' };
  return null;
}

export interface PinKeypadProps {
  readonly onDigit: (digit: string) => void;
  readonly onBackspace: () => void;
  readonly onClear: () => void;
  /** Also take digits and Backspace from a hardware keyboard (while the screen is on top). */
  readonly captureKeyboard?: boolean;
}

const digitRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** Three rows of digits, then "Clear", "0" and backspace; every key a round button. */
export function PinKeypad({
  onDigit,
  onBackspace,
  onClear,
  captureKeyboard = false,
}: PinKeypadProps) {
  // An effect event sees the callbacks of the latest render without being a dependency, so new
  // callback props do not make the effect below remove and add its listener again.
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    const key = pinKeyOf(event);
    if (!key) return;
    // Reached only for keys the keypad takes, so Tab, Enter and shortcuts keep their normal
    // behaviour.
    event.preventDefault();
    if (key.kind === 'digit') onDigit(key.digit);
    else onBackspace();
  });

  useEffect(() => {
    if (!captureKeyboard) return undefined;
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    document.addEventListener('keydown', listener);
    // Removal needs the very function that was added, which is why the listener is held in a
    // constant.
    return () => document.removeEventListener('keydown', listener);
  }, [captureKeyboard]);

  // Shared by the digit rows and the lone "0". The explicit button type keeps a press from
  // submitting a surrounding form.
  const digitKey = (digit: string) => (
    <button key={digit} type="button" className="pin-key" onClick={() => onDigit(digit)}>
      {digit}
    </button>
  );

  return (
    <div className="pin-keypad" role="group" aria-label="PIN keypad" {...snackBarClearance}>
      {digitRows.map((row) => (
        <div key={row[0]} className="pin-keypad__row">
          {row.map(digitKey)}
        </div>
      ))}
      <div className="pin-keypad__row">
        <button type="button" className="pin-key pin-key--text" onClick={onClear}>
          Clear
        </button>
        {digitKey('0')}
        <button
          type="button"
          className="pin-key pin-key--icon"
          aria-label="Backspace"
          title="Backspace"
          onClick={onBackspace}
        >
          <AppIcon icon={backspaceIcon} size={26} />
        </button>
      </div>
    </div>
  );
}
