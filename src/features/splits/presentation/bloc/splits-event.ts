import { Equatable } from '../../../../core/bloc';

export abstract class SplitsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads both lists (the hub's start and its pull-to-refresh). */
export class FetchSplitsEvent extends SplitsEvent {}

export class CreateSplitEvent extends SplitsEvent {
  constructor(
    readonly title: string,
    readonly totalAmount: number,
    readonly note: string | undefined,
    /** Each as typed, trimmed and with one leading "@" cut: a wallet tag or an e-mail address. */
    readonly participants: readonly string[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.totalAmount, this.note, this.participants];
  }
}

export class SettleSplitEvent extends SplitsEvent {
  constructor(
    readonly splitBillId: string,
    /** As typed, trimmed. */
    readonly pin: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.splitBillId, this.pin];
  }
}
