import { Equatable } from '../../../../core/bloc';
import type { SessionUser } from '../../../../core/session/session-bloc';

/** The six fields of a user; the session's user is one. */
export type UserFields = SessionUser;

/** The signed-in user as the app knows them. */
export class UserEntity extends Equatable implements UserFields {
  readonly id: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly fullName: string;
  readonly hasPinConfigured: boolean;
  readonly isLocked: boolean;

  constructor(fields: UserFields) {
    super();
    this.id = fields.id;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.fullName = fields.fullName;
    this.hasPinConfigured = fields.hasPinConfigured;
    this.isLocked = fields.isLocked;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.email,
      this.phoneNumber,
      this.fullName,
      this.hasPinConfigured,
      this.isLocked,
    ];
  }
}
