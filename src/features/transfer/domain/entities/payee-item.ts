/** How a payee is reached; shown upper-cased on its row. */
export type PayeeType = 'bank' | 'wallet' | 'raast';

/** The wizard's one recipient record; compared by identity. */
export interface PayeeItem {
  readonly name: string;
  /** Two upper-case letters for the avatar. */
  readonly initials: string;
  /** The bank or network, " •• " and the last digits of the account, as a rule. */
  readonly subtitle: string;
  /** What the money goes to when no resolved wallet handle is set. */
  readonly account: string;
  readonly type: PayeeType;
  /** A CSS colour (a token reference): the avatar's and the logo fallback's accent. */
  readonly color: string;
  /** The logo to show; absent for payees typed in or looked up. */
  readonly logoKey?: string;
}

/** The colour of payees the user typed in or looked up. */
export const enteredPayeeColor = 'var(--z-emerald)';

/** The bank or network part of a subtitle: the text before its first "•", trimmed. */
export function networkPartOf(subtitle: string): string {
  const bullet = subtitle.indexOf('•');
  return (bullet < 0 ? subtitle : subtitle.slice(0, bullet)).trim();
}

/** The first two characters upper-cased, or `fallback` for a shorter name. */
export function initialsOf(name: string, fallback: string): string {
  return name.length < 2 ? fallback : name.slice(0, 2).toUpperCase();
}
