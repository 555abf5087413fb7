/*
 * Collects the current password, the new one and its confirmation, and sends the change to the
 * backend. A submit passes three gates in order: no request may be running, the local check must
 * find no problem, and the backend must accept. Problems from the check and from the backend share
 * one error text under the last field. On success the sheet closes and the drawer shows a message;
 * on failure the sheet stays open with the typed values.
 */
import passwordIcon from '@material-symbols/svg-400/rounded/password.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import lockResetIcon from '@material-symbols/svg-400/rounded/lock_reset.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import visibilityIcon from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOffIcon from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import { useId, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useRoute } from '../../../../../core/navigation';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import {
  drawerSecurityTexts,
  passwordCheck,
  submitPasswordChange,
  type DrawerSecurityDeps,
} from './drawer-security-actions';
import { showDrawerMessage } from './drawer-security-snacks';
import '../../../../../core/widgets/spin-keyframes.css';
import './drawer-security-sheets.css';

/**
 * One labelled input whose value and visibility are held by the sheet, so that two fields can
 * share one visibility switch.
 */
function PasswordField(props: {
  /**
   * Serves as both placeholder and accessible name, since there is no separate label element.
   */
  label: string;
  icon: string;
  value: string;
  hidden: boolean;
  /**
   * Tells password managers whether to fill in the stored password or offer a new one.
   */
  autoComplete: 'current-password' | 'new-password';
  onChange: (value: string) => void;
  toggle?: ReactNode;
  /**
   * Null, undefined or an empty text means no error: the paragraph is left out and the input is
   * not marked invalid.
   */
  error?: string | null;
}) {
  // Ties the error paragraph to its input, so each field on the sheet needs an id of its own.
  const id = useId();
  return (
    <div className="password-field">
      <div className="password-field__box">
        <AppIcon icon={props.icon} size={20} className="password-field__icon" />
        <input
          id={id}
          className="password-field__input"
          type={props.hidden ? 'password' : 'text'}
          placeholder={props.label}
          aria-label={props.label}
          value={props.value}
          autoComplete={props.autoComplete}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-invalid={props.error ? true : undefined}
          aria-describedby={props.error ? `${id}-error` : undefined}
          onChange={(event) => props.onChange(event.target.value)}
        />
        {props.toggle}
      </div>
      {props.error && (
        <p id={`${id}-error`} className="password-field__error" role="alert">
          {props.error}
        </p>
      )}
    </div>
  );
}

/**
 * The label names what a press will do, so it reads "Show" while the text is hidden. The explicit
 * button type keeps a press from submitting the form around it.
 */
function EyeButton(props: { hidden: boolean; label: string; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="password-field__eye"
      aria-label={props.hidden ? `Show ${props.label}` : `Hide ${props.label}`}
      aria-pressed={!props.hidden}
      onClick={props.onToggle}
    >
      <AppIcon icon={props.hidden ? visibilityOffIcon : visibilityIcon} size={20} />
    </button>
  );
}

/** Current, new and confirmation password; sent once the local checks pass. */
export function ChangePasswordSheet({
  model,
  deps,
}: {
  readonly model: DrawerUnderlayScreenState;
  readonly deps: DrawerSecurityDeps;
}) {
  const route = useRoute();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [hideCurrent, setHideCurrent] = useState(true);
  // Governs both the new password and its confirmation, which is why the confirmation field has no
  // eye button.
  const [hideNew, setHideNew] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // Holds the latest problem, local or from the backend; null while a request runs.
  const [passwordError, setPasswordError] = useState<string | null>(null);
  // A second press before the first has re-rendered must not send again.
  const inFlight = useRef(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (inFlight.current) return;
    // Runs before anything is sent, so a problem found here costs no request and leaves inFlight
    // false for the next try.
    const problem = passwordCheck(current, next, confirm);
    if (problem) {
      setPasswordError(problem);
      return;
    }
    // The ref blocks a second submit at once, while the state takes effect only with the next
    // render, where it disables the button and shows the ring.
    inFlight.current = true;
    setSubmitting(true);
    setPasswordError(null);
    const failure = await submitPasswordChange(deps, current, next);
    // Released before the outcome is looked at, so a failed attempt can be followed by another.
    inFlight.current = false;
    // Null means success, and a text is the reason for failure. Submitting is left true here, so
    // the button stays disabled while the sheet closes. The sheet and the drawer are checked
    // separately: a sheet closed early is not popped again, yet the message still appears if the
    // drawer is mounted.
    if (failure === null) {
      if (route.isStillActive()) route.pop();
      if (model.mounted) {
        showDrawerMessage(
          'forest',
          <span className="drawer-security-snack">
            <AppIcon icon={checkCircleIcon} size={20} color="var(--z-emerald)" />
            {drawerSecurityTexts.passwordChanged}
          </span>,
        );
      }
      return;
    }
    // Once the sheet is closed there is no field left to show the failure under, so its state is
    // left alone.
    if (!route.isStillActive()) return;
    setSubmitting(false);
    setPasswordError(failure);
  };

  // Browser validation is switched off, so messages come only from passwordCheck and the backend,
  // in the sheet's own style.
  return (
    <form
      className="password-sheet"
      noValidate
      onSubmit={(e) => void submit(e)}
      aria-labelledby="password-sheet-title"
    >
      <div className="password-sheet__head">
        <span className="password-sheet__badge" aria-hidden="true">
          <AppIcon icon={passwordIcon} size={24} />
        </span>
        <div>
          <h2 id="password-sheet-title" className="drawer-security-sheet__title">
            Change Password
          </h2>
          <p className="drawer-security-sheet__subtitle">Enter your current and new password</p>
        </div>
      </div>
      <PasswordField
        label="Current Password"
        icon={lockIcon}
        value={current}
        hidden={hideCurrent}
        autoComplete="current-password"
        onChange={setCurrent}
        toggle={
          <EyeButton
            hidden={hideCurrent}
            label="current password"
            onToggle={() => setHideCurrent((h) => !h)}
          />
        }
      />
      <PasswordField
        label="New Password (min 8 characters)"
        icon={lockResetIcon}
        value={next}
        hidden={hideNew}
        autoComplete="new-password"
        onChange={setNext}
        toggle={
          <EyeButton hidden={hideNew} label="new password" onToggle={() => setHideNew((h) => !h)} />
        }
      />
      <PasswordField
        label="Confirm New Password"
        icon={checkIcon}
        value={confirm}
        hidden={hideNew}
        autoComplete="new-password"
        onChange={setConfirm}
        error={passwordError}
      />
      <button
        type="submit"
        className="password-sheet__submit"
        disabled={submitting}
        aria-busy={submitting || undefined}
      >
        {submitting ? (
          <span className="password-sheet__ring" role="status" aria-label="Updating password" />
        ) : (
          'Update Password Now'
        )}
      </button>
    </form>
  );
}
