import type { SplitBillEntity } from '../../domain/entities/split-bill-entity';

type Counts = Pick<SplitBillEntity, 'paidCount' | 'participantsCount'>;

/** How full the progress bar is, 0 to 1; empty when nobody shares the bill. */
export function paidFraction({ paidCount, participantsCount }: Counts): number {
  if (participantsCount <= 0) return 0;
  return Math.min(1, Math.max(0, paidCount / participantsCount));
}

/** The paid share as a whole percentage, halves rounded up, not limited to 100. */
export function paidPercent({ paidCount, participantsCount }: Counts): number {
  if (participantsCount <= 0) return 0;
  return Math.round((paidCount * 100) / participantsCount);
}

/** "3 of 4 paid (75%)". */
export function progressLine(split: Counts): string {
  return `${split.paidCount} of ${split.participantsCount} paid (${paidPercent(split)}%)`;
}
