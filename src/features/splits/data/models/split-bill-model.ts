import type { JsonObject } from '../../../../core/utils/json';
import {
  lenientCount,
  lenientDate,
  lenientJsonNumber,
  lenientNumber,
  lenientOptionalText,
  lenientText,
  readObjects,
} from '../../../../core/utils/json-readers';
import { SplitBillEntity } from '../../domain/entities/split-bill-entity';
import { SplitParticipantModel } from './split-participant-model';

export const activeStatus = 'ACTIVE';

/** A split the user created, as the backend sends it. */
export class SplitBillModel extends SplitBillEntity {
  /**
   * Every key is optional. Counts must be JSON numbers (a count written as text counts as
   * absent), and so must the share, which otherwise is the total over the people sharing.
   * `participants`, when present, must be a list of objects.
   */
  static fromJson(json: JsonObject): SplitBillModel {
    const participants = readObjects(json, 'participants').map((entry) =>
      SplitParticipantModel.fromJson(entry),
    );
    const totalAmount = lenientNumber(json.totalAmount);
    const participantsCount =
      lenientCount(json, 'participantsCount') ??
      lenientCount(json, 'totalParticipants') ??
      (participants.length > 0 ? participants.length : 1);
    return new SplitBillModel({
      id: lenientText(json, 'id'),
      title: lenientText(json, 'title'),
      totalAmount,
      sharePerPerson:
        lenientJsonNumber(json, 'sharePerPerson') ??
        (participantsCount > 0 ? totalAmount / participantsCount : totalAmount),
      note: lenientOptionalText(json, 'note'),
      status: lenientText(json, 'status', activeStatus),
      creatorTag: lenientOptionalText(json, 'creatorTag') ?? lenientText(json, 'creatorWalletTag'),
      creatorName: lenientText(json, 'creatorName'),
      participantsCount,
      paidCount: lenientCount(json, 'paidCount') ?? lenientCount(json, 'paidParticipants') ?? 0,
      createdAt: lenientDate(json, 'createdAt') ?? new Date(),
      participants,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      totalAmount: this.totalAmount,
      sharePerPerson: this.sharePerPerson,
      note: this.note ?? null,
      status: this.status,
      creatorWalletTag: this.creatorTag,
      creatorName: this.creatorName,
      totalParticipants: this.participantsCount,
      paidParticipants: this.paidCount,
      createdAt: this.createdAt.toISOString(),
      participants: this.participants.map((entry) =>
        entry instanceof SplitParticipantModel
          ? entry.toJson()
          : new SplitParticipantModel(entry).toJson(),
      ),
    };
  }
}
