/*
 * Defines the requests that the security screen and its dialogs send to the bloc, one class each,
 * since the bloc picks its handler by class.
 */
import { Equatable } from '../../../../core/bloc';

/**
 * Events without values keep this empty list; those with values override it, so that equality
 * takes them into account.
 */
export abstract class SecurityEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchSecurityOverviewEvent extends SecurityEvent {}

/**
 * An undefined limit means no change to it, while both switches always carry a definite value.
 */
export class UpdateLimitsEvent extends SecurityEvent {
  constructor(
    readonly dailyLimit: number | undefined,
    readonly monthlyLimit: number | undefined,
    readonly loginAlerts: boolean,
    readonly requirePinForAllTransfers: boolean,
    readonly pin: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.dailyLimit,
      this.monthlyLimit,
      this.loginAlerts,
      this.requirePinForAllTransfers,
      this.pin,
    ];
  }
}

/**
 * The first value may be the PIN or the password; it is passed on without telling which.
 */
export class ChangePinEvent extends SecurityEvent {
  constructor(
    readonly currentPinOrPassword: string,
    readonly newPin: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.currentPinOrPassword, this.newPin];
  }
}

export class ResetPinEvent extends SecurityEvent {
  constructor(
    readonly accountPassword: string,
    readonly newPin: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.accountPassword, this.newPin];
  }
}

export class RevokeSessionEvent extends SecurityEvent {
  constructor(readonly sessionId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sessionId];
  }
}

export class RevokeOtherSessionsEvent extends SecurityEvent {}
