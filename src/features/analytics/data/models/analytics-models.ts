/*
 * Turns the JSON of analytics replies into typed models, field by field, through the shared
 * readers. AnalyticsSummaryModel.fromJson is the root for a summary: it keeps the category entries
 * as models and runs the budget and trend entries through their own fromJson only to check them.
 * An error thrown for a nested entry therefore fails the whole summary. The category and summary
 * models add nothing but parsing to their entities, so they can be used wherever the domain
 * expects those.
 */
import type { JsonObject } from '../../../../core/utils/json';
import {
  lenientText,
  readBool,
  readCount,
  readDate,
  readNumber,
  readObjects,
  readString,
} from '../../../../core/utils/json-readers';
import {
  AnalyticsSummaryEntity,
  BudgetEntity,
  CategorySpendingEntity,
} from '../../domain/entities/analytics-entities';

export class CategorySpendingModel extends CategorySpendingEntity {
  /**
   * The two texts fall back separately: an entry with neither becomes "GENERAL" and "General",
   * while one that has only the code "FOOD" keeps it and gets the name "General".
   */
  static fromJson(json: JsonObject): CategorySpendingModel {
    return new CategorySpendingModel({
      category: readString(json, 'category', 'GENERAL'),
      categoryName: readString(json, 'categoryName', 'General'),
      totalAmount: readNumber(json, 'totalAmount'),
      percentageOfTotal: readNumber(json, 'percentageOfTotal'),
      transactionCount: readCount(json, 'transactionCount'),
    });
  }
}

/** The reply of a budget save; its shape is checked, its values are kept but unused. */
export class BudgetModel extends BudgetEntity {
  /**
   * The arguments are positional and four numbers stand in a row, so two swapped in the call would
   * still compile; keep this order and the one in fromJson in step.
   */
  constructor(
    readonly id: string,
    readonly category: string,
    readonly monthlyLimit: number,
    readonly spentAmount: number,
    readonly remainingAmount: number,
    readonly percentageUsed: number,
    readonly monthPeriod: string,
    readonly alertThresholdPercentage: number,
    readonly isAlertTriggered: boolean,
    readonly isExceeded: boolean,
    readonly createdAt: Date | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BudgetModel {
    // Fields are read in this order and the first reader to throw ends the parse, so that field
    // decides the error.
    const id = readString(json, 'id', '');
    const category = readString(json, 'category', 'GENERAL');
    const monthlyLimit = readNumber(json, 'monthlyLimit');
    const spentAmount = readNumber(json, 'spentAmount');
    const remainingAmount = readNumber(json, 'remainingAmount');
    const percentageUsed = readNumber(json, 'percentageUsed');
    const monthPeriod = readString(json, 'monthPeriod', '');
    const alertThresholdPercentage = readCount(json, 'alertThresholdPercentage');
    const isAlertTriggered = readBool(json, 'isAlertTriggered', false);
    const isExceeded = readBool(json, 'isExceeded', false);
    const createdAt = readDate(json, 'createdAt');
    return new BudgetModel(
      id,
      category,
      monthlyLimit,
      spentAmount,
      remainingAmount,
      percentageUsed,
      monthPeriod,
      alertThresholdPercentage,
      isAlertTriggered,
      isExceeded,
      createdAt,
    );
  }
}

/** One day of a summary's trend; read for its shape and dropped. */
export class DailyTrendModel {
  constructor(
    readonly date: string,
    readonly inflow: number,
    readonly outflow: number,
  ) {}

  /**
   * The date stays text and goes through the lenient reader, while both amounts use the same
   * reader as the summary's totals.
   */
  static fromJson(json: JsonObject): DailyTrendModel {
    return new DailyTrendModel(
      lenientText(json, 'date'),
      readNumber(json, 'inflow'),
      readNumber(json, 'outflow'),
    );
  }
}

export class AnalyticsSummaryModel extends AnalyticsSummaryEntity {
  /** Fails on a present value of the wrong kind, also inside the lists it does not keep. */
  static fromJson(json: JsonObject): AnalyticsSummaryModel {
    // map keeps the order of the list it is given, and an empty list gives an empty breakdown
    // rather than an error.
    const categoryBreakdown = readObjects(json, 'categoryBreakdown').map((item) =>
      CategorySpendingModel.fromJson(item),
    );
    // Called only for the errors it may throw, as the models are discarded. Without these two
    // lines a summary with a malformed budget or trend entry would load.
    readObjects(json, 'activeBudgets').forEach((item) => BudgetModel.fromJson(item));
    readObjects(json, 'dailyTrends').forEach((item) => DailyTrendModel.fromJson(item));
    return new AnalyticsSummaryModel({
      monthPeriod: readString(json, 'monthPeriod', ''),
      totalInflow: readNumber(json, 'totalInflow'),
      totalOutflow: readNumber(json, 'totalOutflow'),
      netSavings: readNumber(json, 'netSavings'),
      savingsRatePercentage: readNumber(json, 'savingsRatePercentage'),
      totalTransactionsCount: readCount(json, 'totalTransactionsCount'),
      categoryBreakdown,
    });
  }
}
