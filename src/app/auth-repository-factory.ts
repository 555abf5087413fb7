import { ApiClient } from '../core/network/api-client';
import type { AuthLocalDataSource } from '../features/auth/data/datasources/auth-local-data-source';
import { AuthRemoteDataSourceImpl } from '../features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth-repository-impl';

/** The authentication repository over the one backend client (loaded on first use). */
export function createAuthRepository(
  local: AuthLocalDataSource,
  apiClient: ApiClient = ApiClient.instance,
): AuthRepositoryImpl {
  return new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(apiClient), local);
}
