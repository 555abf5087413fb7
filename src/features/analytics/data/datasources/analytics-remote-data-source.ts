/*
 * Fetches a month's analytics summary and posts budgets over the shared HTTP client, turning the
 * replies into models. Both calls follow one path: send, unwrap the payload with acceptedData,
 * then let a model's fromJson check it. Whatever is thrown on the way, be it a refused period, a
 * failed request or a badly shaped reply, lands in the method's catch and is mapped by
 * _handleError, so callers deal with ApiException alone.
 */
import { ApiConstants } from '../../../../core/constants/api-constants';
import { ApiClient } from '../../../../core/network/api-client';
import {
  ApiException,
  apiExceptionOf,
  isTransportError,
} from '../../../../core/network/api-exception';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json';
import { presentError } from '../../../../core/network/error-presenter';
import { lenientOptionalText, readString } from '../../../../core/utils/json-readers';
import type { BudgetRequest } from '../../domain/repositories/analytics-repository';
import { AnalyticsSummaryModel, BudgetModel } from '../models/analytics-models';

export const loadSummaryFailedMessage = 'Failed to load analytics summary';
export const setBudgetFailedMessage = 'Failed to set budget';
export const analyticsUnreachableMessage = 'Failed to connect to analytics service';

// The period is written into the path (and in the web-app form into the action), so only a
// plain month may go there.
const monthPeriodPattern = /^\d{4}-\d{2}$/;

export abstract class AnalyticsRemoteDataSource {
  abstract getSummary(period: string): Promise<AnalyticsSummaryModel>;
  abstract setBudget(request: BudgetRequest): Promise<BudgetModel>;
}

/** The payload of a reply whose "success" is exactly true; any other reply fails with its message. */
function acceptedData(body: unknown, failedMessage: string): JsonObject {
  if (!isJsonObject(body)) throw new ApiException(failedMessage);
  // Compared strictly, so a "success" of 1 or "true" counts as a refusal.
  if (body.success === true) {
    if (!isJsonObject(body.data)) throw new TypeError('"data" is not an object');
    return body.data;
  }
  // A "message" that is not text fails the reading itself.
  throw new ApiException(readString(body, 'message', failedMessage));
}

export class AnalyticsRemoteDataSourceImpl extends AnalyticsRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  async getSummary(period: string): Promise<AnalyticsSummaryModel> {
    try {
      // Runs before the request, so a refused period costs no network call: "2025-01" passes,
      // "2025-1" does not.
      if (!monthPeriodPattern.test(period)) throw new ApiException(loadSummaryFailedMessage);
      const reply = await this.apiClient.httpClient.get(
        `${ApiConstants.analyticsSummary}?period=${period}`,
      );
      return AnalyticsSummaryModel.fromJson(acceptedData(reply.data, loadSummaryFailedMessage));
    } catch (error) {
      throw this._handleError(error);
    }
  }

  async setBudget(request: BudgetRequest): Promise<BudgetModel> {
    try {
      const reply = await this.apiClient.httpClient.post(ApiConstants.analyticsBudgets, {
        category: request.category,
        monthlyLimit: request.monthlyLimit,
        monthPeriod: request.monthPeriod,
        alertThresholdPercentage: request.alertThresholdPercentage,
      });
      return BudgetModel.fromJson(acceptedData(reply.data, setBudgetFailedMessage));
    } catch (error) {
      throw this._handleError(error);
    }
  }

  /**
   * Takes the most specific text it can find, in this order: an ApiException already made, one
   * carried by the transport error, the reply body's "message", then the transport error's own
   * text. A failed request with no carried exception and the body { message: "Limit too low" }
   * thus ends as "Limit too low".
   */
  private _handleError(error: unknown): ApiException {
    if (error instanceof ApiException) return error;
    if (isTransportError(error)) {
      const carried = apiExceptionOf(error);
      if (carried) return carried;
      const body: unknown = error.response?.data;
      const message = isJsonObject(body) ? lenientOptionalText(body, 'message') : undefined;
      if (message !== undefined) return new ApiException(message);
      // Uses || rather than ??, so an empty error text also gives way to the fallback.
      return new ApiException(error.message || analyticsUnreachableMessage);
    }
    // Reached by errors that are neither ApiException nor transport errors; the kind sets them
    // apart from the results above.
    return new ApiException(
      presentError(error, { form: 'unwrapped', fallback: analyticsUnreachableMessage }),
      {
        kind: 'unexpected',
      },
    );
  }
}
