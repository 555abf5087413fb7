/*
 * Pins how loosely a wallet record may be written and still be read, and what the model then
 * writes back. Most cases go in through fromJson and out through toJson, so both directions are
 * tested together; the last one tests equality instead.
 */
import { describe, expect, it } from 'vitest';
import { WalletEntity } from '../../domain/entities/wallet-entity';
import { WalletModel } from './wallet-model';

describe('WalletModel.fromJson', () => {
  it.each([
    [
      'a text balance and "active"',
      { balance: '1500.75', active: true },
      { id: '', walletTag: '', currency: 'USD', balance: 1500.75, isActive: true, qrCodeData: '' },
    ],
    ['a balance with a thousands comma', { balance: '1,500' }, { balance: 0 }],
    ['"isActive" as text', { isActive: 'true' }, { isActive: false }],
    ['"isActive" beside "active"', { isActive: false, active: true }, { isActive: false }],
    ['"isActive" null', { isActive: null, active: true }, { isActive: false }],
    ['"active" false', { active: false }, { isActive: false }],
    ['an empty object', {}, { isActive: true, balance: 0, currency: 'USD' }],
    [
      'values of other kinds in text fields',
      { id: 42, walletTag: '@sara', currency: null, qrCodeData: 'ZUNTO:0321' },
      { id: '42', walletTag: '@sara', currency: 'USD', qrCodeData: 'ZUNTO:0321' },
    ],
  ])('reads %s', (_, json, expected) => {
    // toMatchObject looks only at the keys a row expects, so a row can leave out the fields it is
    // not about.
    expect(WalletModel.fromJson(json).toJson()).toMatchObject(expected);
  });

  // The array needs a second pair of brackets: it.each spreads the outer one into arguments, and
  // [1, 2] must arrive as one value.
  it.each([[null], ['wallet'], [[1, 2]]])('reads %j as an empty wallet', (json) => {
    expect(WalletModel.fromJson(json).toJson()).toEqual(WalletModel.fromJson({}).toJson());
  });

  it('writes its JSON keys in their fixed order', () => {
    // The input names its keys in another order and leaves three out, so the order checked can
    // only come from toJson.
    const json = WalletModel.fromJson({ qrCodeData: 'q', id: 'w', balance: 2 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'walletTag',
      'currency',
      'balance',
      'isActive',
      'qrCodeData',
    ]);
  });

  it('is equal to a model of the same six fields only', () => {
    const fields = {
      id: 'w-1',
      walletTag: '@a',
      currency: 'PKR',
      balance: 5,
      isActive: true,
      qrCodeData: '',
    };
    // The spread makes a second object, so equality here rests on field values, not on identity.
    expect(WalletModel.fromJson(fields).equals(WalletModel.fromJson({ ...fields }))).toBe(true);
    expect(
      WalletModel.fromJson(fields).equals(WalletModel.fromJson({ ...fields, balance: 6 })),
    ).toBe(false);
    expect(new WalletEntity(fields).equals(new WalletEntity({ ...fields }))).toBe(true);
  });
});
