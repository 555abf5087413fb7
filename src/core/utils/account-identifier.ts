import { accountIdentifier } from '../network/web-app-request';
import { SecureStorageHelper } from './secure-storage-helper';

/** The stored account's identifier for the backend ('' when nothing is stored); a failed read rejects. */
export async function accountIdentifierFromStorage(): Promise<string> {
  const phone = await SecureStorageHelper.getUserPhone();
  const walletTag = await SecureStorageHelper.getWalletTag();
  const email = await SecureStorageHelper.getUserEmail();
  return accountIdentifier(walletTag, phone, email);
}
