/*
 * Holds the app's sign-in state: events added to it are handled against the repository and come
 * out as published states. Checks, logins, registrations and PIN changes publish AuthLoading first
 * and then their outcome, while a logout goes straight to Unauthenticated. It also follows the
 * shared session signals, turning an expiry noticed elsewhere into an event of its own. That
 * subscription starts in the constructor and lasts until close.
 */
import type { Emitter } from '../../../../core/bloc';
import { presentError } from '../../../../core/network/error-presenter';
import { SessionBloc, type SessionUser } from '../../../../core/session/session-bloc';
import { SessionSignals } from '../../../../core/session/session-signals';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import {
  AuthEvent,
  CheckAuthStatusEvent,
  LoginSubmittedEvent,
  LogoutEvent,
  RegisterSubmittedEvent,
  SessionExpiredEvent,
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

export class AuthBloc extends SessionBloc<AuthEvent, AuthState> {
  private readonly stopFollowingSession: () => void;

  constructor(readonly repository: AuthRepository) {
    super(new AuthInitial());
    this.on(CheckAuthStatusEvent, (_event, emit) => this._onCheckAuthStatus(emit));
    this.on(LoginSubmittedEvent, (event, emit) => this._onLoginSubmitted(event, emit));
    this.on(RegisterSubmittedEvent, (event, emit) => this._onRegisterSubmitted(event, emit));
    this.on(SetPinSubmittedEvent, (event, emit) => this._onSetPinSubmitted(event, emit));
    this.on(LogoutEvent, (_event, emit) => this._onLogout(emit));
    this.on(SessionExpiredEvent, (_event, emit) => emit(new Unauthenticated()));
    // The backend client has already dropped the tokens; only the state is left to follow.
    this.stopFollowingSession = SessionSignals.onSignedOut((reason) => {
      // Goes through add so that the state changes in an event handler like any other. Other
      // reasons are ignored.
      if (reason === 'expired') this.add(new SessionExpiredEvent());
    });
  }

  override close(): void {
    // Unsubscribes first, so a signal cannot add an event to a bloc that is already closed.
    this.stopFollowingSession();
    super.close();
  }

  /** `Authenticated` and its `PinSetSuccess` carry the user; every other state none. */
  signedInUserIn(state: AuthState): SessionUser | null {
    return state instanceof Authenticated ? state.user : null;
  }

  isSignedOut(state: AuthState): boolean {
    return state instanceof Unauthenticated;
  }

  signOut(): void {
    this.add(new LogoutEvent());
  }

  /**
   * Tries the backend's user first, then the stored profile. If a step throws, the stored profile
   * is tried once more, so one failed store read does not decide the outcome.
   */
  private async _onCheckAuthStatus(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      // Without a token the current-user request would still name the stored account, and a
      // backend that answers it would sign in whoever holds this device.
      const token = await this.repository.getStoredAccessToken();
      // An empty token is falsy and counts as none, which skips the backend.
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

  /**
   * Reads the token itself because it also runs from the catch, where the first read may have
   * failed. The result is Unauthenticated when there is no token or when getStoredUser gives null
   * for want of a full name.
   */
  private async _restoreStoredSession(emit: Emitter<AuthState>): Promise<void> {
    const token = await this.repository.getStoredAccessToken();
    const user = token ? await this.repository.getStoredUser('usr_local') : null;
    emit(user ? new Authenticated(user) : new Unauthenticated());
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
      // The event implements RegistrationDetails, so it is passed on whole.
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
      // Asked after setPin has resolved, so the user is fetched once the PIN is accepted. The
      // stored profile is read just when the backend gives none.
      let user = await this.repository.getCurrentUser();
      user ??= await this.repository.getStoredUser('usr_active');
      emit(user ? new PinSetSuccess(user) : new Unauthenticated());
    } catch (error) {
      emit(new AuthFailure(presentError(error, { form: 'exceptionText' })));
    }
  }

  /**
   * The order matters: the session has ended before others hear the signal, and the state follows
   * last.
   */
  private async _onLogout(emit: Emitter<AuthState>): Promise<void> {
    await this.repository.logout();
    SessionSignals.notifySignedOut();
    emit(new Unauthenticated());
  }
}
