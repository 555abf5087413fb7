import { presentError } from '../../../../core/network/error-presenter';
import { Haptics } from '../../../../core/platform/haptics';
import { ViewModel } from '../../../../core/view-model';
import {
  lookedUpPayee,
  type LookedUpPayee,
  type LookedUpRecipient,
  type NewPayeeMode,
} from '../../domain/looked-up-payee';

export interface NewPayeeSheetDeps {
  readonly lookupRecipient: (identifier: string) => Promise<LookedUpRecipient>;
  /** Closes the sheet with the payee to proceed with. */
  readonly proceed: (choice: LookedUpPayee) => void;
}

/** The sheet that looks a wallet user or Raast receiver up and proceeds with the verified name. */
export class NewPayeeSheetState extends ViewModel {
  text = '';
  found: LookedUpRecipient | undefined;
  busy = false;
  error: string | undefined;

  constructor(
    readonly mode: NewPayeeMode,
    private readonly deps: NewPayeeSheetDeps,
  ) {
    super();
  }

  /** Editing after a result brings the tip back. */
  setText(text: string): void {
    this.setState(() => {
      this.text = text;
      this.found = undefined;
      this.error = undefined;
    });
  }

  /** Each lookup's result is shown as it arrives, so the last to end wins; none after the sheet closed. */
  async lookup(): Promise<void> {
    const identifier = this.text.trim();
    if (identifier === '') return;
    this.setState(() => {
      this.busy = true;
      this.error = undefined;
      this.found = undefined;
    });
    try {
      const record = await this.deps.lookupRecipient(identifier);
      if (!this.mounted) return;
      this.setState(() => {
        this.busy = false;
        this.found = record;
        this.error = undefined;
      });
      Haptics.mediumImpact();
    } catch (error) {
      this.setState(() => {
        this.busy = false;
        this.found = undefined;
        this.error = presentError(error);
      });
    }
  }

  /** The bottom button: look up until a record is found, then proceed with it. */
  submit(): void {
    if (this.found) this.deps.proceed(lookedUpPayee(this.found, this.mode));
    else void this.lookup();
  }
}
