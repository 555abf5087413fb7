/*
 * Asks for the 6-digit code sent to an e-mail address and hands the check to EmailCodeSheetState.
 * showEmailCodeSheet opens the sheet, typing goes to the state through setCode, and a submit calls
 * verify, whose progress and error come back through the state's verifying and error fields. On
 * acceptance the state first closes the sheet through its route and then calls onAccepted, so the
 * caller's next step begins after the pop.
 */
import { useId, type FormEvent } from 'react';
import mailIcon from '@material-symbols/svg-400/rounded/mark_email_read.svg?raw';
import { snackBarClearance, useRoute, type AppNavigator } from '../../../../../core/navigation';
import { showModalBottomSheet } from '../../../../../core/navigation/sheet-routes';
import { useViewModel } from '../../../../../core/view-model';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import { PrimaryButton } from '../../../../../core/widgets/app-buttons';
import { AppTextField } from '../../../../../core/widgets/app-text-field';
import {
  emailCodeLength,
  EmailCodeSheetState,
  type EmailCodeSheetDeps,
} from './email-code-sheet-state';
import '../code-sheet.css';
import './email-code-sheet.css';

/**
 * All fields are required: the caller requests the code beforehand and passes in how that went, as
 * the sheet sends no code itself.
 */
export interface EmailCodeSheetProps {
  readonly email: string;
  readonly servedCode: string;
  /** The backend accepted to send the code; otherwise the sheet says it could not be sent. */
  readonly codeSent: boolean;
  readonly fallbackEmailCode: string;
  /**
   * Receives the same address that was passed in as email.
   */
  readonly onAccepted: (email: string) => void;
  /**
   * Passed in as a function, so the sheet needs no HTTP client of its own.
   */
  readonly verifyEmailCode: EmailCodeSheetDeps['verifyEmailCode'];
}

/** "Verify Your Real Email": the 6-digit code sent to the address. */
export function EmailCodeSheet({
  email,
  servedCode,
  codeSent,
  fallbackEmailCode,
  onAccepted,
  verifyEmailCode,
}: EmailCodeSheetProps) {
  const route = useRoute();
  const state = useViewModel(
    () =>
      new EmailCodeSheetState(email, servedCode, {
        verifyEmailCode,
        fallbackEmailCode,
        // Pops the route this sheet was drawn in, so the state needs to know nothing about
        // navigation.
        closeSheet: () => route.pop(),
        onAccepted,
      }),
  );
  // Gives the code field an id that is unique on the page.
  const fieldId = useId();

  // Enter and the button both arrive here. preventDefault keeps the browser from reloading the
  // page, and verify itself ignores a press while a check is running.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void state.verify();
  };

  // With noValidate the browser shows no messages of its own, so a code of the wrong length is
  // reported through state.error. When the code could not be sent, the subtitle takes the alert
  // role so that screen readers announce it, yet the field stays usable.
  return (
    <form className="code-sheet email-code-sheet" onSubmit={submit} noValidate>
      <div className="code-sheet__handle" aria-hidden="true" />
      <span className="code-sheet__badge email-code-sheet__badge">
        <AppIcon icon={mailIcon} size={30} />
      </span>
      <h2 className="code-sheet__title">Verify Your Real Email</h2>
      <p className="code-sheet__subtitle" role={codeSent ? undefined : 'alert'}>
        {codeSent
          ? `Enter the 6-digit verification code sent to ${state.email}`
          : `The verification code could not be sent to ${state.email}. Close this and press Continue to try again.`}
      </p>
      <AppTextField
        id={fieldId}
        label="6-Digit Email Code"
        className="code-sheet__code email-code-sheet__code"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={emailCodeLength}
        value={state.code}
        error={state.error}
        onChange={(value) => state.setCode(value)}
      />
      <PrimaryButton
        type="submit"
        className="code-sheet__submit"
        {...snackBarClearance}
        busy={state.verifying}
        busyLabel="Verifying code"
      >
        Verify Email &amp; Continue
      </PrimaryButton>
    </form>
  );
}

/** Opens the code sheet; its state starts afresh on every opening. */
export function showEmailCodeSheet(
  props: EmailCodeSheetProps,
  navigator?: AppNavigator,
): Promise<unknown> {
  // The props are fixed at this call, so a newly sent code needs the sheet to be opened again. The
  // route is named, which the password-reset sheet's is not.
  return showModalBottomSheet(
    () => <EmailCodeSheet {...props} />,
    {
      isScrollControlled: true,
      backgroundTransparent: true,
      name: 'email-code-sheet',
    },
    navigator,
  );
}
