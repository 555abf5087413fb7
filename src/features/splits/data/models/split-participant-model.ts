import type { JsonObject } from '../../../../core/utils/json';
import {
  lenientDate,
  lenientNumber,
  lenientOptionalText,
  lenientText,
} from '../../../../core/utils/json-readers';
import { SplitParticipantEntity } from '../../domain/entities/split-participant-entity';

export const defaultParticipantName = 'Participant';
export const pendingStatus = 'PENDING';

/** A participant of a created split as the backend sends it. */
export class SplitParticipantModel extends SplitParticipantEntity {
  /** Every key is optional; a present `paidAt` decides the payment time even when it is no date. */
  static fromJson(json: JsonObject): SplitParticipantModel {
    const paidAtKey = lenientOptionalText(json, 'paidAt') === undefined ? 'settledAt' : 'paidAt';
    return new SplitParticipantModel({
      id: lenientText(json, 'id'),
      userId: lenientText(json, 'userId'),
      walletTag: lenientText(json, 'walletTag'),
      fullName:
        lenientOptionalText(json, 'userFullName') ??
        lenientText(json, 'fullName', defaultParticipantName),
      amount: lenientNumber(json.amount),
      status: lenientText(json, 'status', pendingStatus),
      paidAt: lenientDate(json, paidAtKey),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      walletTag: this.walletTag,
      fullName: this.fullName,
      amount: this.amount,
      status: this.status,
      settledAt: this.paidAt?.toISOString() ?? null,
    };
  }
}
