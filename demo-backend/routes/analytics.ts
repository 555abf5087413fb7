/*
 * Answers the monthly analytics summary and saves budgets, for both the REST and the web-app form.
 * Budgets live in the store's extra map as one list per user, and the summary picks out those of
 * the requested month. A budget's spent amount comes from demoSummary at the moment it is saved
 * and is not worked out again on reading.
 */
import { demoSummary } from '../seed/analytics';
import type { FixtureStore, FixtureUser } from '../store';
import { currentUser } from '../users';
import {
  fail,
  ok,
  type Json,
  type JsonObject,
  type Route,
  type RouteContext,
  type RouteReply,
} from '../types';

/** The largest monthly limit the backend accepts, in rupees. */
export const maxMonthlyLimit = 1_000_000;

const monthPattern = /^\d{4}-\d{2}$/;

function budgetsKey(userId: string): string {
  return `budgets:${userId}`;
}

/**
 * Stores the new empty list before returning it, so the next call for this user gets the same
 * array.
 */
function budgetsOf(store: FixtureStore, user: FixtureUser): JsonObject[] {
  const key = budgetsKey(user.id);
  let budgets = store.extra.get(key) as JsonObject[] | undefined;
  if (!budgets) {
    budgets = [];
    store.extra.set(key, budgets);
  }
  return budgets;
}

function refuse(ctx: RouteContext, message: string, status = 400): RouteReply {
  // The hosted web-app form answers everything with 200; the envelope carries the refusal.
  return fail(message, ctx.wireForm === 'rest' ? status : 200);
}

/**
 * The month in UTC: at 20:00 UTC on 31 May this is still May, even where the local date is already
 * in June.
 */
function currentMonth(): string {
  return new Date().toISOString().slice(0, 7);
}

/**
 * A null period means the current month, while an empty one fails the pattern and is refused.
 */
function summaryFor(ctx: RouteContext, period: string | null): RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  const month = period ?? currentMonth();
  if (!monthPattern.test(month)) return refuse(ctx, 'Period must be a month as yyyy-MM');
  const summary = demoSummary(month);
  summary.activeBudgets = budgetsOf(ctx.store, user).filter((b) => b.monthPeriod === month);
  return ok(summary, 'Analytics summary');
}

/** The web-app form carries the query inside the action: "analytics/summary?period=2026-05". */
function summaryFromAction(ctx: RouteContext): RouteReply {
  // "summary?period=2026-05" splits into the name and the query. Without a question mark the query
  // is empty, so the period is null and the current month applies.
  const [name, query = ''] = ctx.params.summary.split('?');
  if (name !== 'summary') return refuse(ctx, `Unknown action: ${ctx.path}`, 404);
  return summaryFor(ctx, new URLSearchParams(query).get('period'));
}

/**
 * The first check that fails decides the message, and nothing is stored until all have passed.
 */
function setBudget(ctx: RouteContext): RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  const { category, monthlyLimit, monthPeriod, alertThresholdPercentage } = ctx.body;
  if (typeof category !== 'string' || category.trim() === '') {
    return refuse(ctx, 'Choose a category');
  }
  // Written as a negation so that NaN is refused along with zero and negative numbers.
  if (typeof monthlyLimit !== 'number' || !(monthlyLimit > 0)) {
    return refuse(ctx, 'Monthly limit must be above zero');
  }
  if (monthlyLimit > maxMonthlyLimit) {
    return refuse(ctx, 'Monthly limit cannot exceed Rs 1,000,000');
  }
  if (typeof monthPeriod !== 'string' || !monthPattern.test(monthPeriod)) {
    return refuse(ctx, 'Period must be a month as yyyy-MM');
  }
  // Drops a fraction, so 79.9 becomes 79; without a number the threshold is 80.
  const threshold =
    typeof alertThresholdPercentage === 'number' ? Math.trunc(alertThresholdPercentage) : 80;
  const spent = (demoSummary(monthPeriod).categoryBreakdown as JsonObject[]).find(
    (row) => row.category === category,
  );
  const spentAmount = typeof spent?.totalAmount === 'number' ? spent.totalAmount : 0;
  // Rounds to one decimal: 2500 spent of 8000 is 0.3125, times 1000 gives 312.5, which rounds to
  // 313 and ends as 31.3.
  const percentageUsed = Math.round((spentAmount / monthlyLimit) * 1000) / 10;
  // The alert goes by the rounded percentage and includes the threshold itself, while isExceeded
  // compares the exact amounts: 1000.4 spent of 1000 shows 100 percent yet counts as exceeded.
  const budget: JsonObject = {
    id: ctx.store.nextId('budget'),
    category,
    monthlyLimit,
    spentAmount,
    remainingAmount: Math.max(0, monthlyLimit - spentAmount),
    percentageUsed,
    monthPeriod,
    alertThresholdPercentage: threshold,
    isAlertTriggered: percentageUsed >= threshold,
    isExceeded: spentAmount > monthlyLimit,
    createdAt: new Date().toISOString(),
  };
  const budgets = budgetsOf(ctx.store, user);
  // One budget per category and month: a new one takes the old one's place.
  const kept = budgets.filter((b) => !(b.category === category && b.monthPeriod === monthPeriod));
  kept.push(budget);
  // The filter made a new array, so it has to be put back under the user's key.
  ctx.store.extra.set(budgetsKey(user.id), kept);
  return ok(budget as Json, 'Budget saved');
}

/**
 * The pattern analytics/:summary could also fit analytics/budgets, so the fixed action stands
 * before it.
 */
export const analyticsRoutes: Route[] = [
  {
    rest: 'GET /analytics/summary',
    handle: (ctx) => summaryFor(ctx, ctx.query.get('period')),
  },
  { rest: 'POST /analytics/budgets', action: 'analytics/budgets', handle: setBudget },
  { action: 'analytics/:summary', handle: summaryFromAction },
];
