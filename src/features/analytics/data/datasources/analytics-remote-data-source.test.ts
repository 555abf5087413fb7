/*
 * Checks how the analytics data source builds its requests, reads replies and turns failures into
 * an `ApiException`. It runs against the shared `ApiClient`, whose HTTP `get` and `post` are spied
 * on, so each test scripts the reply or rejection and then looks at the result or the message. The
 * cases for the summary cover period checks, defaults, wrong types, refusals and transport
 * failures; those for the budget cover the body sent and the same kind of refusals.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiClient, type HttpClient, type Reply } from '../../../../core/network/api-client';
import { ApiException } from '../../../../core/network/api-exception';
import { expectApiException } from '../../../../test/scripted-http-server';
import { AnalyticsSummaryModel, BudgetModel } from '../models/analytics-models';
import { AnalyticsRemoteDataSourceImpl } from './analytics-remote-data-source';

/**
 * Axios's reply and error types want a request config. Nothing here depends on its content, so one
 * serves for both.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function reply(data: unknown, status = 200): Reply {
  return { status, statusText: '', data, headers: {}, config };
}

/**
 * Builds the error Axios would reject with. `carried` attaches a ready `ApiException`, `body` adds
 * a server reply, and `message` is the error's own text.
 */
function transportError(options: { carried?: string; body?: unknown; message?: string }) {
  // Without a body there is no response at all, as when the server was never reached; with one the
  // status is 503.
  const response = options.body === undefined ? undefined : reply(options.body, 503);
  const error = new AxiosError(options.message ?? '', 'ERR_BAD_RESPONSE', config, null, response);
  if (options.carried !== undefined) {
    // The exception travels as an extra property on the Axios error, which is where the data
    // source is expected to find it.
    Object.assign(error, { apiException: new ApiException(options.carried) });
  }
  return error;
}

/**
 * The keys stand in another order than the one the data source must send, so passing this object
 * straight through would fail the order check.
 */
const budgetRequest = {
  alertThresholdPercentage: 80,
  category: 'FOOD',
  monthPeriod: '2026-05',
  monthlyLimit: 15000,
};

describe('AnalyticsRemoteDataSourceImpl', () => {
  let get: MockInstance<HttpClient['get']>;
  let post: MockInstance<HttpClient['post']>;
  // Uses the same `ApiClient.instance` that the spies below are placed on, so its calls reach
  // them.
  const source = () => new AnalyticsRemoteDataSourceImpl(ApiClient.instance);

  beforeEach(() => {
    // A bare spy still calls the real method, so a test that expects a request has to script the
    // answer first.
    get = vi.spyOn(ApiClient.instance.httpClient, 'get');
    post = vi.spyOn(ApiClient.instance.httpClient, 'post');
  });
  afterEach(() => vi.restoreAllMocks());

  describe('getSummary', () => {
    // The month needs two digits and nothing around it: a missing zero, an added query parameter,
    // a path step and a trailing line break are each turned down.
    it.each(['2026-5', '2026-05&x=1', '../2026-05', '2026-05\n', ''])(
      'sends nothing for the period %j',
      async (period) => {
        const failure = await expectApiException(source().getSummary(period));
        expect(failure.message).toBe('Failed to load analytics summary');
        // The period goes into the URL, so the check has to come before the request; a failure
        // afterwards would be too late.
        expect(get).not.toHaveBeenCalled();
      },
    );

    it('asks for the month within the path and reads a sparse summary', async () => {
      get.mockResolvedValue(reply({ success: true, data: { monthPeriod: '2026-05' } }));

      const summary = await source().getSummary('2026-05');

      expect(get).toHaveBeenCalledWith('/analytics/summary?period=2026-05');
      expect(summary).toBeInstanceOf(AnalyticsSummaryModel);
      // Spreading gives a plain object to compare. Missing numbers become 0 and a missing
      // breakdown an empty list, where leaving them undefined would break sums and loops later on.
      expect({ ...summary }).toEqual({
        monthPeriod: '2026-05',
        totalInflow: 0,
        totalOutflow: 0,
        netSavings: 0,
        savingsRatePercentage: 0,
        totalTransactionsCount: 0,
        categoryBreakdown: [],
      });
    });

    it('reads the breakdown with its defaults and whole counts', async () => {
      // Besides odd counts, this holds an unreadable budget date and a numeric trend date. Neither
      // may make the reading fail.
      get.mockResolvedValue(
        reply({
          success: true,
          data: {
            totalTransactionsCount: 12.7,
            categoryBreakdown: [{}, { category: 'FOOD', totalAmount: 9800, transactionCount: 3.9 }],
            activeBudgets: [{ id: 'b-1', isExceeded: true, createdAt: 'not a date' }],
            dailyTrends: [{ date: 20260501, inflow: 5 }],
          },
        }),
      );

      const summary = await source().getSummary('2026-05');

      // Counts are cut down to whole numbers, not rounded: 12.7 gives 12, and 3.9 in the breakdown
      // gives 3.
      expect(summary.totalTransactionsCount).toBe(12);
      // Defaults apply field by field: the second entry keeps its own category and amount, yet
      // gets "General" as its name because none was sent.
      expect(summary.categoryBreakdown.map((c) => ({ ...c }))).toEqual([
        {
          category: 'GENERAL',
          categoryName: 'General',
          totalAmount: 0,
          percentageOfTotal: 0,
          transactionCount: 0,
        },
        {
          category: 'FOOD',
          categoryName: 'General',
          totalAmount: 9800,
          percentageOfTotal: 0,
          transactionCount: 3,
        },
      ]);
    });

    // A missing field gets a default, but a present one of the wrong type fails the whole reading.
    // This holds for budgets and trends too, although the summary compared above has no such
    // fields.
    it.each([
      ['a number sent as text', { totalInflow: '1000' }, 'totalInflow'],
      ['a breakdown that is no list', { categoryBreakdown: {} }, 'categoryBreakdown'],
      ['a breakdown entry that is no object', { categoryBreakdown: [3] }, 'categoryBreakdown[0]'],
      ['a budget flag sent as text', { activeBudgets: [{ isExceeded: 'no' }] }, 'isExceeded'],
      ['a budget date that is no text', { activeBudgets: [{ createdAt: 5 }] }, 'createdAt'],
      ['a trend figure sent as text', { dailyTrends: [{ outflow: '1' }] }, 'outflow'],
      ['a period that is no text', { monthPeriod: 202605 }, 'monthPeriod'],
    ])('fails the reading on %s', async (_, data, key) => {
      get.mockResolvedValue(reply({ success: true, data }));
      // The message names the offending key in quotes, with the index for a list entry, as in
      // "categoryBreakdown[0]".
      expect((await expectApiException(source().getSummary('2026-05'))).message).toContain(
        `"${key}"`,
      );
    });

    // Just the boolean `true` counts as success, so the text "true" is a refusal even with `data`
    // beside it. A refusal shows the server's message if there is one, and otherwise the fixed
    // text.
    it.each([
      ['a refusal with its message', { success: false, message: 'No data' }, 'No data'],
      ['"success" as text', { success: 'true', message: 'Try later', data: {} }, 'Try later'],
      ['a refusal without a message', { success: false }, 'Failed to load analytics summary'],
      ['no "success" at all', { data: {} }, 'Failed to load analytics summary'],
      ['a body that is no object', '<html></html>', 'Failed to load analytics summary'],
      ['success without "data"', { success: true }, 'TypeError: "data" is not an object'],
      [
        'a message that is no text',
        { success: false, message: 5 },
        'TypeError: "message" is not a string',
      ],
    ])('fails on %s', async (_, body, message) => {
      get.mockResolvedValue(reply(body));
      expect((await expectApiException(source().getSummary('2026-05'))).message).toBe(message);
    });

    it('hands on the ApiException that a transport failure carries', async () => {
      const error = transportError({ carried: 'Connection timed out. Please check your network.' });
      get.mockRejectedValue(error);
      const failure = await expectApiException(source().getSummary('2026-05'));
      // `toBe` compares identity: the carried exception itself must come out, not a new one with
      // the same message.
      expect(failure).toBe((error as unknown as { apiException: ApiException }).apiException);
    });

    // The table follows the order of preference: the message in the reply body, then the error's
    // own message, then the fixed text. The body "<html>" is not an object and holds no message,
    // so the second case moves on to the error's own.
    it.each([
      [
        'the reply body message',
        { body: { message: 'Gateway down' }, message: 'x' },
        'Gateway down',
      ],
      ['its own message', { body: '<html>', message: 'Request failed' }, 'Request failed'],
      ['the fixed text', { message: '' }, 'Failed to connect to analytics service'],
    ])('falls back to %s for a bare transport failure', async (_, options, message) => {
      get.mockRejectedValue(transportError(options));
      expect((await expectApiException(source().getSummary('2026-05'))).message).toBe(message);
    });

    it('removes every "Exception: " from the text of any other failure', async () => {
      // The rejection is a plain string, neither an Axios error nor an `ApiException`. Both
      // prefixes have to go, so removing just the first would leave "Exception: odd".
      get.mockRejectedValue('Exception: Exception: odd');
      expect((await expectApiException(source().getSummary('2026-05'))).message).toBe('odd');
    });
  });

  describe('setBudget', () => {
    it('posts the four fields in their order and reads the budget', async () => {
      post.mockResolvedValue(
        reply({ success: true, data: { id: 'b-1', monthlyLimit: 15000, isAlertTriggered: false } }),
      );

      const budget = await source().setBudget(budgetRequest);

      // This comparison ignores the order of keys, which is why the order is checked separately
      // below.
      expect(post).toHaveBeenCalledWith('/analytics/budgets', budgetRequest);
      expect(Object.keys(post.mock.calls[0][1] as object)).toEqual([
        'category',
        'monthlyLimit',
        'monthPeriod',
        'alertThresholdPercentage',
      ]);
      expect(budget).toBeInstanceOf(BudgetModel);
      // The request said "FOOD", but the reply names no category, so the result has the default
      // "GENERAL": the budget is read from the reply and not filled in from the request.
      expect(budget).toMatchObject({ id: 'b-1', category: 'GENERAL', monthlyLimit: 15000 });
    });

    // The fallback text differs from the summary's, so each call names its own operation when the
    // server gives no reason.
    it.each([
      ['a refusal with its message', { success: false, message: 'Limit too low' }, 'Limit too low'],
      ['a refusal without one', { success: false }, 'Failed to set budget'],
      [
        'an id that is a number',
        { success: true, data: { id: 7 } },
        'TypeError: "id" is not a string',
      ],
    ])('fails on %s', async (_, body, message) => {
      post.mockResolvedValue(reply(body));
      expect((await expectApiException(source().setBudget(budgetRequest))).message).toBe(message);
    });
  });
});
