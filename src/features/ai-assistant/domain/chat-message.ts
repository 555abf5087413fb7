/** One step of the tracked transfer's journey. */
export interface TrackerStep {
  readonly label: string;
  readonly time: string;
}

export interface TransactionTrackerDetails {
  readonly title: string;
  readonly bank: string;
  /**
   * Kept in the order they happened, as the receipt text writes one line per step in array order.
   */
  readonly steps: readonly TrackerStep[];
}

export interface TransferConfirmDetails {
  /**
   * Display text, such as 'Rs 15,000'. The wizard gets its number from transferCardPrefill
   * instead, so the two have to be changed together.
   */
  readonly amount: string;
  readonly recipient: string;
  readonly bank: string;
  readonly from: string;
  readonly fee: string;
}

export interface BillCardDetails {
  readonly company: string;
  readonly consumerNo: string;
  readonly amount: string;
  readonly dueDate: string;
}

export interface UserChatMessage {
  readonly sender: 'user';
  readonly text: string;
}

/** A reply: plain text, or text with one of the three cards under it. */
export type AiChatMessage = { readonly sender: 'ai'; readonly text: string } & (
  | { readonly type: 'text' }
  | { readonly type: 'transaction_tracker'; readonly details: TransactionTrackerDetails }
  | { readonly type: 'transfer_confirm'; readonly details: TransferConfirmDetails }
  | { readonly type: 'bill_card'; readonly details: BillCardDetails }
);

/**
 * A user message has no `type`, so check `sender`, or `'type' in message`, before reading it.
 */
export type ChatMessage = UserChatMessage | AiChatMessage;
