import { Equatable } from '../../../../core/bloc';

export interface WalletFields {
  readonly id: string;
  readonly walletTag: string;
  readonly currency: string;
  readonly balance: number;
  readonly isActive: boolean;
  readonly qrCodeData: string;
}

/** The user's wallet. */
export class WalletEntity extends Equatable implements WalletFields {
  readonly id: string;
  readonly walletTag: string;
  readonly currency: string;
  readonly balance: number;
  readonly isActive: boolean;
  /** As the backend serves it: "ZUNTO:" followed by the owner's phone number. */
  readonly qrCodeData: string;

  constructor(fields: WalletFields) {
    super();
    this.id = fields.id;
    this.walletTag = fields.walletTag;
    this.currency = fields.currency;
    this.balance = fields.balance;
    this.isActive = fields.isActive;
    this.qrCodeData = fields.qrCodeData;
  }

  get props(): readonly unknown[] {
    return [this.id, this.walletTag, this.currency, this.balance, this.isActive, this.qrCodeData];
  }
}
