/*
 * Pins how the assistant picks a reply: the text is lower-cased, tried against an ordered list of
 * keyword rules, and answered by the first match. The first block checks the choice of rule alone,
 * through `assistantRuleFor`; the second sends texts through the service and checks the wording
 * that comes back. Because matching is by substring and order decides ties, adding a keyword or
 * moving a rule can change the answer to texts that look unrelated.
 */
import { describe, expect, it } from 'vitest';
import {
  assistantReplyRules,
  assistantRuleFor,
  autoPayReplyText,
  billReplyText,
  catchAllReplyText,
  conciergeReplyText,
  duplicateChargeReplyText,
  GeminiAiService,
  trackerReplyText,
} from './gemini-ai-service';

describe('assistantRuleFor', () => {
  it.each([
    // Each rule by each of its keywords, in any letter case.
    ["What's my BALANCE?", 'balance'],
    ['mere paisa kahan hain', 'balance'],
    ['kitne paise hain', 'balance'],
    ['kitne?', 'balance'],
    ['Where did my 15,000 go', 'trackerByAmount'],
    ['15000 transfer', 'trackerByAmount'],
    ['Where is HAMZA', 'trackerByPayee'],
    ['hamzah somewhere', 'trackerByPayee'],
    ['K-Electric', 'bill'],
    ['kelectric due', 'bill'],
    ['my bill', 'bill'],
    ['bijli', 'bill'],
    ['billion', 'bill'],
    ['Why was I charged twice?', 'duplicateCharge'],
    ['double debit', 'duplicateCharge'],
    ['do bar kat gaye', 'duplicateCharge'],
    ['please schedule my payments', 'autoPay'],
    ['automatic', 'autoPay'],
    ['autopay', 'autoPay'],
    ['Talk to a person', 'concierge'],
    ['talking', 'concierge'],
    ['human please', 'concierge'],
    ['support', 'concierge'],
    ['agent', 'concierge'],
    ['hello', 'catchAll'],
    ['', 'catchAll'],
    ['آپ کیسے ہیں', 'catchAll'],
    // Earlier rules win where a text holds keywords of several.
    ['balance of my bill', 'balance'],
    ['bill of 15000', 'trackerByAmount'],
    ['paisay do bar kat gaye', 'balance'],
    ['charged twice on my bill', 'bill'],
    ['auto-pay support', 'autoPay'],
    ['hamza alone', 'catchAll'],
    ['where is my money', 'catchAll'],
  ])('%j is answered by %s', (text, id) => {
    // Substrings explain the odd rows: 'billion' holds 'bill', and 'paisay do bar kat gaye' holds
    // 'paisa', so the balance rule takes it before the duplicate-charge rule sees 'do bar'. The
    // payee rule needs both the name and 'where', so either one alone falls through to the
    // catch-all.
    expect(assistantRuleFor(text).id).toBe(id);
  });

  it('keeps the catch-all last', () => {
    // The catch-all matches any text, so a rule placed after it could never answer.
    expect(assistantReplyRules.at(-1)?.id).toBe('catchAll');
  });
});

describe('GeminiAiService.sendMessage', () => {
  const service = GeminiAiService.instance;

  it('is one instance for the whole app', () => {
    expect(GeminiAiService.instance).toBe(service);
  });

  it.each([
    [980.5, '980.50'],
    [0, '0.00'],
    [250000, '250000.00'],
    [125000.456, '125000.46'],
  ])('quotes a balance of %s as %s', async (balance, written) => {
    // The sentence is spelled out here instead of calling `balanceReplyText`, so a change of
    // wording fails the test. Amounts get two decimals and no thousands separators: 125000.456
    // becomes 125000.46.
    expect(await service.sendMessage("what's my balance?", 'Sara', balance)).toBe(
      `Aapka current ZUNTO balance PKR ${written} hai. Sab accounts bilkul secure aur up-to-date hain!`,
    );
  });

  it.each([
    ['15000', trackerReplyText],
    ['bijli', billReplyText],
    ['charged', duplicateChargeReplyText],
    ['schedule', autoPayReplyText],
    ['agent', conciergeReplyText],
    ['hello', catchAllReplyText],
  ])('answers %j with its fixed text whatever the name and balance', async (text, reply) => {
    // Two very different names and balances must give the same text, since these rules ignore the
    // balance and the service ignores the name.
    expect(await service.sendMessage(text, 'Sara Ahmed', 12)).toBe(reply);
    expect(await service.sendMessage(text, '', 0)).toBe(reply);
  });

  it('writes the bill text on six lines with the sample consumer number', () => {
    // Splitting at the line breaks also checks the empty fifth line that sets the question apart.
    expect(billReplyText.split('\n')).toEqual([
      'I found 1 pending utility bill:',
      '⚡ K-Electric Consumer #04128930571',
      '• Amount: Rs 4,820.00',
      '• Due Date: 15 Oct 2026',
      '',
      'Would you like me to process this payment now?',
    ]);
  });

  it('names the sample payee in full in the tracker text', () => {
    expect(trackerReplyText).toBe(
      'Found it! Your Rs 15,000 to Hamza Siddiqui reached HBL yesterday at 7:02 PM via Raast. Nothing is pending.',
    );
  });
});
