/*
 * Turns the settings object of a reply into an entity. Only the id is required; an absent limit
 * becomes 50000 a day or 500000 a month, an absent amount or percentage 0. The usage percentages
 * are taken as sent and not worked out from the amounts and limits, so the two can disagree if the
 * reply does. Failed attempts are cut to a whole number.
 */
import type { JsonObject } from '../../../../core/utils/json';
import {
  readBool,
  readCount,
  readNumber,
  requiredString,
} from '../../../../core/utils/json-readers';
import { SecuritySettingsEntity } from '../../domain/entities/security-settings-entity';

export class SecuritySettingsModel extends SecuritySettingsEntity {
  /** Strict: a present value of another JSON kind (a number sent as text) fails the reading. */
  static fromJson(json: JsonObject): SecuritySettingsModel {
    return new SecuritySettingsModel({
      id: requiredString(json, 'id'),
      dailySpendingLimit: readNumber(json, 'dailySpendingLimit', 50000),
      monthlySpendingLimit: readNumber(json, 'monthlySpendingLimit', 500000),
      todaySpent: readNumber(json, 'todaySpent'),
      monthSpent: readNumber(json, 'monthSpent'),
      dailyUsagePercentage: readNumber(json, 'dailyUsagePercentage'),
      monthlyUsagePercentage: readNumber(json, 'monthlyUsagePercentage'),
      loginAlertsEnabled: readBool(json, 'loginAlertsEnabled', true),
      requirePinForAllTransfers: readBool(json, 'requirePinForAllTransfers', true),
      hasPinConfigured: readBool(json, 'hasPinConfigured', true),
      pinFailedAttempts: readCount(json, 'pinFailedAttempts'),
      isAccountLocked: readBool(json, 'isAccountLocked', false),
    });
  }
}
