import type { EmailCheckResult } from '../entities/email-check-result';

/** The live checks and the e-mail code of the registration wizard. */
export interface RegistrationChecksRepository {
  /** Rejects when the backend gave no usable answer (unreachable, refusing, not JSON). */
  checkEmail(address: string): Promise<EmailCheckResult>;
  /** Any reply counts: true only when it says the name is free. Rejects when unreachable. */
  isUsernameAvailable(key: string): Promise<boolean>;
  /** Any reply counts: true only when it says the number is free. Rejects when unreachable. */
  isCnicAvailable(cnic: string): Promise<boolean>;
  /**
   * Resolves once the backend accepted to send a code, with the code it served (null when the
   * reply carries none); rejects with an `ApiException` carrying the refusal's message otherwise.
   */
  sendEmailCode(email: string): Promise<string | null>;
  /** Whether the backend confirmed the code; rejects when unreachable. */
  verifyEmailCode(email: string, code: string): Promise<boolean>;
}
