/*
 * Draws the message form without keeping any text itself. Each keystroke goes out through
 * `onChange` and comes back as `value`, and a submit hands the current `value` to `onSend`.
 */
import arrowUpwardIcon from '@material-symbols/svg-400/rounded/arrow_upward.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import { snackBarClearance } from '../../../../core/navigation';
import { IconButton } from '../../../../core/widgets/app-buttons';
import { AppIcon } from '../../../../core/widgets/app-icon';

export interface InputDockProps {
  /**
   * The text shown in the field. If the owner does not pass the changed text back, typing has no
   * visible effect.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSend: (text: string) => void;
}

/** The message field and send button; the button is always enabled. */
export function InputDock({ value, onChange, onSend }: InputDockProps) {
  return (
    <form
      className="assistant-dock"
      aria-label="Message Zunto AI"
      {...snackBarClearance}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Enter and the
        // send button both arrive here.
        event.preventDefault();
        // Passed on untrimmed and even when blank: refusing a text and clearing the field are left
        // to the receiver.
        onSend(value);
      }}
    >
      <div className="assistant-dock__row">
        <input
          className="assistant-dock__input z-text-field"
          type="text"
          aria-label="Message"
          placeholder="Ask anything, e.g. pay my bill"
          value={value}
          dir="auto"
          autoComplete="off"
          enterKeyHint="send"
          onChange={(event) => onChange(event.target.value)}
        />
        <IconButton
          type="submit"
          className="assistant-dock__send"
          icon={arrowUpwardIcon}
          label="Send"
          size={48}
        />
      </div>
      <p className="assistant-dock__note">
        <AppIcon icon={lockIcon} size={12} />
        Zunto AI never moves money without your biometric/PIN approval.
      </p>
    </form>
  );
}
