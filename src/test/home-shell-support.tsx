import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { BlocProvider } from '../core/bloc';
import { ApiClient } from '../core/network/api-client';
import { WalletEntity } from '../features/wallet/domain/entities/wallet-entity';
import type { TransactionEntity } from '../features/wallet/domain/entities/transaction-entity';
import { WalletRemoteDataSourceImpl } from '../features/wallet/data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from '../features/wallet/data/repositories/wallet-repository-impl';
import { WalletBloc } from '../features/wallet/presentation/bloc/wallet-bloc';

/**
 * A wallet repository whose wallet and list answer at once, for tests that show the home shell;
 * the incoming-money check and the stored profile go their usual way.
 */
export class StaticWalletRepository extends WalletRepositoryImpl {
  constructor(
    readonly wallet = new WalletEntity({
      id: 'w-test',
      walletTag: '@sara',
      currency: 'PKR',
      balance: 2500,
      isActive: true,
      qrCodeData: 'ZUNTO:03001234567',
    }),
    readonly transactions: TransactionEntity[] = [],
  ) {
    super(new WalletRemoteDataSourceImpl(ApiClient.instance));
  }

  override async getMyWallet(): Promise<WalletEntity> {
    return this.wallet;
  }

  override async getTransactions(): Promise<TransactionEntity[]> {
    return this.transactions;
  }
}

/**
 * What the home shell needs around it in a component test: a wallet holder, and a backend
 * that answers every direct call (incoming-money check, promotions) with an empty list
 * instead of reaching the network.
 */
export function withHomeShellSupport(children: ReactNode): ReactNode {
  vi.spyOn(ApiClient.instance.httpClient, 'get').mockResolvedValue({
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: {} } as never,
    data: { success: true, data: [] },
  });
  return (
    <BlocProvider type={WalletBloc} value={new WalletBloc(new StaticWalletRepository())}>
      {children}
    </BlocProvider>
  );
}

/**
 * Waits until the home shell's first loads have landed (its wallet shows), so none of its
 * updates arrives after the test has finished.
 */
export async function homeShellLoaded(): Promise<void> {
  expect(await screen.findByTestId('balance-amount')).toHaveTextContent('Rs 2500.00');
}
