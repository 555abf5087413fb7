/*
 * Covers the statement's cell escaping and its full layout. The cell cases show both steps of
 * `csvCell`: a leading formula character gets an apostrophe, then a comma, quote or line break
 * puts the cell in quotes with inner quotes doubled.
 */
import { describe, expect, it } from 'vitest';
import { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';
import { csvCell, monthlyStatementCsv } from './monthly-statement';

describe('csvCell', () => {
  it.each([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+92 300', "'+92 300"],
    ['@home', "'@home"],
    ['-x', "'-x"],
    ['line\nbreak', '"line\nbreak"'],
  ])('writes %j as %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('monthlyStatementCsv', () => {
  it('writes one row per transaction with its direction for the wallet', () => {
    const credit = new TransactionEntity({
      id: '1',
      referenceNumber: 'ZT-1',
      sourceWalletTag: '@ali',
      sourceUserFullName: 'Ali Raza',
      destinationWalletTag: '@me',
      destinationUserFullName: 'Me',
      transactionType: 'TRANSFER',
      status: 'COMPLETED',
      amount: 1250.5,
      fee: 0,
      totalDebited: 1250.5,
      currency: 'PKR',
      description: 'Rent, March',
      createdAt: new Date('2026-03-07T10:00:00Z'),
    });
    // The text ends with a line break, so splitting leaves an empty last element. Only the
    // description holds a comma and is quoted, and the date is the UTC day, whatever the machine's
    // time zone.
    expect(monthlyStatementCsv('2026-03', [credit], '@me').split('\r\n')).toEqual([
      'ZUNTO monthly statement 2026-03',
      'Date,Reference,Type,Description,Counterparty,Direction,Amount,Status',
      '2026-03-07,ZT-1,TRANSFER,"Rent, March",Ali Raza,IN,1250.50,COMPLETED',
      '',
    ]);
  });
});
