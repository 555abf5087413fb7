/*
 * Checks the strings a balance card shows for its holder, masked number and balance, mostly at the
 * points where a fallback replaces the given value.
 */
import { OfflineWalletEntity, WalletEntity } from '../../domain/entities/wallet-entity';
import {
  balanceText,
  cardDisplayName,
  maskedCardNumber,
  walletBalanceText,
} from './balance-card-text';

describe('cardDisplayName', () => {
  // A placeholder or empty name gives way to the tag, which gains an "@" only when it lacks one.
  it.each([
    ['Ayesha Khan', 'star_99', 'Ayesha Khan'],
    ['Zunto User', 'star_99', '@star_99'],
    ['Zunto Member', '@star_99', '@star_99'],
    ['', 'star_99', '@star_99'],
    ['Zunto User', '', '@user'],
    ['', '', '@user'],
    // Only the exact placeholders give way; the dashboard already trimmed the name.
    ['zunto user', 'star_99', 'zunto user'],
  ])('name %j with tag %j shows %j', (userName, tag, expected) => {
    expect(cardDisplayName(userName, tag)).toBe(expected);
  });
});

// The last four characters are upper-cased, and a tag shorter than four gives 7281 instead. The
// emoji counts as one character, so "shop😀x" ends in "OP😀X" and no surrogate pair is split.
describe('maskedCardNumber', () => {
  it.each([
    ['@star_99', 'R_99'],
    ['kite', 'KITE'],
    ['ab', '7281'],
    ['abc', '7281'],
    ['', '7281'],
    ['shop😀x', 'OP😀X'],
  ])('tag %j ends the number with %j', (tag, suffix) => {
    expect(maskedCardNumber(tag)).toBe(`••••   ••••   ••••   ${suffix}`);
  });
});

describe('balanceText', () => {
  it.each([
    [1500.75, false, 'Rs 1500.75'],
    [0, false, 'Rs 0.00'],
    [1500.75, true, '••••••••'],
  ])('balance %d hidden=%s reads %j', (balance, hidden, expected) => {
    expect(balanceText(balance, hidden)).toBe(expected);
  });
});

// Both classes get the same fields with a balance of 0, so only the type of the wallet can explain
// a different text.
describe('walletBalanceText', () => {
  const fields = {
    id: 'w-fresh',
    walletTag: '@sara',
    currency: 'PKR',
    balance: 0,
    isActive: true,
    qrCodeData: 'zunto://pay/@sara',
  };

  // The offline message wins over hiding: it reveals no amount, so it is not masked.
  it.each([
    ['a served wallet of 0', new WalletEntity(fields), false, 'Rs 0.00'],
    ['a served wallet, hidden', new WalletEntity(fields), true, '••••••••'],
    ['the offline stand-in', new OfflineWalletEntity(fields), false, 'Balance could not be loaded'],
    [
      'the offline stand-in, hidden',
      new OfflineWalletEntity(fields),
      true,
      'Balance could not be loaded',
    ],
  ])('%s reads %j', (_, wallet, hidden, expected) => {
    expect(walletBalanceText(wallet, hidden)).toBe(expected);
  });
});
