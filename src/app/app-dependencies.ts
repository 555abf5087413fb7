import { ApiClient } from '../core/network/api-client';
import { AuthRemoteDataSourceImpl } from '../features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth-repository-impl';

/**
 * The repositories the first screen needs, over the one backend client. Those of the
 * signed-in screens come with the home shell's code (home-holders.ts).
 */
export interface AppRepositories {
  auth: AuthRepositoryImpl;
}

export function buildRepositories(apiClient: ApiClient = ApiClient.instance): AppRepositories {
  return { auth: new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(apiClient)) };
}
