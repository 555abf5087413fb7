/*
 * Reads the backend's wallet record into a WalletEntity and writes it back as JSON. Input that is
 * no JSON object is read as an empty one, so it yields the defaults rather than an error.
 */
import { isJsonObject, type JsonObject } from '../../../../core/utils/json';
import { lenientNumber, lenientText } from '../../../../core/utils/json-readers';
import { WalletEntity } from '../../domain/entities/wallet-entity';

/** The backend's wallet record. */
export class WalletModel extends WalletEntity {
  /** Never fails: a field that is missing or of another kind takes its default. */
  static fromJson(json: unknown): WalletModel {
    const record: JsonObject = isJsonObject(json) ? json : {};
    let isActive = true;
    // Presence decides before value: { isActive: null, active: true } gives false, because the
    // first key exists and is not exactly true. With neither key the wallet counts as active.
    if (Object.hasOwn(record, 'isActive')) isActive = record.isActive === true;
    else if (Object.hasOwn(record, 'active')) isActive = record.active === true;
    return new WalletModel({
      id: lenientText(record, 'id'),
      walletTag: lenientText(record, 'walletTag'),
      currency: lenientText(record, 'currency', 'USD'),
      balance: lenientNumber(record.balance),
      isActive,
      qrCodeData: lenientText(record, 'qrCodeData'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      walletTag: this.walletTag,
      currency: this.currency,
      balance: this.balance,
      isActive: this.isActive,
      qrCodeData: this.qrCodeData,
    };
  }
}
