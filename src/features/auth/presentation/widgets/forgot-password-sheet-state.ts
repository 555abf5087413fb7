import { ApiConstants } from '../../../../core/constants/api-constants';
import type { SnackBarOptions } from '../../../../core/navigation';
import type { HttpClient, Reply } from '../../../../core/network/api-client';
import { isJsonObject } from '../../../../core/utils/json';
import { presentError } from '../../../../core/network/error-presenter';
import { apiExceptionOf } from '../../../../core/network/api-exception';
import { bodyMessage, isAcceptingReply } from '../../../../core/network/reply-envelope';
import { errorRed } from '../../../../core/theme/app-theme';
import { ViewModel } from '../../../../core/view-model';

export const resetTexts = {
  invalidEmail: 'Please enter a valid email address.',
  noAccount: 'No ZUNTO account found with this email.',
  emailNotFound: 'Email not found or error occurred.',
  invalidCode: 'Please enter the 6-digit reset code.',
  shortPassword: 'Password must be at least 8 characters long.',
  resetRefused: 'Password reset failed. Please try again.',
} as const;

const resetCodeLength = 6;
const minimumPasswordLength = 8;

/**
 * Whether a reset reply accepts the new password: a web-app endpoint reports its own errors
 * as an HTML page with status 200, so only an accepting JSON envelope counts.
 */
export function acceptsReset(reply: Pick<Reply, 'status' | 'data'>): boolean {
  return isAcceptingReply(reply);
}

/** A forgot-password reply that says the code went out: accepting, its `data` absent, null or an object. */
export function confirmsCodeSent(reply: Pick<Reply, 'status' | 'data'>): boolean {
  if (!isAcceptingReply(reply) || !isJsonObject(reply.data)) return false;
  const data = reply.data.data;
  return data === undefined || data === null || isJsonObject(data);
}

/** A failure that never reached the backend says nothing about the address. */
function missedTheServer(error: unknown): boolean {
  const kind = apiExceptionOf(error)?.kind;
  return kind === 'timeout' || kind === 'unreachable';
}

export interface ForgotPasswordSheetDeps {
  readonly httpClient: Pick<HttpClient, 'post'>;
  readonly showSnackBar: (options: SnackBarOptions) => void;
  /** Closes the sheet if it is still open. */
  readonly closeSheet: () => void;
  /** Fills the login form with the new credentials and confirms the reset. */
  readonly onPasswordReset: (email: string, newPassword: string) => void;
}

/** The two-step password reset: a code by e-mail, then the code with the new password. */
export class ForgotPasswordSheetState extends ViewModel {
  email: string;
  code = '';
  newPassword = '';
  codeSent = false;
  busy = false;

  constructor(
    loginIdentifier: string,
    private readonly deps: ForgotPasswordSheetDeps,
  ) {
    super();
    const trimmed = loginIdentifier.trim();
    this.email = trimmed.includes('@') ? trimmed : '';
  }

  setEmail(value: string): void {
    this.setState(() => {
      this.email = value;
    });
  }

  setCode(value: string): void {
    this.setState(() => {
      this.code = value;
    });
  }

  setNewPassword(value: string): void {
    this.setState(() => {
      this.newPassword = value;
    });
  }

  /** Step 1: asks the backend to e-mail a reset code. */
  async sendResetCode(): Promise<void> {
    if (this.busy || this.codeSent) return;
    const email = this.email.trim();
    if (email === '' || !email.includes('@')) {
      this.showError(resetTexts.invalidEmail);
      return;
    }
    this.setState(() => {
      this.busy = true;
    });

    let sent = false;
    let failure = '';
    let unreached = false;
    try {
      const reply = await this.deps.httpClient.post(ApiConstants.forgotPassword, { email });
      sent = confirmsCodeSent(reply);
      if (!sent) failure = bodyMessage(reply.data);
    } catch (error) {
      failure = presentError(error, { form: 'exceptionText' });
      unreached = missedTheServer(error);
    }

    // A sheet closed meanwhile shows nothing of the outcome.
    if (!this.mounted) return;
    if (sent) {
      this.setState(() => {
        this.busy = false;
        this.codeSent = true;
      });
      return;
    }
    this.setState(() => {
      this.busy = false;
    });
    if (unreached) this.showError(failure);
    else {
      this.showError(
        failure.includes('No ZUNTO account') ? resetTexts.noAccount : resetTexts.emailNotFound,
      );
    }
  }

  /** Step 2: sends the code with the new password. */
  async resetPassword(): Promise<void> {
    if (this.busy || !this.codeSent) return;
    const code = this.code.trim();
    if (code.length !== resetCodeLength) {
      this.showError(resetTexts.invalidCode);
      return;
    }
    const newPassword = this.newPassword;
    if (newPassword.length < minimumPasswordLength) {
      this.showError(resetTexts.shortPassword);
      return;
    }
    const email = this.email.trim();
    this.setState(() => {
      this.busy = true;
    });

    let failure: string;
    try {
      const reply = await this.deps.httpClient.post(ApiConstants.resetPassword, {
        email,
        code,
        newPassword,
      });
      if (acceptsReset(reply)) {
        // The login form learns of the reset even when the sheet was closed meanwhile.
        if (this.mounted) this.deps.closeSheet();
        this.deps.onPasswordReset(email, newPassword);
        return;
      }
      failure = bodyMessage(reply.data) || resetTexts.resetRefused;
    } catch (error) {
      failure = presentError(error, { form: 'exceptionText' });
    }

    if (!this.mounted) return;
    this.setState(() => {
      this.busy = false;
    });
    this.showError(failure);
  }

  private showError(message: string): void {
    this.deps.showSnackBar({ content: message, backgroundColor: errorRed });
  }
}
