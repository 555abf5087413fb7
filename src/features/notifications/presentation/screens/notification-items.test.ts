/*
 * Checks the pure functions that turn transactions into feed rows: time labels, date groups,
 * initials, the row itself and the grouping. The current time is passed in as a fixed value, so
 * the results do not depend on when the tests run. The cases sit mostly at the edges, such as
 * midnight, a full hour and empty words.
 */
import { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';
import {
  dateGroupOf,
  groupedItems,
  initialsOf,
  notificationOf,
  relativeTimeLabel,
  securityItem,
} from './notification-items';

/**
 * A date and time without a zone is read as local time, and the code under test compares local
 * days, so the expectations hold in whatever zone the tests run.
 */
const at = (text: string) => new Date(text);

function tx(fields: Partial<ConstructorParameters<typeof TransactionEntity>[0]> = {}) {
  return new TransactionEntity({
    id: 'tx-1',
    referenceNumber: 'R1',
    sourceWalletTag: '@ali',
    sourceUserFullName: 'Ali Raza',
    destinationWalletTag: '@sara',
    destinationUserFullName: 'Sara Ahmed',
    transactionType: 'TRANSFER',
    status: 'SUCCESS',
    amount: 1500,
    fee: 0,
    totalDebited: 1500,
    currency: 'PKR',
    createdAt: at('2025-03-07T10:00:00'),
    ...fields,
  });
}

describe('relativeTimeLabel', () => {
  const now = at('2025-03-07T12:00:00');
  // The first row lies 5 minutes in the future: its negative minute count is below 1, so it still
  // reads "Just now". 11:58:30 is 90 seconds ago, rounded down to 1 minute. The last row is under
  // 24 hours old but falls on another day, so it gets a date.
  it.each([
    ['2025-03-07T12:05:00', 'Just now'],
    ['2025-03-07T11:59:30', 'Just now'],
    ['2025-03-07T11:58:30', '1m ago'],
    ['2025-03-07T11:01:00', '59m ago'],
    ['2025-03-07T11:00:00', '1h ago'],
    ['2025-03-07T00:30:00', '11h ago'],
    ['2025-03-06T22:15:00', 'Mar 6 • 22:15'],
  ])('%s reads %s', (createdAt, label) => {
    expect(relativeTimeLabel(at(createdAt), now)).toBe(label);
  });

  it('gives a date to 3 hours across midnight', () => {
    expect(relativeTimeLabel(at('2025-03-06T22:00:00'), at('2025-03-07T01:00:00'))).toBe(
      'Mar 6 • 22:00',
    );
  });
});

describe('dateGroupOf', () => {
  const now = at('2025-03-07T09:00:00');
  // Days are counted from the midnight that began the item's own day. March 6 at 23:59 is 9 hours
  // ago, but its midnight is 33 hours ago, which gives 1 day; for March 5 it is 57 hours, which
  // gives 2.
  it.each([
    ['2025-03-07T00:01:00', 'TODAY'],
    ['2025-03-06T23:59:00', 'YESTERDAY'],
    ['2025-03-06T00:00:00', 'YESTERDAY'],
    ['2025-03-05T23:59:00', 'EARLIER'],
    ['2024-03-07T09:00:00', 'EARLIER'],
  ])('%s is %s', (createdAt, group) => {
    expect(dateGroupOf(at(createdAt), now)).toBe(group);
  });
});

describe('initialsOf', () => {
  // Two blanks in a row make the second word empty, so "Ali  Raza" yields one letter.
  it.each([
    ['Ali Raza Khan', 'AR'],
    ['bilal', 'BI'],
    ['Z', 'Z'],
    ['Ali  Raza', 'A'],
    ['', ''],
  ])('%j gives %j', (actor, initials) => {
    expect(initialsOf(actor)).toBe(initials);
  });
});

describe('notificationOf', () => {
  const now = at('2025-03-07T12:00:00');

  it('writes a credit as received, with a plus amount', () => {
    // The phone is empty, so the wallet tag alone marks this as a credit.
    const item = notificationOf(tx(), '@sara', '', now);
    expect(item).toMatchObject({
      actor: 'Ali Raza',
      action: 'Received Rs 1500.00 into your ZUNTO wallet',
      tag: 'RECEIVED',
      amount: '+PKR 1500.00',
      isCredit: true,
      time: '2h ago',
      dateGroup: 'TODAY',
      isRead: false,
      avatarInitials: 'AR',
      badge: 'received',
    });
  });

  it('writes a payment as a transfer to its receiver', () => {
    const item = notificationOf(tx({ amount: 99.5 }), '@ali', '', now);
    expect(item).toMatchObject({
      actor: 'Sara Ahmed',
      action: 'Transferred Rs 99.50 via ZUNTO',
      tag: 'TRANSFER',
      amount: '-PKR 99.50',
      isCredit: false,
      badge: 'transfer',
    });
  });

  it('counts a top-up as received whoever the parties are', () => {
    expect(notificationOf(tx({ transactionType: 'TOPUP' }), '@nobody', '', now).tag).toBe(
      'RECEIVED',
    );
  });
});

describe('groupedItems', () => {
  it('keeps the groups in the order they first occur', () => {
    const now = at('2025-03-07T12:00:00');
    // Listed before the newer item, so EARLIER must come out ahead of TODAY: the groups are not
    // sorted by date.
    const old = notificationOf(tx({ id: 'a', createdAt: at('2025-03-01T10:00:00') }), '', '', now);
    const groups = groupedItems([old, securityItem('Active')]);
    expect(groups.map((g) => g.group)).toEqual(['EARLIER', 'TODAY']);
  });
});
