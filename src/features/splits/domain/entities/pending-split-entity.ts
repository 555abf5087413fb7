import { Equatable } from '../../../../core/bloc';

export interface PendingSplitFields {
  readonly participantId: string;
  readonly splitBillId: string;
  readonly title: string;
  readonly creatorTag: string;
  readonly creatorName: string;
  readonly amount: number;
  readonly note?: string;
  readonly createdAt: Date;
}

/** A share of someone else's split that the user has been asked to pay. */
export class PendingSplitEntity extends Equatable implements PendingSplitFields {
  /** The user's own entry in that split. */
  readonly participantId: string;
  /** The split to settle. */
  readonly splitBillId: string;
  readonly title: string;
  /** The requester's wallet tag, without a leading "@". */
  readonly creatorTag: string;
  readonly creatorName: string;
  /** The user's share, rupees. */
  readonly amount: number;
  readonly note: string | undefined;
  readonly createdAt: Date;

  constructor(fields: PendingSplitFields) {
    super();
    this.participantId = fields.participantId;
    this.splitBillId = fields.splitBillId;
    this.title = fields.title;
    this.creatorTag = fields.creatorTag;
    this.creatorName = fields.creatorName;
    this.amount = fields.amount;
    this.note = fields.note;
    this.createdAt = fields.createdAt;
  }

  get props(): readonly unknown[] {
    return [
      this.participantId,
      this.splitBillId,
      this.title,
      this.creatorTag,
      this.creatorName,
      this.amount,
      this.note,
      this.createdAt,
    ];
  }
}
