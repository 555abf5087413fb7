/*
 * Asks for a transaction MPIN in a bottom sheet and gives it back through a promise. The form
 * keeps the typed text and the current error, and closes its own route with the PIN once the rule
 * accepts it. A refused entry keeps the sheet open with the message below the field. Whether the
 * PIN is the right one is not decided here; only its form is checked.
 */
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import { useId, useState, type FormEvent } from 'react';
import { snackBarClearance, useRoute } from '../../../../core/navigation';
import { showModalBottomSheet } from '../../../../core/navigation/sheet-routes';
import { AppIcon } from '../../../../core/widgets/app-icon';
import '../../../../core/widgets/sheet-panel.css';
import { validateMpin } from './mpin-rule';
import './mpin-sheet.css';

export interface MpinSheetOptions {
  /**
   * Also used as the label of the sheet itself, not just as the heading.
   */
  readonly title: string;
  readonly message: string;
  /** The accent of the lock and the button; the brand yellow when not given. */
  readonly accent?: string;
  /** Shows the lock badge above the title. */
  readonly showLock?: boolean;
}

function MpinSheet({ title, message, accent, showLock = false }: MpinSheetOptions) {
  const route = useRoute();
  const [pin, setPin] = useState('');
  // Null means no problem. The same value marks the field invalid, links it to the message and
  // shows that message.
  const [error, setError] = useState<string | null>(null);
  const titleId = useId();
  const errorId = useId();

  // Runs on the form's submit, so the Enter key and the button take the same path.
  // `preventDefault` keeps the browser from reloading the page.
  const confirm = (event?: FormEvent) => {
    event?.preventDefault();
    // Spaces count towards the field's limit of four but not towards the PIN: " 123" is trimmed to
    // "123" and refused.
    const entered = pin.trim();
    const problem = validateMpin(entered);
    setError(problem);
    // The popped value is what the promise of `showMpinSheet` resolves with.
    if (problem === null) route.pop(entered);
  };

  return (
    <form
      className="z-sheet-panel mpin-sheet"
      aria-labelledby={titleId}
      onSubmit={confirm}
      {...snackBarClearance}
    >
      <span className="z-sheet-panel__handle" aria-hidden="true" />
      {showLock && (
        <span
          className="mpin-sheet__lock"
          style={{
            color: accent,
            background: accent ? `color-mix(in srgb, ${accent} 14%, transparent)` : undefined,
          }}
        >
          <AppIcon icon={lockIcon} size={24} />
        </span>
      )}
      <h2 id={titleId} className="mpin-sheet__title">
        {title}
      </h2>
      <p className="mpin-sheet__message">{message}</p>
      <input
        className="mpin-sheet__field"
        type="password"
        inputMode="numeric"
        autoComplete="off"
        maxLength={4}
        placeholder="••••"
        aria-label="Transaction MPIN"
        aria-invalid={error !== null}
        aria-describedby={error ? errorId : undefined}
        value={pin}
        onChange={(event) => {
          setPin(event.target.value);
          // The old message no longer fits the changed text, so it goes at the first keystroke and
          // returns only with another submit.
          setError(null);
        }}
        // The sheet exists to take the PIN: it opens ready for typing.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus
      />
      {error && (
        <p id={errorId} className="mpin-sheet__error" role="alert">
          {error}
        </p>
      )}
      <button
        type="submit"
        className="mpin-sheet__confirm"
        style={accent ? { background: accent, color: 'var(--z-white)' } : undefined}
      >
        Confirm &amp; Pay
      </button>
    </form>
  );
}

/** Asks for the 4-digit MPIN; resolves with it, or with nothing when the sheet was dismissed. */
export function showMpinSheet(options: MpinSheetOptions): Promise<string | undefined> {
  return showModalBottomSheet<string>(<MpinSheet {...options} />, {
    isScrollControlled: true,
    backgroundTransparent: true,
    label: options.title,
  });
}
