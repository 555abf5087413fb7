/*
 * Drives the bloc with events over a scripted repository and compares the states it emits. `run`
 * sends the events one after another and returns the states of the last one, so earlier events
 * merely set the scene. Expected states are built from two shared pots holding 100 and 300, hence
 * the total of 400 in most expectations. A refusal is scripted by making one repository method
 * reject.
 */
import { ApiException } from '../../../../core/network/api-exception';
import type { VaultsState } from './vaults-state';
import { VaultEntity } from '../../domain/entities/vault-entity';
import { VaultsRepository } from '../../domain/repositories/vaults-repository';
import { VaultsBloc } from './vaults-bloc';
import {
  CreateVaultEvent,
  DepositToVaultEvent,
  FetchVaultsEvent,
  ToggleVaultLockEvent,
  WithdrawFromVaultEvent,
  type VaultsEvent,
} from './vaults-event';
import {
  VaultActionLoadingState,
  VaultActionSuccessState,
  VaultsErrorState,
  VaultsLoadedState,
  VaultsLoadingState,
} from './vaults-state';

/**
 * The target is fixed at 1000, so dividing by 10 gives the percentage: 300 held is 30.
 */
function pot(id: string, currentAmount: number, isLocked = false): VaultEntity {
  return new VaultEntity({
    id,
    name: id,
    targetAmount: 1000,
    currentAmount,
    progressPercentage: currentAmount / 10,
    icon: 'savings',
    colorHex: '#10B981',
    isLocked,
    createdAt: new Date(2026, 0, 1),
  });
}

const open = pot('open', 100);
const locked = pot('locked', 300, true);

class ScriptedRepository extends VaultsRepository {
  /**
   * A queue of replies: a fetch takes the first list off, and once the queue is empty the same two
   * pots are served. A test pushes a list to make the fetch after an action differ from the first.
   */
  lists: VaultEntity[][] = [[open, locked]];
  getMyVaults = vi.fn(async () => this.lists.shift() ?? [open, locked]);
  createVault = vi.fn(async () => pot('new', 0));
  deposit = vi.fn(async () => open);
  withdraw = vi.fn(async () => open);
  /**
   * The lock is worked out from the id, not remembered: 'open' comes back locked and 'locked'
   * comes back unlocked.
   */
  toggleLock = vi.fn(async (id: string) => pot(id, 0, id !== 'locked'));
  verifyPin = vi.fn(async () => undefined);
}

/**
 * Returns the states of the last event alone, from its loading state to the one it settled in.
 */
async function run(
  repository: ScriptedRepository,
  ...events: VaultsEvent[]
): Promise<VaultsState[]> {
  const bloc = new VaultsBloc(repository);
  const states: VaultsState[] = [];
  // Subscribed before the first event, or the loading state could be missed.
  bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    bloc.add(event);
    // `waitFor` repeats the callback while it throws. No state yet, or a loading state as the
    // latest, counts as still running.
    await vi.waitFor(() => {
      const last = states.at(-1);
      if (!last || last instanceof VaultsLoadingState || last instanceof VaultActionLoadingState) {
        throw new Error('still running');
      }
    });
    // Emptied in place, since the subscriber pushes into this same array. Besides dropping the
    // earlier states this keeps the next wait honest: a settled state left over from the previous
    // event would end it at once.
    if (event !== events.at(-1)) states.length = 0;
  }
  bloc.close();
  return states;
}

/**
 * 100 in the open pot and 300 in the locked one make 400.
 */
const loaded = new VaultsLoadedState([open, locked], 400);

describe('VaultsBloc', () => {
  it('loads the pots with their total', async () => {
    expect(await run(new ScriptedRepository(), new FetchVaultsEvent())).toEqual([
      new VaultsLoadingState(),
      loaded,
    ]);
  });

  it('reports a failed load without a list', async () => {
    const repository = new ScriptedRepository();
    repository.getMyVaults.mockRejectedValueOnce(new ApiException('Failed to fetch vaults'));
    expect(await run(repository, new FetchVaultsEvent())).toEqual([
      new VaultsLoadingState(),
      new VaultsErrorState('Failed to fetch vaults'),
    ]);
  });

  // A row holds the event, the text while it runs and the text once it is done.
  it.each([
    [
      new CreateVaultEvent('Trip', 1000, 'travel', '#6366F1', undefined, false),
      'Creating savings pot...',
      'Savings Pot "Trip" created successfully!',
    ],
    [
      new DepositToVaultEvent('open', 500),
      'Depositing into savings pot...',
      'Successfully added funds to your savings pot!',
    ],
    [
      new WithdrawFromVaultEvent('locked', 200, '1234'),
      'Withdrawing to main wallet...',
      'Funds returned to your main wallet!',
    ],
  ])(
    'runs %o through loading to success with the list fetched again',
    async (event, progress, success) => {
      const repository = new ScriptedRepository();
      // The first fetch takes the default list and the one after the action takes this. The
      // success state must therefore show one pot and a total of 100, where reusing the earlier
      // list would give 400.
      repository.lists.push([open]);
      const states = await run(repository, new FetchVaultsEvent(), event);
      expect(states).toEqual([
        new VaultActionLoadingState([open, locked], 400, progress),
        new VaultActionSuccessState([open], 100, success),
      ]);
    },
  );

  // `as const` keeps the method names as literals, which `repository[operation]` needs to
  // type-check.
  it.each([
    ['createVault', new CreateVaultEvent('Trip', 1000, 'travel', '#6366F1', undefined, false)],
    ['deposit', new DepositToVaultEvent('open', 500)],
    ['withdraw', new WithdrawFromVaultEvent('locked', 200, '0000')],
  ] as const)(
    'a refused %s ends in the error state over the earlier pots',
    async (operation, event) => {
      const repository = new ScriptedRepository();
      repository[operation].mockRejectedValueOnce(new ApiException('Insufficient wallet balance'));
      const states = await run(repository, new FetchVaultsEvent(), event);
      // The pots and the total are those loaded before the action, so a refusal does not empty the
      // screen.
      expect(states.at(-1)).toEqual(
        new VaultsErrorState('Insufficient wallet balance', [open, locked], 400),
      );
      expect(states.some((s) => s instanceof VaultActionSuccessState)).toBe(false);
    },
  );

  it('passes the event fields to the repository', async () => {
    const repository = new ScriptedRepository();
    const date = new Date(2027, 2, 15);
    // No list is loaded first: creating and withdrawing do not depend on the pots being known to
    // the bloc.
    await run(
      repository,
      new CreateVaultEvent('Trip', 1000, 'travel', '#6366F1', date, true),
      new WithdrawFromVaultEvent('locked', 200, '1234'),
    );
    // Matches by fields because the bloc passes the event object itself as the request.
    expect(repository.createVault).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Trip',
        targetAmount: 1000,
        icon: 'travel',
        colorHex: '#6366F1',
        targetDate: date,
        isLocked: true,
      }),
    );
    expect(repository.withdraw).toHaveBeenCalledWith(
      expect.objectContaining({ vaultId: 'locked', amount: 200, pin: '1234' }),
    );
  });

  it('locks an open pot in one step, with the text of the pot it returned', async () => {
    const repository = new ScriptedRepository();
    // The scripted toggle returns 'open' as locked, which gives the text 'Locked'. The pots and
    // the total come from the fetch afterwards and are unchanged.
    const states = await run(repository, new FetchVaultsEvent(), new ToggleVaultLockEvent('open'));
    expect(states.at(-1)).toEqual(
      new VaultActionSuccessState([open, locked], 400, 'Savings pot Locked!'),
    );
    expect(repository.verifyPin).not.toHaveBeenCalled();
  });

  it('unlocks a locked pot only after the PIN was accepted', async () => {
    const repository = new ScriptedRepository();
    const states = await run(
      repository,
      new FetchVaultsEvent(),
      new ToggleVaultLockEvent('locked', '1234'),
    );
    expect(repository.verifyPin).toHaveBeenCalledWith('1234');
    // `invocationCallOrder` is counted across mocks, so the numbers of two different mocks can be
    // compared: the check must have the smaller one.
    expect(repository.verifyPin.mock.invocationCallOrder[0]).toBeLessThan(
      repository.toggleLock.mock.invocationCallOrder[0],
    );
    expect(states.at(-1)).toEqual(
      new VaultActionSuccessState([open, locked], 400, 'Savings pot Unlocked!'),
    );
  });

  it('keeps a locked pot locked when the PIN is refused', async () => {
    const repository = new ScriptedRepository();
    repository.verifyPin.mockRejectedValueOnce(new ApiException('Incorrect PIN'));
    const states = await run(
      repository,
      new FetchVaultsEvent(),
      new ToggleVaultLockEvent('locked', '0000'),
    );
    // The rejection of the PIN has to stop the action before the toggle is asked for.
    expect(repository.toggleLock).not.toHaveBeenCalled();
    expect(states.at(-1)).toEqual(new VaultsErrorState('Incorrect PIN', [open, locked], 400));
  });

  it('refuses to unlock a locked pot without a PIN', async () => {
    const repository = new ScriptedRepository();
    // The fetch comes first because the bloc learns from the loaded list that this pot is locked.
    const states = await run(
      repository,
      new FetchVaultsEvent(),
      new ToggleVaultLockEvent('locked'),
    );
    expect(repository.toggleLock).not.toHaveBeenCalled();
    // This text comes from the bloc, not from the repository, and the earlier pots stay under it.
    expect(states.at(-1)).toEqual(
      new VaultsErrorState('Enter your 4-6 digit PIN', [open, locked], 400),
    );
  });

  it('shows the second of two equal refusals too', async () => {
    const repository = new ScriptedRepository();
    // Without `Once`, so both attempts below are refused.
    repository.verifyPin.mockRejectedValue(new ApiException('Incorrect PIN'));
    const bloc = new VaultsBloc(repository);
    const errors: VaultsState[] = [];
    // The two error states have equal content. The loading state emitted between them makes the
    // second a change again, so it must arrive as well.
    bloc.subscribe((state) => {
      if (state instanceof VaultsErrorState) errors.push(state);
    });
    bloc.add(new ToggleVaultLockEvent('locked', '0000'));
    // The first refusal is awaited before the second event is added, so the two attempts do not
    // overlap.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    bloc.add(new ToggleVaultLockEvent('locked', '0000'));
    await vi.waitFor(() => expect(errors).toHaveLength(2));
    bloc.close();
  });
});
