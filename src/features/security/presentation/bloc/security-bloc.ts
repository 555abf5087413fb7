/*
 * Turns security events into screen states by calling the repository. A fetch fills three caches
 * for settings, sessions and audit logs, and the later actions refresh the parts they affect and
 * publish their result over the rest. Failures become error states carrying the cached data,
 * except in a fetch, whose error carries only a message. PIN actions and revocations need a
 * completed fetch before they can report success, because a success state requires settings.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { presentError } from '../../../../core/network/error-presenter';
import type { SecurityAuditLogEntity } from '../../domain/entities/security-audit-log-entity';
import type { SecuritySettingsEntity } from '../../domain/entities/security-settings-entity';
import type { UserSessionEntity } from '../../domain/entities/user-session-entity';
import type { SecurityRepository } from '../../domain/repositories/security-repository';
import {
  ChangePinEvent,
  FetchSecurityOverviewEvent,
  ResetPinEvent,
  RevokeOtherSessionsEvent,
  RevokeSessionEvent,
  UpdateLimitsEvent,
  type SecurityEvent,
} from './security-event';
import {
  SecurityActionLoadingState,
  SecurityActionSuccessState,
  SecurityErrorState,
  SecurityInitialState,
  SecurityLoadingState,
  SecurityOverviewLoadedState,
  type SecurityState,
} from './security-state';

/**
 * The success texts travel in the success state's message, which the screen shows as it is.
 */
export const SecurityMessages = {
  limitsUpdated: 'Spending limits & security preferences updated!',
  pinChanged: 'Transaction MPIN changed successfully!',
  pinReset: 'Transaction MPIN has been reset!',
  sessionRevoked: 'Device session revoked!',
  otherSessionsRevoked: 'All other sessions terminated!',
  settingsNotLoaded: 'Security settings are not loaded yet. Please try again.',
} as const;

/**
 * Thrown inside the handlers' try blocks, so it takes the same route to an error state as a
 * refused request.
 */
class SettingsNotLoadedError extends Error {
  constructor() {
    super(SecurityMessages.settingsNotLoaded);
  }
}

/** The state holder of the security settings screen and its two dialogs. */
export class SecurityBloc extends Bloc<SecurityEvent, SecurityState> {
  /**
   * Stays undefined until a fetch or a limits update has succeeded; that is what the success check
   * relies on.
   */
  private _cachedSettings: SecuritySettingsEntity | undefined;
  private _cachedSessions: readonly UserSessionEntity[] = [];
  private _cachedAuditLogs: readonly SecurityAuditLogEntity[] = [];

  constructor(readonly repository: SecurityRepository) {
    super(new SecurityInitialState());
    // Handlers are chosen by event class. The PIN and revocation events share two handlers, each
    // passing its own repository call and success text.
    this.on(FetchSecurityOverviewEvent, (_, emit) => this._onFetchOverview(emit));
    this.on(UpdateLimitsEvent, (event, emit) => this._onUpdateLimits(event, emit));
    this.on(ChangePinEvent, (event, emit) =>
      this._onPinAction(
        () => this.repository.changePin(event.currentPinOrPassword, event.newPin),
        SecurityMessages.pinChanged,
        emit,
      ),
    );
    this.on(ResetPinEvent, (event, emit) =>
      this._onPinAction(
        () => this.repository.resetPin(event.accountPassword, event.newPin),
        SecurityMessages.pinReset,
        emit,
      ),
    );
    this.on(RevokeSessionEvent, (event, emit) =>
      this._onRevocation(
        () => this.repository.revokeSession(event.sessionId),
        SecurityMessages.sessionRevoked,
        emit,
      ),
    );
    this.on(RevokeOtherSessionsEvent, (_, emit) =>
      this._onRevocation(
        () => this.repository.revokeOtherSessions(),
        SecurityMessages.otherSessionsRevoked,
        emit,
      ),
    );
  }

  /**
   * Before the first fetch this carries undefined settings and empty lists.
   */
  private _errorWithCache(error: unknown): SecurityErrorState {
    return new SecurityErrorState(
      presentError(error),
      this._cachedSettings,
      this._cachedSessions,
      this._cachedAuditLogs,
    );
  }

  private _actionLoading(): SecurityActionLoadingState {
    return new SecurityActionLoadingState(
      this._cachedSettings,
      this._cachedSessions,
      this._cachedAuditLogs,
    );
  }

  /** The action's success over the caches; fails while no settings have been loaded. */
  private _successWithCache(message: string): SecurityActionSuccessState {
    // Lets the compiler treat the settings as present below, as the success state demands.
    if (!this._cachedSettings) throw new SettingsNotLoadedError();
    return new SecurityActionSuccessState(
      message,
      this._cachedSettings,
      this._cachedSessions,
      this._cachedAuditLogs,
    );
  }

  private async _onFetchOverview(emit: Emitter<SecurityState>): Promise<void> {
    emit(new SecurityLoadingState());
    try {
      const settings = await this.repository.getSecuritySettings();
      const sessions = await this.repository.getActiveSessions();
      const auditLogs = await this.repository.getAuditLogs();
      // The caches are replaced only after all three reads have finished, so a failure in between
      // leaves the former values together.
      this._cachedSettings = settings;
      this._cachedSessions = sessions;
      this._cachedAuditLogs = auditLogs;
      emit(new SecurityOverviewLoadedState(settings, sessions, auditLogs));
    } catch (error) {
      // Without cached values, the screen has only the message to work from.
      emit(new SecurityErrorState(presentError(error)));
    }
  }

  private async _onUpdateLimits(
    event: UpdateLimitsEvent,
    emit: Emitter<SecurityState>,
  ): Promise<void> {
    // Published before the request, with the cached values, so the page need not go blank while
    // the update runs.
    emit(this._actionLoading());
    try {
      // A limit that is undefined in the event is passed on as undefined, which leaves the
      // backend's value as it is.
      const settings = await this.repository.updateSecuritySettings({
        dailyLimit: event.dailyLimit,
        monthlyLimit: event.monthlyLimit,
        loginAlerts: event.loginAlerts,
        requirePinForAllTransfers: event.requirePinForAllTransfers,
        pin: event.pin,
      });
      // Read again after the update, so that the published trail is not the one from before the
      // change. Sessions are not reread; the cached ones are reused.
      const auditLogs = await this.repository.getAuditLogs();
      this._cachedSettings = settings;
      this._cachedAuditLogs = auditLogs;
      emit(
        new SecurityActionSuccessState(
          SecurityMessages.limitsUpdated,
          settings,
          this._cachedSessions,
          auditLogs,
        ),
      );
    } catch (error) {
      emit(this._errorWithCache(error));
    }
  }

  /**
   * The request comes as a function so that it starts after the loading state is out and inside
   * the try, where its rejection is caught.
   */
  private async _onPinAction(
    action: () => Promise<void>,
    message: string,
    emit: Emitter<SecurityState>,
  ): Promise<void> {
    emit(this._actionLoading());
    try {
      await action();
      this._cachedAuditLogs = await this.repository.getAuditLogs();
      // Must stay inside the try: this throws when no settings are cached, and the catch turns
      // that into an error state.
      emit(this._successWithCache(message));
    } catch (error) {
      emit(this._errorWithCache(error));
    }
  }

  /**
   * Unlike a PIN action, this publishes no loading state, so its first visible result is the
   * success or the error.
   */
  private async _onRevocation(
    action: () => Promise<void>,
    message: string,
    emit: Emitter<SecurityState>,
  ): Promise<void> {
    try {
      await action();
      // The sessions are read only after the revocation has finished; an earlier read could still
      // list the revoked one.
      this._cachedSessions = await this.repository.getActiveSessions();
      this._cachedAuditLogs = await this.repository.getAuditLogs();
      emit(this._successWithCache(message));
    } catch (error) {
      emit(this._errorWithCache(error));
    }
  }
}
