import type { SnackBarOptions } from '../../../../core/navigation';
import type { BiometricResult } from '../../../../core/services/biometric-service';
import { errorRed } from '../../../../core/theme/app-theme';
import { ViewModel } from '../../../../core/view-model';
import { LoginSubmittedEvent, type AuthEvent } from '../bloc/auth-event';

export const loginTexts = {
  identifierRequired: 'Please enter your email or phone number',
  passwordRequired: 'Please enter your password',
  biometricReason: 'Scan fingerprint or Face ID to quickly log in to ZUNTO',
  resetSucceeded: 'Password reset successfully! Please sign in.',
} as const;

/** The dark green of the reset confirmation. */
export const resetSuccessGreen = 'var(--z-forest-green)';

export interface DemoSignIn {
  readonly demoIdentifier: string;
  readonly demoPassword: string;
}

export interface LoginScreenDeps {
  readonly authBloc: { add(event: AuthEvent): void };
  readonly biometric: { authenticate(reason: string): Promise<BiometricResult> };
  readonly showSnackBar: (options: SnackBarOptions) => void;
  /** The content of the reset confirmation (icon and text); the text alone by default. */
  readonly resetConfirmation?: (text: string) => SnackBarOptions['content'];
}

/** The sign-in form: its two texts, their validation and the ways it is submitted. */
export class LoginScreenState extends ViewModel {
  identifier: string;
  password: string;
  identifierError: string | null = null;
  passwordError: string | null = null;

  constructor(
    fromLogout: boolean,
    demo: DemoSignIn,
    private readonly deps: LoginScreenDeps,
  ) {
    super();
    // After a sign-out the form must not offer the demonstration account's credentials.
    this.identifier = fromLogout ? '' : demo.demoIdentifier;
    this.password = fromLogout ? '' : demo.demoPassword;
  }

  setIdentifier(value: string): void {
    this.setState(() => {
      this.identifier = value;
    });
  }

  setPassword(value: string): void {
    this.setState(() => {
      this.password = value;
    });
  }

  /** Validates the form and, when it passes, submits it; returns whether it was sent. */
  onLogin(): boolean {
    const identifier = this.identifier.trim();
    const password = this.password;
    const identifierError = identifier === '' ? loginTexts.identifierRequired : null;
    const passwordError = password === '' ? loginTexts.passwordRequired : null;
    this.setState(() => {
      this.identifierError = identifierError;
      this.passwordError = passwordError;
    });
    if (identifierError || passwordError) return false;
    this.deps.authBloc.add(new LoginSubmittedEvent(identifier, password));
    return true;
  }

  /** A passed biometric check submits the visible form; it adds no credential of its own. */
  async quickBiometricSignIn(): Promise<void> {
    const result = await this.deps.biometric.authenticate(loginTexts.biometricReason);
    if (!this.mounted) return;
    if (result.success) {
      this.onLogin();
      return;
    }
    this.deps.showSnackBar({ content: result.message, floating: true, backgroundColor: errorRed });
  }

  /** After a password reset: the new credentials stand in the form, ready to sign in. */
  applyPasswordReset(email: string, newPassword: string): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.identifier = email;
      this.password = newPassword;
    });
    const content = this.deps.resetConfirmation?.(loginTexts.resetSucceeded);
    this.deps.showSnackBar({
      content: content ?? loginTexts.resetSucceeded,
      floating: true,
      backgroundColor: resetSuccessGreen,
    });
  }
}
