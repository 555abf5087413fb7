/*
 * Draws a tracked transfer as a head, a list of timed steps and two buttons under the card. The
 * owner supplies the details and both callbacks. Sharing just signals the press, while sending
 * again passes on a fixed text that becomes the user's next message.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import type { TransactionTrackerDetails } from '../../domain/chat-message';
import { sendAgainText } from '../../domain/prompt-tiles';
import { CardHead } from './card-head';

export interface TransactionTrackerCardProps {
  /**
   * Texts are shown as they come, with no formatting of times or amounts here. The steps keep
   * their order from the list, and their labels serve as React keys, so they must differ within
   * one transfer.
   */
  readonly details: TransactionTrackerDetails;
  /**
   * Takes no argument; `MessageItem` binds the details when it creates this card.
   */
  readonly onShareReceipt: () => void;
  /**
   * Gets `sendAgainText`, the constant that also labels the button, so the message in the
   * conversation reads just like what was pressed.
   */
  readonly onSendAgain: (text: string) => void;
}

/** Where the tracked transfer went, step by step, with sharing and sending again. */
export function TransactionTrackerCard({
  details,
  onShareReceipt,
  onSendAgain,
}: TransactionTrackerCardProps) {
  return (
    <div className="assistant-card-block">
      <div className="assistant-card">
        <CardHead icon={checkIcon} tone="done" title={details.title} subtitle={details.bank} />
        <hr className="assistant-card__divider" />
        <ol className="assistant-tracker" aria-label="Transfer steps">
          {details.steps.map((step) => (
            <li key={step.label} className="assistant-tracker__step">
              <span className="assistant-tracker__dot" aria-hidden="true" />
              <span className="assistant-tracker__label">{step.label}</span>
              <span className="assistant-tracker__time">{step.time}</span>
            </li>
          ))}
        </ol>
      </div>
      <div className="assistant-card__actions">
        <button
          type="button"
          className="assistant-card__button assistant-card__button--outlined"
          onClick={onShareReceipt}
        >
          Share receipt
        </button>
        <button
          type="button"
          className="assistant-card__button"
          onClick={() => onSendAgain(sendAgainText)}
        >
          {sendAgainText}
        </button>
      </div>
    </div>
  );
}
