import { describe, expect, it } from 'vitest';
import {
  TransactionEntity,
  type TransactionFields,
} from '../../../wallet/domain/entities/transaction-entity';
import { historyRowsOf } from './history-rows';

function tx(fields: Partial<TransactionFields>): TransactionEntity {
  return new TransactionEntity({
    id: 't',
    referenceNumber: 'REF',
    sourceWalletTag: '@ali',
    sourceUserFullName: 'Ali Raza',
    destinationWalletTag: '@me',
    destinationUserFullName: 'Me',
    transactionType: 'TRANSFER',
    status: 'completed',
    amount: 500,
    fee: 0,
    totalDebited: 500,
    currency: 'PKR',
    description: undefined,
    createdAt: new Date(2026, 2, 7),
    ...fields,
  });
}

const debit = (fields: Partial<TransactionFields> = {}) =>
  tx({
    sourceWalletTag: '@me',
    sourceUserFullName: 'Me',
    destinationWalletTag: '@shop',
    destinationUserFullName: 'Corner Shop',
    ...fields,
  });

describe('historyRowsOf', () => {
  // The icon and the title are chosen separately. A food credit gets the food icon but keeps its
  // "From" title, since a description becomes the title for debits only.
  it.each([
    ['a credit', tx({}), 'From Ali Raza', 'credit'],
    ['an exact TOPUP', tx({ transactionType: 'TOPUP' }), 'Account Top-Up', 'topUp'],
    ['a lower-case topup', tx({ transactionType: 'topup' }), 'From Ali Raza', 'credit'],
    ['a debit with no description', debit(), 'To Corner Shop', 'debit'],
    ['a debit with an empty description', debit({ description: '' }), 'To Corner Shop', 'debit'],
    ['a coffee debit', debit({ description: 'Iced COFFEE' }), 'Iced COFFEE', 'food'],
    ['a food credit', tx({ description: 'Food split' }), 'From Ali Raza', 'food'],
  ])('titles %s', (_, transaction, title, icon) => {
    expect(historyRowsOf([transaction], '@me', 'ALL')[0]).toMatchObject({ title, icon });
  });

  it('filters by direction and keeps at most eight rows, in the order held', () => {
    // The one debit comes thirteenth, beyond the limit of eight. EXPENSE still finds it because
    // filtering happens before the cut.
    const list = [...Array.from({ length: 12 }, (_, i) => tx({ id: `c${i}` })), debit({ id: 'd' })];
    expect(historyRowsOf(list, '@me', 'ALL').map((r) => r.transaction.id)).toEqual([
      'c0',
      'c1',
      'c2',
      'c3',
      'c4',
      'c5',
      'c6',
      'c7',
    ]);
    expect(historyRowsOf(list, '@me', 'EXPENSE').map((r) => r.transaction.id)).toEqual(['d']);
    expect(historyRowsOf([debit()], '@me', 'INFLOW')).toEqual([]);
  });
});
