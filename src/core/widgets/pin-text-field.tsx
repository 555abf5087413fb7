import pinIcon from '@material-symbols/svg-400/rounded/pin.svg?raw';
import { pinMaxLength } from '../utils/pin-validator';
import { AppTextField } from './app-text-field';

/** The wallet PIN as the money screens ask for it: hidden, digits keyboard, at most six characters. */
export function PinTextField({
  label,
  value,
  onChange,
  error,
  focusOnOpen = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly error: string | null;
  readonly focusOnOpen?: boolean;
}) {
  return (
    <AppTextField
      label={label}
      value={value}
      onChange={onChange}
      type="password"
      inputMode="numeric"
      maxLength={pinMaxLength}
      icon={pinIcon}
      hint="••••"
      error={error}
      autoComplete="off"
      // The dialog opens with its first field ready for typing, as a phone keypad would be.
      // eslint-disable-next-line jsx-a11y/no-autofocus
      autoFocus={focusOnOpen}
    />
  );
}
