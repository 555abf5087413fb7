import { WalletModel } from '../../../wallet/data/models/wallet-model';
import { isJsonObject, type JsonObject } from '../../../../core/network/web-app-request';
import { UserModel } from './user-model';

function tokenField(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}

/** An object under `key`, `{}` when absent; anything else fails the read. */
function objectField(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** What a login or registration returns: the session's tokens, the user and their wallet. */
export class AuthResponseModel {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly user: UserModel,
    readonly wallet: WalletModel,
  ) {}

  static fromJson(json: unknown): AuthResponseModel {
    if (!isJsonObject(json)) throw new TypeError('A sign-in reply is not an object');
    return new AuthResponseModel(
      tokenField(json, 'accessToken'),
      tokenField(json, 'refreshToken'),
      UserModel.fromJson(objectField(json, 'user')),
      WalletModel.fromJson(objectField(json, 'wallet')),
    );
  }
}
