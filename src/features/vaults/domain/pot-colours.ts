import { tokenValue } from '../../../core/theme/token-values';

/** A pot's colour as pots store it: "#" and six upper-case hexadecimal digits. */
function potColour(token: string): string {
  return tokenValue(token).toUpperCase();
}

export const emeraldPot = potColour('--z-emerald');
export const brandYellowPot = potColour('--z-brand-yellow');
export const deepGreenPot = potColour('--z-deep-green');

/** The colour a pot has when the backend gives none, and the create sheet's first swatch. */
export const defaultPotColour = emeraldPot;

/** The create sheet's swatches, in order. */
export const potColourOptions: readonly string[] = [
  emeraldPot,
  potColour('--z-indigo'),
  potColour('--z-pink'),
  potColour('--z-amber'),
  potColour('--z-blue'),
  potColour('--z-violet'),
  potColour('--z-teal'),
];
