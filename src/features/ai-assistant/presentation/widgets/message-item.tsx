/*
 * Draws one entry of the conversation as a list item. A user's message becomes a plain bubble,
 * while the assistant's gets a header, its text and, depending on `type`, a card below. The cards
 * report their buttons through the `CardActions` handed down with the message, so nothing here
 * navigates or sends by itself.
 */
import type { ChatMessage, TransactionTrackerDetails } from '../../domain/chat-message';
import { AssistantPicture } from './assistant-picture';
import { BillCard } from './bill-card';
import { TransactionTrackerCard } from './transaction-tracker-card';
import { TransferConfirmCard } from './transfer-confirm-card';

/** What the cards' buttons do. */
export interface CardActions {
  /**
   * Gets the details of the card that was pressed, as a conversation can hold several trackers.
   */
  readonly onShareReceipt: (details: TransactionTrackerDetails) => void;
  readonly onSend: (text: string) => void;
  /**
   * Takes no details, so whatever the transfer flow is filled with has to come from the
   * implementer.
   */
  readonly onOpenTransfer: () => void;
  readonly onOpenBills: () => void;
}

/**
 * Picks the card that goes under an assistant text, or null when there is none.
 */
function cardOf(message: ChatMessage, actions: CardActions) {
  // With user messages ruled out, `type` tells which shape `details` has, so each case below can
  // pass it on without a cast.
  if (message.sender === 'user') return null;
  switch (message.type) {
    case 'transaction_tracker':
      return (
        <TransactionTrackerCard
          details={message.details}
          onShareReceipt={() => actions.onShareReceipt(message.details)}
          onSendAgain={actions.onSend}
        />
      );
    case 'transfer_confirm':
      return <TransferConfirmCard details={message.details} onContinue={actions.onOpenTransfer} />;
    case 'bill_card':
      return <BillCard details={message.details} onPay={actions.onOpenBills} />;
    // The text itself is already drawn by `MessageItem`, so nothing is added under it.
    case 'text':
      return null;
  }
}

export interface MessageItemProps {
  readonly message: ChatMessage;
  readonly actions: CardActions;
}

/**
 * One message. Texts are rendered as text, never as markup; `dir="auto"` sets an Urdu text
 * right to left inside the left-to-right page.
 */
export function MessageItem({ message, actions }: MessageItemProps) {
  // The hidden "You: " tells screen reader users who is speaking, which the others see from the
  // styling.
  if (message.sender === 'user') {
    return (
      <li className="assistant-message assistant-message--user">
        <span className="z-visually-hidden">You: </span>
        <p className="assistant-message__bubble" dir="auto">
          {message.text}
        </p>
      </li>
    );
  }
  return (
    <li className="assistant-message assistant-message--ai">
      <p className="assistant-message__header">
        <AssistantPicture size={24} fallback="icon" className="assistant-message__avatar" />
        Zunto AI
      </p>
      <div className="assistant-message__body">
        <p className="assistant-message__text" dir="auto">
          {message.text}
        </p>
        {cardOf(message, actions)}
      </div>
    </li>
  );
}
