import { Equatable } from '../../../../core/bloc';

export interface VaultFields {
  readonly id: string;
  readonly name: string;
  readonly targetAmount: number;
  readonly currentAmount: number;
  readonly progressPercentage: number;
  readonly icon: string;
  readonly colorHex: string;
  readonly targetDate?: Date;
  readonly isLocked: boolean;
  readonly createdAt: Date;
}

/** One savings pot: part of the wallet balance set aside under a named goal. */
export class VaultEntity extends Equatable implements VaultFields {
  readonly id: string;
  readonly name: string;
  /** Rupees. */
  readonly targetAmount: number;
  /** Rupees held in the pot. */
  readonly currentAmount: number;
  /** As the backend reports it: never recomputed here, and it may exceed 100. */
  readonly progressPercentage: number;
  /** A key of the icon choices; any other key shows the wallet icon. */
  readonly icon: string;
  /** Normally "#" and six hexadecimal digits. */
  readonly colorHex: string;
  readonly targetDate: Date | undefined;
  /** Strict lock: withdrawing and unlocking need the wallet PIN. */
  readonly isLocked: boolean;
  readonly createdAt: Date;

  constructor(fields: VaultFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.targetAmount = fields.targetAmount;
    this.currentAmount = fields.currentAmount;
    this.progressPercentage = fields.progressPercentage;
    this.icon = fields.icon;
    this.colorHex = fields.colorHex;
    this.targetDate = fields.targetDate;
    this.isLocked = fields.isLocked;
    this.createdAt = fields.createdAt;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.targetAmount,
      this.currentAmount,
      this.progressPercentage,
      this.icon,
      this.colorHex,
      this.targetDate,
      this.isLocked,
      this.createdAt,
    ];
  }
}

/** The sum of what the pots hold, in list order. */
export function totalSavedOf(vaults: readonly VaultEntity[]): number {
  return vaults.reduce((sum, vault) => sum + vault.currentAmount, 0.0);
}
