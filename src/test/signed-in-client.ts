import { vi } from 'vitest';
import { ApiClient } from '../core/network/api-client';
import { SecureStorageHelper } from '../core/utils/secure-storage-helper';

const testToken = 'tok';

/**
 * Points the app's one backend client at `baseUrl` as a signed-in user, with the credential
 * store stubbed so that no test touches it. Call it before each test of a data source.
 */
export function signInTestClient(baseUrl: string): void {
  ApiClient.cachedAccessToken = testToken;
  vi.spyOn(SecureStorageHelper, 'getAccessToken').mockResolvedValue(testToken);
  vi.spyOn(SecureStorageHelper, 'clearTokens').mockResolvedValue();
  ApiClient.updateBaseUrl(baseUrl);
}

/** Drops the token `signInTestClient` left in the client. */
export function signOutTestClient(): void {
  ApiClient.cachedAccessToken = null;
}
