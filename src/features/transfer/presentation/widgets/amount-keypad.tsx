/*
 * Flattens the rows of `keypadRows` into one run of buttons and hands the pressed key to `onKey`,
 * keeping no state itself. Key names double as React keys, so they must be unique across rows.
 * Only "delete" needs a spoken label, because it shows an icon instead of text.
 */
import backspaceIcon from '@material-symbols/svg-400/rounded/backspace.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { keypadRows, type AmountKey } from '../screens/amount-entry';
import './amount-keypad.css';

/** The amount step's keypad: three keys a row, "00", "0" and delete at the bottom. */
export function AmountKeypad({ onKey }: { readonly onKey: (key: AmountKey) => void }) {
  return (
    <div className="amount-keypad" role="group" aria-label="Keypad">
      {keypadRows.flat().map((key) => (
        <button
          key={key}
          type="button"
          className="amount-keypad__key"
          aria-label={key === 'delete' ? 'Delete' : undefined}
          onClick={() => onKey(key)}
        >
          {key === 'delete' ? <AppIcon icon={backspaceIcon} size={24} /> : key}
        </button>
      ))}
    </div>
  );
}
