import { Equatable } from '../../../../core/bloc';

export interface TransactionFields {
  readonly id: string;
  readonly referenceNumber: string;
  readonly sourceWalletTag: string;
  readonly sourceUserFullName: string;
  readonly destinationWalletTag: string;
  readonly destinationUserFullName: string;
  readonly transactionType: string;
  readonly status: string;
  readonly amount: number;
  readonly fee: number;
  readonly totalDebited: number;
  readonly currency: string;
  readonly description?: string;
  readonly createdAt: Date;
}

/** Types that bring money in whoever the parties are. */
const alwaysCreditTypes: ReadonlySet<string> = new Set(['TOPUP', 'DEPOSIT']);

/** A tag as compared: trimmed, lower-cased, without the leading "@"s. */
function tagKey(tag: string): string {
  return tag.trim().replace(/^@+/, '').trim().toLowerCase();
}

function nameKey(name: string): string {
  return name.trim().toLowerCase();
}

/** A party's name for display: the name, else the tag, cut before any "(" remark. */
function displayTitle(name: string, tag: string, fallback: string): string {
  let title = name === '' ? tag : name;
  const remark = title.indexOf('(');
  if (remark >= 0) title = title.slice(0, remark).trim();
  return title === '' ? fallback : title;
}

/** One wallet transaction as lists, receipts, notifications and analytics show it. */
export class TransactionEntity extends Equatable implements TransactionFields {
  readonly id: string;
  readonly referenceNumber: string;
  readonly sourceWalletTag: string;
  readonly sourceUserFullName: string;
  readonly destinationWalletTag: string;
  readonly destinationUserFullName: string;
  readonly transactionType: string;
  readonly status: string;
  readonly amount: number;
  readonly fee: number;
  readonly totalDebited: number;
  readonly currency: string;
  readonly description: string | undefined;
  readonly createdAt: Date;

  constructor(fields: TransactionFields) {
    super();
    this.id = fields.id;
    this.referenceNumber = fields.referenceNumber;
    this.sourceWalletTag = fields.sourceWalletTag;
    this.sourceUserFullName = fields.sourceUserFullName;
    this.destinationWalletTag = fields.destinationWalletTag;
    this.destinationUserFullName = fields.destinationUserFullName;
    this.transactionType = fields.transactionType;
    this.status = fields.status;
    this.amount = fields.amount;
    this.fee = fields.fee;
    this.totalDebited = fields.totalDebited;
    this.currency = fields.currency;
    this.description = fields.description;
    this.createdAt = fields.createdAt;
  }

  /** The parties' full names stay out: the same transaction may arrive with or without them. */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.referenceNumber,
      this.sourceWalletTag,
      this.destinationWalletTag,
      this.transactionType,
      this.status,
      this.amount,
      this.fee,
      this.totalDebited,
      this.currency,
      this.description,
      this.createdAt,
    ];
  }

  getSenderDisplayTitle(): string {
    return displayTitle(this.sourceUserFullName, this.sourceWalletTag, 'ZUNTO User');
  }

  getReceiverDisplayTitle(): string {
    return displayTitle(this.destinationUserFullName, this.destinationWalletTag, 'Recipient');
  }

  /**
   * Whether this transaction brought money to the user with `walletTag` and `phone`, the
   * receiving side tested first. Tags and names must match whole: a payment from @ali to
   * @alina is no credit for @ali. The phone's digits may still sit inside a tag or a name.
   */
  isCreditFor(walletTag: string, phone?: string | null): boolean {
    if (alwaysCreditTypes.has(this.transactionType.toUpperCase())) return true;
    const key = tagKey(walletTag);
    const digits = (phone ?? '').replace(/[^0-9]/g, '');
    const holds = (tag: string, name: string): boolean =>
      (key !== '' && (tagKey(tag) === key || nameKey(name) === key)) ||
      (digits !== '' && (tag.includes(digits) || name.includes(digits)));
    if (holds(this.destinationWalletTag, this.destinationUserFullName)) return true;
    if (holds(this.sourceWalletTag, this.sourceUserFullName)) return false;
    return this.destinationWalletTag === walletTag;
  }
}
