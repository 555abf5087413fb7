import type { BankItem } from './entities/bank-item';
import { initialsOf, type PayeeItem } from './entities/payee-item';

/** The product's own bank: its accounts are wallets, named by tag or phone. */
export const ownBankId = 'zunto';

export const ownBankEntryMessage = 'Please enter Zunto Tag (e.g. @username) or Phone Number';
export const shortAccountMessage = 'Please enter at least 8 digits of Account / IBAN';
export const unverifiedTitleMessage = 'Title could not be verified — check the account number';

export function isOwnBank(bank: BankItem | undefined): boolean {
  return bank?.id === ownBankId;
}

/** The rows whose name, short name or code holds the search text; all of them for none. */
export function filterBanks(banks: readonly BankItem[], search: string): BankItem[] {
  const q = search.trim().toLowerCase();
  if (q === '') return [...banks];
  return banks.filter((bank) =>
    [bank.name, bank.shortName, bank.bic].some((text) => text.toLowerCase().includes(q)),
  );
}

/** What the account field starts with: nothing for a wallet, else "PK" and the bank code. */
export function accountPrefill(bank: BankItem): string {
  return isOwnBank(bank) ? '' : `PK${bank.bic}`;
}

/** The handle a lookup takes: the entry without its leading "@"s. */
export function accountHandle(account: string): string {
  return account.trim().replace(/^@+/, '');
}

/** Why the entry cannot be looked up yet, or null. An entry starting with "PK" passes as typed. */
export function accountEntryProblem(bank: BankItem, account: string): string | null {
  const entry = account.trim();
  if (isOwnBank(bank)) return accountHandle(entry) === '' ? ownBankEntryMessage : null;
  const digits = entry.replace(/\D/g, '');
  if (digits.length < 8 && !entry.toUpperCase().startsWith('PK')) return shortAccountMessage;
  return null;
}

/** The last four characters, or all of a shorter entry. */
export function accountEnding(account: string): string {
  const entry = account.trim();
  return entry.length <= 4 ? entry : entry.slice(-4);
}

/** What the title inquiry found: the backend's title, or nothing it could confirm. */
export type TitleInquiry =
  { readonly verified: true; readonly title: string } | { readonly verified: false };

export interface BankPayeeInput {
  readonly bank: BankItem;
  readonly account: string;
  readonly inquiry: TitleInquiry;
  readonly saveToBeneficiaries: boolean;
  readonly nickname: string;
}

/**
 * The payee an account entry proceeds with. An unconfirmed title is never shown as a name:
 * the nickname, else the account's ending, names it.
 */
export function bankAccountPayee({
  bank,
  account,
  inquiry,
  saveToBeneficiaries,
  nickname,
}: BankPayeeInput): PayeeItem {
  const entry = account.trim();
  const nick = saveToBeneficiaries ? nickname.trim() : '';
  const title = inquiry.verified ? inquiry.title : '';
  const fallbackName = inquiry.verified ? title : `Account ending in ${accountEnding(entry)}`;
  return {
    name: nick !== '' ? nick : fallbackName,
    initials: initialsOf(title, 'RC'),
    subtitle: `${bank.shortName} •• ${accountEnding(entry)}`,
    account: entry,
    type: isOwnBank(bank) ? 'wallet' : 'bank',
    color: bank.color,
    logoKey: bank.id,
  };
}
