import { Equatable } from '../../../../core/bloc';
import type { JsonObject } from '../../../../core/utils/json';
import { readString } from '../../../../core/utils/json-readers';

/** Who a lookup found. */
export class RecipientModel extends Equatable {
  constructor(
    readonly walletTag: string,
    readonly recipientFullName: string,
    readonly maskedPhoneNumber: string,
    readonly currency: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.walletTag, this.recipientFullName, this.maskedPhoneNumber, this.currency];
  }

  /** Absent or null keys take their defaults; a present value that is not text fails the reading. */
  static fromJson(json: JsonObject): RecipientModel {
    return new RecipientModel(
      readString(json, 'walletTag', ''),
      readString(json, 'recipientFullName', ''),
      readString(json, 'maskedPhoneNumber', ''),
      readString(json, 'currency', 'USD'),
    );
  }
}
