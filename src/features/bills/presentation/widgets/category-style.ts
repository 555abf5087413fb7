/*
 * Maps a biller's category to the icon and the two colours drawn in place of a missing logo.
 * Colours are CSS variables, so the values come from the stylesheet in force and not from here.
 */
import boltIcon from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import fireIcon from '@material-symbols/svg-400/rounded/local_fire_department.svg?raw';
import receiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import waterIcon from '@material-symbols/svg-400/rounded/water_drop.svg?raw';
import wifiIcon from '@material-symbols/svg-400/rounded/wifi.svg?raw';

export interface CategoryStyle {
  readonly bgColor: string;
  readonly icon: string;
  readonly iconColor: string;
}

/**
 * Keys must be upper case, because the lookup converts the category before it searches.
 */
const styles: Readonly<Record<string, CategoryStyle>> = {
  ELECTRICITY: {
    icon: boltIcon,
    iconColor: 'var(--z-amber-600)',
    bgColor: 'var(--z-bill-electricity-bg)',
  },
  GAS: { icon: fireIcon, iconColor: 'var(--z-error-red)', bgColor: 'var(--z-bill-gas-bg)' },
  INTERNET: { icon: wifiIcon, iconColor: 'var(--z-blue)', bgColor: 'var(--z-bill-internet-bg)' },
  WATER: { icon: waterIcon, iconColor: 'var(--z-bill-water)', bgColor: 'var(--z-bill-water-bg)' },
};

/**
 * Used for categories without an entry, such as SOLAR, so callers need no check for undefined.
 */
const otherStyle: CategoryStyle = {
  icon: receiptIcon,
  iconColor: 'var(--z-bill-other-icon)',
  bgColor: 'var(--z-bill-other-bg)',
};

/** How a biller of a category is drawn when its logo is missing; the theme picks the shades. */
export function getCategoryStyle(category: string): CategoryStyle {
  // "gas" becomes GAS and finds the flame icon; an unlisted name gives undefined and ends at
  // otherStyle.
  return styles[category.toUpperCase()] ?? otherStyle;
}
