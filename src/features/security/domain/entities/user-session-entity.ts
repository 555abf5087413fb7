/*
 * Describes one signed-in session as a plain field set and as an entity compared by its values;
 * the model read from JSON extends it.
 */
import { Equatable } from '../../../../core/bloc';

export interface UserSessionFields {
  readonly id: string;
  readonly deviceId: string;
  readonly deviceName: string;
  readonly osVersion?: string;
  readonly ipAddress?: string;
  readonly isCurrent: boolean;
  readonly lastActiveAt: Date;
  readonly createdAt: Date;
}

/** One device signed in to the account. */
export class UserSessionEntity extends Equatable implements UserSessionFields {
  readonly id: string;
  readonly deviceId: string;
  readonly deviceName: string;
  readonly osVersion: string | undefined;
  readonly ipAddress: string | undefined;
  readonly isCurrent: boolean;
  readonly lastActiveAt: Date;
  readonly createdAt: Date;

  /**
   * The Date objects are kept by reference, so changing one after construction would change the
   * session too.
   */
  constructor(fields: UserSessionFields) {
    super();
    this.id = fields.id;
    this.deviceId = fields.deviceId;
    this.deviceName = fields.deviceName;
    this.osVersion = fields.osVersion;
    this.ipAddress = fields.ipAddress;
    this.isCurrent = fields.isCurrent;
    this.lastActiveAt = fields.lastActiveAt;
    this.createdAt = fields.createdAt;
  }

  /**
   * The list that equality uses. What a subclass adds, such as the model's zone flag, stays out
   * unless it overrides this.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.deviceId,
      this.deviceName,
      this.osVersion,
      this.ipAddress,
      this.isCurrent,
      this.lastActiveAt,
      this.createdAt,
    ];
  }
}
