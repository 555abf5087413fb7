import sendIcon from '@material-symbols/svg-400/rounded/send.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { TransferConfirmDetails } from '../../domain/chat-message';

export const transferCardButtonText = 'Review & Send';

export interface TransferConfirmCardProps {
  readonly details: TransferConfirmDetails;
  readonly onContinue: () => void;
}

/**
 * The transfer as the assistant understood it. Its button opens the send-money wizard with
 * it filled in: the money moves only once the user reviews it there and enters the PIN.
 */
export function TransferConfirmCard({ details, onContinue }: TransferConfirmCardProps) {
  return (
    <div className="assistant-card">
      <div className="assistant-card__head">
        <span className="assistant-card__badge assistant-card__badge--pale">
          <AppIcon icon={sendIcon} size={18} />
        </span>
        <div>
          <p className="assistant-card__title">
            Send {details.amount} to {details.recipient}
          </p>
          <p className="assistant-card__sub">{details.bank}</p>
        </div>
      </div>
      <hr className="assistant-card__divider" />
      <dl className="assistant-card__rows">
        <div className="assistant-card__row">
          <dt>From</dt>
          <dd>{details.from}</dd>
        </div>
        <div className="assistant-card__row">
          <dt>Fee</dt>
          <dd className="assistant-card__fee">{details.fee}</dd>
        </div>
      </dl>
      <button type="button" className="assistant-card__button" onClick={onContinue}>
        <AppIcon icon={sendIcon} size={18} />
        {transferCardButtonText}
      </button>
      <p className="assistant-card__note">You confirm it with your PIN in Send Money.</p>
    </div>
  );
}
