/*
 * Runs the wallet repository against a scripted data source and in-memory preferences, to show
 * which failures it hides and which it passes on. A test sets what the source answers, calls the
 * repository, then looks at the result or at the recorded page requests. The stored profile goes
 * through the real storage helpers, which read the shared Preferences instance, so that instance
 * is set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/network/api-exception';
import { Preferences } from '../../../../core/platform/preferences';
import { memoryPreferences } from '../../../../test/memory-preferences';
import { StorageKeys } from '../../../../core/utils/secure-storage-helper';
import { OfflineWalletEntity } from '../../domain/entities/wallet-entity';
import { WalletRemoteDataSource } from '../datasources/wallet-remote-data-source';
import { TransactionModel } from '../models/transaction-model';
import { WalletModel } from '../models/wallet-model';
import { WalletRepositoryImpl } from './wallet-repository-impl';

/**
 * An answer of the fake source: a value is returned, an Error is thrown.
 */
type Outcome<T> = T | Error;

class FakeDataSource extends WalletRemoteDataSource {
  /**
   * Both answers start as failures, so a test that sets nothing exercises the fallback path.
   */
  wallet: Outcome<WalletModel> = new ApiException('Failed to load wallet');
  transactions: Outcome<TransactionModel[]> = new ApiException('offline');
  readonly calls: [number, number][] = [];

  async getMyWallet(): Promise<WalletModel> {
    if (this.wallet instanceof Error) throw this.wallet;
    return this.wallet;
  }

  async getTransactions(page: number, size: number): Promise<TransactionModel[]> {
    // Recorded before the possible throw, so failed requests count too.
    this.calls.push([page, size]);
    if (this.transactions instanceof Error) throw this.transactions;
    return this.transactions;
  }
}

const offline = (walletTag: string) =>
  new OfflineWalletEntity({
    id: 'w-fresh',
    walletTag,
    currency: 'PKR',
    balance: 0,
    isActive: true,
    qrCodeData: `zunto://pay/${walletTag}`,
  });

describe('WalletRepositoryImpl', () => {
  let prefs: Preferences;
  let source: FakeDataSource;
  let repository: WalletRepositoryImpl;

  beforeEach(() => {
    prefs = memoryPreferences().preferences;
    Preferences.useInstance(prefs);
    source = new FakeDataSource();
    repository = new WalletRepositoryImpl(source);
  });
  afterEach(() => Preferences.useInstance(null));

  it('hands on the served wallet and transactions', async () => {
    source.wallet = WalletModel.fromJson({ id: 'w-9', walletTag: '@sara', balance: 10 });
    source.transactions = [TransactionModel.fromJson({ id: 'tx-1' })];

    // toBe asks for the very object the source gave, so a copy would fail.
    expect(await repository.getMyWallet()).toBe(source.wallet);
    expect((await repository.getMyWallet()).isOfflineSubstitute).toBe(false);
    expect(await repository.getTransactions()).toBe(source.transactions);
    // The call above passed no arguments: page 0 and size 20 are the repository's own defaults.
    // The source records transaction requests only, so the two wallet calls leave no trace.
    expect(source.calls).toEqual([[0, 20]]);
  });

  // Null and '' are both falsy in offlineWallet, and a number stored under the tag's key makes the
  // text read fail, which is caught there. The three ways therefore end in the same default tag.
  it.each<[string, (p: Preferences) => Promise<void>, string]>([
    ['the stored tag', (p) => p.setString(StorageKeys.walletTag, '@sara'), '@sara'],
    ['"@zunto" without a stored tag', async () => undefined, '@zunto'],
    ['"@zunto" for an empty stored tag', (p) => p.setString(StorageKeys.walletTag, ''), '@zunto'],
    ['"@zunto" for an unreadable tag', (p) => p.setInt(StorageKeys.walletTag, 4), '@zunto'],
  ])('gives the offline wallet under %s when the wallet fails', async (_, store, tag) => {
    await store(prefs);
    const wallet = await repository.getMyWallet();
    expect(wallet.equals(offline(tag))).toBe(true);
    expect(wallet.isOfflineSubstitute).toBe(true);
  });

  it('falls back for any failure, not only an ApiException', async () => {
    source.wallet = new TypeError('boom');
    expect((await repository.getMyWallet()).id).toBe('w-fresh');
  });

  it('tells a served wallet that looks like the stand-in from the stand-in itself', async () => {
    source.wallet = WalletModel.fromJson({
      id: 'w-fresh',
      walletTag: '@zunto',
      currency: 'PKR',
      qrCodeData: 'zunto://pay/@zunto',
    });
    const served = await repository.getMyWallet();
    source.wallet = new ApiException('down');
    expect(served.equals(await repository.getMyWallet())).toBe(false);
  });

  it('passes failures of the latest page on, for a check that must not see stand-ins', async () => {
    // 'offline' is the message of the source's initial ApiException; it arrives unchanged because
    // getLatestTransactions has no catch.
    await expect(repository.getLatestTransactions(15)).rejects.toThrow('offline');
    source.transactions = [TransactionModel.fromJson({ id: 'tx-2' })];
    expect(await repository.getLatestTransactions(15)).toBe(source.transactions);
    expect(source.calls).toEqual([
      [0, 15],
      [0, 15],
    ]);
  });

  it('keeps the stored profile where the rest of the app reads it', async () => {
    await repository.saveUserDetails('Sara Ahmed', '@sara');
    await repository.savePhone('03211234567');
    // Only the gender is stored, so the picture expected below is the default derived from it.
    await prefs.setString(StorageKeys.userGender, 'FEMALE');
    expect(await prefs.getString(StorageKeys.fullName)).toBe('Sara Ahmed');
    expect(await prefs.getString(StorageKeys.walletTag)).toBe('@sara');
    expect(await repository.getStoredFullName()).toBe('Sara Ahmed');
    expect(await repository.getStoredWalletTag()).toBe('@sara');
    expect(await repository.getStoredPhone()).toBe('03211234567');
    expect(await repository.getStoredAvatar()).toEqual({
      avatarUrl: 'assets/images/avatars/avatar_female_1.png',
      gender: 'FEMALE',
    });
  });

  it('gives no transactions when they fail and keeps an empty list empty', async () => {
    // The source still fails here, while the second call gets a real empty list; callers see []
    // both times and cannot tell the cases apart.
    expect(await repository.getTransactions(0, 20)).toEqual([]);
    source.transactions = [];
    expect(await repository.getTransactions(0, 20)).toEqual([]);
  });
});
