import { enteredPayeeColor, initialsOf, type PayeeItem } from './entities/payee-item';

/** What the new-payee sheet reads of a lookup's result. */
export interface LookedUpRecipient {
  readonly walletTag: string;
  readonly recipientFullName: string;
  readonly maskedPhoneNumber: string;
}

/** How the new-payee sheet was opened. */
export type NewPayeeMode = 'wallet' | 'raast';

/** The payee a lookup found, and the wallet handle the money then goes to (possibly empty). */
export interface LookedUpPayee {
  readonly payee: PayeeItem;
  readonly recipientIdentifier: string;
}

/**
 * The payee of a found record: a wallet is reached by its handle first, a Raast receiver by
 * the digits of its number first, each falling back on the other.
 */
export function lookedUpPayee(record: LookedUpRecipient, mode: NewPayeeMode): LookedUpPayee {
  const handle = record.walletTag.replaceAll('@', '').trim();
  const digits = record.maskedPhoneNumber.replace(/\D/g, '');
  const network = mode === 'wallet' ? 'Zunto Wallet' : 'Raast Instant';
  const account = mode === 'wallet' ? handle || digits : digits || handle;
  const subtitle = handle === '' ? `${network} •• ${digits}` : `${network} •• @${handle}`;
  return {
    payee: {
      name: record.recipientFullName,
      initials: initialsOf(record.recipientFullName, 'RC'),
      subtitle,
      account,
      type: mode,
      color: enteredPayeeColor,
    },
    recipientIdentifier: handle,
  };
}
