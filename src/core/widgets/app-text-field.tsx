/*
 * Draws a labelled text input with an optional icon, trailing content and one message line beneath
 * it. The host owns the text: an edit leaves through `onChange` as a plain string and shows once
 * it comes back as `value`. Only whether a password is hidden is kept here. One id links the
 * label, the input and the message.
 */
import { useId, useState, type InputHTMLAttributes, type ReactNode } from 'react';
import visibilityIcon from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOffIcon from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import { AppIcon } from './app-icon';
import { classNames } from './class-names';
import './app-text-field.css';

/**
 * The rest of the native input props are spread first, so the id, type, placeholder and ARIA
 * attributes set here win over a caller's.
 */
export interface AppTextFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onChange' | 'value' | 'type' | 'prefix'
> {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** A Material Symbols SVG (`?raw` import) shown at the start of the field. */
  readonly icon?: string;
  readonly hint?: string;
  /** Shown under the field and announced; marks the field invalid. */
  readonly error?: string | null;
  /** Extra text under the field when there is no error. */
  readonly helper?: ReactNode;
  /**
   * Ignored when `obscurable` is set.
   */
  readonly type?: 'text' | 'email' | 'tel' | 'password' | 'number' | 'url' | 'search';
  /** For passwords: hidden text with an eye button that shows it. */
  readonly obscurable?: boolean;
  readonly trailing?: ReactNode;
  /**
   * Goes on the box around the input, while `className` goes on the outermost element.
   */
  readonly fieldClassName?: string;
}

/** A labelled text field in the theme's style, with its error under it. */
export function AppTextField({
  label,
  value,
  onChange,
  icon,
  hint,
  error,
  helper,
  type = 'text',
  obscurable = false,
  trailing,
  fieldClassName,
  className,
  id,
  ...input
}: AppTextFieldProps) {
  const generatedId = useId();
  // A caller's id wins; the generated one keeps two fields on a page apart.
  const inputId = id ?? generatedId;
  const messageId = `${inputId}-message`;
  const [hidden, setHidden] = useState(true);
  // With `obscurable` and `type="email"`, the input is `password` while hidden and `text` when
  // shown, never `email`.
  const inputType = obscurable ? (hidden ? 'password' : 'text') : type;
  // Only a null or undefined error lets the helper through, so the two are not shown together.
  const message = error ?? helper;

  return (
    <div
      className={classNames(
        'app-text-field',
        error ? 'app-text-field--error' : undefined,
        className,
      )}
    >
      <label className="app-text-field__label z-field-label" htmlFor={inputId}>
        {label}
      </label>
      <div className={classNames('app-text-field__box', fieldClassName)}>
        {icon && <AppIcon icon={icon} size={20} className="app-text-field__icon" />}
        <input
          {...input}
          id={inputId}
          className="app-text-field__input"
          type={inputType}
          value={value}
          placeholder={hint}
          aria-invalid={error ? true : undefined}
          aria-describedby={message ? messageId : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
        {obscurable && (
          <button
            type="button"
            className="app-text-field__toggle"
            aria-label={hidden ? 'Show password' : 'Hide password'}
            aria-pressed={!hidden}
            onClick={() => setHidden((h) => !h)}
          >
            <AppIcon icon={hidden ? visibilityOffIcon : visibilityIcon} size={20} />
          </button>
        )}
        {trailing}
      </div>
      {message && (
        <div
          id={messageId}
          className={error ? 'app-text-field__error' : 'app-text-field__helper'}
          role={error ? 'alert' : undefined}
        >
          {message}
        </div>
      )}
    </div>
  );
}
