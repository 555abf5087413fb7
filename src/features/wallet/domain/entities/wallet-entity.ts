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

  /**
   * True for the stand-in the repository gives when no wallet could be loaded: its balance of 0
   * is no reading of the account and must not be shown as one.
   */
  get isOfflineSubstitute(): boolean {
    return false;
  }
}

/** The empty wallet that stands in for one the backend did not give. */
export class OfflineWalletEntity extends WalletEntity {
  override get isOfflineSubstitute(): boolean {
    return true;
  }
}
