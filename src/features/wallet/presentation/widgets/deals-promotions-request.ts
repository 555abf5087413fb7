import { ApiConstants } from '../../../../core/constants/api-constants';
import { ApiClient, type HttpClient } from '../../../../core/network/api-client';

/**
 * Asks the backend for the active promotions once. The carousel always shows its own
 * deals, so the reply, whatever its shape or status, is dropped, and so is every failure.
 */
export async function tryFetchBackendPromotions(
  client: () => HttpClient = () => ApiClient.instance.httpClient,
): Promise<void> {
  try {
    await client().get(ApiConstants.activePromotions);
  } catch {
    // Nothing here depends on the promotions.
  }
}
