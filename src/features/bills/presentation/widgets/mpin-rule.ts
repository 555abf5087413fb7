export const incompleteMpinMessage = 'Please enter complete 4-digit MPIN';

/** A transaction MPIN is exactly four digits; gives the message to show, or null. */
export function validateMpin(pin: string): string | null {
  return /^[0-9]{4}$/.test(pin) ? null : incompleteMpinMessage;
}
