export interface CategorySpendingFields {
  /** A category code such as "FOOD"; any code may arrive. */
  readonly category: string;
  readonly categoryName: string;
  /** Rupees spent in the category. */
  readonly totalAmount: number;
  /** Share of the month's spending in percent. */
  readonly percentageOfTotal: number;
  readonly transactionCount: number;
}

/** Spending in one category; a plain record compared by identity. */
export class CategorySpendingEntity implements CategorySpendingFields {
  readonly category: string;
  readonly categoryName: string;
  readonly totalAmount: number;
  readonly percentageOfTotal: number;
  readonly transactionCount: number;

  constructor(fields: CategorySpendingFields) {
    this.category = fields.category;
    this.categoryName = fields.categoryName;
    this.totalAmount = fields.totalAmount;
    this.percentageOfTotal = fields.percentageOfTotal;
    this.transactionCount = fields.transactionCount;
  }
}

export interface AnalyticsSummaryFields {
  /** "yyyy-MM" as the backend gives it. */
  readonly monthPeriod: string;
  readonly totalInflow: number;
  readonly totalOutflow: number;
  readonly netSavings: number;
  /** In percent: 24 means 24 %. */
  readonly savingsRatePercentage: number;
  readonly totalTransactionsCount: number;
  /** In the order served. */
  readonly categoryBreakdown: readonly CategorySpendingEntity[];
}

/**
 * One month's figures, each shown as received: none is derived from another. A plain record
 * compared by identity.
 */
export class AnalyticsSummaryEntity implements AnalyticsSummaryFields {
  readonly monthPeriod: string;
  readonly totalInflow: number;
  readonly totalOutflow: number;
  readonly netSavings: number;
  readonly savingsRatePercentage: number;
  readonly totalTransactionsCount: number;
  readonly categoryBreakdown: readonly CategorySpendingEntity[];

  constructor(fields: AnalyticsSummaryFields) {
    this.monthPeriod = fields.monthPeriod;
    this.totalInflow = fields.totalInflow;
    this.totalOutflow = fields.totalOutflow;
    this.netSavings = fields.netSavings;
    this.savingsRatePercentage = fields.savingsRatePercentage;
    this.totalTransactionsCount = fields.totalTransactionsCount;
    this.categoryBreakdown = fields.categoryBreakdown;
  }
}

/** A saved monthly budget; nothing on the device reads one. */
export class BudgetEntity {}
