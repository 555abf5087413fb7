/*
 * Connects the drawer's security actions to the shared API client and the device store.
 */
import { ApiClient } from '../../../../../core/network/api-client';
import { SecureStorageHelper } from '../../../../../core/utils/secure-storage-helper';
import { SecurityRemoteDataSourceImpl } from '../../../../security/data/datasources/security-remote-data-source';
import type { DrawerSecurityDeps } from './drawer-security-actions';

/** The app's backend client and preferences store. */
export const appDrawerSecurityDeps: DrawerSecurityDeps = {
  // ApiClient.instance is looked up on each call, not when this module loads, so importing it does
  // not touch the client.
  source: () => new SecurityRemoteDataSourceImpl(ApiClient.instance),
  http: () => ApiClient.instance.httpClient,
  saveBiometricsEnabled: (enabled) => SecureStorageHelper.saveBiometricsEnabled(enabled),
};
