import { Equatable } from '../../../../core/bloc';
import type { SplitParticipantEntity } from './split-participant-entity';

export interface SplitBillFields {
  readonly id: string;
  readonly title: string;
  readonly totalAmount: number;
  readonly sharePerPerson: number;
  readonly note?: string;
  readonly status: string;
  readonly creatorTag: string;
  readonly creatorName: string;
  readonly participantsCount: number;
  readonly paidCount: number;
  readonly createdAt: Date;
  readonly participants: readonly SplitParticipantEntity[];
}

/** A bill the user created and divided equally between themself and the friends named on it. */
export class SplitBillEntity extends Equatable implements SplitBillFields {
  readonly id: string;
  readonly title: string;
  /** The whole bill, rupees. */
  readonly totalAmount: number;
  /** Each person's share, rupees. */
  readonly sharePerPerson: number;
  readonly note: string | undefined;
  /** As the backend gives it ("ACTIVE", "SETTLED", "COMPLETED", ...). */
  readonly status: string;
  readonly creatorTag: string;
  readonly creatorName: string;
  /** How many people share the bill. */
  readonly participantsCount: number;
  /** How many of them have paid. */
  readonly paidCount: number;
  readonly createdAt: Date;
  /** In the order served; may be empty while the counts are not. */
  readonly participants: readonly SplitParticipantEntity[];

  constructor(fields: SplitBillFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.totalAmount = fields.totalAmount;
    this.sharePerPerson = fields.sharePerPerson;
    this.note = fields.note;
    this.status = fields.status;
    this.creatorTag = fields.creatorTag;
    this.creatorName = fields.creatorName;
    this.participantsCount = fields.participantsCount;
    this.paidCount = fields.paidCount;
    this.createdAt = fields.createdAt;
    this.participants = fields.participants;
  }

  /** Done by its status, or when everyone sharing it has paid; "SETTLED" alone is not done. */
  get isCompleted(): boolean {
    if (this.status.toUpperCase() === 'COMPLETED') return true;
    return this.participantsCount > 0 && this.paidCount >= this.participantsCount;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.totalAmount,
      this.sharePerPerson,
      this.note,
      this.status,
      this.creatorTag,
      this.creatorName,
      this.participantsCount,
      this.paidCount,
      this.createdAt,
      this.participants,
    ];
  }
}
