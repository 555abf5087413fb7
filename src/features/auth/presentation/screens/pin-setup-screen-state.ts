import { Haptics } from '../../../../core/platform/haptics';
import { ViewModel } from '../../../../core/view-model';
import { SetPinSubmittedEvent } from '../bloc/auth-event';

export const pinLength = 4;
/** Long enough to see the fourth dot fill before the second entry starts. */
export const confirmStepDelayMs = 220;
export const pinMismatchMessage = 'PINs do not match. Please enter again.';

const digitPattern = /^[0-9]$/;

/** What the screen needs of the auth holder: somewhere to hand the chosen PIN. */
export interface PinSubmitter {
  add(event: SetPinSubmittedEvent): void;
}

/** The two PIN entries of the setup screen and the step between them. */
export class PinSetupScreenState extends ViewModel {
  /** The first entry, at most four digits. */
  pin = '';
  /** The second entry, at most four digits. */
  confirmPin = '';
  /** True while the second entry is typed. */
  isConfirming = false;
  /** Shown above the dots until the next key press. */
  errorMessage: string | null = null;

  private confirmStepTimer: ReturnType<typeof setTimeout> | undefined;

  /** `onStepChange` runs when the keypad moves between the two entries. */
  constructor(
    private readonly submitter: PinSubmitter,
    private readonly onStepChange: () => void = () => undefined,
  ) {
    super();
  }

  /** The entry the dots show. */
  get enteredLength(): number {
    return (this.isConfirming ? this.confirmPin : this.pin).length;
  }

  onDigitPressed(digit: string): void {
    if (!digitPattern.test(digit)) return;
    Haptics.lightImpact();
    if (this.isConfirming) {
      if (this.confirmPin.length >= pinLength) {
        this.setState(() => (this.errorMessage = null));
        return;
      }
      this.setState(() => {
        this.errorMessage = null;
        this.confirmPin += digit;
      });
      if (this.confirmPin.length === pinLength) this.validateAndSubmit();
      return;
    }
    if (this.pin.length >= pinLength) {
      this.setState(() => (this.errorMessage = null));
      return;
    }
    this.setState(() => {
      this.errorMessage = null;
      this.pin += digit;
    });
    if (this.pin.length === pinLength) this.scheduleConfirmStep();
  }

  onBackspace(): void {
    Haptics.lightImpact();
    this.cancelConfirmStep();
    this.setState(() => {
      this.errorMessage = null;
      if (this.isConfirming) {
        if (this.confirmPin.length > 0) {
          this.confirmPin = this.confirmPin.slice(0, -1);
        } else {
          // Leaving the second entry starts the PIN over rather than reopening the first one.
          this.isConfirming = false;
          this.pin = '';
          this.onStepChange();
        }
      } else if (this.pin.length > 0) {
        this.pin = this.pin.slice(0, -1);
      }
    });
  }

  onClear(): void {
    Haptics.lightImpact();
    if (this.isConfirming) this.onStepChange();
    this.restart(null);
  }

  /** A refused submission: the message stays above the dots and the first entry starts over. */
  onSubmissionFailed(message: string): void {
    this.restart(message);
  }

  protected override onDispose(): void {
    this.cancelConfirmStep();
  }

  private validateAndSubmit(): void {
    if (this.pin === this.confirmPin) {
      // The entries stay, so all four dots stay filled while the PIN is being stored.
      this.submitter.add(new SetPinSubmittedEvent(this.pin, ''));
      return;
    }
    Haptics.heavyImpact();
    this.onStepChange();
    this.restart(pinMismatchMessage);
  }

  private restart(errorMessage: string | null): void {
    this.cancelConfirmStep();
    this.setState(() => {
      this.pin = '';
      this.confirmPin = '';
      this.isConfirming = false;
      this.errorMessage = errorMessage;
    });
  }

  private scheduleConfirmStep(): void {
    this.cancelConfirmStep();
    this.confirmStepTimer = setTimeout(() => {
      this.confirmStepTimer = undefined;
      // A first entry shortened or cleared during the wait must not become the PIN to confirm.
      if (!this.mounted || this.isConfirming || this.pin.length !== pinLength) return;
      this.onStepChange();
      this.setState(() => (this.isConfirming = true));
    }, confirmStepDelayMs);
  }

  private cancelConfirmStep(): void {
    clearTimeout(this.confirmStepTimer);
    this.confirmStepTimer = undefined;
  }
}
