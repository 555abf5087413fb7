import { WalletModel } from '../../../wallet/data/models/wallet-model';
import { isJsonObject } from '../../../../core/utils/json';
import { readObject, readString } from '../../../../core/utils/json-readers';
import { UserModel } from './user-model';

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
      readString(json, 'accessToken', ''),
      readString(json, 'refreshToken', ''),
      // An absent user or wallet reads as an empty object, so its own defaults apply.
      UserModel.fromJson(readObject(json, 'user') ?? {}),
      WalletModel.fromJson(readObject(json, 'wallet') ?? {}),
    );
  }
}
