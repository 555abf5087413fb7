import { parseDecimal } from '../../../../core/utils/decimal-text';

export const goalNameRequiredText = 'Please enter a goal name';
export const targetAmountRequiredText = 'Please enter a target amount';
export const amountRequiredText = 'Please enter an amount';
export const invalidAmountText = 'Enter a valid amount';
export const aboveBalanceText = 'Cannot withdraw more than pot balance';

/** The quick amounts of the deposit and withdraw dialog. */
export const quickAmounts: readonly number[] = [500, 1000, 5000];

export function quickAmountLabel(amount: number): string {
  return `+Rs ${amount}`;
}

export function validateGoalName(text: string): string | null {
  return text.trim() === '' ? goalNameRequiredText : null;
}

function validateAmount(text: string, requiredText: string): string | null {
  if (text.trim() === '') return requiredText;
  const amount = parseDecimal(text);
  return amount === null || amount <= 0 ? invalidAmountText : null;
}

export function validateTargetAmount(text: string): string | null {
  return validateAmount(text, targetAmountRequiredText);
}

/** A deposit is not held against the wallet balance; a withdrawal may take the whole pot, no more. */
export function validateActionAmount(
  text: string,
  isDeposit: boolean,
  potBalance: number,
): string | null {
  const invalid = validateAmount(text, amountRequiredText);
  if (invalid !== null || isDeposit) return invalid;
  return (parseDecimal(text) ?? 0) > potBalance ? aboveBalanceText : null;
}

/** The amount a valid field holds; 0 for one that validation has refused. */
export function amountOf(text: string): number {
  return parseDecimal(text) ?? 0;
}
