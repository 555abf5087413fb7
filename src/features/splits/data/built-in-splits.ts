/*
 * Supplies the sample data that the splits repository falls back to: two created splits and one
 * request to pay. Both functions count back from a single moment, so a caller can pass a fixed
 * `now` to get fixed dates. The arrays and entities are new at each call, and only the two
 * constant creator records are shared.
 */
import { subDays, subHours } from 'date-fns';
import { PendingSplitEntity } from '../domain/entities/pending-split-entity';
import { SplitBillEntity } from '../domain/entities/split-bill-entity';

const sampleCreator = { creatorTag: 'hamza.raza', creatorName: 'Hamza Raza' } as const;
const sampleRequester = { creatorTag: 'sana.iqbal', creatorName: 'Sana Iqbal' } as const;

/** The created splits shown when the backend gives none; made anew at each call, dated from `now`. */
export function builtInCreatedSplits(now: Date = new Date()): SplitBillEntity[] {
  // The shares follow from the totals: 9600 / 4 = 2400 and 3200 / 4 = 800. The first split stays
  // open with 3 of 4 paid; the second is completed by its counts, 4 of 4, not by its status.
  return [
    new SplitBillEntity({
      id: 'split-1',
      title: 'Friday Dinner at Monal',
      totalAmount: 9600,
      sharePerPerson: 2400,
      status: 'ACTIVE',
      ...sampleCreator,
      participantsCount: 4,
      paidCount: 3,
      createdAt: subDays(now, 2),
      participants: [],
    }),
    new SplitBillEntity({
      id: 'split-2',
      title: 'Netflix & Spotify Family',
      totalAmount: 3200,
      sharePerPerson: 800,
      status: 'SETTLED',
      ...sampleCreator,
      participantsCount: 4,
      paidCount: 4,
      createdAt: subDays(now, 6),
      participants: [],
    }),
  ];
}

/** The request shown when the backend gives none. */
export function builtInPendingSplits(now: Date = new Date()): PendingSplitEntity[] {
  return [
    new PendingSplitEntity({
      participantId: 'p-1',
      splitBillId: 'psplit-1',
      title: 'Weekend Fuel & Tolls',
      ...sampleRequester,
      amount: 1250,
      createdAt: subHours(now, 14),
    }),
  ];
}
