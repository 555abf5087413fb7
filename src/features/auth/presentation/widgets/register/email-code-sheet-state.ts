import { ViewModel } from '../../../../../core/view-model';

export const emailCodeTexts = {
  notSixCharacters: 'Please enter all 6 digits.',
  refused: 'Invalid verification code.',
  failed: 'Incorrect or expired code. Please retry.',
} as const;

export const emailCodeLength = 6;

export interface EmailCodeSheetDeps {
  /** Whether the backend confirmed `code` for `email`; rejects when it cannot be asked. */
  readonly verifyEmailCode: (email: string, code: string) => Promise<boolean>;
  /** Accepted besides the served code; empty accepts nothing more. */
  readonly fallbackEmailCode: string;
  /** Closes the sheet if it is still open. */
  readonly closeSheet: () => void;
  /** The address is verified: the wizard moves on. */
  readonly onAccepted: (email: string) => void;
}

/** The code sheet of the e-mail verification: one code field checked with the backend. */
export class EmailCodeSheetState extends ViewModel {
  code = '';
  verifying = false;
  error: string | null = null;

  constructor(
    /** The address the code was sent to. */
    readonly email: string,
    /** The code the backend served, or the fallback; kept for the comparison, never shown. */
    private readonly servedCode: string,
    private readonly deps: EmailCodeSheetDeps,
  ) {
    super();
  }

  setCode(value: string): void {
    this.setState(() => {
      this.code = value;
    });
  }

  // An empty served or fallback code (the fallback turned off) matches nothing.
  private isKnownCode(code: string): boolean {
    return (
      (this.servedCode !== '' && code === this.servedCode) ||
      (this.deps.fallbackEmailCode !== '' && code === this.deps.fallbackEmailCode)
    );
  }

  async verify(): Promise<void> {
    if (this.verifying) return;
    const code = this.code.trim();
    if (code.length !== emailCodeLength) {
      this.setState(() => {
        this.error = emailCodeTexts.notSixCharacters;
      });
      return;
    }
    this.setState(() => {
      this.verifying = true;
      this.error = null;
    });

    try {
      const verified = await this.deps.verifyEmailCode(this.email, code);
      if (!verified && !this.isKnownCode(code)) {
        this.setState(() => {
          this.verifying = false;
          this.error = emailCodeTexts.refused;
        });
        return;
      }
    } catch {
      if (!this.isKnownCode(code)) {
        this.setState(() => {
          this.verifying = false;
          this.error = emailCodeTexts.failed;
        });
        return;
      }
    }
    this.deps.closeSheet();
    this.deps.onAccepted(this.email);
  }
}
