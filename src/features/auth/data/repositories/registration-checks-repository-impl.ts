/*
 * Answers the registration wizard's live checks and e-mail code requests by handing each call to a
 * remote data source and returning its promise as it is, so results and rejections reach the
 * caller unchanged.
 */
import type { EmailCheckResult } from '../../domain/entities/email-check-result';
import type { RegistrationChecksRepository } from '../../domain/repositories/registration-checks-repository';
import {
  RegistrationChecksRemoteDataSourceImpl,
  type RegistrationChecksRemoteDataSource,
} from '../datasources/registration-checks-remote-data-source';

export class RegistrationChecksRepositoryImpl implements RegistrationChecksRepository {
  /**
   * The default builds the real data source; passing another one replaces the backend for every
   * call made here.
   */
  constructor(
    readonly remoteDataSource: RegistrationChecksRemoteDataSource = new RegistrationChecksRemoteDataSourceImpl(),
  ) {}

  checkEmail(address: string): Promise<EmailCheckResult> {
    return this.remoteDataSource.checkEmail(address);
  }

  isUsernameAvailable(key: string): Promise<boolean> {
    return this.remoteDataSource.checkUsername(key);
  }

  isCnicAvailable(cnic: string): Promise<boolean> {
    return this.remoteDataSource.checkCnic(cnic);
  }

  sendEmailCode(email: string): Promise<string | null> {
    return this.remoteDataSource.sendEmailCode(email);
  }

  verifyEmailCode(email: string, code: string): Promise<boolean> {
    return this.remoteDataSource.verifyEmailCode(email, code);
  }
}
