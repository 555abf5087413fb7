import { presentError } from '../../../../core/network/error-presenter';
import { Haptics } from '../../../../core/platform/haptics';
import { ViewModel } from '../../../../core/view-model';

export const incompletePinMessage = 'Please enter complete 4-digit MPIN';
export const transferPinLength = 4;

export interface PinConfirmSheetDeps {
  /** Resolves when the backend accepts the PIN; fails with the words to show otherwise. */
  readonly verifyPin: (pin: string) => Promise<void>;
  /** The PIN was accepted; runs even when the sheet was dismissed meanwhile. */
  readonly accepted: (pin: string) => void;
  /** Closes the sheet, when it is still shown. */
  readonly close: () => void;
}

/**
 * The PIN sheet's own state, new for each opening: the typed PIN, whether a check runs and
 * the error shown. The PIN lives here only while the sheet is open and is never logged.
 */
export class PinConfirmSheetState extends ViewModel {
  pin = '';
  busy = false;
  error: string | undefined;

  constructor(private readonly deps: PinConfirmSheetDeps) {
    super();
  }

  /** Digits only, at most four; the fourth submits at once. */
  setPin(text: string): void {
    const pin = text.replace(/\D/g, '').slice(0, transferPinLength);
    this.setState(() => {
      this.pin = pin;
      this.error = undefined;
    });
    if (pin.length === transferPinLength && !this.busy) void this.submit();
  }

  /** The keyboard's done action and the button. */
  async submit(): Promise<void> {
    if (this.busy) return;
    const pin = this.pin.trim();
    if (pin.length !== transferPinLength) {
      this.setState(() => (this.error = incompletePinMessage));
      Haptics.lightImpact();
      return;
    }
    this.busy = true;
    this.setState(() => (this.error = undefined));
    try {
      await this.deps.verifyPin(pin);
    } catch (error) {
      Haptics.heavyImpact();
      this.pin = '';
      this.busy = false;
      this.setState(() => (this.error = presentError(error)));
      return;
    }
    this.pin = '';
    this.busy = false;
    this.deps.accepted(pin);
    if (this.mounted) this.deps.close();
  }
}
