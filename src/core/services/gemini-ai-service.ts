import { CurrencyFormatter } from '../utils/currency-formatter';
import { assistantSampleConsumerNumber, assistantSamplePayee } from './assistant-samples';

/** One keyword rule of the reply service: the first rule whose test passes answers. */
export interface AssistantReplyRule {
  readonly id: string;
  /** Tested on the lower-cased text. */
  matches(lowerText: string): boolean;
  reply(balance: number): string;
}

const containsAny =
  (...keywords: readonly string[]) =>
  (lowerText: string): boolean =>
    keywords.some((keyword) => lowerText.includes(keyword));

const payeeFirstName = assistantSamplePayee.firstName.toLowerCase();

export const trackerReplyText = `Found it! Your Rs 15,000 to ${assistantSamplePayee.fullName} reached HBL yesterday at 7:02 PM via Raast. Nothing is pending.`;

export const billReplyText = [
  'I found 1 pending utility bill:',
  `⚡ K-Electric Consumer #${assistantSampleConsumerNumber}`,
  '• Amount: Rs 4,820.00',
  '• Due Date: 15 Oct 2026',
  '',
  'Would you like me to process this payment now?',
].join('\n');

export const duplicateChargeReplyText =
  'I checked your recent activity. The duplicate Rs 1,250 charge from Spotify is an active Pre-Authorization Hold. The bank will auto-reverse it within 24–48 hours. No action required!';

export const autoPayReplyText =
  'Smart Auto-Pay is ready! You can set automated payments for electricity, gas, and mobile top-ups 2 days before the due date with 0% penalty guarantee.';

export const conciergeReplyText =
  'Connecting you to our 24/7 Priority Human Concierge team in Islamabad. An agent will join this session in < 1 minute.';

export const catchAllReplyText =
  'Main samajh gaya! ZUNTO AI aapki money transfers, bill payments, transaction tracking, aur account management mein 24/7 help ke liye ready hai. Aap mic tap karke bol bhi sakte hain!';

export function balanceReplyText(balance: number): string {
  return `Aapka current ZUNTO balance PKR ${CurrencyFormatter.plainAmount(balance)} hai. Sab accounts bilkul secure aur up-to-date hain!`;
}

const catchAllRule: AssistantReplyRule = {
  id: 'catchAll',
  matches: () => true,
  reply: () => catchAllReplyText,
};

/** The rules in the order they are tried; the last one takes any text. */
export const assistantReplyRules: readonly AssistantReplyRule[] = [
  {
    id: 'balance',
    matches: containsAny('balance', 'paisa', 'paise', 'kitne'),
    reply: balanceReplyText,
  },
  { id: 'trackerByAmount', matches: containsAny('15,000', '15000'), reply: () => trackerReplyText },
  {
    id: 'trackerByPayee',
    matches: (text) => text.includes(payeeFirstName) && text.includes('where'),
    reply: () => trackerReplyText,
  },
  {
    id: 'bill',
    matches: containsAny('k-electric', 'kelectric', 'bill', 'bijli'),
    reply: () => billReplyText,
  },
  {
    id: 'duplicateCharge',
    matches: containsAny('twice', 'double', 'do bar', 'charged'),
    reply: () => duplicateChargeReplyText,
  },
  {
    id: 'autoPay',
    matches: containsAny('auto', 'autopay', 'schedule'),
    reply: () => autoPayReplyText,
  },
  {
    id: 'concierge',
    matches: containsAny('talk', 'human', 'support', 'agent'),
    reply: () => conciergeReplyText,
  },
  catchAllRule,
];

/** The rule that answers `text` (matched by substring, case-insensitively). */
export function assistantRuleFor(text: string): AssistantReplyRule {
  const lowerText = text.toLowerCase();
  return assistantReplyRules.find((rule) => rule.matches(lowerText)) ?? catchAllRule;
}

/**
 * The assistant's reply service. It answers locally from fixed keyword rules: no network call,
 * nothing stored, never a failure.
 */
export class GeminiAiService {
  private static _instance: GeminiAiService | undefined;

  static get instance(): GeminiAiService {
    GeminiAiService._instance ??= new GeminiAiService();
    return GeminiAiService._instance;
  }

  /** The reply to `text`; only the balance reply depends on anything but the text. */
  sendMessage(text: string, _userName: string, balance: number): Promise<string> {
    return Promise.resolve(assistantRuleFor(text).reply(balance));
  }
}
