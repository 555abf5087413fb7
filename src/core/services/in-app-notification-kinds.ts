import { toPlainFixed } from '../utils/currency-formatter';
/** How a banner looks for each kind of money movement. */
export type BannerKind = 'credit' | 'debit' | 'wallet' | 'other';

export type BannerIcon = 'arrowDown' | 'arrowUp' | 'wallet' | 'bell';

export interface BannerLook {
  readonly kind: BannerKind;
  /** Colour of the icon disc and the glow. */
  readonly accent: string;
  readonly icon: BannerIcon;
  /** The box's outline, with its opacity. */
  readonly outline: string;
}

export interface AmountChip {
  readonly text: string;
  readonly color: string;
}

export const bannerGreen = 'var(--z-emerald)';
export const bannerYellow = 'var(--z-brand-yellow)';
export const bannerCyan = 'var(--z-banner-cyan)';

const greenOutline = 'rgb(16 185 129 / 50%)';
const yellowOutline = 'rgb(243 214 2 / 40%)';

const looks: Readonly<Record<BannerKind, BannerLook>> = {
  credit: { kind: 'credit', accent: bannerGreen, icon: 'arrowDown', outline: greenOutline },
  debit: { kind: 'debit', accent: bannerYellow, icon: 'arrowUp', outline: yellowOutline },
  wallet: { kind: 'wallet', accent: bannerCyan, icon: 'wallet', outline: yellowOutline },
  other: { kind: 'other', accent: bannerCyan, icon: 'bell', outline: yellowOutline },
};

/** The kind named by a type code; codes are matched exactly, unknown ones are "other". */
export function bannerKindOf(type: string): BannerKind {
  switch (type) {
    case 'TRANSFER_RECEIVED':
    case 'CREDIT':
      return 'credit';
    case 'TRANSFER_SENT':
    case 'DEBIT':
      return 'debit';
    case 'TOPUP':
      return 'wallet';
    default:
      return 'other';
  }
}

export function bannerLookOf(type: string): BannerLook {
  return looks[bannerKindOf(type)];
}

/** The chip beside the text, in whole rupees; none for an amount that is not above 0. */
export function amountChipOf(type: string, amount: number): AmountChip | null {
  if (!Number.isFinite(amount) || amount <= 0) return null;
  const credit = bannerKindOf(type) === 'credit';
  return {
    text: `${credit ? '+' : '-'}Rs. ${toPlainFixed(amount, 0)}`,
    color: credit ? bannerGreen : bannerYellow,
  };
}
