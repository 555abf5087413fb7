import { assistantSamplePayee } from '../../../core/services/assistant-samples';
import type { GeminiAiService } from '../../../core/services/gemini-ai-service';
import { billCardDetails, trackerCardDetails, transferCardDetails } from './assistant-cards';
import type { AiChatMessage } from './chat-message';
import { sendAgainText } from './prompt-tiles';

/** One of the chat's own rules: a card reply, tested before the reply service. */
export interface ChatCardRule {
  readonly id: string;
  matches(lowerText: string): boolean;
  readonly reply: AiChatMessage;
}

const payeeFirstName = assistantSamplePayee.firstName.toLowerCase();

export const chatCardRules: readonly ChatCardRule[] = [
  {
    id: 'tracker',
    matches: (text) =>
      text.includes('15,000') ||
      text.includes('15000') ||
      (text.includes(payeeFirstName) && text.includes('where')),
    reply: {
      sender: 'ai',
      text: `Found it. Your Rs 15,000 to ${assistantSamplePayee.fullName} reached HBL yesterday at 7:02 PM. Nothing is pending.`,
      type: 'transaction_tracker',
      details: trackerCardDetails,
    },
  },
  {
    id: 'transfer',
    matches: (text) => text.includes(sendAgainText.toLowerCase()),
    reply: {
      sender: 'ai',
      text: "Here's what I understood. Check it before you confirm.",
      type: 'transfer_confirm',
      details: transferCardDetails,
    },
  },
  {
    id: 'bill',
    matches: (text) => ['k-electric', 'bill', 'electric'].some((keyword) => text.includes(keyword)),
    reply: {
      sender: 'ai',
      text: 'I located your upcoming electricity bill. All details are verified with 1LINK:',
      type: 'bill_card',
      details: billCardDetails,
    },
  },
];

/** The chat's card rule for `text`, or undefined when the reply service answers it. */
export function chatCardRuleFor(text: string): ChatCardRule | undefined {
  const lowerText = text.toLowerCase();
  return chatCardRules.find((rule) => rule.matches(lowerText));
}

/** The reply to a trimmed message: a card of the chat's own, else the service's text. */
export async function chatReplyFor(
  text: string,
  service: Pick<GeminiAiService, 'sendMessage'>,
  userName: string,
  balance: number,
): Promise<AiChatMessage> {
  const rule = chatCardRuleFor(text);
  if (rule) return rule.reply;
  return { sender: 'ai', text: await service.sendMessage(text, userName, balance), type: 'text' };
}
