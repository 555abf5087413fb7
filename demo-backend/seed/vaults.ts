/*
 * Builds savings pot records. potJson completes a PotSeed with defaults and a computed progress
 * figure, and seedDemoVaults uses it for the demonstration pots, whose dates are counted from one
 * `now`.
 */
import type { JsonObject } from '../types';

const dayMs = 24 * 60 * 60 * 1000;

/** What a pot holds of its target, in percent with one decimal, as the backend reports it. */
export function progressOf(currentAmount: number, targetAmount: number): number {
  // Scaling by 1000 before rounding and dividing by 10 after keeps one decimal: 182500 of 450000
  // is 405.56, rounded to 406, so 40.6. A target of zero or less gives 0 instead of a division by
  // zero. The result is not capped, so a pot above its target reports more than 100.
  return targetAmount > 0 ? Math.round((currentAmount / targetAmount) * 1000) / 10 : 0;
}

export interface PotSeed {
  name: string;
  targetAmount: number;
  currentAmount?: number;
  icon?: string;
  colorHex?: string;
  targetDate?: string | null;
  isLocked?: boolean;
  createdAt?: string;
}

export function potJson(id: string, seed: PotSeed, now: Date): JsonObject {
  // Settled first because both the reported amount and the progress need it; a pot without an
  // amount starts at 0.
  const currentAmount = seed.currentAmount ?? 0;
  return {
    id,
    name: seed.name,
    targetAmount: seed.targetAmount,
    currentAmount,
    progressPercentage: progressOf(currentAmount, seed.targetAmount),
    icon: seed.icon ?? 'savings',
    colorHex: seed.colorHex ?? '#10B981',
    targetDate: seed.targetDate ?? null,
    isLocked: seed.isLocked ?? false,
    createdAt: seed.createdAt ?? now.toISOString(),
  };
}

/** The demonstration account's pots: one reached, one under strict lock, one with a deadline. */
export function seedDemoVaults(now: Date): JsonObject[] {
  const ago = (days: number) => new Date(now.getTime() - days * dayMs).toISOString();
  // Cut to the first ten characters, a UTC date such as 2030-01-31, since a deadline is a day and
  // not a moment.
  const ahead = (days: number) => new Date(now.getTime() + days * dayMs).toISOString().slice(0, 10);
  return [
    potJson(
      'vault-demo-umrah',
      {
        name: 'Umrah with Ammi',
        targetAmount: 450000,
        currentAmount: 182500,
        icon: 'hajj',
        colorHex: '#14B8A6',
        targetDate: ahead(240),
        isLocked: true,
        createdAt: ago(120),
      },
      now,
    ),
    potJson(
      'vault-demo-laptop',
      {
        name: 'New Laptop',
        targetAmount: 180000,
        currentAmount: 62000,
        icon: 'gadgets',
        colorHex: '#6366F1',
        createdAt: ago(45),
      },
      now,
    ),
    potJson(
      'vault-demo-rainy-day',
      {
        name: 'Rainy Day',
        targetAmount: 50000,
        currentAmount: 50000,
        icon: 'emergency',
        colorHex: '#10B981',
        createdAt: ago(200),
      },
      now,
    ),
  ];
}
