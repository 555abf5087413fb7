/*
 * Shows the PIN sheet over the review step and ties three parties together: the sheet's own state,
 * the wizard and the route it is shown on. Digits go from the field into the sheet's state, which
 * runs the backend check; an accepted PIN is passed to the wizard and the route is popped. The
 * sheet also watches the wizard and closes itself when that is no longer at its review.
 */
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import { useEffect, useId, useRef, useSyncExternalStore, type FormEvent } from 'react';
import { useRoute, type AppNavigator } from '../../../../core/navigation';
import { showModalBottomSheet } from '../../../../core/navigation/sheet-routes';
import { useViewModel } from '../../../../core/view-model';
import { PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { SendMoneyScreenState } from '../screens/send-money-screen-state';
import { SendMoneyStep } from '../screens/send-money-step';
import { PinConfirmSheetState, transferPinLength } from './pin-confirm-sheet-state';
import './pin-confirm-sheet.css';

/**
 * `wizard` is live and watched while the sheet is open; the two texts are plain strings that do
 * not follow later changes in it.
 */
export interface PinConfirmSheetProps {
  readonly wizard: SendMoneyScreenState;
  /**
   * Must reject to refuse a PIN; resolving in any way counts as acceptance, since no value is
   * looked at.
   */
  readonly verifyPin: (pin: string) => Promise<void>;
  /** Captured when the sheet opens. */
  readonly amountText: string;
  readonly payeeName: string;
}

/** Whether the wizard is still at its review, where a PIN may start the transfer. */
function useWizardAtReview(wizard: SendMoneyScreenState): boolean {
  // The wizard is not this component's own view model, so it needs its own subscription. The
  // revision serves as the snapshot: the wizard object stays the same when its fields change, and
  // comparing it would never trigger a render.
  useSyncExternalStore(
    (listener) => wizard.subscribe(listener),
    () => wizard.getRevision(),
  );
  return wizard.currentStep === SendMoneyStep.reviewTransfer;
}

/** "Authorize Transfer": the 4-digit transaction PIN, checked by the backend before sending. */
export function PinConfirmSheet({
  wizard,
  verifyPin,
  amountText,
  payeeName,
}: PinConfirmSheetProps) {
  const route = useRoute();
  const fieldId = useId();
  const errorId = useId();
  const fieldRef = useRef<HTMLInputElement>(null);
  // Joins the sheet's state to its surroundings; the state itself knows neither the wizard nor the
  // route.
  const state = useViewModel(
    () =>
      new PinConfirmSheetState({
        verifyPin,
        // Runs before `close`, and also after a dismissal, so it must not rely on this component
        // still being shown.
        accepted: (pin) => wizard.pinAccepted(pin),
        close: () => route.pop(),
      }),
  );
  const atReview = useWizardAtReview(wizard);

  // The empty dependency list limits this to the first mount, so typing can begin without a tap.
  useEffect(() => {
    fieldRef.current?.focus();
  }, []);

  // A transfer started elsewhere (an earlier, dismissed sheet): this one has nothing to do.
  useEffect(() => {
    // Also runs on mount, so a sheet opened when the wizard has already left its review closes at
    // once.
    if (!atReview) route.pop();
  }, [atReview, route]);

  // The field is disabled during a check; after a refusal it takes the next try at once.
  useEffect(() => {
    // Waits for the render in which `disabled` is gone, because a disabled input cannot take
    // focus.
    if (!state.busy) fieldRef.current?.focus();
  }, [state.busy]);

  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    void state.submit();
  };

  // Drives the badge, the field's look, `aria-invalid` and the alert together, so they appear and
  // vanish as one when the error is set or cleared.
  const failed = state.error !== undefined;
  return (
    <form className="z-sheet-panel pin-sheet" onSubmit={submit} noValidate>
      <span className="z-sheet-panel__handle" aria-hidden="true" />
      <span className={failed ? 'pin-sheet__badge pin-sheet__badge--error' : 'pin-sheet__badge'}>
        <AppIcon icon={failed ? lockIcon : shieldIcon} size={26} />
      </span>
      <h2 className="pin-sheet__title">Authorize Transfer</h2>
      <p className="pin-sheet__text">
        Enter 4-digit PIN to send Rs {amountText} to {payeeName}
      </p>
      <label htmlFor={fieldId} className="z-visually-hidden">
        Transaction PIN
      </label>
      <input
        ref={fieldRef}
        id={fieldId}
        className={failed ? 'pin-sheet__field pin-sheet__field--error' : 'pin-sheet__field'}
        type="password"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={transferPinLength}
        placeholder="••••"
        value={state.pin}
        disabled={state.busy}
        aria-invalid={failed || undefined}
        aria-describedby={failed ? errorId : undefined}
        onChange={(event) => state.setPin(event.target.value)}
      />
      {failed && (
        <p id={errorId} className="pin-sheet__error" role="alert">
          <AppIcon icon={errorIcon} size={18} />
          {state.error}
        </p>
      )}
      <PrimaryButton type="submit" busy={state.busy} busyLabel="Checking PIN">
        Confirm &amp; Send
      </PrimaryButton>
    </form>
  );
}

/** Opens a fresh PIN sheet over the wizard; resolves when it has closed. */
export async function showPinConfirmSheet(
  props: PinConfirmSheetProps,
  navigator?: AppNavigator,
): Promise<void> {
  // `props` are held by the builder, so amount and name stay those of the opening.
  await showModalBottomSheet<undefined>(
    () => <PinConfirmSheet {...props} />,
    { isScrollControlled: true, backgroundTransparent: true, label: 'Authorize Transfer' },
    navigator,
  );
}
