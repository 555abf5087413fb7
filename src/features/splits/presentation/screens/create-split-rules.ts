import { parseDecimal } from '../../../../core/utils/decimal-text';

export const enterTitleMessage = 'Enter a title';
export const enterTotalMessage = 'Enter total amount';
export const invalidTotalMessage = 'Enter a valid amount';
export const noParticipantsMessage = 'Please add at least 1 participant to split with.';
export const duplicateParticipantMessage = 'Participant already added!';

export function validateTitle(text: string): string | null {
  return text.trim() === '' ? enterTitleMessage : null;
}

export function validateTotal(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return enterTotalMessage;
  const amount = parseDecimal(trimmed);
  return amount === null || amount <= 0 ? invalidTotalMessage : null;
}

/** The bill's total as typed; 0 when the text is no number. */
export function totalAmountOf(text: string): number {
  return parseDecimal(text) ?? 0;
}

/** Each person's share: the user pays one share beside the friends added. */
export function splitShareOf(total: number, participantCount: number): number {
  return total > 0 ? total / (participantCount + 1) : 0;
}

export type AddParticipantResult =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'duplicate' }
  | { readonly kind: 'added'; readonly participants: readonly string[] };

/**
 * The identifier typed, trimmed and with one leading "@" cut, appended unless it is already
 * there (compared exactly, case and all).
 */
export function addParticipant(
  participants: readonly string[],
  input: string,
): AddParticipantResult {
  const trimmed = input.trim();
  const identifier = trimmed.startsWith('@') ? trimmed.slice(1) : trimmed;
  // A lone "@" names nobody: adding it would send an empty identifier.
  if (identifier === '') return { kind: 'nothing' };
  if (participants.includes(identifier)) return { kind: 'duplicate' };
  return { kind: 'added', participants: [...participants, identifier] };
}
