/*
 * Collects a new PIN in two passes and hands it over once both agree. The fourth digit of a pass
 * starts stepCheck, which keeps the first pass for comparison, then either restarts on a
 * difference or submits. While a check runs, busy makes the keypad handlers ignore input.
 */
import { Haptics } from '../../../../../core/platform/haptics';
import { ViewModel } from '../../../../../core/view-model';
import type { Outcome } from './drawer-security-actions';

export const pinLength = 4;
export const stepCheckDelayMs = 250;

export interface PinSheetDeps {
  /** Sends the confirmed PIN; the sheet adopts it only on acceptance. */
  readonly submit: (pin: string) => Promise<Outcome>;
  readonly onAccepted: (pin: string) => void;
  readonly onRefused: (message: string) => void;
  readonly onMismatch: () => void;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The PIN sheet's two entries: typed, then typed again and sent once they match. */
export class PinManagementSheetState extends ViewModel {
  enteredPin = '';
  pinStep: 'enter_new' | 'confirm_new' = 'enter_new';
  private firstPin = '';
  /** A completed entry is being checked or sent: the keypad rests. */
  private busy = false;

  constructor(private readonly deps: PinSheetDeps) {
    super();
  }

  handleDigit(digit: string): void {
    Haptics.lightImpact();
    if (this.busy || this.enteredPin.length >= pinLength) return;
    this.setState(() => {
      this.enteredPin += digit;
    });
    if (this.enteredPin.length === pinLength) void this.stepCheck();
  }

  handleDelete(): void {
    Haptics.selectionClick();
    if (this.busy || this.enteredPin === '') return;
    this.setState(() => {
      this.enteredPin = this.enteredPin.slice(0, -1);
    });
  }

  private async stepCheck(): Promise<void> {
    // Set before the first await, so no key pressed during the pause or the request can alter the
    // entry being checked.
    this.busy = true;
    await (this.deps.wait ?? sleep)(stepCheckDelayMs);
    // A sheet closed during the pause stops here, before anything is compared or sent.
    if (!this.mounted) return;
    if (this.pinStep === 'enter_new') {
      this.setState(() => {
        this.firstPin = this.enteredPin;
        this.enteredPin = '';
        this.pinStep = 'confirm_new';
      });
      this.busy = false;
      return;
    }
    // The local copy outlives restart, which clears both entries before onAccepted needs the PIN.
    const pin = this.enteredPin;
    // With 1234 and then 1235, both entries are cleared and the user starts over at enter_new;
    // submit is not called.
    if (pin !== this.firstPin) {
      Haptics.heavyImpact();
      this.restart();
      this.deps.onMismatch();
      return;
    }
    const outcome = await this.deps.submit(pin);
    // The digits leave memory once sent, whatever the answer.
    this.restart();
    if (outcome.ok) this.deps.onAccepted(pin);
    else this.deps.onRefused(outcome.message);
  }

  private restart(): void {
    this.setState(() => {
      this.enteredPin = '';
      this.firstPin = '';
      this.pinStep = 'enter_new';
    });
    this.busy = false;
  }
}
