/** Each returns the field's error text, or null when the text passes. */

export const requiredField = (text: string): string | null =>
  text.trim() === '' ? 'Required' : null;

export const newPinField = (text: string): string | null =>
  text.trim().length < 4 ? 'PIN must be at least 4 digits' : null;

/** Compared as typed: a trailing space is a difference. */
export const confirmPinField = (text: string, newPin: string): string | null =>
  text !== newPin ? 'PINs do not match' : null;

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The trimmed text as a decimal number, or null when it is not one. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function limitField(text: string, empty: string, minimum: number): string | null {
  if (text.trim() === '') return empty;
  const value = parseDecimal(text);
  return value === null || value < minimum ? `Min limit is ${minimum}` : null;
}

export const dailyLimitField = (text: string) => limitField(text, 'Enter daily limit', 500);
export const monthlyLimitField = (text: string) => limitField(text, 'Enter monthly limit', 5000);
export const limitsPinField = (text: string): string | null =>
  text.trim() === '' ? 'PIN required' : null;

/** 250000.0 gives "250000". */
export const wholeAmountText = (amount: number): string =>
  Number.isFinite(amount) ? String(Math.round(amount)) : '0';
