/*
 * Checks the two lookups behind a banner's appearance: the look chosen by a type code, and the
 * signed amount chip. Both go through the same exact-match classification, but the chip only
 * separates credits from everything else.
 */
import { amountChipOf, bannerLookOf } from './in-app-notification-kinds';

/**
 * Written out instead of imported, so a changed colour in the module fails here.
 */
const green = 'var(--z-emerald)';
const yellow = 'var(--z-brand-yellow)';
const cyan = 'var(--z-banner-cyan)';
const greenOutline = 'rgb(16 185 129 / 50%)';
const yellowOutline = 'rgb(243 214 2 / 40%)';

describe('bannerLookOf', () => {
  it.each([
    ['TRANSFER_RECEIVED', 'credit', green, 'arrowDown', greenOutline],
    ['CREDIT', 'credit', green, 'arrowDown', greenOutline],
    ['TRANSFER_SENT', 'debit', yellow, 'arrowUp', yellowOutline],
    ['DEBIT', 'debit', yellow, 'arrowUp', yellowOutline],
    ['TOPUP', 'wallet', cyan, 'wallet', yellowOutline],
    ['BILL_PAYMENT', 'other', cyan, 'bell', yellowOutline],
    ['', 'other', cyan, 'bell', yellowOutline],
    // Codes match exactly: another spelling is not a credit.
    ['credit', 'other', cyan, 'bell', yellowOutline],
    [' CREDIT', 'other', cyan, 'bell', yellowOutline],
  ])('gives %j the %s look', (type, kind, accent, icon, outline) => {
    expect(bannerLookOf(type)).toEqual({ kind, accent, icon, outline });
  });
});

describe('amountChipOf', () => {
  it.each([
    ['TRANSFER_RECEIVED', 1500, '+Rs. 1500', green],
    ['CREDIT', 99.6, '+Rs. 100', green],
    ['CREDIT', 0.4, '+Rs. 0', green],
    ['BILL_PAYMENT', 1500, '-Rs. 1500', yellow],
    ['TRANSFER_SENT', 250.25, '-Rs. 250', yellow],
    ['DEBIT', 1234567, '-Rs. 1234567', yellow],
    ['TOPUP', 500, '-Rs. 500', yellow],
  ])('shows %s of %d as %s', (type, amount, text, color) => {
    // A top-up has a cyan banner but a yellow minus chip. The amount is tested before rounding, so
    // 0.4 still gets a chip, reading '+Rs. 0'.
    expect(amountChipOf(type, amount)).toEqual({ text, color });
  });

  it.each([0, -0, -1500, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'shows no chip for %d',
    (amount) => {
      // `NaN <= 0` is false, so only the finite check keeps NaN from getting a chip.
      expect(amountChipOf('TRANSFER_RECEIVED', amount)).toBeNull();
    },
  );
});
