/*
 * Pins the catalogue's data and its lookups to literal values, so a changed deal, action or colour
 * shows up here. Colours are compared after the theme tokens are resolved, which also proves that
 * the tokens exist. The last table ties page numbers to deals, for a carousel of three.
 */
import { resolveTokenColor } from '../../../../core/theme/token-values';
import { builtInDeals, dealActionOf, dealGradientColors } from './deals-catalogue';
import { dealIndexOfPage } from './deals-slideshow-state';

describe('the deals', () => {
  it('are the three built-in ones in order, each with its action', () => {
    expect(builtInDeals.map((deal) => [deal.id, deal.promoCode, deal.discountPercent])).toEqual([
      ['deal-food-40', 'ZUNTOFOOD40', 40],
      ['deal-bill-25', 'POWERFREE25', 25],
      ['deal-shop-35', 'ZUNTOSHOP35', 35],
    ]);
  });

  // Matching is exact: the empty string and the lower-case 'utility' both fall through to the
  // default and lead to the cards.
  it.each([
    ['UTILITY', 'Pay Utility Bill Now', 'billsHub'],
    ['FOOD', 'Scan & Pay at Merchant', 'qrScanner'],
    ['SHOPPING', 'View Virtual Card Details', 'cards'],
    ['', 'View Virtual Card Details', 'cards'],
    ['utility', 'View Virtual Card Details', 'cards'],
  ])('action type %j: %s', (actionType, label, destination) => {
    expect(dealActionOf(actionType)).toEqual({ label, destination });
  });

  it.each([
    ['deal-food-40', ['#01180E', '#032B1A', '#07482D', '#021B10']],
    ['deal-bill-25', ['#021D12', '#053823', '#0A5538', '#022115']],
    ['deal-shop-35', ['#011910', '#043522', '#084E32', '#021B11']],
    ['anything', ['#011910', '#043522', '#084E32', '#021B11']],
  ])('gradient of %s', (id, colours) => {
    expect(dealGradientColors(id).map((c) => resolveTokenColor(c).toUpperCase())).toEqual(colours);
  });

  // 14999 is 4999 * 3 + 2, hence deal 2. For -1 the remainder is -1 in JavaScript, and adding 3
  // before a second remainder gives 2.
  it.each([
    [15000, 0],
    [15001, 1],
    [15002, 2],
    [14999, 2],
    [0, 0],
    [29999, 2],
    [-1, 2],
  ])('page %i shows deal %i', (page, index) => {
    expect(dealIndexOfPage(page, 3)).toBe(index);
  });
});
