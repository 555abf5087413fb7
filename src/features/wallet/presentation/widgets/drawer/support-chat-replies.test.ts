/*
 * Pins down which canned answer a message gets, how the limit and ID number are inserted, and what
 * the fallback ticket looks like.
 */
import { supportReply } from './support-chat-replies';

const context = { dailyLimit: 500000, userCnic: '61101-1234567-8' };

describe('supportReply', () => {
  // Some rows test rule order: "shopping" contains "pin" and gets the PIN answer, while "my card
  // limit" matches two rules and the limit one comes first.
  it.each([
    ['What is my LIMIT?', /^Aapka current daily limit PKR 500000 hai\./],
    ['my card limit', /daily limit/],
    ['shopping', /^Apna 4-digit transaction PIN/],
    ['Freeze my DEBIT', /^Zunto Mastercard/],
    ['send money via Raast', /^Raast P2P/],
    ['KYC status', /verified hai \(61101-1234567-8\)\./],
  ])('%j gets the right rule', (message, reply) => {
    expect(supportReply(message, context)).toMatch(reply);
  });

  it('quotes the limit as a whole number without grouping', () => {
    expect(supportReply('daily', { ...context, dailyLimit: 750000.9 })).toContain('PKR 750000 hai');
  });

  it('opens a ticket with six digits that repeats the text as typed', () => {
    // The fixed time makes the ticket number predictable, including its leading zero.
    expect(supportReply('  Hello ', context, 1766789012345)).toBe(
      'Ticket #ZUNTO-012345 created. Our priority support agent is reviewing: "Hello"',
    );
  });

  it('shows empty brackets without a CNIC', () => {
    expect(supportReply('tier', { ...context, userCnic: '' })).toContain('verified hai ()');
  });
});
