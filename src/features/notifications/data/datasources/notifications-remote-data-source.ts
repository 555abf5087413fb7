import { ApiConstants } from '../../../../core/constants/api-constants';
import { ApiClient } from '../../../../core/network/api-client';
import { isRefusal } from '../../../../core/network/reply-envelope';

/** The one call the feed makes of its own: every item read, as far as the backend keeps it. */
export class NotificationsRemoteDataSourceImpl {
  constructor(readonly apiClient: ApiClient = ApiClient.instance) {}

  /** Whether the backend accepted; a failure to reach it rejects. */
  async markAllAsRead(): Promise<boolean> {
    const reply = await this.apiClient.httpClient.post(ApiConstants.notificationsReadAll);
    return !isRefusal(reply);
  }
}
