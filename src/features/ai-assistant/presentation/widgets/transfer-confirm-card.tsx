import sendIcon from '@material-symbols/svg-400/rounded/send.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { TransferConfirmDetails } from '../../domain/chat-message';
import { CardHead } from './card-head';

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
      <CardHead
        icon={sendIcon}
        tone="pale"
        title={`Send ${details.amount} to ${details.recipient}`}
        subtitle={details.bank}
      />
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
