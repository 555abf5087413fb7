import { ok, type Route } from '../types';

/** The active promotions; the app asks for them and keeps showing its own deals. */
export const promotionRoutes: Route[] = [
  {
    rest: 'GET /promotions/active',
    action: 'promotions/active',
    handle: ({ store }) => ok(store.promotions.filter((promotion) => promotion.isActive === true)),
  },
];
