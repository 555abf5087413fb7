import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import celebrationIcon from '@material-symbols/svg-400/rounded/celebration.svg?raw';
import devicesIcon from '@material-symbols/svg-400/rounded/devices_other.svg?raw';
import carIcon from '@material-symbols/svg-400/rounded/directions_car.svg?raw';
import favoriteIcon from '@material-symbols/svg-400/rounded/favorite.svg?raw';
import flightIcon from '@material-symbols/svg-400/rounded/flight_takeoff.svg?raw';
import homeIcon from '@material-symbols/svg-400/rounded/home.svg?raw';
import mosqueIcon from '@material-symbols/svg-400/rounded/mosque.svg?raw';
import { format, isValid } from 'date-fns';
import type { VaultEntity } from '../../domain/entities/vault-entity';

export interface PotIconOption {
  /** What a pot stores in `icon`. */
  readonly key: string;
  readonly label: string;
  readonly icon: string;
}

/** The create sheet's icon choices, in order. */
export const potIconOptions: readonly PotIconOption[] = [
  { key: 'savings', label: 'Savings Vault', icon: walletIcon },
  { key: 'travel', label: 'Travel', icon: flightIcon },
  { key: 'gadgets', label: 'Gadgets', icon: devicesIcon },
  { key: 'car', label: 'Vehicle', icon: carIcon },
  { key: 'home', label: 'Dream Home', icon: homeIcon },
  { key: 'emergency', label: 'Emergency', icon: favoriteIcon },
  { key: 'hajj', label: 'Pilgrimage', icon: mosqueIcon },
  { key: 'wedding', label: 'Wedding', icon: celebrationIcon },
];

/** A pot's icon by its key, case aside; an unknown key shows the wallet. */
export function potIconOf(key: string): string {
  const wanted = key.toLowerCase();
  return potIconOptions.find((option) => option.key === wanted)?.icon ?? walletIcon;
}

/**
 * A pot's colour text as 32-bit ARGB: six or seven characters get an opaque alpha first, the
 * first "#" is dropped, and the low 32 bits of the hexadecimal number count. Null when it is
 * no hexadecimal number.
 */
export function parsePotColour(text: string): number | null {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

const accentYellow = 'var(--z-brand-yellow)';

/** The pot's colour for CSS; the accent yellow when its text is no colour. */
export function potColourCss(colorHex: string): string {
  const argb = parsePotColour(colorHex);
  if (argb === null) return accentYellow;
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgb(${red} ${green} ${blue} / ${+(alpha / 255).toFixed(3)})`;
}

/** The progress as written under the bar: one decimal, never clamped ("130.0% completed"). */
export function progressLabel(progressPercentage: number): string {
  return `${progressPercentage.toFixed(1)}% completed`;
}

/** How much of the bar is filled, 0 to 1. */
export function progressFill(progressPercentage: number): number {
  const share = progressPercentage / 100;
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** Judged by the amounts, whatever the served progress says. */
export function isGoalReached(vault: VaultEntity): boolean {
  return vault.currentAmount >= vault.targetAmount;
}

/** Day, month and year without leading zeros: 5/3/2027. */
export function dayMonthYear(date: Date): string {
  return isValid(date) ? format(date, 'd/M/yyyy') : '';
}
