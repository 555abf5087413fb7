/*
 * Checks which failures the repository hides and which it passes on. A scripted data source stands
 * below it whose operations reject unless a test queues another answer. Reading the list must
 * survive both a rejection and an empty reply, while the actions must hand the rejection up.
 */
import { ApiException } from '../../../core/network/api-exception';
import { VaultModel } from './models/vault-model';
import { VaultsRemoteDataSource } from './vaults-remote-datasource';
import { VaultsRepositoryImpl } from './vaults-repository-impl';

/**
 * A function, so the rejected promise comes into being when it is asked for and none lies around
 * unhandled.
 */
const offline = () => Promise.reject(new ApiException('Cannot reach server'));

class ScriptedSource extends VaultsRemoteDataSource {
  /**
   * The type is spelled out because `offline` alone would be inferred as never yielding a value,
   * and the lists queued below would not type-check.
   */
  getMyVaults = vi.fn<() => Promise<VaultModel[]>>(offline);
  createVault = vi.fn(offline);
  deposit = vi.fn(offline);
  withdraw = vi.fn(offline);
  toggleLock = vi.fn(offline);
  verifyPin = vi.fn(offline);
}

describe('VaultsRepositoryImpl', () => {
  it('stands the three built-in pots in for a failed or empty list, made anew each time', async () => {
    const source = new ScriptedSource();
    const repository = new VaultsRepositoryImpl(source);
    const first = await repository.getMyVaults();
    // Queued for one call: the first read met the rejection, this second one meets an empty list.
    source.getMyVaults.mockResolvedValueOnce([]);
    const second = await repository.getMyVaults();
    expect(first.map((v) => [v.id, v.currentAmount, v.isLocked])).toEqual([
      ['v-1', 45000, false],
      ['v-2', 85000, true],
      ['v-3', 150000, true],
    ]);
    expect(first.every((v) => v.targetDate === undefined)).toBe(true);
    // Neither the array nor its pots are shared between reads, so a change to one result cannot
    // show up in the next.
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
  });

  it('hands a served list up as it is', async () => {
    const source = new ScriptedSource();
    const served = [VaultModel.fromJson({ id: 'a' })];
    source.getMyVaults.mockResolvedValueOnce(served);
    // `toBe` compares identity: the served array itself comes back, neither copied nor mixed with
    // built-in pots.
    await expect(new VaultsRepositoryImpl(source).getMyVaults()).resolves.toBe(served);
  });

  it.each([
    [
      'createVault',
      (r: VaultsRepositoryImpl) =>
        r.createVault({
          name: 'a',
          targetAmount: 1,
          icon: 'savings',
          colorHex: '#10B981',
          isLocked: false,
        }),
    ],
    ['deposit', (r: VaultsRepositoryImpl) => r.deposit('v-1', 5)],
    ['withdraw', (r: VaultsRepositoryImpl) => r.withdraw({ vaultId: 'v-1', amount: 5 })],
    ['toggleLock', (r: VaultsRepositoryImpl) => r.toggleLock('v-1')],
    ['verifyPin', (r: VaultsRepositoryImpl) => r.verifyPin('1234')],
  ])('lets a failed %s fail: no made-up pot reports money as moved', async (_name, act) => {
    // The source is left at its default here, so the action called is bound to be rejected.
    await expect(act(new VaultsRepositoryImpl(new ScriptedSource()))).rejects.toThrow(
      'Cannot reach server',
    );
  });
});
