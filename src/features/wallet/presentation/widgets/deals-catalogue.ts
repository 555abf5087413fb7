/** The built-in deals of the carousel, their colours and the actions of their sheets. */

export interface DealItem {
  /**
   * Key for dealGradientColors; an id without its own case there gets the shopping gradient.
   */
  readonly id: string;
  readonly category: string;
  readonly title: string;
  readonly subtitle: string;
  readonly discountPercent: number;
  readonly promoCode: string;
  /**
   * Matched by dealActionOf, case included. It is separate from category, even though the built-in
   * deals hold the same word in both.
   */
  readonly actionType: string;
  /**
   * A CSS variable reference rather than a colour value, so the theme decides the actual colour.
   */
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly accentColor: string;
  readonly secondaryAccentColor: string;
  /** Material Symbols name; the widget maps it onto its glyph. */
  readonly icon: 'fastfood' | 'bolt' | 'shopping_bag';
  readonly validityLabel: string;
  readonly terms: string;
}

export const dealGold = 'var(--z-brand-yellow)';

/**
 * The order is the order of the slides, since dealIndexOfPage yields a position in this list. The
 * first deal opens the carousel only because 15000 is a multiple of 3; with seven deals, 15000 % 7
 * is 6 and the last one would open it.
 */
export const builtInDeals: readonly DealItem[] = [
  {
    id: 'deal-food-40',
    category: 'FOOD',
    title: 'Flat 40% OFF on Food Orders',
    subtitle: 'Order on Foodpanda via Zunto & get instant Rs 350 cashback',
    discountPercent: 40,
    promoCode: 'ZUNTOFOOD40',
    actionType: 'FOOD',
    primaryColor: 'var(--z-deal-food-1)',
    secondaryColor: 'var(--z-deal-food-3)',
    accentColor: dealGold,
    secondaryAccentColor: dealGold,
    icon: 'fastfood',
    validityLabel: 'Ends in 2 days',
    terms: 'Valid on food orders above Rs 700 paid via Zunto QR or Virtual Card.',
  },
  {
    id: 'deal-bill-25',
    category: 'UTILITY',
    title: '25% Cashback on Electric Bills',
    subtitle: 'Zero fee on K-Electric, LESCO, IESCO & SNGPL with Zunto Pay',
    discountPercent: 25,
    promoCode: 'POWERFREE25',
    actionType: 'UTILITY',
    primaryColor: 'var(--z-deal-bill-1)',
    secondaryColor: 'var(--z-deal-bill-3)',
    accentColor: dealGold,
    secondaryAccentColor: dealGold,
    icon: 'bolt',
    validityLabel: 'Valid this week',
    terms: 'Applicable once per user on any electricity or gas bill payment.',
  },
  {
    id: 'deal-shop-35',
    category: 'SHOPPING',
    title: 'Up to 35% OFF on Top Brands',
    subtitle: 'Discounts on Daraz, Khaadi, Outfitters & Tech via Virtual Card',
    discountPercent: 35,
    promoCode: 'ZUNTOSHOP35',
    actionType: 'SHOPPING',
    primaryColor: 'var(--z-deal-shop-primary)',
    secondaryColor: 'var(--z-deal-shop-3)',
    accentColor: dealGold,
    secondaryAccentColor: dealGold,
    icon: 'shopping_bag',
    validityLabel: 'Limited time offer',
    terms: 'Avail discount instantly on checkout with your Zunto Visa Virtual Card.',
  },
];

/**
 * For 'food' this gives var(--z-deal-food-1) to var(--z-deal-food-4), so a new card name needs
 * four theme tokens of that pattern.
 */
const dealStops = (card: 'food' | 'bill' | 'shop'): readonly string[] =>
  [1, 2, 3, 4].map((stop) => `var(--z-deal-${card}-${stop})`);

/**
 * One offset for each of the four colours from dealStops, matched by position; the two lists must
 * keep the same length.
 */
export const dealGradientStops: readonly number[] = [0, 0.38, 0.78, 1];

/** The card's background, from the top-left corner to the bottom-right one. */
export function dealGradientColors(id: string): readonly string[] {
  switch (id) {
    case 'deal-food-40':
      return dealStops('food');
    case 'deal-bill-25':
      return dealStops('bill');
    // Covers 'deal-shop-35' as well as unknown ids, so a new deal looks like the shopping one
    // until it gets its own case.
    default:
      return dealStops('shop');
  }
}

/**
 * Plain names instead of screens, which keeps this module free of navigation imports; whoever
 * handles the action maps them to a screen.
 */
export type DealDestination = 'billsHub' | 'qrScanner' | 'cards';

export interface DealAction {
  readonly label: string;
  readonly destination: DealDestination;
}

export function dealActionOf(actionType: string): DealAction {
  switch (actionType) {
    case 'UTILITY':
      return { label: 'Pay Utility Bill Now', destination: 'billsHub' };
    case 'FOOD':
      return { label: 'Scan & Pay at Merchant', destination: 'qrScanner' };
    // 'SHOPPING' has no case of its own and arrives here together with unknown types, so there is
    // an action for every string.
    default:
      return { label: 'View Virtual Card Details', destination: 'cards' };
  }
}

export function promoCopiedMessage(code: string): string {
  return `Promo code ${code} copied!`;
}

/**
 * Takes the place of promoCopiedMessage when the clipboard write reports false.
 */
export const clipboardFailureMessage = 'Could not copy to the clipboard';
