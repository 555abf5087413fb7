/*
 * Drives SplitsBloc against a scripted repository and checks which states it reports, in what
 * order, and which repository calls it makes. The lists queued in the repository decide what each
 * fetch returns, so a test can tell the lists from before an action from those fetched after it.
 * Because the bloc works asynchronously, the tests wait on the collected states or on call counts
 * before they go on. The last two hold a backend call open by hand, so that further events arrive
 * while it is still running.
 */
import { ApiException } from '../../../../core/network/api-exception';
import { PendingSplitEntity } from '../../domain/entities/pending-split-entity';
import { SplitBillEntity } from '../../domain/entities/split-bill-entity';
import {
  SplitsRepository,
  type CreateSplitRequest,
  type SettleSplitRequest,
} from '../../domain/repositories/splits-repository';
import { SplitsBloc } from './splits-bloc';
import {
  CreateSplitEvent,
  FetchSplitsEvent,
  SettleSplitEvent,
  type SplitsEvent,
} from './splits-event';
import {
  SplitActionLoadingState,
  SplitActionSuccessState,
  SplitsErrorState,
  SplitsLoadedState,
  SplitsLoadingState,
  type SplitsState,
} from './splits-state';

/**
 * The id doubles as the title and the other values are fixed, so two splits built with the same id
 * pass toEqual.
 */
function split(id: string): SplitBillEntity {
  return new SplitBillEntity({
    id,
    title: id,
    totalAmount: 900,
    sharePerPerson: 300,
    status: 'ACTIVE',
    creatorTag: 'ayesha',
    creatorName: 'Ayesha Khan',
    participantsCount: 3,
    paidCount: 1,
    createdAt: new Date(2026, 0, 1),
    participants: [],
  });
}

function request(id: string): PendingSplitEntity {
  return new PendingSplitEntity({
    participantId: `p-${id}`,
    splitBillId: id,
    title: id,
    creatorTag: 'usmantariq',
    creatorName: 'Usman Tariq',
    amount: 1250,
    createdAt: new Date(2026, 0, 1),
  });
}

const dinner = split('dinner');
const fuel = request('fuel');
const tolls = request('tolls');

/**
 * Each fetch takes the next list off its queue and falls back to a fixed default once the queue is
 * empty. The queues start with one entry, used by the first fetch, so a list pushed by a test is
 * what the second fetch returns. The mocks are instance fields, so call counts start at zero with
 * each new repository.
 */
class ScriptedRepository extends SplitsRepository {
  created: SplitBillEntity[][] = [[dinner]];
  pending: PendingSplitEntity[][] = [[fuel, tolls]];
  getCreatedSplits = vi.fn(async () => this.created.shift() ?? [dinner]);
  getPendingSplits = vi.fn(async () => this.pending.shift() ?? [fuel, tolls]);
  /**
   * No expected state contains this "new" split: the bloc ignores the returned value and shows
   * what the fetch after the action brings.
   */
  createSplitBill = vi.fn(async (_request: CreateSplitRequest) => split('new'));
  settleSplit = vi.fn(async (_request: SettleSplitRequest) => undefined);
}

/**
 * Undefined means that nothing has arrived yet, so it counts as unfinished just like the two
 * loading states.
 */
function isSettled(state: SplitsState | undefined): boolean {
  return !(
    state === undefined ||
    state instanceof SplitsLoadingState ||
    state instanceof SplitActionLoadingState
  );
}

/** The states of the last event, after the ones before it have finished. */
async function run(repository: ScriptedRepository, ...events: SplitsEvent[]) {
  const bloc = new SplitsBloc(repository);
  const states: SplitsState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    bloc.add(event);
    // Without this wait the next event would start beside the current one, and the states of the
    // two would mix.
    await vi.waitFor(() => expect(isSettled(states.at(-1))).toBe(true));
    // Emptying the same array makes the next wait start from undefined; a settled state left over
    // from this event could end that wait too early.
    if (event !== events.at(-1)) states.length = 0;
  }
  bloc.close();
  return states;
}

describe('SplitsBloc', () => {
  it('loads the created splits, then the requests', async () => {
    const repository = new ScriptedRepository();
    expect(await run(repository, new FetchSplitsEvent())).toEqual([
      new SplitsLoadingState(),
      new SplitsLoadedState([dinner], [fuel, tolls]),
    ]);
    // The call order numbers are shared by all mocks, so they can be compared across two of them.
    // They start at 1, so the fallback 0 makes the check fail if the second fetch never ran.
    expect(repository.getCreatedSplits.mock.invocationCallOrder[0]).toBeLessThan(
      repository.getPendingSplits.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('reports a failed load without lists', async () => {
    const repository = new ScriptedRepository();
    // The created splits have already arrived when this fetch fails; the expected error state
    // shows that half a result is not passed on.
    repository.getPendingSplits.mockRejectedValueOnce(
      new ApiException('Failed to fetch pending splits'),
    );
    expect(await run(repository, new FetchSplitsEvent())).toEqual([
      new SplitsLoadingState(),
      new SplitsErrorState('Failed to fetch pending splits'),
    ]);
  });

  it.each([
    [
      new CreateSplitEvent('Dinner', 900, undefined, ['ali', 'sara']),
      'Creating and sending split requests...',
      'Split bill "Dinner" sent to 2 participants!',
    ],
    [
      new CreateSplitEvent('Taxi', 600, 'card', ['ali']),
      'Creating and sending split requests...',
      'Split bill "Taxi" sent to 1 participants!',
    ],
    [
      new SettleSplitEvent('fuel', '1234'),
      'Settling split payment...',
      'Split request paid and settled instantly!',
    ],
  ])(
    'runs %o through loading to success with both lists fetched again',
    async (event, progress, success) => {
      const repository = new ScriptedRepository();
      // The initial fetch uses up the queues' first entries, so these second ones are what the
      // fetch after the action returns. That is why the loading state holds dinner, fuel and
      // tolls, while the success state holds no created split and only tolls.
      repository.created.push([]);
      repository.pending.push([tolls]);
      const states = await run(repository, new FetchSplitsEvent(), event);
      expect(states).toEqual([
        new SplitActionLoadingState([dinner], [fuel, tolls], progress),
        new SplitActionSuccessState([], [tolls], success),
      ]);
    },
  );

  it('passes the event fields to the repository', async () => {
    const repository = new ScriptedRepository();
    await run(
      repository,
      new CreateSplitEvent('Dinner', 900, undefined, ['ali']),
      new SettleSplitEvent('fuel', '4321'),
    );
    // The bloc hands over the event object itself as the request, so the check names the fields
    // that matter instead of a whole plain object.
    expect(repository.createSplitBill).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Dinner', totalAmount: 900, participants: ['ali'] }),
    );
    expect(repository.createSplitBill.mock.calls[0]?.[0].note).toBeUndefined();
    expect(repository.settleSplit).toHaveBeenCalledWith(
      expect.objectContaining({ splitBillId: 'fuel', pin: '4321' }),
    );
  });

  // In the third row the settlement itself resolves and the fetch after it fails. Both happen
  // inside the same action cycle, so that too must end in the error state.
  it.each([
    ['settleSplit', new SettleSplitEvent('fuel', '0000'), 'Incorrect PIN. Please try again.'],
    ['createSplitBill', new CreateSplitEvent('Dinner', 900, undefined, ['nobody']), 'No such user'],
    ['getCreatedSplits', new SettleSplitEvent('fuel', '1234'), 'Refetch failed'],
  ] as const)(
    'a failed %s ends in the error state over the earlier lists, never in success',
    async (operation, event, message) => {
      const repository = new ScriptedRepository();
      const bloc = new SplitsBloc(repository);
      const states: SplitsState[] = [];
      bloc.subscribe((state) => states.push(state));
      bloc.add(new FetchSplitsEvent());
      await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(SplitsLoadedState));
      // Set only after the first load has finished: a single rejection of getCreatedSplits would
      // otherwise be used up by that load instead of by the action.
      repository[operation].mockRejectedValueOnce(new ApiException(message));
      bloc.add(event);
      await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(SplitsErrorState));
      expect(states.at(-1)).toEqual(new SplitsErrorState(message, [dinner], [fuel, tolls]));
      expect(states.some((s) => s instanceof SplitActionSuccessState)).toBe(false);
      bloc.close();
    },
  );

  it('shows each of two wrong PINs in turn', async () => {
    const repository = new ScriptedRepository();
    // Rejects on every call, since both attempts have to fail.
    repository.settleSplit.mockRejectedValue(new ApiException('Incorrect PIN. Please try again.'));
    const bloc = new SplitsBloc(repository);
    const errors: SplitsState[] = [];
    bloc.subscribe((state) => {
      if (state instanceof SplitsErrorState) errors.push(state);
    });
    bloc.add(new SettleSplitEvent('fuel', '0000'));
    // The second attempt has to wait for the first to end; while that one runs, an event for the
    // same bill is dropped and no second error would come.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    bloc.add(new SettleSplitEvent('fuel', '0000'));
    await vi.waitFor(() => expect(errors).toHaveLength(2));
    bloc.close();
  });

  it('pays a share once when it is submitted again while the first payment runs', async () => {
    const repository = new ScriptedRepository();
    // Replaced by the real resolver once the bloc calls settleSplit. Calling it before then would
    // do nothing, which is why the test waits for the calls before releasing.
    let release: () => void = () => undefined;
    repository.settleSplit.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))),
    );
    const bloc = new SplitsBloc(repository);
    const states: SplitsState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new SettleSplitEvent('fuel', '1234'));
    bloc.add(new SettleSplitEvent('fuel', '1234'));
    // Another PIN does not make this a new payment: a settlement is matched by its bill alone, so
    // this event is dropped too. The one for tolls names another bill and runs beside the first.
    bloc.add(new SettleSplitEvent('fuel', '9999'));
    bloc.add(new SettleSplitEvent('tolls', '1234'));
    await vi.waitFor(() => expect(repository.settleSplit).toHaveBeenCalledTimes(2));
    release();
    // Both payments fetch the lists again once they are through.
    await vi.waitFor(() => expect(repository.getPendingSplits).toHaveBeenCalledTimes(2));
    // The fetch count rises before the state that follows it is emitted; one timer turn lets the
    // pending promise steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two payments succeed but one success is seen. Both loading states came earlier, so the two
    // success states follow each other with equal lists and text, and the second is not reported
    // again.
    expect(states.filter((s) => s instanceof SplitActionSuccessState)).toHaveLength(1);
    expect(repository.settleSplit.mock.calls.map(([r]) => r.splitBillId)).toEqual([
      'fuel',
      'tolls',
    ]);
    // Once it has finished, the same request may be paid again (after a refusal, say).
    bloc.add(new SettleSplitEvent('fuel', '1234'));
    await vi.waitFor(() => expect(repository.settleSplit).toHaveBeenCalledTimes(3));
    bloc.close();
  });

  it('creates a split once when the same split is submitted again while it is sent', async () => {
    const repository = new ScriptedRepository();
    let release: () => void = () => undefined;
    repository.createSplitBill.mockImplementationOnce(
      () => new Promise<SplitBillEntity>((resolve) => (release = () => resolve(dinner))),
    );
    const bloc = new SplitsBloc(repository);
    bloc.add(new CreateSplitEvent('Dinner', 900, undefined, ['ali']));
    // The participants are a separate array with the same content, so dropping this event relies
    // on a comparison by value, not by identity.
    bloc.add(new CreateSplitEvent('Dinner', 900, undefined, ['ali']));
    // Differs in the title alone, which is enough to make it a split of its own that runs while
    // Dinner is still being sent.
    bloc.add(new CreateSplitEvent('Lunch', 900, undefined, ['ali']));
    await vi.waitFor(() => expect(repository.createSplitBill).toHaveBeenCalledTimes(2));
    release();
    expect(repository.createSplitBill.mock.calls.map(([r]) => r.title)).toEqual([
      'Dinner',
      'Lunch',
    ]);
    bloc.close();
  });
});
