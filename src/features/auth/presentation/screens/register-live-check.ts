/** What a live check shows once it settles: its outcome (null: none) and its status line. */
export interface CheckVerdict {
  readonly outcome: boolean | null;
  readonly message: string | null;
}

export interface LiveCheckOptions {
  /** The status line while a request is out. */
  readonly checkingText: string;
  /** The status line when a request failed and `run` was given no verdict for that. */
  readonly failedText: string;
  /** Applies a change and redraws; does nothing once the screen has closed. */
  readonly update: (change: () => void) => void;
}

/**
 * One live check of a field: its in-flight mark, outcome and status line. Requests are
 * neither delayed nor cancelled; a reply is applied only while the field still holds the text
 * it was sent for, and the mark shows while the latest request is out.
 */
export class LiveCheck {
  checking = false;
  outcome: boolean | null = null;
  message: string | null = null;
  /** The last settled request failed: the status line says the check could not be made. */
  failed = false;
  /** The status line of the last outcome applied, shown again when a stale reply ends the wait. */
  private settledMessage: string | null = null;
  private latest = 0;

  constructor(private readonly options: LiveCheckOptions) {}

  /**
   * Sends `ask` and applies its verdict while `stillFits()` says the field holds the text it
   * was for. A rejection applies `onFailure`, by default no outcome and the failure text.
   */
  async run(
    ask: () => Promise<CheckVerdict>,
    stillFits: () => boolean,
    onFailure?: CheckVerdict,
  ): Promise<void> {
    const id = ++this.latest;
    this.options.update(() => {
      this.checking = true;
      this.message = this.options.checkingText;
    });
    let verdict: CheckVerdict;
    let failed = false;
    try {
      verdict = await ask();
    } catch {
      failed = true;
      verdict = onFailure ?? { outcome: null, message: this.options.failedText };
    }
    this.options.update(() => {
      const fits = stillFits();
      if (fits) {
        this.outcome = verdict.outcome;
        this.message = verdict.message;
        this.settledMessage = verdict.message;
        this.failed = failed;
      }
      if (id !== this.latest) return;
      this.checking = false;
      if (!fits) this.message = this.settledMessage;
    });
  }

  /** Forgets the outcome; replies still out no longer count as the latest. */
  clear(): void {
    this.latest += 1;
    this.options.update(() => {
      this.checking = false;
      this.outcome = null;
      this.message = null;
      this.settledMessage = null;
      this.failed = false;
    });
  }
}
