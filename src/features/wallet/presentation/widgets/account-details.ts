import { BuildSettings } from '../../../../core/constants/build-settings';
import { userPlaceholder } from '../../../../core/constants/placeholder-names';

/**
 * The number shown when the caller knows no phone number: the app's stand-in number of an
 * account without a real phone, so a sample never looks like someone else's account.
 */
export const sampleAccountPhone = BuildSettings.placeholderPhone.replace(/[^0-9]/g, '');

export const bankName = 'ZUNTO Digital Wallet / Microfinance Bank';
export const ibanCountryCode = 'PK';
/** Bank code and branch that stand between the check digits and the account number. */
export const ibanBankPart = 'ZUNT0142';
const ibanAccountLength = 12;
const shareRule = '-'.repeat(40);

export type CopyKey = 'account_number' | 'iban' | 'complete_pack';

export interface AccountDetailsInput {
  readonly holderName: string;
  readonly walletTag: string;
  readonly phoneNumber: string;
}

export interface AccountDetails {
  readonly accountTitle: string;
  readonly username: string;
  readonly cleanPhone: string;
  readonly formattedPhone: string;
  readonly rawIban: string;
  readonly formattedIban: string;
  readonly completeShareText: string;
}

// A line break inside a value would split a line of the share text in two.
function singleLine(text: string): string {
  return text.replace(/[\r\n\v\f\u0085\u2028\u2029]+/g, ' ');
}

export function accountTitleOf(holderName: string): string {
  const title = singleLine(holderName.trim());
  return title === '' || title === userPlaceholder ? 'Zunto Account Holder' : title;
}

export function usernameOf(walletTag: string): string {
  const tag = walletTag.trim();
  if (tag === '' || tag === '@zunto_user') return '@user';
  // Only the first "@" goes, wherever it stands: "ki@te" and "@kite" both become "@kite".
  return singleLine(`@${tag.replace('@', '')}`);
}

export function cleanPhoneOf(phoneNumber: string): string {
  const digits = phoneNumber.replace(/[^0-9]/g, '');
  if (digits === '') return sampleAccountPhone;
  // A number written with the country code becomes the local form with its trunk "0".
  if (digits.startsWith('92') && digits.length >= 12) return `0${digits.slice(2)}`;
  return digits;
}

export function formattedPhoneOf(cleanPhone: string): string {
  if (cleanPhone.length < 11) return cleanPhone;
  return `${cleanPhone.slice(0, 4)} ${cleanPhone.slice(4)}`;
}

/** The letters-to-digits form of ISO 13616 (A=10 .. Z=35), or null for other characters. */
function ibanDigits(text: string): string | null {
  let out = '';
  for (const ch of text.toUpperCase()) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if (ch >= 'A' && ch <= 'Z') out += String(ch.charCodeAt(0) - 55);
    else return null;
  }
  return out;
}

// Piecewise, so an account number of any length stays within exact integer arithmetic.
function mod97(digits: string): number {
  let remainder = 0;
  for (let i = 0; i < digits.length; i += 7) {
    remainder = Number(`${remainder}${digits.slice(i, i + 7)}`) % 97;
  }
  return remainder;
}

/** The two ISO 13616 check digits for `countryCode` and `bban`. */
export function ibanCheckDigits(countryCode: string, bban: string): string {
  const digits = ibanDigits(`${bban}${countryCode}00`);
  if (digits === null) throw new RangeError('An IBAN holds only letters and digits');
  return String(98 - mod97(digits)).padStart(2, '0');
}

/** Whether `iban` (spaces allowed) passes the ISO 13616 mod-97 check. */
export function isValidIban(iban: string): boolean {
  const compact = iban.replace(/ /g, '');
  if (!/^[A-Z]{2}[0-9]{2}[A-Z0-9]+$/i.test(compact)) return false;
  const digits = ibanDigits(`${compact.slice(4)}${compact.slice(0, 4)}`);
  return digits !== null && mod97(digits) === 1;
}

/** "PK", the computed check digits, the bank part and the account number padded to 12. */
export function rawIbanOf(cleanPhone: string): string {
  const bban = `${ibanBankPart}${cleanPhone.padStart(ibanAccountLength, '0')}`;
  return `${ibanCountryCode}${ibanCheckDigits(ibanCountryCode, bban)}${bban}`;
}

export function formattedIbanOf(rawIban: string): string {
  return (rawIban.match(/.{1,4}/g) ?? []).join(' ');
}

/** The ten lines a user pastes into a message, with no line feed after the last. */
export function completeShareTextOf(details: {
  readonly accountTitle: string;
  readonly username: string;
  readonly cleanPhone: string;
  readonly rawIban: string;
}): string {
  return [
    '🏦 ZUNTO Banking & Account Details:',
    shareRule,
    `• Bank Name: ${bankName}`,
    `• Account Title: ${details.accountTitle}`,
    `• Username / Tag: ${details.username}`,
    `• Account Number: ${details.cleanPhone}`,
    `• Raast ID: ${details.cleanPhone}`,
    `• IBAN: ${details.rawIban}`,
    shareRule,
    '(State Bank of Pakistan Licensed EMI • Raast Instant)',
  ].join('\n');
}

export function buildAccountDetails(input: AccountDetailsInput): AccountDetails {
  const accountTitle = accountTitleOf(input.holderName);
  const username = usernameOf(input.walletTag);
  const cleanPhone = cleanPhoneOf(input.phoneNumber);
  const rawIban = rawIbanOf(cleanPhone);
  return {
    accountTitle,
    username,
    cleanPhone,
    formattedPhone: formattedPhoneOf(cleanPhone),
    rawIban,
    formattedIban: formattedIbanOf(rawIban),
    completeShareText: completeShareTextOf({ accountTitle, username, cleanPhone, rawIban }),
  };
}
