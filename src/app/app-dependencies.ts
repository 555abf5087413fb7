import { AuthLocalDataSource } from '../features/auth/data/datasources/auth-local-data-source';
import type { AuthRepository } from '../features/auth/domain/repositories/auth-repository';
import { DeferredAuthRepository } from './deferred-auth-repository';

/**
 * The repositories the first screen needs. The authentication repository's backend side, and
 * the repositories of the signed-in screens (home-holders.ts), load with their first use.
 */
export interface AppRepositories {
  auth: AuthRepository;
}

export function buildRepositories(): AppRepositories {
  return {
    auth: new DeferredAuthRepository(new AuthLocalDataSource(), (local) =>
      import('./auth-repository-factory').then(({ createAuthRepository }) =>
        createAuthRepository(local),
      ),
    ),
  };
}
