/*
 * Declares what the domain needs to load a merchant dashboard, with failures arriving as a
 * rejected promise.
 */
import type { MerchantDashboardEntity } from '../entities/merchant-entities';

export abstract class MerchantRepository {
  abstract getDashboard(): Promise<MerchantDashboardEntity>;
}
