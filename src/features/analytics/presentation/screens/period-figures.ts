/*
 * Supplies the figures behind each period pill, mixing fixed sample tables with the loaded
 * summary. periodFiguresOf is the entry point: Today and Weekly take just their balance from the
 * summary, Yearly takes nothing from it, and Monthly derives its balance, inflow, outflow, savings
 * rate and categories from it, with fallbacks for a low rate or an empty breakdown. The tables are
 * module constants shared between calls, so callers must treat them as read-only. goalSegmentsOf
 * then turns a goal progress into segments of the bar.
 */
import {
  AnalyticsSummaryEntity,
  CategorySpendingEntity,
  type CategorySpendingFields,
} from '../../domain/entities/analytics-entities';

/**
 * The order is a contract: periodFiguresOf switches on these positions, with 0 for Today, 1 for
 * Weekly and 3 for Yearly.
 */
export const periodNames = ['Today', 'Weekly', 'Monthly', 'Yearly'] as const;
/**
 * Must stay the position of 'Monthly' in periodNames.
 */
export const monthlyPeriodIndex = 2;
export const initialGoalTarget = 5000.0;

/** The figures one period pill shows; only Monthly follows the loaded summary. */
export interface PeriodFigures {
  readonly periodName: string;
  readonly totalBalance: number;
  readonly earningPercentage: number;
  readonly earningSubtext: string;
  readonly goalCurrent: number;
  readonly goalTarget: number;
  /** 0 to 1; drives the goal bar. */
  readonly goalProgress: number;
  readonly totalOutflow: number;
  /**
   * Debit and credit together make up totalOutflow; for Today, 410 + 295 = 705.
   */
  readonly debitCardSpend: number;
  readonly creditCardSpend: number;
  /**
   * Labels, both block lists and barAmounts are matched by index, so they need equal lengths; each
   * period here has six entries.
   */
  readonly labels: readonly string[];
  /** Per bar, the dark green (credit) blocks. */
  readonly emeraldBlocks: readonly number[];
  /** Per bar, the yellow (debit) blocks. */
  readonly yellowBlocks: readonly number[];
  /**
   * Display text with the currency already in it, not numbers to calculate with.
   */
  readonly barAmounts: readonly string[];
  /** Top to bottom. */
  readonly gridLabels: readonly string[];
  readonly categoryBreakdown: readonly CategorySpendingEntity[];
}

/**
 * In order: code, name, total amount, percentage of the total, transaction count. The last three
 * are all numbers, so the compiler can't notice if they are swapped.
 */
type Row = readonly [string, string, number, number, number];

function rows(list: readonly Row[]): readonly CategorySpendingEntity[] {
  // The array is shared by every caller, and freezing it stops one of them from sorting or
  // changing it in place. The freeze is shallow and does not cover the entities inside.
  return Object.freeze(
    list.map(
      ([category, categoryName, totalAmount, percentageOfTotal, transactionCount]) =>
        new CategorySpendingEntity({
          category,
          categoryName,
          totalAmount,
          percentageOfTotal,
          transactionCount,
        } satisfies CategorySpendingFields),
    ),
  );
}

/**
 * The amounts add up to the period's totalOutflow, 320 + 240 + 145 = 705, and the percentages to
 * 100. Weekly and Yearly keep the same rule, so change the rows and the totals together.
 */
const todayCategories = rows([
  ['FOOD', 'Food & Dining', 320.0, 45.4, 2],
  ['TRAVEL', 'Travel & Trips', 240.0, 34.0, 1],
  ['BILLS_UTILITIES', 'Bills & Utilities', 145.0, 20.6, 1],
]);
const weeklyCategories = rows([
  ['FOOD', 'Food & Dining', 680.0, 36.9, 6],
  ['SHOPPING', 'Shopping & Retail', 520.0, 28.3, 3],
  ['BILLS_UTILITIES', 'Bills & Utilities', 340.5, 18.5, 2],
  ['TRAVEL', 'Travel & Trips', 300.0, 16.3, 4],
]);
/**
 * Stands in for Monthly when the summary brings no categories.
 */
export const monthlyCategories = rows([
  ['FOOD', 'Food & Dining', 940.5, 28.9, 14],
  ['SHOPPING', 'Shopping & Retail', 1120.0, 34.5, 6],
  ['BILLS_UTILITIES', 'Bills & Utilities', 620.3, 19.1, 3],
  ['TRAVEL', 'Transport & Fuel', 570.0, 17.5, 8],
]);
const yearlyCategories = rows([
  ['SHOPPING', 'Shopping & Retail', 12400.0, 35.6, 42],
  ['FOOD', 'Food & Dining', 9800.0, 28.1, 68],
  ['BILLS_UTILITIES', 'Bills & Utilities', 7200.0, 20.7, 24],
  ['TRAVEL', 'Travel & Trips', 5420.0, 15.6, 19],
]);

/** What the screen draws before a summary has loaded, or after a failed load. */
export const fallbackSummary = new AnalyticsSummaryEntity({
  monthPeriod: '2026-10',
  totalInflow: 0.0,
  totalOutflow: 0.0,
  netSavings: 0.0,
  savingsRatePercentage: 24.0,
  totalTransactionsCount: 18,
  categoryBreakdown: rows([
    ['FOOD_AND_DINING', 'Food & Dining', 940.5, 28.9, 14],
    ['SHOPPING', 'Shopping & Retail', 1120.0, 34.5, 6],
    ['UTILITIES', 'Bills & Utilities', 620.3, 19.1, 3],
    ['TRANSPORT', 'Transport & Fuel', 570.0, 17.5, 8],
  ]),
});

function clampUnit(value: number): number {
  // Math.min and Math.max would let NaN through, and 0 / 0 yields it when both inflow and goal are
  // 0. Other values are just limited: 1.5 becomes 1 and -0.2 becomes 0.
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The savings rate as a whole percentage; a rate below 1 % shows the usual 24 %. */
export function monthlyEarningPercentage(savingsRatePercentage: number): number {
  // Truncates before comparing, so 12.7 gives 12 and 0.6 gives 0, which is below 1 and becomes 24.
  // NaN and Infinity fail the finite check and also become 24.
  const whole = Math.trunc(savingsRatePercentage);
  return Number.isFinite(whole) && whole >= 1 ? whole : 24;
}

/**
 * Leaving totalBalance out of the type makes the compiler insist that periodFiguresOf adds it from
 * the summary.
 */
const today: Omit<PeriodFigures, 'totalBalance'> = {
  periodName: 'Today',
  earningPercentage: 8,
  earningSubtext: 'Your earning today increased by 8% compared to yesterday.',
  goalCurrent: 850.0,
  goalTarget: 1000.0,
  goalProgress: 0.85,
  totalOutflow: 705.0,
  debitCardSpend: 410.0,
  creditCardSpend: 295.0,
  labels: ['09:00', '12:00', '15:00', '18:00', '21:00', '23:00'],
  emeraldBlocks: [1, 2, 1, 3, 2, 1],
  yellowBlocks: [1, 1, 2, 2, 3, 1],
  barAmounts: ['Rs 45.00', 'Rs 120.00', 'Rs 60.00', 'Rs 210.00', 'Rs 180.00', 'Rs 90.00'],
  gridLabels: ['Rs 250', 'Rs 200', 'Rs 150', 'Rs 100', 'Rs 50', 'Rs 0'],
  categoryBreakdown: todayCategories,
};

const weekly: Omit<PeriodFigures, 'totalBalance'> = {
  periodName: 'Weekly',
  earningPercentage: 18,
  earningSubtext: 'Your weekly earning increased by 18% compared to last week.',
  goalCurrent: 2400.0,
  goalTarget: 3000.0,
  goalProgress: 0.8,
  totalOutflow: 1840.5,
  debitCardSpend: 1180.5,
  creditCardSpend: 660.0,
  labels: ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'],
  emeraldBlocks: [1, 1, 2, 2, 3, 1],
  yellowBlocks: [2, 3, 1, 2, 2, 4],
  barAmounts: ['Rs 340.00', 'Rs 520.00', 'Rs 260.00', 'Rs 720.00', 'Rs 690.00', 'Rs 410.00'],
  gridLabels: ['Rs 800', 'Rs 650', 'Rs 500', 'Rs 350', 'Rs 200', 'Rs 0'],
  categoryBreakdown: weeklyCategories,
};

/**
 * A complete PeriodFigures with its own balance, unlike Today and Weekly, since nothing is merged
 * in later.
 */
const yearly: PeriodFigures = {
  periodName: 'Yearly',
  totalBalance: 124800.0,
  earningPercentage: 34,
  earningSubtext: 'Your annual earning increased by 34% compared to previous year.',
  goalCurrent: 38900.0,
  goalTarget: 50000.0,
  goalProgress: 0.77,
  totalOutflow: 34820.0,
  debitCardSpend: 22630.0,
  creditCardSpend: 12190.0,
  labels: ['2021', '2022', '2023', '2024', '2025', '2026'],
  emeraldBlocks: [2, 2, 3, 2, 3, 4],
  yellowBlocks: [1, 2, 2, 3, 3, 2],
  barAmounts: ['Rs 18,400', 'Rs 24,200', 'Rs 31,500', 'Rs 38,900', 'Rs 44,100', 'Rs 52,800'],
  gridLabels: ['Rs 55k', 'Rs 45k', 'Rs 35k', 'Rs 25k', 'Rs 15k', 'Rs 0'],
  categoryBreakdown: yearlyCategories,
};

function monthly(summary: AnalyticsSummaryEntity, goalTarget: number): PeriodFigures {
  // Computed once so that the number and the sentence containing it can't disagree.
  const percentage = monthlyEarningPercentage(summary.savingsRatePercentage);
  return {
    periodName: 'Monthly',
    totalBalance: summary.netSavings,
    earningPercentage: percentage,
    earningSubtext: `Your current month earning increased by ${percentage}% compared to last month.`,
    goalCurrent: summary.totalInflow,
    goalTarget,
    goalProgress: clampUnit(summary.totalInflow / goalTarget),
    totalOutflow: summary.totalOutflow,
    debitCardSpend: summary.totalOutflow * 0.62,
    creditCardSpend: summary.totalOutflow * 0.38,
    labels: ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN'],
    emeraldBlocks: [1, 1, 1, 2, 2, 1],
    yellowBlocks: [2, 1, 3, 2, 4, 2],
    barAmounts: [
      'Rs 1,720.00',
      'Rs 2,180.00',
      'Rs 3,450.00',
      'Rs 4,820.00',
      'Rs 6,250.00',
      'Rs 3,840.00',
    ],
    gridLabels: ['Rs 7000', 'Rs 5500', 'Rs 4000', 'Rs 2500', 'Rs 1000', 'Rs 0'],
    categoryBreakdown:
      summary.categoryBreakdown.length > 0 ? summary.categoryBreakdown : monthlyCategories,
  };
}

/** The figures of period `index` (any index but 0, 1 and 3 is Monthly). */
export function periodFiguresOf(
  index: number,
  summary: AnalyticsSummaryEntity,
  goalTarget: number,
): PeriodFigures {
  switch (index) {
    case 0:
      // The spread creates a new object and leaves the shared constant untouched. goalTarget is
      // not used here, so the goal stays at 1000.
      return { ...today, totalBalance: summary.netSavings };
    case 1:
      return { ...weekly, totalBalance: summary.netSavings };
    case 3:
      // Returns the same object on each call, whatever the summary or goal.
      return yearly;
    default:
      // Serves index 2 as well as anything out of range, so an index of 7 still gets valid
      // figures.
      return monthly(summary, goalTarget);
  }
}

/** How many of the goal bar's ten segments are dark: at least one, a half rounds up. */
export function goalSegmentsOf(progress: number): number {
  // 0.85 becomes 8.5 and rounds to 9. The limits below keep the result from 1 to 10, and NaN
  // counts as 1.
  const nearest = Math.round(progress * 10);
  return Math.min(10, Math.max(1, Number.isFinite(nearest) ? nearest : 1));
}
