/*
 * Resets a forgotten password in one bottom sheet with two steps: the first asks for the e-mail
 * address, the second for the code and a new password. showForgotPasswordSheet opens the sheet,
 * and the component builds a ForgotPasswordSheetState that holds the field values, the busy flag
 * and the current step. Typing goes into that state through its setters, and its codeSent flag
 * decides both which fields are drawn and which request a submit starts. Closing goes through the
 * sheet's own route, which the state reaches only as a callback.
 */
import { useEffect, useId, type FormEvent } from 'react';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import lockResetIcon from '@material-symbols/svg-400/rounded/lock_reset.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import {
  showSnackBar,
  snackBarClearance,
  useRoute,
  type AppNavigator,
} from '../../../../core/navigation';
import { showModalBottomSheet } from '../../../../core/navigation/sheet-routes';
import { ApiClient } from '../../../../core/network/api-client';
import { useViewModel } from '../../../../core/view-model';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import {
  ForgotPasswordSheetState,
  type ForgotPasswordSheetDeps,
} from './forgot-password-sheet-state';
import './code-sheet.css';
import './forgot-password-sheet.css';

export interface ForgotPasswordSheetProps {
  /** The login form's identifier when the sheet opens. */
  readonly loginIdentifier: string;
  /**
   * Typed from the state's dependencies, so the prop and the callback the state expects cannot
   * drift apart.
   */
  readonly onPasswordReset: ForgotPasswordSheetDeps['onPasswordReset'];
  /** Replaces the backend client (tests). */
  readonly httpClient?: ForgotPasswordSheetDeps['httpClient'];
}

export function ForgotPasswordSheet({
  loginIdentifier,
  onPasswordReset,
  httpClient,
}: ForgotPasswordSheetProps) {
  const route = useRoute();
  // The login identifier is handed over as a starting value. ApiClient.instance is read only when
  // no httpClient was given, so a test that passes its own client never touches the shared one.
  const state = useViewModel(
    () =>
      new ForgotPasswordSheetState(loginIdentifier, {
        httpClient: httpClient ?? ApiClient.instance.httpClient,
        showSnackBar,
        closeSheet: () => route.pop(),
        onPasswordReset,
      }),
  );

  // Ties the effect below to the code field without a ref: the same generated id is given to
  // AppTextField and looked up in the document.
  const codeFieldId = useId();
  // The step's fields replace the e-mail field under the focus: the code comes next.
  useEffect(() => {
    // Effects run after the new fields are in the document, so the lookup can find the code field.
    // Typing changes neither dependency, so later keystrokes do not pull the focus back from the
    // password field.
    if (state.codeSent) document.getElementById(codeFieldId)?.focus();
  }, [state.codeSent, codeFieldId]);

  // One form serves both steps, so Enter and the button take the same path. Without preventDefault
  // the browser would submit the form itself and reload the page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void (state.codeSent ? state.resetPassword() : state.sendResetCode());
  };

  return (
    <form className="code-sheet reset-sheet" onSubmit={submit} noValidate>
      <div className="code-sheet__handle" aria-hidden="true" />
      <div className="code-sheet__badge reset-sheet__badge">
        <AppIcon icon={lockResetIcon} size={32} />
      </div>
      {state.codeSent ? (
        <>
          <h2 className="code-sheet__title">Verify Code &amp; Set Password</h2>
          <p className="code-sheet__subtitle">Enter 6-digit code sent to {state.email}</p>
          <AppTextField
            key="code"
            id={codeFieldId}
            label="6-Digit Reset Code"
            className="code-sheet__code"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={6}
            value={state.code}
            onChange={(value) => state.setCode(value)}
          />
          <AppTextField
            key="new-password"
            label="New Password"
            icon={lockIcon}
            obscurable
            autoComplete="new-password"
            value={state.newPassword}
            onChange={(value) => state.setNewPassword(value)}
          />
          <PrimaryButton
            type="submit"
            className="code-sheet__submit"
            {...snackBarClearance}
            busy={state.busy}
            busyLabel="Resetting password"
          >
            Update &amp; Reset Password
          </PrimaryButton>
        </>
      ) : (
        <>
          <h2 className="code-sheet__title">Reset Password</h2>
          <p className="code-sheet__subtitle">Enter your registered email address</p>
          <AppTextField
            key="email"
            label="Registered Email"
            icon={mailIcon}
            type="email"
            inputMode="email"
            autoComplete="email"
            value={state.email}
            onChange={(value) => state.setEmail(value)}
          />
          <PrimaryButton
            type="submit"
            {...snackBarClearance}
            busy={state.busy}
            busyLabel="Sending reset code"
          >
            Send Reset OTP Code
          </PrimaryButton>
        </>
      )}
    </form>
  );
}

/** Opens the password-reset sheet; its state starts afresh on every opening. */
export function showForgotPasswordSheet(
  props: ForgotPasswordSheetProps,
  navigator?: AppNavigator,
): Promise<unknown> {
  // The props are captured at this call, so a later edit of the login form does not reach a sheet
  // that is already open.
  return showModalBottomSheet(
    () => <ForgotPasswordSheet {...props} />,
    {
      isScrollControlled: true,
    },
    navigator,
  );
}
