import { randomUuid } from '../../../../core/network/request-steps';

/** What makes two sends the same intent. */
export interface TransferIntent {
  readonly amountText: string;
  readonly recipient: string;
  readonly payeeName: string;
  readonly purpose: string;
}

function sameIntent(a: TransferIntent, b: TransferIntent): boolean {
  return (
    a.amountText === b.amountText &&
    a.recipient === b.recipient &&
    a.payeeName === b.payeeName &&
    a.purpose === b.purpose
  );
}

/**
 * One idempotency key per intent: sending the same amount to the same payee for the same
 * purpose again (after a failure or a time-out) reuses it, so the backend carries it out at
 * most once. A changed intent, or a completed transfer, takes a new key.
 */
export class TransferAttemptKey {
  private current: { readonly intent: TransferIntent; readonly key: string } | undefined;

  constructor(private readonly newKey: () => string = randomUuid) {}

  keyFor(intent: TransferIntent): string {
    if (!this.current || !sameIntent(this.current.intent, intent)) {
      this.current = { intent: { ...intent }, key: this.newKey() };
    }
    return this.current.key;
  }

  /** After a completed transfer the next one is a new intent, even for the same values. */
  renew(): void {
    this.current = undefined;
  }
}
