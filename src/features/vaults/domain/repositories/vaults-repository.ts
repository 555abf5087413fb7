import type { VaultEntity } from '../entities/vault-entity';

export interface CreateVaultRequest {
  readonly name: string;
  readonly targetAmount: number;
  readonly icon: string;
  readonly colorHex: string;
  /** The calendar day the user picked (its local date is what is sent). */
  readonly targetDate?: Date;
  readonly isLocked: boolean;
}

export interface WithdrawRequest {
  readonly vaultId: string;
  readonly amount: number;
  readonly pin?: string;
}

/**
 * The savings pots. The list never fails (built-in pots stand in); every action fails with the
 * backend's refusal, so a refused deposit is never reported as made.
 */
export abstract class VaultsRepository {
  abstract getMyVaults(): Promise<readonly VaultEntity[]>;
  abstract createVault(request: CreateVaultRequest): Promise<VaultEntity>;
  abstract deposit(vaultId: string, amount: number): Promise<VaultEntity>;
  abstract withdraw(request: WithdrawRequest): Promise<VaultEntity>;
  abstract toggleLock(vaultId: string): Promise<VaultEntity>;
  /** Fails unless the backend accepts `pin` as the user's transaction PIN. */
  abstract verifyPin(pin: string): Promise<void>;
}
