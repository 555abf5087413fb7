/*
 * Turns the backend's JSON for a card into an entity, and an entity's fields back into a plain
 * object. Reading goes key by key through shared readers, each given the fallback for an absent
 * value, and the result inherits the entity's equality and its short printed form.
 */
import type { JsonObject } from '../../../../core/utils/json';
import {
  lenientDate,
  lenientNumber,
  lenientOptionalText,
  lenientText,
  readBoolOf,
} from '../../../../core/utils/json-readers';
import { activeStatus, CardEntity, mastercardBlack } from '../../domain/entities/card-entity';

/**
 * Also stands in for a limit that is present but unreadable: 'unlimited' gives 5000, while
 * '25000.50' gives 25000.5.
 */
export const defaultMonthlyLimit = 5000;

/** A card as the backend sends it. */
export class CardModel extends CardEntity {
  /**
   * Every key is optional. The two flags (each also under its short key) must be JSON booleans
   * when present; any other value fails the whole reading.
   */
  static fromJson(json: JsonObject): CardModel {
    // The creation time falls back to the moment of reading, so the same JSON without a date, read
    // twice, can give two cards with different `createdAt`.
    return new CardModel({
      id: lenientText(json, 'id'),
      cardNumber: lenientText(json, 'cardNumber'),
      fullCardNumber: lenientOptionalText(json, 'fullCardNumber'),
      cardHolderName: lenientText(json, 'cardHolderName'),
      expiryMonth: lenientText(json, 'expiryMonth'),
      expiryYear: lenientText(json, 'expiryYear'),
      cvv: lenientOptionalText(json, 'cvv'),
      cardNetwork: lenientText(json, 'cardNetwork', mastercardBlack),
      status: lenientText(json, 'status', activeStatus),
      isOnlineEnabled: readBoolOf(json, ['isOnlineEnabled', 'onlineEnabled'], true),
      isInternationalEnabled: readBoolOf(
        json,
        ['isInternationalEnabled', 'internationalEnabled'],
        false,
      ),
      monthlyLimit: lenientNumber(json.monthlyLimit, defaultMonthlyLimit),
      createdAt: lenientDate(json, 'createdAt') ?? new Date(),
    });
  }

  /**
   * Holds the full number and the code. `JSON.stringify` does not call this method but the
   * inherited `toJSON`, which differs only in letter case and gives the id alone; renaming this
   * one to match would override it and put the number into printed cards. Absent optional fields
   * become null so that their keys survive serialization.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      cardNumber: this.cardNumber,
      fullCardNumber: this.fullCardNumber ?? null,
      cardHolderName: this.cardHolderName,
      expiryMonth: this.expiryMonth,
      expiryYear: this.expiryYear,
      cvv: this.cvv ?? null,
      cardNetwork: this.cardNetwork,
      status: this.status,
      isOnlineEnabled: this.isOnlineEnabled,
      isInternationalEnabled: this.isInternationalEnabled,
      monthlyLimit: this.monthlyLimit,
      createdAt: this.createdAt.toISOString(),
    };
  }
}
