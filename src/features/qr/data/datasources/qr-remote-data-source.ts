/*
 * Builds the payload of the user's own static payment code from the profile kept on the device.
 * The stored values are read one after another, and the first non-empty one of tag, phone, e-mail
 * and configured fallback becomes the identifier. Handle and display name follow from the same
 * values, and a profile that yields no identifier is refused with an exception.
 */
import { BuildSettings } from '../../../../core/constants/build-settings';
import { placeholderNames } from '../../../../core/constants/placeholder-names';
import { qrDataPrefix } from '../../../../core/constants/qr-data';
import { ApiException } from '../../../../core/network/api-exception';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import { QrPayloadModel } from '../models/qr-payload-model';

export const staticPayloadType = 'P2P_STATIC';
export const noAccountMessage = 'No account found — please sign in again';

export abstract class QrRemoteDataSource {
  abstract getMyStaticQrCode(): Promise<QrPayloadModel>;
}

/** Reads only the stored profile: the own code needs no request. */
export class QrRemoteDataSourceImpl extends QrRemoteDataSource {
  constructor(
    /** The identifier of a code for an account that has nothing stored; empty draws none. */
    private readonly fallbackIdentifier: string = BuildSettings.qrFallbackIdentifier,
  ) {
    super();
  }

  async getMyStaticQrCode(): Promise<QrPayloadModel> {
    const phone = (await SecureStorageHelper.getUserPhone()) ?? '';
    const tag = ((await SecureStorageHelper.getWalletTag()) ?? '').replace(/^@+/, '').trim();
    const name = await SecureStorageHelper.getFullName();
    const email = (await SecureStorageHelper.getUserEmail()) ?? '';

    // Empty strings fall through as well as missing values, because the chain uses || and not ??.
    const identifier = tag || phone || email || this.fallbackIdentifier.trim();
    if (identifier === '') throw new ApiException(noAccountMessage);
    // The fallback is left out here, so a code built from it has an empty handle.
    const handle = tag ? `@${tag}` : phone || email;
    const displayName = name && !placeholderNames.has(name) ? name : handle || '@user';
    return new QrPayloadModel({
      type: staticPayloadType,
      identifier,
      handle,
      displayName,
      qrData: `${qrDataPrefix}${identifier}`,
    });
  }
}
