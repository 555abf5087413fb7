export const pinValidationMessage = 'Enter your 4-6 digit PIN';
/** The PIN fields take at most this many characters; the validator checks only the minimum. */
export const pinMaxLength = 6;
const pinMinLength = 4;

/**
 * The transaction PIN as the PIN fields check it: at least four characters after trimming.
 * Gives the message to show, or null when the PIN may be sent.
 */
export function validatePin(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value.trim().length < pinMinLength) {
    return pinValidationMessage;
  }
  return null;
}
