import { assistantSamplePayee } from '../../../core/services/assistant-samples';

/** The texts the landing view's tiles send, in their order. */
export const promptTileTexts = {
  track: `Where's my Rs 15,000 to ${assistantSamplePayee.firstName}?`,
  payBill: 'Pay my K-Electric bill',
  autoPay: 'Auto-pay bills before due date',
  chargedTwice: 'Why was I charged twice?',
  talkToPerson: 'Talk to a person',
} as const;

/** The tracker card's second button sends this, which the transfer card answers. */
export const sendAgainText = `Send ${assistantSamplePayee.firstName} money again`;
