import { listOrBuiltIn } from '../../../core/utils/read-fallback';
import type { VaultEntity } from '../domain/entities/vault-entity';
import {
  VaultsRepository,
  type CreateVaultRequest,
  type WithdrawRequest,
} from '../domain/repositories/vaults-repository';
import { builtInVaults } from './built-in-vaults';
import type { VaultsRemoteDataSource } from './vaults-remote-datasource';

/**
 * Only the list falls back to built-in pots. An action that fails must say so: standing in a
 * made-up pot would report money as moved that never moved.
 */
export class VaultsRepositoryImpl extends VaultsRepository {
  constructor(readonly remoteDataSource: VaultsRemoteDataSource) {
    super();
  }

  getMyVaults(): Promise<readonly VaultEntity[]> {
    return listOrBuiltIn(
      () => this.remoteDataSource.getMyVaults(),
      () => builtInVaults(),
    );
  }

  createVault(request: CreateVaultRequest): Promise<VaultEntity> {
    return this.remoteDataSource.createVault(request);
  }

  deposit(vaultId: string, amount: number): Promise<VaultEntity> {
    return this.remoteDataSource.deposit(vaultId, amount);
  }

  withdraw(request: WithdrawRequest): Promise<VaultEntity> {
    return this.remoteDataSource.withdraw(request);
  }

  toggleLock(vaultId: string): Promise<VaultEntity> {
    return this.remoteDataSource.toggleLock(vaultId);
  }

  verifyPin(pin: string): Promise<void> {
    return this.remoteDataSource.verifyPin(pin);
  }
}
