/*
 * Supplies the fixed list of promotional offers, with end times counted forward from the `now`
 * passed in, so the offers are still running whenever the backend is started or its store reset.
 */
import type { JsonObject } from '../types';

const dayMs = 24 * 60 * 60 * 1000;

/** The offers running now; each ends some days after the backend's start. */
export function seedPromotions(now: Date): JsonObject[] {
  // until(5) is `now` plus 432,000,000 ms, written as a UTC ISO string. The isActive flags are
  // constants and are not worked out from these dates.
  const until = (days: number) => new Date(now.getTime() + days * dayMs).toISOString();
  return [
    {
      id: 'promo-raast-bills',
      title: '10% back on electricity bills',
      description:
        'Pay LESCO, K-Electric or IESCO from your wallet and get 10% back, up to Rs 500.',
      promoCode: 'BIJLI10',
      discountPercent: 10,
      isActive: true,
      validUntil: until(12),
    },
    {
      id: 'promo-first-topup',
      title: 'Rs 200 on your first mobile load',
      description: 'Load Jazz, Zong, Telenor or Ufone for Rs 500 or more.',
      promoCode: 'LOAD200',
      discountPercent: 0,
      isActive: true,
      validUntil: until(20),
    },
    {
      id: 'promo-weekend-food',
      title: '15% off food delivery',
      description: 'Pay with your ZUNTO virtual card on weekend orders.',
      promoCode: 'WEEKEND15',
      discountPercent: 15,
      isActive: true,
      validUntil: until(5),
    },
  ];
}
