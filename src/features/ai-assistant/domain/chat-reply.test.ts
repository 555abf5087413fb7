/*
 * Checks who answers a chat text and with what. The first suite only asks which rule decides,
 * trying the card rules before the service's, while the second runs chatReplyFor itself and looks
 * at the message it builds. The real service is used except where the arguments passed to it
 * matter; there a fake records them.
 */
import { describe, expect, it } from 'vitest';
import { assistantRuleFor, GeminiAiService } from '../../../core/services/gemini-ai-service';
import { billCardDetails, trackerCardDetails, transferCardDetails } from './assistant-cards';
import { chatCardRuleFor, chatReplyFor } from './chat-reply';
import { promptTileTexts, sendAgainText } from './prompt-tiles';

/** Which rule answers `text` in the chat: one of its card rules, else a rule of the service. */
function deciderOf(text: string): string {
  // Same order as chatReplyFor: the service's rules count only when no card rule matches.
  const card = chatCardRuleFor(text);
  return card ? card.id : `service:${assistantRuleFor(text).id}`;
}

describe('the chat answers', () => {
  // Card rules match substrings of the lowercased text and the first in the list wins. So 'send
  // hamza money again, 15000' fits both tracker and transfer but goes to tracker, and 'billion'
  // counts as a bill. 'send hamza money' lacks "again" and falls through to the service.
  it.each([
    [promptTileTexts.track, 'tracker'],
    [promptTileTexts.payBill, 'bill'],
    // "bill" is in it, so the card rule takes it before the service's auto-pay rule.
    [promptTileTexts.autoPay, 'bill'],
    [promptTileTexts.chargedTwice, 'service:duplicateCharge'],
    [promptTileTexts.talkToPerson, 'service:concierge'],
    [sendAgainText, 'transfer'],
    ['SEND HAMZA MONEY AGAIN please', 'transfer'],
    ['where is hamza', 'tracker'],
    ['15000', 'tracker'],
    ['15,000 bill', 'tracker'],
    ['send hamza money again, 15000', 'tracker'],
    ['balance of my bill', 'bill'],
    ['my electricity is off', 'bill'],
    ['kelectric', 'bill'],
    ['billion', 'bill'],
    ['bijli', 'service:bill'],
    ["what's my balance?", 'service:balance'],
    ['please schedule my payments', 'service:autoPay'],
    ['automatic', 'service:autoPay'],
    ['talking', 'service:concierge'],
    ['hello', 'service:catchAll'],
    ['send hamza money', 'service:catchAll'],
    ['میرا بیلنس', 'service:catchAll'],
  ])('%j by %s', (text, decider) => {
    expect(deciderOf(text)).toBe(decider);
  });
});

describe('chatReplyFor', () => {
  const service = GeminiAiService.instance;

  it.each([
    [promptTileTexts.track, 'transaction_tracker', trackerCardDetails],
    [sendAgainText, 'transfer_confirm', transferCardDetails],
    [promptTileTexts.payBill, 'bill_card', billCardDetails],
  ])('gives %j its card', async (text, type, details) => {
    // toMatchObject leaves the reply's text unchecked; the next test covers it for two of the
    // cards.
    expect(await chatReplyFor(text, service, 'Sara', 0)).toMatchObject({
      sender: 'ai',
      type,
      details,
    });
  });

  it('uses the texts of its own rules, not the service', async () => {
    expect((await chatReplyFor('15000', service, 'Sara', 0)).text).toBe(
      'Found it. Your Rs 15,000 to Hamza Siddiqui reached HBL yesterday at 7:02 PM. Nothing is pending.',
    );
    expect((await chatReplyFor('bill', service, 'Sara', 0)).text).toBe(
      'I located your upcoming electricity bill. All details are verified with 1LINK:',
    );
  });

  it('hands other texts to the service as typed, with the name and balance', async () => {
    const calls: unknown[][] = [];
    const fake = {
      sendMessage: (...args: [string, string, number]) => {
        calls.push(args);
        return Promise.resolve('reply');
      },
    };
    expect(await chatReplyFor('Hello There', fake, 'Sara Ahmed', 980.5)).toEqual({
      sender: 'ai',
      text: 'reply',
      type: 'text',
    });
    // Matching lowercases its own copy, so the service still receives the capitals as typed.
    expect(calls).toEqual([['Hello There', 'Sara Ahmed', 980.5]]);
  });
});
