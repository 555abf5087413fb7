import { ApiConstants } from '../../../../core/constants/api-constants';
import type { ApiClient } from '../../../../core/network/api-client';
import { ApiException, apiExceptionOf } from '../../../../core/network/api-exception';
import { presentError } from '../../../../core/network/error-presenter';
import { objectPayload, strictPayload } from '../../../../core/network/strict-envelope';
import { MerchantDashboardModel } from '../models/merchant-models';

export const loadDashboardFailedMessage = 'Failed to get merchant dashboard';

/**
 * A failure as the dashboard reports it: an `ApiException` unchanged; a transport failure with
 * its whole text form ("AxiosError: …"), keeping the kind and status it carries; a value of the
 * wrong kind with its own text, as a reply that could not be read.
 */
function dashboardFailure(error: unknown): ApiException {
  if (error instanceof ApiException) return error;
  const text = presentError(error, { form: 'textForm', fallback: loadDashboardFailedMessage });
  const carried = apiExceptionOf(error);
  if (carried) return new ApiException(text, { kind: carried.kind, status: carried.status });
  return new ApiException(text, { kind: 'malformed' });
}

export abstract class MerchantRemoteDataSource {
  abstract getDashboard(): Promise<MerchantDashboardModel>;
}

export class MerchantRemoteDataSourceImpl extends MerchantRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  /** Reads the whole dashboard or fails: a value of the wrong kind anywhere fails it all. */
  async getDashboard(): Promise<MerchantDashboardModel> {
    try {
      const reply = await this.apiClient.httpClient.get(ApiConstants.merchantDashboard);
      const payload = strictPayload(reply.data, loadDashboardFailedMessage, reply.status);
      return MerchantDashboardModel.fromJson(objectPayload(payload));
    } catch (error) {
      throw dashboardFailure(error);
    }
  }
}
