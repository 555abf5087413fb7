/*
 * Builds an audit-log entry from reply JSON: the id and timestamp must be present and valid, a
 * missing event type becomes 'INFO', a missing description an empty text, and the two optional
 * texts stay undefined.
 */
import type { JsonObject } from '../../../../core/utils/json';
import {
  optionalString,
  readString,
  requiredDate,
  requiredString,
} from '../../../../core/utils/json-readers';
import { SecurityAuditLogEntity } from '../../domain/entities/security-audit-log-entity';

export class SecurityAuditLogModel extends SecurityAuditLogEntity {
  static fromJson(json: JsonObject): SecurityAuditLogModel {
    return new SecurityAuditLogModel({
      id: requiredString(json, 'id'),
      eventType: readString(json, 'eventType', 'INFO'),
      description: readString(json, 'description', ''),
      ipAddress: optionalString(json, 'ipAddress'),
      deviceInfo: optionalString(json, 'deviceInfo'),
      timestamp: requiredDate(json, 'timestamp'),
    });
  }
}
