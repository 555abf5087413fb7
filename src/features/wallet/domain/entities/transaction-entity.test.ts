/*
 * Checks the three judgements a transaction makes about itself: whether it equals another, what to
 * call its parties, and whether it brought money to a given user. Cases start from one base record
 * and change only the fields they are about, so a row shows exactly what decides its outcome. The
 * credit rows also fix the order of the tests inside isCreditFor: type, receiving side, sending
 * side, then the raw tag comparison.
 */
import { describe, expect, it } from 'vitest';
import { TransactionEntity, type TransactionFields } from './transaction-entity';

/**
 * Tags and names are empty on purpose: a side left out of a case can then match no user by tag,
 * name or phone. TRANSFER keeps the always-credit types out of the way.
 */
const base: TransactionFields = {
  id: 'tx-1',
  referenceNumber: 'ZT-001',
  sourceWalletTag: '',
  sourceUserFullName: '',
  destinationWalletTag: '',
  destinationUserFullName: '',
  transactionType: 'TRANSFER',
  status: 'SUCCESS',
  amount: 250,
  fee: 0,
  totalDebited: 250,
  currency: 'PKR',
  description: 'Lunch',
  createdAt: new Date('2025-03-07T10:15:00Z'),
};

/**
 * Later spreads win, even with undefined: { description: undefined } removes 'Lunch' instead of
 * keeping it.
 */
const tx = (fields: Partial<TransactionFields> = {}) =>
  new TransactionEntity({ ...base, ...fields });

describe('TransactionEntity equality', () => {
  it('leaves out the two full names', () => {
    expect(
      tx({ sourceUserFullName: 'Ali', destinationUserFullName: 'Sara' }).equals(
        tx({ sourceUserFullName: 'Ali Khan', destinationUserFullName: '' }),
      ),
    ).toBe(true);
  });

  // One row for each of the twelve values in props. A field added to props needs a row here, or
  // dropping it again would go unnoticed.
  it.each<[string, Partial<TransactionFields>]>([
    ['id', { id: 'tx-2' }],
    ['referenceNumber', { referenceNumber: 'ZT-002' }],
    ['sourceWalletTag', { sourceWalletTag: '@ali' }],
    ['destinationWalletTag', { destinationWalletTag: '@sara' }],
    ['transactionType', { transactionType: 'TOPUP' }],
    ['status', { status: 'FAILED' }],
    ['amount', { amount: 251 }],
    ['fee', { fee: 1 }],
    ['totalDebited', { totalDebited: 251 }],
    ['currency', { currency: 'USD' }],
    ['description', { description: undefined }],
    ['createdAt', { createdAt: new Date('2025-03-07T10:15:01Z') }],
  ])('tells transactions apart by %s', (_, change) => {
    expect(tx().equals(tx(change))).toBe(false);
  });

  it('compares the time of creation by value', () => {
    // A new Date of the same instant is another object, so comparing by identity would give false
    // here.
    expect(tx().equals(tx({ createdAt: new Date(base.createdAt.getTime()) }))).toBe(true);
  });
});

describe('display titles', () => {
  it.each([
    ['Corner Shop (Savings)', '@corner', 'Corner Shop'],
    ['', '@shop_1', '@shop_1'],
    ['', '', 'ZUNTO User'],
    ['(Savings)', '@corner', 'ZUNTO User'],
    ['', ' Kiosk (Main) (2)', 'Kiosk'],
    ['Ayesha Khan', '@ayesha', 'Ayesha Khan'],
  ])('sender named %j with tag %j reads %j', (name, tag, title) => {
    expect(tx({ sourceUserFullName: name, sourceWalletTag: tag }).getSenderDisplayTitle()).toBe(
      title,
    );
  });

  // The same rules as for the sender, with another fallback.
  it.each([
    ['', '', 'Recipient'],
    ['Bilal Traders (Current)', '@bilal', 'Bilal Traders'],
    ['', '@bilal', '@bilal'],
  ])('receiver named %j with tag %j reads %j', (name, tag, title) => {
    expect(
      tx({ destinationUserFullName: name, destinationWalletTag: tag }).getReceiverDisplayTitle(),
    ).toBe(title);
  });
});

describe('isCreditFor', () => {
  it.each<[string, Partial<TransactionFields>, string, string | null | undefined, boolean]>([
    [
      'a top-up in any case',
      { transactionType: 'topup', sourceWalletTag: '@kiosk' },
      '@Kiosk',
      null,
      true,
    ],
    ['a deposit', { transactionType: 'Deposit' }, '@Kiosk', null, true],
    [
      'the receiving name equal to the tag',
      { destinationUserFullName: ' KIOSK ' },
      '@Kiosk',
      null,
      true,
    ],
    [
      'the receiving tag in another case',
      { destinationWalletTag: ' @KIOSK' },
      '@@kiosk ',
      null,
      true,
    ],
    [
      'no receiving name that merely holds the tag',
      { destinationUserFullName: 'Kiosk Corner Store', destinationWalletTag: '@corner' },
      '@Kiosk',
      null,
      false,
    ],
    [
      'no receiving tag that merely holds the tag',
      { destinationWalletTag: '@kiosk_2' },
      '@@kiosk',
      null,
      false,
    ],
    [
      'a payment from @ali to @alina, for @ali',
      { sourceWalletTag: '@ali', destinationWalletTag: '@alina' },
      '@ali',
      null,
      false,
    ],
    [
      'a payment from @ali to @alina, for @alina',
      { sourceWalletTag: '@ali', destinationWalletTag: '@alina' },
      '@alina',
      null,
      true,
    ],
    [
      'a payment from Ali Khan to Ali, for @ali',
      {
        sourceUserFullName: 'Ali Khan',
        destinationUserFullName: 'ali',
        destinationWalletTag: '@x',
      },
      '@ali',
      null,
      true,
    ],
    [
      'a payment from Ali to Ali Khan, for @ali',
      {
        sourceUserFullName: 'Ali',
        destinationUserFullName: 'Ali Khan',
        destinationWalletTag: '@x',
      },
      '@ali',
      null,
      false,
    ],
    [
      'a sending name that merely holds the tag, with the tag as the receiver',
      { sourceUserFullName: 'alina', destinationWalletTag: '@ali' },
      '@ali',
      null,
      true,
    ],
    [
      'the sending tag holding the tag',
      { sourceWalletTag: 'kiosk', destinationWalletTag: '@other' },
      '@Kiosk',
      null,
      false,
    ],
    [
      'the receiving side tested first',
      { sourceWalletTag: '@kiosk', destinationUserFullName: 'KIOSK' },
      '@kiosk',
      null,
      true,
    ],
    [
      'the phone digits inside the receiving tag',
      { destinationWalletTag: '03999999999' },
      '',
      '0399-9999999',
      true,
    ],
    [
      'the phone digits inside the sending name',
      { sourceUserFullName: 'Ali 03999999999', destinationWalletTag: '@x' },
      '',
      '0399-9999999',
      false,
    ],
    [
      'a tag of "@" alone and the same receiving tag',
      { destinationWalletTag: '@' },
      '@',
      null,
      true,
    ],
    [
      'a tag of "@" alone and no receiving tag',
      { destinationWalletTag: '' },
      '@',
      undefined,
      false,
    ],
    ['an empty tag and phone with an empty receiving tag', {}, '', null, true],
    ['an empty tag and phone with a receiving tag', { destinationWalletTag: '@x' }, '', '', false],
  ])('%s', (_, fields, tag, phone, expected) => {
    expect(tx(fields).isCreditFor(tag, phone)).toBe(expected);
  });
});
