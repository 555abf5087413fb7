import { ApiConstants } from '../../../../core/constants/api-constants';
import type { ApiClient } from '../../../../core/network/api-client';
import { ApiException } from '../../../../core/network/api-exception';
import { isJsonObject } from '../../../../core/utils/json';
import { presentError } from '../../../../core/network/error-presenter';
import { lenientText } from '../../../../core/utils/json-readers';
import { MerchantDashboardModel } from '../models/merchant-models';

export const loadDashboardFailedMessage = 'Failed to get merchant dashboard';

export abstract class MerchantRemoteDataSource {
  abstract getDashboard(): Promise<MerchantDashboardModel>;
}

export class MerchantRemoteDataSourceImpl extends MerchantRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  async getDashboard(): Promise<MerchantDashboardModel> {
    try {
      const reply = await this.apiClient.httpClient.get(ApiConstants.merchantDashboard);
      const body: unknown = reply.data;
      if (!isJsonObject(body)) throw new TypeError('The reply is not a JSON object');
      if (body.success === true) {
        if (!isJsonObject(body.data)) throw new TypeError('"data" is not an object');
        return MerchantDashboardModel.fromJson(body.data);
      }
      throw new ApiException(lenientText(body, 'message', loadDashboardFailedMessage));
    } catch (error) {
      // A transport failure keeps its whole text form, not the message inside it.
      throw error instanceof ApiException
        ? error
        : new ApiException(
            presentError(error, { form: 'textForm', fallback: loadDashboardFailedMessage }),
          );
    }
  }
}
