import { ApiConstants } from '../../../core/constants/api-constants';
import type { HttpClient } from '../../../core/network/api-client';
import { isJsonObject } from '../../../core/utils/json';
import { lenientOptionalText } from '../../../core/utils/json-readers';
import { SecureStorageHelper } from '../../../core/utils/secure-storage-helper';

/** An identifier as the backend takes it: no blanks around it, no leading "@". */
export function cleanIdentifier(text: string): string {
  return text.trim().replace(/^@+/, '');
}

/** The stored phone as it is, else the stored tag without "@" (which may leave nothing), else the e-mail. */
async function storedSender(): Promise<string> {
  const phone = await SecureStorageHelper.getUserPhone();
  const walletTag = await SecureStorageHelper.getWalletTag();
  const email = await SecureStorageHelper.getUserEmail();
  if (phone) return phone;
  if (walletTag) return walletTag.replace(/^@+/, '');
  return email ?? '';
}

/**
 * Asks the backend whose wallet this is, and keeps what it learns in the profile. Any failure
 * leaves the sender unknown.
 */
async function discoveredSender(httpClient: Pick<HttpClient, 'get'>): Promise<string> {
  try {
    const reply = await httpClient.get(ApiConstants.walletMe);
    const body: unknown = reply.data;
    const data = isJsonObject(body) ? body.data : undefined;
    if (!isJsonObject(data)) return '';
    const accountNumber = lenientOptionalText(data, 'accountNumber');
    const walletTag = lenientOptionalText(data, 'walletTag');
    const candidate = (accountNumber ?? walletTag ?? '').replace(/^@+/, '');
    if (candidate === '') return '';
    try {
      await SecureStorageHelper.saveUserProfile({ phone: accountNumber });
      // A reply without a title keeps the name already stored rather than blanking it.
      const title = lenientOptionalText(data, 'accountTitle') ?? '';
      const fullName = title === '' ? ((await SecureStorageHelper.getFullName()) ?? '') : title;
      await SecureStorageHelper.saveUserDetails(fullName, walletTag ?? '');
    } catch {
      // The sender is known even when the profile could not be kept.
    }
    return candidate;
  } catch {
    return '';
  }
}

/**
 * Who sends a transfer: the given identifier, else the stored profile, else the backend's
 * answer, else the deployment's fallback; empty when none of them knows.
 */
export async function resolveSenderIdentifier(
  given: string | undefined,
  httpClient: Pick<HttpClient, 'get'>,
  fallbackSender: string,
): Promise<string> {
  if (given !== undefined && given.trim() !== '') return cleanIdentifier(given);
  let sender = await storedSender();
  if (sender === '') sender = await discoveredSender(httpClient);
  if (sender === '') sender = fallbackSender;
  return sender;
}
