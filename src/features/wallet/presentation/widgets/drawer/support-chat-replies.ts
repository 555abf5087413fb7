/**
 * Picks a canned support answer by keyword, with no state and no request. The message is trimmed
 * and lowercased, then tested against the rules from top to bottom; the first match returns, and
 * unmatched text gets a ticket line.
 */
export const supportReplyDelayMs = 500;

export interface SupportReplyContext {
  readonly dailyLimit: number;
  readonly userCnic: string;
}

const limitReply = (limit: number) =>
  `Aapka current daily limit PKR ${Math.trunc(limit)} hai. "Account Management > Daily Transfer Limits" par jaa kar aap ise PKR 1,000,000 tak barha sakte hain.`;

const cardReply =
  'Zunto Mastercard / PayPak Virtual Debit Card active hai! Bottom bar se "Cards" open karein jahan se instant card freeze ya online shopping limits set ki jaa sakti hain.';

/** The bot's answer: the first keyword found anywhere in the text, else a ticket. */
export function supportReply(
  message: string,
  context: SupportReplyContext,
  nowMs: number = Date.now(),
): string {
  const text = message.trim();
  const lower = text.toLowerCase();
  // Matches substrings, not whole words, so the order of the rules matters: "shopping" contains
  // "pin" and is answered before the card rule is tried.
  const has = (...words: string[]) => words.some((word) => lower.includes(word));
  if (has('pin')) {
    return 'Apna 4-digit transaction PIN aap "Security > Wallet PIN & Passcode" se anytime reset ya update kar sakte hain. PIN security OTP ke sath protected rehta hai.';
  }
  if (has('limit', 'daily')) return limitReply(context.dailyLimit);
  if (has('card', 'debit')) return cardReply;
  if (has('raast', 'bank', 'transfer', 'send')) {
    return 'Raast P2P aur 1Link Pakistani banks par 100% free aur real-time balance transfer provide karte hain. Recipient title pehle hi fetch ho jata hai.';
  }
  if (has('cnic', 'kyc', 'tier')) {
    return `Aapka account Tier 2 verified hai (${context.userCnic}). Daily PKR 500,000 limit active hai. Higher limits ke liye support team ko proof of income provide karein.`;
  }
  // A present-day millisecond time has 13 digits, so dropping seven leaves six: 1766789012345
  // gives 012345. Slicing the string keeps the leading zero.
  return `Ticket #ZUNTO-${String(Math.trunc(nowMs)).slice(7)} created. Our priority support agent is reviewing: "${text}"`;
}
