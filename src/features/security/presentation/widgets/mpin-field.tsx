/*
 * Fixes the settings for PIN entry on the app's text field. It keeps no state and checks nothing,
 * so the parent owns the text and supplies the error.
 */
import { AppTextField } from '../../../../core/widgets/app-text-field';

/** A hidden MPIN field: digits keyboard, at most six characters, dots as its hint. */
export function MpinField(props: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly icon: string;
  readonly error: string | null;
  /**
   * The dialogs use "new-password" when confirming a new PIN and "one-time-code" when authorizing
   * new limits.
   */
  readonly autoComplete: 'new-password' | 'one-time-code';
  readonly className?: string;
}) {
  return (
    <AppTextField
      label={props.label}
      className={props.className}
      value={props.value}
      onChange={props.onChange}
      type="password"
      inputMode="numeric"
      maxLength={6}
      icon={props.icon}
      hint="••••"
      error={props.error}
      autoComplete={props.autoComplete}
    />
  );
}
