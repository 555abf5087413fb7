/*
 * Draws one form that serves two jobs, picked by `isReset`: changing the MPIN, or resetting it. On
 * submit the three texts go through the form validators; if all pass, one event is added to the
 * bloc, the fields are emptied and the route is popped. The dialog does not wait for the bloc's
 * outcome and shows only input errors.
 */
import pinIcon from '@material-symbols/svg-400/rounded/pin.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import { useState, type FormEvent } from 'react';
import { useRoute } from '../../../../core/navigation';
import { PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { MpinField } from './mpin-field';
import { SecurityDialogHeader } from './security-dialog-header';
import type { SecurityBloc } from '../bloc/security-bloc';
import { ChangePinEvent, ResetPinEvent } from '../bloc/security-event';
import { confirmPinField, newPinField, requiredField } from './security-form-validators';
import '../../../../core/widgets/dialog-panel.css';
import './security-dialogs.css';

/**
 * Only the heading, the explanation, the first field and the button differ between the two modes;
 * the new PIN and confirmation fields are shared.
 */
const texts = {
  change: {
    title: 'Change MPIN',
    explanation: 'Enter your current MPIN or account password, followed by your new 4-digit PIN.',
    label: 'CURRENT MPIN / PASSWORD',
    hint: 'Enter current PIN or password',
    button: 'Update MPIN',
  },
  reset: {
    title: 'Reset MPIN',
    explanation: 'Enter your account password to authorize MPIN reset.',
    label: 'ACCOUNT PASSWORD',
    hint: 'Enter password',
    button: 'Reset MPIN Now',
  },
} as const;

/**
 * One slot per field, where null means it passed or has not been checked yet. Typing does not
 * recheck, so a message stays until the next submit.
 */
interface Errors {
  readonly current: string | null;
  readonly newPin: string | null;
  readonly confirm: string | null;
}

const noErrors: Errors = { current: null, newPin: null, confirm: null };

/** Changes the MPIN with the current PIN or password, or resets it with the password. */
export function ChangePinDialog({
  isReset,
  bloc,
}: {
  readonly isReset: boolean;
  readonly bloc: SecurityBloc;
}) {
  const route = useRoute();
  const text = isReset ? texts.reset : texts.change;
  const [current, setCurrent] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<Errors>(noErrors);
  const [sent, setSent] = useState(false);

  const submit = (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
    if (sent) return;
    // All three checks run before any return, so every failing field shows its message at once.
    // With an empty first field, "123" and "123", the result is "Required", "PIN must be at least
    // 4 digits" and null.
    const found: Errors = {
      current: requiredField(current),
      newPin: newPinField(newPin),
      confirm: confirmPinField(confirm, newPin),
    };
    setErrors(found);
    if (found.current || found.newPin || found.confirm) return;
    // Both events take the first field and then the new PIN, trimmed. The confirmation is compared
    // before trimming: "1234 " must be confirmed as "1234 ", and "1234" is sent.
    bloc.add(
      isReset
        ? new ResetPinEvent(current.trim(), newPin.trim())
        : new ChangePinEvent(current.trim(), newPin.trim()),
    );
    // The secrets leave the form once sent; a second press cannot send them again.
    setSent(true);
    setCurrent('');
    setNewPin('');
    setConfirm('');
    // Comes after `bloc.add`, so the event is already handed over when the dialog goes.
    route.pop();
  };

  return (
    <form
      className="z-dialog-panel security-dialog"
      noValidate
      onSubmit={submit}
      aria-labelledby="change-pin-title"
    >
      <SecurityDialogHeader icon={pinIcon} title={text.title} titleId="change-pin-title" />
      <p className="security-dialog__text">{text.explanation}</p>
      <AppTextField
        label={text.label}
        value={current}
        onChange={setCurrent}
        obscurable
        icon={lockIcon}
        hint={text.hint}
        error={errors.current}
        autoComplete="current-password"
      />
      <AppTextField
        label="NEW 4-DIGIT MPIN"
        value={newPin}
        onChange={setNewPin}
        obscurable
        inputMode="numeric"
        maxLength={6}
        icon={shieldIcon}
        hint="••••"
        error={errors.newPin}
        autoComplete="new-password"
      />
      <MpinField
        label="CONFIRM NEW MPIN"
        value={confirm}
        onChange={setConfirm}
        icon={checkIcon}
        error={errors.confirm}
        autoComplete="new-password"
      />
      <PrimaryButton type="submit" className="security-dialog__submit">
        {text.button}
      </PrimaryButton>
    </form>
  );
}
