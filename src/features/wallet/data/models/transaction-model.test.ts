/*
 * Pins down how TransactionModel.fromJson copes with loose input: numbers given as text, values of
 * another kind, and absent fields. No input here makes it throw; each falls back to a default or a
 * text form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransactionModel } from './transaction-model';

describe('TransactionModel.fromJson', () => {
  // Only the "createdAt" cases fake the clock, and this restores it even when one of them fails.
  afterEach(() => vi.useRealTimers());

  it('reads numbers as numbers or text and a UTC time', () => {
    const tx = TransactionModel.fromJson({
      amount: '250',
      fee: null,
      totalDebited: ' 252.5 ',
      createdAt: '2025-03-07T10:15:00Z',
    });
    expect([tx.amount, tx.fee, tx.totalDebited]).toEqual([250, 0, 252.5]);
    expect(tx.createdAt.toISOString()).toBe('2025-03-07T10:15:00.000Z');
  });

  it.each([['yesterday'], [null], [undefined], [true]])(
    'gives the time of reading for "createdAt" %j',
    (createdAt) => {
      // Freezes the clock so that the fallback time can be compared exactly.
      vi.useFakeTimers({ now: new Date('2026-01-02T03:04:05Z') });
      // The undefined row leaves the key out altogether, while the null row keeps it with a null
      // value.
      const tx = TransactionModel.fromJson(createdAt === undefined ? {} : { createdAt });
      expect(tx.createdAt.toISOString()).toBe('2026-01-02T03:04:05.000Z');
    },
  );

  it('fills absent fields with their defaults', () => {
    const tx = TransactionModel.fromJson({ createdAt: '2025-01-01' });
    expect(tx).toMatchObject({
      id: '',
      referenceNumber: '',
      sourceWalletTag: '',
      sourceUserFullName: '',
      destinationWalletTag: '',
      destinationUserFullName: '',
      transactionType: '',
      status: '',
      amount: 0,
      fee: 0,
      totalDebited: 0,
      currency: 'USD',
      description: undefined,
    });
  });

  // Zero and false are values, not gaps, so they become "0" and "false" and not the defaults.
  it('takes the text form of values of other kinds', () => {
    const tx = TransactionModel.fromJson({ id: 17, description: 0, status: false });
    expect([tx.id, tx.description, tx.status]).toEqual(['17', '0', 'false']);
  });
});
