import { isJsonObject, type JsonObject } from '../../../../core/utils/json';
import { UserEntity } from '../../domain/entities/user-entity';

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return `a ${typeof value}`;
}

/** The text under `key`; absent or null gives ''. Any other type fails the read. */
function stringField(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" is ${describe(value)}, not a string`);
  return value;
}

/** The flag under `key`; absent or null gives false. Any other type fails the read. */
function boolField(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${key}" is ${describe(value)}, not a boolean`);
  }
  return value;
}

/**
 * The user as the backend sends it. The reader is strict on purpose: a field of the wrong type
 * means the reply is not what it claims to be, and guessing would sign someone in with it.
 */
export class UserModel extends UserEntity {
  static fromJson(json: unknown): UserModel {
    if (!isJsonObject(json)) throw new TypeError(`A user is ${describe(json)}, not an object`);
    return new UserModel({
      id: stringField(json, 'id'),
      email: stringField(json, 'email'),
      phoneNumber: stringField(json, 'phoneNumber'),
      fullName: stringField(json, 'fullName'),
      hasPinConfigured: boolField(json, 'hasPinConfigured'),
      isLocked: boolField(json, 'isLocked'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      phoneNumber: this.phoneNumber,
      fullName: this.fullName,
      hasPinConfigured: this.hasPinConfigured,
      isLocked: this.isLocked,
    };
  }
}
