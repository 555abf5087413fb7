import { useId, type FormEvent } from 'react';
import mailIcon from '@material-symbols/svg-400/rounded/mark_email_read.svg?raw';
import {
  showModalBottomSheet,
  snackBarClearance,
  useRoute,
  type AppNavigator,
} from '../../../../../core/navigation';
import { ApiClient } from '../../../../../core/network/api-client';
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

export interface EmailCodeSheetProps {
  readonly email: string;
  readonly servedCode: string;
  readonly fallbackEmailCode: string;
  readonly onAccepted: (email: string) => void;
  /** Replaces the backend client (tests). */
  readonly httpClient?: EmailCodeSheetDeps['httpClient'];
}

/** "Verify Your Real Email": the 6-digit code sent to the address. */
export function EmailCodeSheet({
  email,
  servedCode,
  fallbackEmailCode,
  onAccepted,
  httpClient,
}: EmailCodeSheetProps) {
  const route = useRoute();
  const state = useViewModel(
    () =>
      new EmailCodeSheetState(email, servedCode, {
        httpClient: httpClient ?? ApiClient.instance.httpClient,
        fallbackEmailCode,
        closeSheet: () => route.pop(),
        onAccepted,
      }),
  );
  const fieldId = useId();

  const submit = (event: FormEvent) => {
    event.preventDefault();
    void state.verify();
  };

  return (
    <form className="code-sheet email-code-sheet" onSubmit={submit} noValidate>
      <div className="code-sheet__handle" aria-hidden="true" />
      <span className="code-sheet__badge email-code-sheet__badge">
        <AppIcon icon={mailIcon} size={30} />
      </span>
      <h2 className="code-sheet__title">Verify Your Real Email</h2>
      <p className="code-sheet__subtitle">
        Enter the 6-digit verification code sent to {state.email}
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
