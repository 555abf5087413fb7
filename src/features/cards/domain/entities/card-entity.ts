import { Equatable } from '../../../../core/bloc';

export interface CardFields {
  readonly id: string;
  readonly cardNumber: string;
  readonly fullCardNumber?: string;
  readonly cardHolderName: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly cvv?: string;
  readonly cardNetwork: string;
  readonly status: string;
  readonly isOnlineEnabled: boolean;
  readonly isInternationalEnabled: boolean;
  readonly monthlyLimit: number;
  readonly createdAt: Date;
}

/** The one card product the app knows. */
export const mastercardBlack = 'MASTERCARD_BLACK';

export const activeStatus = 'ACTIVE';
export const frozenStatus = 'FROZEN';

/**
 * One virtual debit card. It carries the card's number and security code, so it lives only in
 * memory: nothing writes it to storage or to a log.
 */
export class CardEntity extends Equatable implements CardFields {
  readonly id: string;
  /** As the backend sends it; may be grouped with spaces. */
  readonly cardNumber: string;
  /** The complete number, when the backend sends it apart from `cardNumber`. */
  readonly fullCardNumber: string | undefined;
  readonly cardHolderName: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly cvv: string | undefined;
  readonly cardNetwork: string;
  /** "ACTIVE" or "FROZEN", in any letter case. */
  readonly status: string;
  readonly isOnlineEnabled: boolean;
  readonly isInternationalEnabled: boolean;
  /** Rupees. */
  readonly monthlyLimit: number;
  readonly createdAt: Date;

  constructor(fields: CardFields) {
    super();
    this.id = fields.id;
    this.cardNumber = fields.cardNumber;
    this.fullCardNumber = fields.fullCardNumber;
    this.cardHolderName = fields.cardHolderName;
    this.expiryMonth = fields.expiryMonth;
    this.expiryYear = fields.expiryYear;
    this.cvv = fields.cvv;
    this.cardNetwork = fields.cardNetwork;
    this.status = fields.status;
    this.isOnlineEnabled = fields.isOnlineEnabled;
    this.isInternationalEnabled = fields.isInternationalEnabled;
    this.monthlyLimit = fields.monthlyLimit;
    this.createdAt = fields.createdAt;
  }

  get isFrozen(): boolean {
    return this.status.toUpperCase() === frozenStatus;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.cardNumber,
      this.fullCardNumber,
      this.cardHolderName,
      this.expiryMonth,
      this.expiryYear,
      this.cvv,
      this.cardNetwork,
      this.status,
      this.isOnlineEnabled,
      this.isInternationalEnabled,
      this.monthlyLimit,
      this.createdAt,
    ];
  }

  // A card printed by accident (a template literal, a stray log) shows no number or code.
  override toString(): string {
    return `CardEntity(${this.id})`;
  }

  toJSON(): { readonly id: string } {
    return { id: this.id };
  }
}
