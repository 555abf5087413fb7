import { ok, type Route } from '../types';

/** The active promotions; the app asks for them and keeps showing its own deals. */
export const promotionRoutes: Route[] = [
  {
    rest: 'GET /promotions/active',
    action: 'promotions/active',
    handle: () =>
      ok([
        {
          id: 'promo-fixture-1',
          title: 'Fixture cashback',
          promoCode: 'FIXTURE10',
          discountPercent: 10,
          isActive: true,
        },
      ]),
  },
];
