import { hasZoneDesignator } from '../../../../core/utils/iso-date-time';
import type { JsonObject } from '../../../../core/utils/json';
import {
  optionalString,
  readString,
  requiredDate,
  requiredString,
} from '../../../../core/utils/json-readers';
import {
  UserSessionEntity,
  type UserSessionFields,
} from '../../domain/entities/user-session-entity';

export class UserSessionModel extends UserSessionEntity {
  /**
   * Whether `lastActiveAt` was sent with a zone: its clock time is then read in UTC, else in
   * local time, as it was written. Not part of the session's value.
   */
  readonly lastActiveAtIsUtc: boolean;

  constructor(fields: UserSessionFields, lastActiveAtIsUtc = false) {
    super(fields);
    this.lastActiveAtIsUtc = lastActiveAtIsUtc;
  }

  static fromJson(json: JsonObject): UserSessionModel {
    return new UserSessionModel(
      {
        id: requiredString(json, 'id'),
        deviceId: readString(json, 'deviceId', ''),
        deviceName: readString(json, 'deviceName', 'Mobile Device'),
        osVersion: optionalString(json, 'osVersion'),
        ipAddress: optionalString(json, 'ipAddress'),
        // Only the JSON value true counts; the text "true" does not.
        isCurrent: json.isCurrent === true || json.current === true,
        lastActiveAt: requiredDate(json, 'lastActiveAt'),
        createdAt: requiredDate(json, 'createdAt'),
      },
      hasZoneDesignator(requiredString(json, 'lastActiveAt')),
    );
  }
}
