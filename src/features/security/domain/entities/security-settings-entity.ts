/*
 * Holds one snapshot of the account's security settings, as a plain field set and as an entity
 * compared by value. The constructor copies each field without checking or computing anything, so
 * limits, amounts and percentages agree only if the supplier made them agree. An update is
 * represented by a new instance, as the fields are read-only.
 */
import { Equatable } from '../../../../core/bloc';

export interface SecuritySettingsFields {
  readonly id: string;
  /** Rupees. */
  readonly dailySpendingLimit: number;
  /**
   * In the same currency unit as the daily limit.
   */
  readonly monthlySpendingLimit: number;
  readonly todaySpent: number;
  readonly monthSpent: number;
  /** On a 0 to 100 scale, as the backend computes it. */
  readonly dailyUsagePercentage: number;
  /**
   * Same scale as the daily figure: 12.05 means 12.05 percent, not a fraction. It is stored as
   * given and not recalculated from monthSpent.
   */
  readonly monthlyUsagePercentage: number;
  readonly loginAlertsEnabled: boolean;
  readonly requirePinForAllTransfers: boolean;
  readonly hasPinConfigured: boolean;
  readonly pinFailedAttempts: number;
  readonly isAccountLocked: boolean;
}

/** What the backend keeps about the account's security: limits, spending, preferences, PIN. */
export class SecuritySettingsEntity extends Equatable implements SecuritySettingsFields {
  readonly id: string;
  readonly dailySpendingLimit: number;
  readonly monthlySpendingLimit: number;
  readonly todaySpent: number;
  readonly monthSpent: number;
  readonly dailyUsagePercentage: number;
  readonly monthlyUsagePercentage: number;
  readonly loginAlertsEnabled: boolean;
  readonly requirePinForAllTransfers: boolean;
  readonly hasPinConfigured: boolean;
  readonly pinFailedAttempts: number;
  readonly isAccountLocked: boolean;

  constructor(fields: SecuritySettingsFields) {
    super();
    this.id = fields.id;
    this.dailySpendingLimit = fields.dailySpendingLimit;
    this.monthlySpendingLimit = fields.monthlySpendingLimit;
    this.todaySpent = fields.todaySpent;
    this.monthSpent = fields.monthSpent;
    this.dailyUsagePercentage = fields.dailyUsagePercentage;
    this.monthlyUsagePercentage = fields.monthlyUsagePercentage;
    this.loginAlertsEnabled = fields.loginAlertsEnabled;
    this.requirePinForAllTransfers = fields.requirePinForAllTransfers;
    this.hasPinConfigured = fields.hasPinConfigured;
    this.pinFailedAttempts = fields.pinFailedAttempts;
    this.isAccountLocked = fields.isAccountLocked;
  }

  /**
   * Equality rests on this list, so a field added to the class belongs here too. Otherwise a
   * change in that field alone would leave two snapshots equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.dailySpendingLimit,
      this.monthlySpendingLimit,
      this.todaySpent,
      this.monthSpent,
      this.dailyUsagePercentage,
      this.monthlyUsagePercentage,
      this.loginAlertsEnabled,
      this.requirePinForAllTransfers,
      this.hasPinConfigured,
      this.pinFailedAttempts,
      this.isAccountLocked,
    ];
  }
}
