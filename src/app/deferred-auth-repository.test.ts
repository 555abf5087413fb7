/*
 * Checks that DeferredAuthRepository answers stored-session reads from the local source and passes
 * the other calls to a repository that it loads on demand. Each test injects its own fake `load`,
 * so the calls counted on it show when loading happens. The fakes share one `user` object, and
 * comparing with toBe shows that the result is handed through as the same object, not rebuilt.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../core/network/api-exception';
import { AuthLocalDataSource } from '../features/auth/data/datasources/auth-local-data-source';
import { UserEntity } from '../features/auth/domain/entities/user-entity';
import type { AuthRepository } from '../features/auth/domain/repositories/auth-repository';
import { DeferredAuthRepository } from './deferred-auth-repository';

const user = new UserEntity({
  id: 'usr_1',
  email: 'sana@zunto.example',
  phoneNumber: '',
  fullName: 'Sana',
  hasPinConfigured: true,
  isLocked: false,
});

function loadedRepository(): AuthRepository {
  // The token here differs from what localSource gives, so an answer taken from the loaded
  // repository instead of the store would show up in a comparison.
  return {
    login: vi.fn(() => Promise.resolve(user)),
    register: vi.fn(() => Promise.resolve(user)),
    getCurrentUser: vi.fn(() => Promise.resolve(user)),
    setPin: vi.fn(() => Promise.resolve()),
    logout: vi.fn(() => Promise.resolve()),
    getStoredAccessToken: vi.fn(() => Promise.resolve('never asked')),
    getStoredUser: vi.fn(() => Promise.resolve(null)),
  };
}

/**
 * The instance is real, but both reads are replaced on it, so the tests choose the token and don't
 * depend on stored data.
 */
function localSource(token: string | null): AuthLocalDataSource {
  const local = new AuthLocalDataSource();
  vi.spyOn(local, 'getStoredAccessToken').mockResolvedValue(token);
  vi.spyOn(local, 'getStoredUser').mockResolvedValue(user);
  return local;
}

describe('DeferredAuthRepository', () => {
  it('answers the stored token and user from the store without loading the backend side', async () => {
    const load = vi.fn(() => Promise.resolve(loadedRepository()));
    const repository = new DeferredAuthRepository(localSource(null), load);
    expect(await repository.getStoredAccessToken()).toBeNull();
    expect(await repository.getStoredUser('usr_local')).toBe(user);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads once, over the same local data source, and hands every other call on', async () => {
    const loaded = loadedRepository();
    const local = localSource('tok');
    const load = vi.fn(() => Promise.resolve(loaded));
    const repository = new DeferredAuthRepository(local, load);

    expect(await repository.login('sana', 'pw')).toBe(user);
    await repository.setPin('', '1234');
    await repository.logout();
    expect(await repository.getCurrentUser()).toBe(user);

    // Four calls went through the loader one after another, yet it ran once: the first stores its
    // promise and the later ones await that same promise.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(local);
    expect(loaded.login).toHaveBeenCalledWith('sana', 'pw');
    expect(loaded.setPin).toHaveBeenCalledWith('', '1234');
  });

  it('fails a call as unreachable when the code cannot be fetched, gives no user, and tries again', async () => {
    // The order of the replies matters: the first login uses up one rejection, getCurrentUser the
    // second, and the last login gets the repository. That works only because a failed load clears
    // the stored promise; if it were kept, the last login would fail too.
    const load = vi
      .fn<() => Promise<AuthRepository>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(loadedRepository());
    const repository = new DeferredAuthRepository(localSource(null), load);

    // Turning the rejection into a value lets its class and kind be checked. If login succeeded
    // instead, `failure` would be the user and the class check would fail.
    const failure = await repository.login('sana', 'pw').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).kind).toBe('unreachable');
    expect(await repository.getCurrentUser()).toBeNull();
    expect(await repository.login('sana', 'pw')).toBe(user);
  });
});
