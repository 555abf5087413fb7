import {
  assistantSampleConsumerNumber,
  assistantSamplePayee,
} from '../../../core/services/assistant-samples';
import type {
  BillCardDetails,
  TransactionTrackerDetails,
  TransferConfirmDetails,
} from './chat-message';

// The cards' fixed contents: they describe the sample payee's transfer and the sample bill.

export const trackerCardDetails: TransactionTrackerDetails = {
  title: `Rs 15,000 to ${assistantSamplePayee.fullName}`,
  bank: 'HBL •• 3301 • Ref RAAST-7729114',
  steps: [
    { label: 'Sent from Zunto', time: '7:02:11 PM' },
    { label: 'Via Raast', time: '7:02:12 PM' },
    { label: 'Received by HBL', time: '7:02:14 PM' },
  ],
};

export const transferCardDetails: TransferConfirmDetails = {
  amount: 'Rs 15,000',
  recipient: assistantSamplePayee.fullName,
  bank: 'HBL •• 3301',
  from: 'Current •• 0142',
  fee: 'Free',
};

export const billCardDetails: BillCardDetails = {
  company: 'K-Electric (KE)',
  consumerNo: assistantSampleConsumerNumber,
  amount: 'Rs 4,820.00',
  dueDate: '15 Oct 2026',
};

/**
 * What the transfer card hands the send-money wizard: the payee and amount it shows. The
 * wizard still asks for the review and the PIN; the card itself sends nothing. The sample
 * account has the check digits 00, which no real IBAN has, so a sample transfer can never
 * reach a real person's account: the backend refuses it.
 */
export const transferCardPrefill = {
  recipientIdentifier: 'PK00HABB0000017024093301',
  recipientFullName: assistantSamplePayee.fullName,
  initialAmount: 15000,
} as const;

/** The text of the tracked transfer that "Share receipt" puts on the clipboard. */
export function trackerReceiptText(details: TransactionTrackerDetails): string {
  return [
    'ZUNTO Transfer Status',
    details.title,
    details.bank,
    ...details.steps.map((step) => `${step.label}: ${step.time}`),
  ].join('\n');
}
