import { Clipboard } from '../../../../core/platform/clipboard';
import { Haptics } from '../../../../core/platform/haptics';
import { ViewModel } from '../../../../core/view-model';
import type { CopyKey } from './account-details';

/** How long a copied item keeps its copied look (and its snack bar stays). */
export const copiedMarkDurationMs = 2000;

export interface CopyFeedback {
  /** Puts the text on the clipboard; false when the browser refuses. */
  readonly writeText: (text: string) => Promise<boolean>;
  readonly showCopied: (label: string) => void;
  readonly showCopyFailed: () => void;
}

const defaultWriteText = (text: string): Promise<boolean> => Clipboard.setText(text);

/** The account details sheet's state: which item was copied last. */
export class AccountDetailsModalState extends ViewModel {
  copiedKey: CopyKey | null = null;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly feedback: CopyFeedback) {
    super();
  }

  static withClipboard(feedback: Omit<CopyFeedback, 'writeText'>): AccountDetailsModalState {
    return new AccountDetailsModalState({ writeText: defaultWriteText, ...feedback });
  }

  async copyToClipboard(key: CopyKey, text: string, label: string): Promise<void> {
    const copied = await this.feedback.writeText(text);
    if (!this.mounted) return;
    if (!copied) {
      // Nothing reached the clipboard, so nothing may look copied.
      this.feedback.showCopyFailed();
      return;
    }
    Haptics.mediumImpact();
    this.setState(() => {
      this.copiedKey = key;
    });
    // One timer for the one mark: a later copy, of any item, starts the 2 s afresh.
    clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => {
      this.clearTimer = undefined;
      if (this.copiedKey !== key) return;
      this.setState(() => {
        this.copiedKey = null;
      });
    }, copiedMarkDurationMs);
    this.feedback.showCopied(label);
  }

  protected override onDispose(): void {
    clearTimeout(this.clearTimer);
    this.clearTimer = undefined;
  }
}
