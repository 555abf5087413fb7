import { placeholderNames } from '../../../../core/constants/placeholder-names';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import type { WalletEntity } from '../../domain/entities/wallet-entity';

export const hiddenBalanceText = '••••••••';
export const maskedNumberPrefix = '••••   ••••   ••••   ';
/** Shown after the dots when the tag is too short to give four characters of its own. */
export const fallbackCardSuffix = '7281';
export const cardExpiry = 'Exp 07/28';

/** The name on the card: the given one unless it is a placeholder, else the tag as a handle. */
export function cardDisplayName(userName: string, walletTag: string): string {
  if (userName !== '' && !placeholderNames.has(userName)) return userName;
  if (walletTag === '') return '@user';
  return walletTag.startsWith('@') ? walletTag : `@${walletTag}`;
}

/** Three groups of dots, then the tag's last four characters upper-cased. */
export function maskedCardNumber(walletTag: string): string {
  // Whole code points, so an emoji in a tag is never cut in half.
  const characters = Array.from(walletTag);
  const suffix =
    characters.length < 4 ? fallbackCardSuffix : characters.slice(-4).join('').toUpperCase();
  return `${maskedNumberPrefix}${suffix}`;
}

export const unavailableBalanceText = 'Balance could not be loaded';

export function balanceText(balance: number, balanceHidden: boolean): string {
  return balanceHidden ? hiddenBalanceText : CurrencyFormatter.format(balance);
}

/** The card's amount line: no figure at all for the offline stand-in, whose 0 is no reading. */
export function walletBalanceText(wallet: WalletEntity, balanceHidden: boolean): string {
  return wallet.isOfflineSubstitute
    ? unavailableBalanceText
    : balanceText(wallet.balance, balanceHidden);
}
