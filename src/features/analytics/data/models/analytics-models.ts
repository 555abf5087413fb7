import { isJsonObject, textOf, type JsonObject } from '../../../../core/network/web-app-request';
import { parseIsoDateTime } from '../../../wallet/data/models/transaction-model';
import {
  AnalyticsSummaryEntity,
  BudgetEntity,
  CategorySpendingEntity,
} from '../../domain/entities/analytics-entities';

// Strict readers: a key may be absent (or null), but a present value must be of its JSON kind;
// anything else fails the whole reading.

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function kindError(key: string, kind: string): TypeError {
  return new TypeError(`"${key}" is not ${kind}`);
}

function readString(json: JsonObject, key: string, fallback: string): string {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw kindError(key, 'a string');
  return value;
}

function readNumber(json: JsonObject, key: string, fallback = 0): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw kindError(key, 'a number');
  return value;
}

/** A count: a JSON number's whole part (12.7 gives 12). */
function readCount(json: JsonObject, key: string, fallback = 0): number {
  return Math.trunc(readNumber(json, key, fallback));
}

function readBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw kindError(key, 'a boolean');
  return value;
}

function readObjects(json: JsonObject, key: string): JsonObject[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw kindError(key, 'a list');
  return value.map((item, index) => {
    if (!isJsonObject(item)) throw kindError(`${key}[${index}]`, 'an object');
    return item;
  });
}

export class CategorySpendingModel extends CategorySpendingEntity {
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
    const createdAtText = present(json, 'createdAt');
    if (createdAtText !== undefined && typeof createdAtText !== 'string') {
      throw kindError('createdAt', 'a string');
    }
    const createdAt =
      createdAtText === undefined ? undefined : (parseIsoDateTime(createdAtText) ?? undefined);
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

  static fromJson(json: JsonObject): DailyTrendModel {
    const date = present(json, 'date');
    return new DailyTrendModel(
      date === undefined ? '' : textOf(date),
      readNumber(json, 'inflow'),
      readNumber(json, 'outflow'),
    );
  }
}

export class AnalyticsSummaryModel extends AnalyticsSummaryEntity {
  /** Fails on a present value of the wrong kind, also inside the lists it does not keep. */
  static fromJson(json: JsonObject): AnalyticsSummaryModel {
    const categoryBreakdown = (readObjects(json, 'categoryBreakdown') ?? []).map((item) =>
      CategorySpendingModel.fromJson(item),
    );
    readObjects(json, 'activeBudgets')?.forEach((item) => BudgetModel.fromJson(item));
    readObjects(json, 'dailyTrends')?.forEach((item) => DailyTrendModel.fromJson(item));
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
