/** Merchant events are plain classes compared by identity. */
export abstract class MerchantEvent {}

export class LoadMerchantDashboardEvent extends MerchantEvent {}
