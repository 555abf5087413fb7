/*
 * Draws one bill from its ready-formatted details and reports a press of the button through
 * `onPay`.
 */
import type { BillCardDetails } from '../../domain/chat-message';

/**
 * The amount is written into the label, not built from `details.amount`, so the two have to be
 * kept in step.
 */
export const billCardButtonText = 'Pay Rs 4,820 Now';

export interface BillCardProps {
  readonly details: BillCardDetails;
  /**
   * Carries no bill with it; the caller decides what opens.
   */
  readonly onPay: () => void;
}

/** The upcoming bill; its button opens the bills flow, where the bill is paid with the PIN. */
export function BillCard({ details, onPay }: BillCardProps) {
  return (
    <div className="assistant-bill">
      <div className="assistant-bill__head">
        <p className="assistant-bill__company">{details.company}</p>
        <span className="assistant-bill__status">UNPAID</span>
      </div>
      <p className="assistant-bill__amount">{details.amount}</p>
      <p className="assistant-bill__meta">
        Consumer: {details.consumerNo} • Due: {details.dueDate}
      </p>
      <button type="button" className="assistant-bill__button" onClick={onPay}>
        {billCardButtonText}
      </button>
    </div>
  );
}
