/*
 * Describes one entry of the audit trail as a plain field set and as an entity that is compared by
 * its values.
 */
import { Equatable } from '../../../../core/bloc';

export interface SecurityAuditLogFields {
  readonly id: string;
  /** "LOGIN", "PIN_CHANGED", "LIMITS_UPDATED", "SESSION_REVOKED" or any other text. */
  readonly eventType: string;
  readonly description: string;
  /**
   * May be left out here, while the entity always has the property and holds undefined instead.
   */
  readonly ipAddress?: string;
  readonly deviceInfo?: string;
  readonly timestamp: Date;
}

/** One security event of the account. */
export class SecurityAuditLogEntity extends Equatable implements SecurityAuditLogFields {
  readonly id: string;
  readonly eventType: string;
  readonly description: string;
  readonly ipAddress: string | undefined;
  readonly deviceInfo: string | undefined;
  readonly timestamp: Date;

  constructor(fields: SecurityAuditLogFields) {
    super();
    this.id = fields.id;
    this.eventType = fields.eventType;
    this.description = fields.description;
    this.ipAddress = fields.ipAddress;
    this.deviceInfo = fields.deviceInfo;
    this.timestamp = fields.timestamp;
  }

  /**
   * These values decide equality; a new field left out here would make differing events count as
   * equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.eventType,
      this.description,
      this.ipAddress,
      this.deviceInfo,
      this.timestamp,
    ];
  }
}
