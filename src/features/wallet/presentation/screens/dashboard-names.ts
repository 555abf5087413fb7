import { memberPlaceholder, placeholderNames } from '../../../../core/constants/placeholder-names';
import { phoneOfQrData } from '../../../../core/constants/qr-data';
import { Authenticated, type AuthState } from '../../../auth/presentation/bloc/auth-state';
import type { WalletEntity } from '../../domain/entities/wallet-entity';

const noNameHandle = '@user';

/** Where the names on the page come from. */
export interface DashboardNameSources {
  /** The signed-in user's full name, trimmed; null while nobody is `Authenticated`. */
  readonly signedInName: string | null;
  readonly storedFullName: string;
  readonly storedWalletTag: string;
}

export function signedInNameOf(state: AuthState): string | null {
  return state instanceof Authenticated ? state.user.fullName.trim() : null;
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
export function sendMoneyPhoneOf(state: AuthState, wallet: WalletEntity): string {
  if (state instanceof Authenticated) return state.user.phoneNumber;
  return phoneOfQrData(wallet.qrCodeData);
}

/** The phone the account details sheet shows; none without a signed-in user. */
export function balanceCardPhoneOf(state: AuthState): string | undefined {
  return state instanceof Authenticated ? state.user.phoneNumber : undefined;
}

export function showsPinNotice(state: AuthState): boolean {
  return state instanceof Authenticated && !state.user.hasPinConfigured;
}

/** Who the screen reader hears is signed in: a name, never an internal id; null for nobody. */
export function signedInUserLabelOf(state: AuthState): string | null {
  if (!(state instanceof Authenticated)) return null;
  const { fullName, email, phoneNumber } = state.user;
  const name = fullName.trim();
  if (isRealName(name)) return name;
  return [email, phoneNumber].map((value) => value.trim()).find((value) => value !== '') ?? null;
}
