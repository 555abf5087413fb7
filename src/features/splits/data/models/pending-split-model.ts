/*
 * Converts a request to pay between backend JSON and the domain entity. Reading goes through the
 * lenient readers, so absent values become defaults, and writing picks one of the two names for
 * the requester's tag. The reader takes that name too, so what is written can be read back.
 */
import type { JsonObject } from '../../../../core/utils/json';
import {
  lenientDate,
  lenientNumber,
  lenientOptionalText,
  lenientText,
} from '../../../../core/utils/json-readers';
import { PendingSplitEntity } from '../../domain/entities/pending-split-entity';

/** A request to pay a share, as the backend sends it. */
export class PendingSplitModel extends PendingSplitEntity {
  /** Every key is optional; the requester's tag may come as `creatorTag` or `creatorWalletTag`. */
  static fromJson(json: JsonObject): PendingSplitModel {
    // An absent or unparsable date becomes the moment of reading, which keeps `toISOString` in
    // `toJson` from throwing on an invalid date.
    return new PendingSplitModel({
      participantId: lenientText(json, 'participantId'),
      splitBillId: lenientText(json, 'splitBillId'),
      title: lenientText(json, 'title'),
      creatorTag: lenientOptionalText(json, 'creatorTag') ?? lenientText(json, 'creatorWalletTag'),
      creatorName: lenientText(json, 'creatorName'),
      amount: lenientNumber(json.amount),
      note: lenientOptionalText(json, 'note'),
      createdAt: lenientDate(json, 'createdAt') ?? new Date(),
    });
  }

  /**
   * A missing note is written as null, so the key is present in the output either way.
   */
  toJson(): JsonObject {
    return {
      participantId: this.participantId,
      splitBillId: this.splitBillId,
      title: this.title,
      creatorWalletTag: this.creatorTag,
      creatorName: this.creatorName,
      amount: this.amount,
      note: this.note ?? null,
      createdAt: this.createdAt.toISOString(),
    };
  }
}
