import { Bloc, type Emitter } from '../../../../core/bloc';
import { presentError } from '../../../../core/network/error-presenter';
import { SessionSignals } from '../../../../core/session/session-signals';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import { UserEntity } from '../../domain/entities/user-entity';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import {
  AuthEvent,
  CheckAuthStatusEvent,
  LoginSubmittedEvent,
  LogoutEvent,
  RegisterSubmittedEvent,
  SetPinSubmittedEvent,
} from './auth-event';
import {
  AuthFailure,
  AuthInitial,
  AuthLoading,
  Authenticated,
  AuthState,
  PinSetSuccess,
  Unauthenticated,
} from './auth-state';

/** The user a stored session stands for when the backend cannot say who is signed in. */
async function storedUser(id: string, fullName: string): Promise<UserEntity> {
  const phone = (await SecureStorageHelper.getUserPhone()) ?? '';
  const email = (await SecureStorageHelper.getUserEmail()) ?? '';
  return new UserEntity({
    id,
    email,
    phoneNumber: phone,
    fullName,
    hasPinConfigured: true,
    isLocked: false,
  });
}

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(readonly repository: AuthRepository) {
    super(new AuthInitial());
    this.on(CheckAuthStatusEvent, (_event, emit) => this._onCheckAuthStatus(emit));
    this.on(LoginSubmittedEvent, (event, emit) => this._onLoginSubmitted(event, emit));
    this.on(RegisterSubmittedEvent, (event, emit) => this._onRegisterSubmitted(event, emit));
    this.on(SetPinSubmittedEvent, (event, emit) => this._onSetPinSubmitted(event, emit));
    this.on(LogoutEvent, (_event, emit) => this._onLogout(emit));
  }

  private async _onCheckAuthStatus(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      // Without a token the current-user request would still name the stored account, and a
      // backend that answers it would sign in whoever holds this device.
      const token = await SecureStorageHelper.getAccessToken();
      if (token) {
        const user = await this.repository.getCurrentUser();
        if (user) {
          emit(new Authenticated(user));
          return;
        }
      }
      await this._restoreStoredSession(emit);
    } catch {
      try {
        await this._restoreStoredSession(emit);
      } catch {
        // A store that fails twice leaves the check where it is.
      }
    }
  }

  private async _restoreStoredSession(emit: Emitter<AuthState>): Promise<void> {
    const token = await SecureStorageHelper.getAccessToken();
    const fullName = await SecureStorageHelper.getFullName();
    if (token && fullName) {
      emit(new Authenticated(await storedUser('usr_local', fullName)));
    } else {
      emit(new Unauthenticated());
    }
  }

  private async _onLoginSubmitted(
    event: LoginSubmittedEvent,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    emit(new AuthLoading());
    try {
      emit(new Authenticated(await this.repository.login(event.identifier, event.password)));
    } catch (error) {
      emit(new AuthFailure(presentError(error, { form: 'exceptionText' })));
    }
  }

  private async _onRegisterSubmitted(
    event: RegisterSubmittedEvent,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    emit(new AuthLoading());
    try {
      emit(new Authenticated(await this.repository.register(event)));
    } catch (error) {
      emit(new AuthFailure(presentError(error, { form: 'exceptionText' })));
    }
  }

  private async _onSetPinSubmitted(
    event: SetPinSubmittedEvent,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    emit(new AuthLoading());
    try {
      await this.repository.setPin('', event.pin);
      let user = await this.repository.getCurrentUser();
      if (!user) {
        const fullName = await SecureStorageHelper.getFullName();
        if (fullName) user = await storedUser('usr_active', fullName);
      }
      emit(user ? new PinSetSuccess(user) : new Unauthenticated());
    } catch (error) {
      emit(new AuthFailure(presentError(error, { form: 'exceptionText' })));
    }
  }

  private async _onLogout(emit: Emitter<AuthState>): Promise<void> {
    await this.repository.logout();
    SessionSignals.notifySignedOut();
    emit(new Unauthenticated());
  }
}
