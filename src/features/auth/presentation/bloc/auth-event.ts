/*
 * Defines the events AuthBloc handles, as read-only values carrying what a handler needs. The
 * class of an event selects its handler, and equality rests on class and props, so an event with
 * fields has to list them in props or two different requests would compare equal.
 */
import { Equatable } from '../../../../core/bloc';
import type { RegistrationDetails } from '../../domain/repositories/auth-repository';

export abstract class AuthEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckAuthStatusEvent extends AuthEvent {}

export class LoginSubmittedEvent extends AuthEvent {
  constructor(
    readonly identifier: string,
    readonly password: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.identifier, this.password];
  }
}

/**
 * Doubles as the details sent to the repository, so a field added to RegistrationDetails must be
 * declared, copied and listed in props here too.
 */
export class RegisterSubmittedEvent extends AuthEvent implements RegistrationDetails {
  readonly fullName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly customTag: string;
  readonly cnicNumber: string;

  constructor(details: RegistrationDetails) {
    super();
    this.fullName = details.fullName;
    this.email = details.email;
    this.phoneNumber = details.phoneNumber;
    this.password = details.password;
    this.customTag = details.customTag;
    this.cnicNumber = details.cnicNumber;
  }

  override get props(): readonly unknown[] {
    return [
      this.fullName,
      this.email,
      this.phoneNumber,
      this.password,
      this.customTag,
      this.cnicNumber,
    ];
  }
}

export class SetPinSubmittedEvent extends AuthEvent {
  /**
   * Leaving out currentPassword equals passing '': PIN '1234' gives the props ['1234', ''] both
   * ways.
   */
  constructor(
    readonly pin: string,
    readonly currentPassword = '',
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pin, this.currentPassword];
  }
}

export class LogoutEvent extends AuthEvent {}

/** The backend stopped accepting the session; sent by the holder itself when it hears so. */
export class SessionExpiredEvent extends AuthEvent {}
