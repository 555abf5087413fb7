import type { EmailCheckResult } from '../../domain/entities/email-check-result';
import type { CheckVerdict } from './register-live-check';
import { registerTexts } from './register-screen-texts';

/** Public webmail providers whose addresses are real whatever the backend says of the domain. */
export const webmailDomains: readonly string[] = Object.freeze([
  'gmail.com',
  'yahoo.com',
  'outlook.com',
  'hotmail.com',
  'live.com',
  'msn.com',
  'icloud.com',
  'aol.com',
  'protonmail.com',
  'proton.me',
  'zoho.com',
  'yandex.com',
  'gmx.com',
  'mail.com',
]);

/**
 * The local verdict on an address (trimmed, lower-cased): real at one of the listed
 * webmail providers, otherwise when its domain ends in a part of at least 2 characters.
 */
export function localEmailVerdict(address: string): boolean {
  const domain = address.slice(address.lastIndexOf('@') + 1);
  if (webmailDomains.includes(domain)) return true;
  const dot = domain.lastIndexOf('.');
  return dot >= 0 && domain.length - dot - 1 >= 2;
}

/** What the e-mail field shows for the backend's answer. */
export function emailCheckVerdict(result: EmailCheckResult, localVerdict: boolean): CheckVerdict {
  if (result.isTaken) return { outcome: false, message: registerTexts.emailTaken };
  return localVerdict || result.isRealDomain
    ? { outcome: true, message: registerTexts.emailVerifiedLive }
    : { outcome: false, message: registerTexts.emailDomainUnknown };
}

/**
 * What the e-mail field shows when the backend gave no answer: a domain the local verdict
 * refuses stays refused, but nothing is called verified that nobody checked.
 */
export function emailUncheckedVerdict(localVerdict: boolean): CheckVerdict {
  return localVerdict
    ? { outcome: null, message: registerTexts.emailNotChecked }
    : { outcome: false, message: registerTexts.emailDomainInvalid };
}
