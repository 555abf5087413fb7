/*
 * Supplies three sample pots whose creation dates lie 30, 15 and 60 days before the given moment.
 */
import { subDays } from 'date-fns';
import { VaultEntity } from '../domain/entities/vault-entity';
import { brandYellowPot, deepGreenPot, emeraldPot } from '../domain/pot-colours';

/** The pots shown when the backend gives none; made anew at each call, dated from `now`. */
export function builtInVaults(now: Date = new Date()): VaultEntity[] {
  // The percentages are written out, not computed, so they have to be changed along with the
  // amounts: 45000 of 100000 is 45, 85000 of 250000 is 34 and 150000 of 500000 is 30.
  return [
    new VaultEntity({
      id: 'v-1',
      name: 'Emergency Fund',
      targetAmount: 100000,
      currentAmount: 45000,
      progressPercentage: 45,
      icon: 'emergency',
      colorHex: emeraldPot,
      isLocked: false,
      createdAt: subDays(now, 30),
    }),
    new VaultEntity({
      id: 'v-2',
      name: 'New Gadgets',
      targetAmount: 250000,
      currentAmount: 85000,
      progressPercentage: 34,
      icon: 'gadgets',
      colorHex: brandYellowPot,
      isLocked: true,
      createdAt: subDays(now, 15),
    }),
    new VaultEntity({
      id: 'v-3',
      name: 'Hajj & Umrah Fund',
      targetAmount: 500000,
      currentAmount: 150000,
      progressPercentage: 30,
      icon: 'hajj',
      colorHex: deepGreenPot,
      isLocked: true,
      createdAt: subDays(now, 60),
    }),
  ];
}
