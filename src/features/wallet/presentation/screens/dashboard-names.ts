import { memberPlaceholder, placeholderNames } from '../../../../core/constants/placeholder-names';
import { phoneOfQrData } from '../../../../core/constants/qr-data';
import type { SessionUser } from '../../../../core/session/session-bloc';
import type { WalletEntity } from '../../domain/entities/wallet-entity';

const noNameHandle = '@user';

/** Where the names on the page come from. */
export interface DashboardNameSources {
  /** The signed-in user's full name, trimmed; null while nobody is signed in. */
  readonly signedInName: string | null;
  readonly storedFullName: string;
  readonly storedWalletTag: string;
}

export function signedInNameOf(user: SessionUser | null): string | null {
  return user ? user.fullName.trim() : null;
}

function asHandle(tag: string): string {
  if (tag === '') return noNameHandle;
  return tag.startsWith('@') ? tag : `@${tag}`;
}

const isRealName = (name: string | null): name is string =>
  name !== null && name !== '' && !placeholderNames.has(name);

/** The header's name line: placeholders never show there. */
export function headerNameOf({
  signedInName,
  storedFullName,
  storedWalletTag,
}: DashboardNameSources): string {
  if (isRealName(signedInName)) return signedInName;
  if (isRealName(storedFullName)) return storedFullName;
  return asHandle(storedWalletTag);
}

/** The card's name: a signed-in placeholder passes, the card itself swaps it for the tag. */
export function balanceCardNameOf({
  signedInName,
  storedFullName,
  storedWalletTag,
}: DashboardNameSources): string {
  if (signedInName !== null && signedInName !== '') return signedInName;
  if (isRealName(storedFullName)) return storedFullName;
  return asHandle(storedWalletTag);
}

/** The name the assistant greets by; the tag goes as stored, "@" or not. */
export function assistantNameOf({
  signedInName,
  storedFullName,
  storedWalletTag,
}: DashboardNameSources): string {
  if (signedInName !== null && signedInName !== '' && signedInName !== memberPlaceholder) {
    return signedInName;
  }
  if (storedFullName !== '' && storedFullName !== memberPlaceholder) return storedFullName;
  return storedWalletTag === '' ? noNameHandle : storedWalletTag;
}

/** The sender's phone for a transfer: the signed-in user's, else the one in the wallet's QR data. */
export function sendMoneyPhoneOf(user: SessionUser | null, wallet: WalletEntity): string {
  if (user) return user.phoneNumber;
  return phoneOfQrData(wallet.qrCodeData);
}

/** The phone the account details sheet shows; none without a signed-in user. */
export function balanceCardPhoneOf(user: SessionUser | null): string | undefined {
  return user ? user.phoneNumber : undefined;
}

export function showsPinNotice(user: SessionUser | null): boolean {
  return user !== null && !user.hasPinConfigured;
}

/** Who the screen reader hears is signed in: a name, never an internal id; null for nobody. */
export function signedInUserLabelOf(user: SessionUser | null): string | null {
  if (!user) return null;
  const { fullName, email, phoneNumber } = user;
  const name = fullName.trim();
  if (isRealName(name)) return name;
  return [email, phoneNumber].map((value) => value.trim()).find((value) => value !== '') ?? null;
}
