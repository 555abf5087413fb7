import shoppingIcon from '@material-symbols/svg-400/rounded/shopping_bag.svg?raw';
import categoryIcon from '@material-symbols/svg-400/rounded/category.svg?raw';
import favoriteIcon from '@material-symbols/svg-400/rounded/favorite.svg?raw';
import flightIcon from '@material-symbols/svg-400/rounded/flight_takeoff.svg?raw';
import movieIcon from '@material-symbols/svg-400/rounded/movie.svg?raw';
import receiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import restaurantIcon from '@material-symbols/svg-400/rounded/restaurant.svg?raw';
import schoolIcon from '@material-symbols/svg-400/rounded/school.svg?raw';
import swapIcon from '@material-symbols/svg-400/rounded/swap_horiz.svg?raw';
import trendingIcon from '@material-symbols/svg-400/rounded/trending_up.svg?raw';
import { presentError } from '../../../../core/network/error-presenter';
import { toPlainFixed } from '../../../../core/utils/currency-formatter';
import { isDecimalText } from '../../../../core/utils/json-readers';

export interface BudgetCategory {
  readonly code: string;
  readonly name: string;
  /** Material Symbols SVG markup. */
  readonly icon: string;
  readonly color: string;
}

/** The expense categories a budget may be set for, in the order the sheet lists them. */
export const budgetCategories: readonly BudgetCategory[] = [
  { code: 'FOOD', name: 'Food & Dining', icon: restaurantIcon, color: 'var(--z-amber)' },
  { code: 'SHOPPING', name: 'Shopping & Retail', icon: shoppingIcon, color: 'var(--z-pink)' },
  { code: 'ENTERTAINMENT', name: 'Entertainment', icon: movieIcon, color: 'var(--z-violet)' },
  { code: 'BILLS_UTILITIES', name: 'Bills & Utilities', icon: receiptIcon, color: 'var(--z-blue)' },
  { code: 'TRANSFERS', name: 'Transfers', icon: swapIcon, color: 'var(--z-emerald)' },
  { code: 'HEALTH', name: 'Health & Care', icon: favoriteIcon, color: 'var(--z-red)' },
  { code: 'EDUCATION', name: 'Education', icon: schoolIcon, color: 'var(--z-cyan)' },
  { code: 'TRAVEL', name: 'Travel & Trips', icon: flightIcon, color: 'var(--z-tangerine)' },
  { code: 'INVESTMENT', name: 'Investments', icon: trendingIcon, color: 'var(--z-teal)' },
  { code: 'GENERAL', name: 'General Expenses', icon: categoryIcon, color: 'var(--z-slate-500)' },
];

/** Older codes that the statistics screen may still hand over. */
const categoryAliases: Readonly<Record<string, string>> = {
  FOOD_AND_DINING: 'FOOD',
  UTILITIES: 'BILLS_UTILITIES',
  TRANSPORT: 'TRAVEL',
};

export const defaultBudgetCategory = 'FOOD';

/** The code the sheet starts with; an unknown code stays as it is. */
export function initialBudgetCategory(category: string | undefined): string {
  const code = category ?? defaultBudgetCategory;
  return categoryAliases[code] ?? code;
}

export function findBudgetCategory(code: string): BudgetCategory | undefined {
  return budgetCategories.find((category) => category.code === code);
}

/** The category's name, or the code itself when it is not in the table. */
export function budgetCategoryName(code: string): string {
  return findBudgetCategory(code)?.name ?? code;
}

export const presetBudgetAmounts: readonly number[] = [2000, 5000, 10000, 25000, 50000];

/** "Rs 2k" from 1000 up, else "Rs " and the whole amount. */
export function presetChipLabel(amount: number): string {
  return amount >= 1000 ? `Rs ${Math.trunc(amount / 1000)}k` : `Rs ${Math.trunc(amount)}`;
}

/**
 * The limit typed by the user, or null when it is no number above 0. Only plain decimals count:
 * grouping commas, "NaN" and "Infinity" are refused, as is a number too large to hold.
 */
export function parseBudgetLimit(text: string): number | null {
  const trimmed = text.trim();
  if (!isDecimalText(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : null;
}

export const invalidBudgetLimitText = 'Please enter a valid monthly budget limit (minimum Rs 1)';

export function budgetSavedText(limit: number, code: string): string {
  return `Budget of Rs ${toPlainFixed(Math.round(limit), 0)} set for ${budgetCategoryName(code)}!`;
}

export function budgetFailedText(error: unknown): string {
  return `Failed to set budget: ${presentError(error, { fallback: '' })}`;
}
