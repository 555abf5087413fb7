import { isJsonObject, textOf, type JsonObject } from '../../../../core/network/web-app-request';
import { WalletEntity } from '../../domain/entities/wallet-entity';

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number as the backend may send it: a JSON number, or text holding a decimal number (blanks
 * around it allowed). Anything else, and any value that is not finite, reads as 0.
 */
export function lenientNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === undefined || value === null) return 0;
  const text = textOf(value).trim();
  if (!decimalPattern.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The text form of `json[key]`; `fallback` when the key is absent or null. */
export function lenientText(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  return value === undefined || value === null ? fallback : textOf(value);
}

/** The backend's wallet record. */
export class WalletModel extends WalletEntity {
  /** Never fails: a field that is missing or of another kind takes its default. */
  static fromJson(json: unknown): WalletModel {
    const record: JsonObject = isJsonObject(json) ? json : {};
    let isActive = true;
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
