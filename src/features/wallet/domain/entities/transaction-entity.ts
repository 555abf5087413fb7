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
   * Whether this transaction brought money to the user with `walletTag` and `phone`. Names are
   * matched by substring, the receiving side first, so a short tag matches any name holding it.
   */
  isCreditFor(walletTag: string, phone?: string | null): boolean {
    if (alwaysCreditTypes.has(this.transactionType.toUpperCase())) return true;

    const key = walletTag.replace(/^@+/, '').trim().toLowerCase();
    const digits = (phone ?? '').replace(/[^0-9]/g, '');
    const receiving = [this.destinationWalletTag, this.destinationUserFullName].map((s) =>
      s.toLowerCase(),
    );
    const sending = [this.sourceWalletTag, this.sourceUserFullName].map((s) => s.toLowerCase());
    const names = (side: string[], part: string): boolean =>
      part !== '' && side.some((name) => name.includes(part));

    if (names(receiving, key) || names(receiving, digits)) return true;
    if (names(sending, key) || names(sending, digits)) return false;
    return this.destinationWalletTag === walletTag;
  }
}
