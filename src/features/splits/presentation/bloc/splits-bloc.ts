/*
 * Turns the events of the split hub into repository calls and reports their progress as states. A
 * fetch goes from loading to both lists or to an error without lists. Creating and settling share
 * one cycle that shows the current lists with a progress text, performs the action and then
 * fetches both lists again. Handlers can overlap, so the cycle keeps a record of running actions
 * and drops repeats.
 */
import { Bloc, equals, type Emitter } from '../../../../core/bloc';
import { dataSourceFailure } from '../../../../core/network/strict-envelope';
import type { SplitsRepository } from '../../domain/repositories/splits-repository';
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
  SplitsInitialState,
  SplitsLoadedState,
  SplitsLoadingState,
  splitsShownIn,
  type ShownSplits,
  type SplitsState,
} from './splits-state';

export const creatingSplitText = 'Creating and sending split requests...';
export const settlingSplitText = 'Settling split payment...';
export const settledSplitText = 'Split request paid and settled instantly!';

export function splitCreatedText(title: string, participantCount: number): string {
  return `Split bill "${title}" sent to ${participantCount} participants!`;
}

function messageOf(error: unknown): string {
  return dataSourceFailure(error).message;
}

/** The split bills of one visit to the hub. */
export class SplitsBloc extends Bloc<SplitsEvent, SplitsState> {
  /**
   * Actions still waiting for the backend. A second equal event while the first runs (a double
   * tap, a dialog opened again) would create the split or pay the share twice; it is dropped.
   */
  private readonly _running: SplitsEvent[] = [];

  constructor(readonly repository: SplitsRepository) {
    super(new SplitsInitialState());
    this.on(FetchSplitsEvent, (_event, emit) => this._onFetchSplits(emit));
    this.on(CreateSplitEvent, (event, emit) =>
      this._runAction(event, emit, creatingSplitText, async () => {
        // The event has the fields of the request and is passed as it is. The split returned is
        // not used, because the lists are fetched again afterwards.
        await this.repository.createSplitBill(event);
        return splitCreatedText(event.title, event.participants.length);
      }),
    );
    this.on(SettleSplitEvent, (event, emit) =>
      this._runAction(event, emit, settlingSplitText, async () => {
        await this.repository.settleSplit(event);
        return settledSplitText;
      }),
    );
  }

  private _getCurrentLists(): ShownSplits {
    return splitsShownIn(this.state);
  }

  /**
   * One after the other, created splits first; if either call fails, the whole fetch fails and no
   * partial result is returned.
   */
  private async _fetchBoth(): Promise<ShownSplits> {
    const createdSplits = await this.repository.getCreatedSplits();
    const pendingSplits = await this.repository.getPendingSplits();
    return { createdSplits, pendingSplits };
  }

  private async _onFetchSplits(emit: Emitter<SplitsState>): Promise<void> {
    emit(new SplitsLoadingState());
    try {
      const { createdSplits, pendingSplits } = await this._fetchBoth();
      emit(new SplitsLoadedState(createdSplits, pendingSplits));
    } catch (error) {
      emit(new SplitsErrorState(messageOf(error)));
    }
  }

  /**
   * The action cycle: the lists as they are, the action, both lists fetched again with the
   * action's success text; a failure keeps the earlier lists under its message.
   */
  private async _runAction(
    event: SplitsEvent,
    emit: Emitter<SplitsState>,
    progressText: string,
    act: () => Promise<string>,
  ): Promise<void> {
    const isSettle = event instanceof SettleSplitEvent;
    // A settlement repeats another when the bill is the same, whatever the PIN: fuel with 9999 is
    // dropped while fuel with 1234 runs. Other actions must be equal in every field, so two splits
    // that differ only in their note are both sent.
    const duplicate = this._running.some((running) =>
      isSettle && running instanceof SettleSplitEvent
        ? running.splitBillId === event.splitBillId
        : equals(running, event),
    );
    if (duplicate) return;
    // No await lies between the check and this line, so two events cannot both pass the check
    // before one of them is recorded.
    this._running.push(event);
    // Read before the first emit and kept for the whole cycle, since an overlapping event may
    // change the state before a failure has to show these lists.
    const before = this._getCurrentLists();
    emit(new SplitActionLoadingState(before.createdSplits, before.pendingSplits, progressText));
    try {
      const successText = await act();
      const { createdSplits, pendingSplits } = await this._fetchBoth();
      emit(new SplitActionSuccessState(createdSplits, pendingSplits, successText));
    } catch (error) {
      emit(new SplitsErrorState(messageOf(error), before.createdSplits, before.pendingSplits));
    } finally {
      // Runs after success and failure alike; otherwise a refused payment could not be tried
      // again. The event is looked up because actions may finish in another order than they
      // started.
      this._running.splice(this._running.indexOf(event), 1);
    }
  }
}
