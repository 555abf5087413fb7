import { Equatable } from '../../../../core/bloc';

export interface SplitParticipantFields {
  readonly id: string;
  readonly userId: string;
  readonly walletTag: string;
  readonly fullName: string;
  readonly amount: number;
  readonly status: string;
  readonly paidAt?: Date;
}

/** One friend named on a split the user created, with what they owe and whether they paid. */
export class SplitParticipantEntity extends Equatable implements SplitParticipantFields {
  readonly id: string;
  readonly userId: string;
  /** Without a leading "@"; the screens add one. */
  readonly walletTag: string;
  readonly fullName: string;
  /** Rupees. */
  readonly amount: number;
  readonly status: string;
  readonly paidAt: Date | undefined;

  constructor(fields: SplitParticipantFields) {
    super();
    this.id = fields.id;
    this.userId = fields.userId;
    this.walletTag = fields.walletTag;
    this.fullName = fields.fullName;
    this.amount = fields.amount;
    this.status = fields.status;
    this.paidAt = fields.paidAt;
  }

  get isPaid(): boolean {
    return this.status.toUpperCase() === 'PAID';
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.walletTag,
      this.fullName,
      this.amount,
      this.status,
      this.paidAt,
    ];
  }
}
