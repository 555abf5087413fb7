import { Equatable } from '../../../../core/bloc';
import type { UserEntity } from '../../domain/entities/user-entity';

export abstract class AuthState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthInitial extends AuthState {}

export class AuthLoading extends AuthState {}

export class Authenticated extends AuthState {
  constructor(readonly user: UserEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Signed in, right after a PIN was set; the screens that wait for it move on. */
export class PinSetSuccess extends Authenticated {}

export class Unauthenticated extends AuthState {}

export class AuthFailure extends AuthState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
