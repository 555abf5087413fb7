import { act } from '@testing-library/react';
import { UserEntity, type UserFields } from '../features/auth/domain/entities/user-entity';
import type { AuthRepository } from '../features/auth/domain/repositories/auth-repository';
import { AuthBloc } from '../features/auth/presentation/bloc/auth-bloc';
import type { AuthEvent } from '../features/auth/presentation/bloc/auth-event';
import type { AuthState } from '../features/auth/presentation/bloc/auth-state';

/** A repository with no backend behind it; the scripted holder never runs a handler. */
export const noAuthRepository: AuthRepository = {
  login: () => Promise.reject(new Error('No auth backend in this test')),
  register: () => Promise.reject(new Error('No auth backend in this test')),
  getCurrentUser: () => Promise.resolve(null),
  setPin: () => Promise.resolve(),
  logout: () => Promise.resolve(),
  getStoredAccessToken: () => Promise.resolve(null),
  getStoredUser: () => Promise.resolve(null),
};

/**
 * Stands in for the real holder in component tests: records what the widgets send instead of
 * handling it, and publishes whatever state a test asks for.
 */
export class ScriptedAuthBloc extends AuthBloc {
  readonly events: AuthEvent[] = [];

  /** Starts in `state` when given, before anything listens. */
  constructor(state?: AuthState) {
    super(noAuthRepository);
    if (state) this.emit(state);
  }

  override add(event: AuthEvent): void {
    this.events.push(event);
  }

  /** Publishes `state` inside `act`, so that what is rendered has caught up on return. */
  show(state: AuthState): void {
    act(() => this.emit(state));
  }
}

/** A user for tests: Sara Ahmed with a PIN, unless `fields` say otherwise. */
export function testUser(fields: Partial<UserFields> = {}): UserEntity {
  return new UserEntity({
    id: 'usr_sara',
    email: 'sara@zunto.example',
    phoneNumber: '03001234567',
    fullName: 'Sara Ahmed',
    hasPinConfigured: true,
    isLocked: false,
    ...fields,
  });
}
