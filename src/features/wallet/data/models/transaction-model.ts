/*
 * Turns one decoded JSON object into a TransactionEntity, reading field by field through the
 * lenient readers so that one odd value does not cost the whole record. The caller must already
 * hold a JSON object, and the result is used through the inherited equality, titles and credit
 * test.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { parseIsoDateTime } from '../../../../core/utils/iso-date-time';
import {
  lenientNumber,
  lenientOptionalText,
  lenientText,
} from '../../../../core/utils/json-readers';
import { TransactionEntity } from '../../domain/entities/transaction-entity';

/** The backend's transaction record. */
export class TransactionModel extends TransactionEntity {
  /** Never fails: missing or unreadable fields take their defaults, a bad date the time of reading. */
  static fromJson(json: JsonObject): TransactionModel {
    // Read without a default, so a missing date stays undefined and skips the parser; a missing
    // date and one parsed to null both end at the `??` below. As createdAt counts in equality, two
    // readings of such a record can come out unequal.
    const createdAt = lenientOptionalText(json, 'createdAt');
    const parsedAt = createdAt === undefined ? null : parseIsoDateTime(createdAt);
    return new TransactionModel({
      id: lenientText(json, 'id'),
      referenceNumber: lenientText(json, 'referenceNumber'),
      sourceWalletTag: lenientText(json, 'sourceWalletTag'),
      sourceUserFullName: lenientText(json, 'sourceUserFullName'),
      destinationWalletTag: lenientText(json, 'destinationWalletTag'),
      destinationUserFullName: lenientText(json, 'destinationUserFullName'),
      transactionType: lenientText(json, 'transactionType'),
      status: lenientText(json, 'status'),
      amount: lenientNumber(json.amount),
      fee: lenientNumber(json.fee),
      totalDebited: lenientNumber(json.totalDebited),
      currency: lenientText(json, 'currency', 'USD'),
      description: lenientOptionalText(json, 'description'),
      createdAt: parsedAt ?? new Date(),
    });
  }
}
