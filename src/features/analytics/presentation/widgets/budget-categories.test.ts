/*
 * Checks the budget sheet's pure helpers: the starting category, the parsing of a typed limit, and
 * the texts for chips, success and failure. No sheet is rendered; each case compares an input with
 * its exact result.
 */
import { ApiException } from '../../../../core/network/api-exception';
import {
  budgetCategoryName,
  budgetFailedText,
  budgetSavedText,
  initialBudgetCategory,
  parseBudgetLimit,
  presetBudgetAmounts,
  presetChipLabel,
} from './budget-categories';

describe('initialBudgetCategory', () => {
  // The three older codes are translated, while GROCERY, which is in neither table, passes through
  // unchanged.
  it.each([
    [undefined, 'FOOD'],
    ['FOOD_AND_DINING', 'FOOD'],
    ['UTILITIES', 'BILLS_UTILITIES'],
    ['TRANSPORT', 'TRAVEL'],
    ['HEALTH', 'HEALTH'],
    ['GROCERY', 'GROCERY'],
  ])('%s starts as %s', (given, code) => {
    expect(initialBudgetCategory(given)).toBe(code);
  });
});

describe('parseBudgetLimit', () => {
  // Surrounding spaces, a missing leading zero and an exponent are all accepted.
  it.each([
    ['5000', 5000],
    ['  1499.6 ', 1499.6],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['2e3', 2000],
  ])('accepts %j as %d', (text, value) => {
    expect(parseBudgetLimit(text)).toBe(value);
  });

  // Number() alone would read '0x10' as 16 and turn '1e400' into Infinity, so both the text check
  // and the finite check are needed.
  it.each(['', '   ', '0', '-5', '5,000', 'abc', 'NaN', 'Infinity', '1e400', '0x10', 'Rs 500'])(
    'refuses %j',
    (text) => {
      expect(parseBudgetLimit(text)).toBeNull();
    },
  );
});

describe('texts', () => {
  it('labels the preset chips in thousands', () => {
    expect(presetBudgetAmounts.map(presetChipLabel)).toEqual([
      'Rs 2k',
      'Rs 5k',
      'Rs 10k',
      'Rs 25k',
      'Rs 50k',
    ]);
    expect(presetChipLabel(500)).toBe('Rs 500');
  });

  // The limit is rounded for display: 1499.6 reads 1500 and 0.5 reads 1.
  it.each([
    [1499.6, 'BILLS_UTILITIES', 'Budget of Rs 1500 set for Bills & Utilities!'],
    [0.5, 'FOOD', 'Budget of Rs 1 set for Food & Dining!'],
    [25000, 'GROCERY', 'Budget of Rs 25000 set for GROCERY!'],
  ])('a saved limit of %d for %s reads %j', (limit, code, text) => {
    expect(budgetSavedText(limit, code)).toBe(text);
  });

  it('names a code that is not in the table by the code itself', () => {
    expect(budgetCategoryName('INVESTMENT')).toBe('Investments');
    expect(budgetCategoryName('PETS')).toBe('PETS');
  });

  // An ApiException's message is kept word for word, while other errors and plain strings lose
  // each "Exception: ", even in mid-text.
  it.each<[unknown, string]>([
    [new ApiException('Budget exceeds wallet limit'), 'Budget exceeds wallet limit'],
    [new ApiException('Exception: kept as sent'), 'Exception: kept as sent'],
    [new Error('Exception: reading failed'), 'reading failed'],
    ['Exception: plain Exception: text', 'plain text'],
  ])('a failure %s reads its message', (error, message) => {
    expect(budgetFailedText(error)).toBe(`Failed to set budget: ${message}`);
  });
});
