/*
 * Turns a hand-written list of shared bills into the split records the backend stores. The seeds
 * hold ages in hours instead of dates, and seedSplits converts them against one `now`, works out
 * the equal share and marks each participant as paid or pending. People appear by user id only, so
 * the ids here must match those in the users' seed.
 */
import type { JsonObject } from '../types';
import { demoProfile } from './users';

const hourMs = 60 * 60 * 1000;

/**
 * The status and paidAt go together: PENDING has a null paidAt, PAID has the time of payment.
 */
export interface StoredParticipant extends JsonObject {
  id: string;
  userId: string;
  amount: number;
  /** "PENDING" or "PAID". */
  status: string;
  paidAt: string | null;
}

/** A split as the backend keeps it; replies name the people from the users' records. */
export interface StoredSplit extends JsonObject {
  id: string;
  title: string;
  totalAmount: number;
  sharePerPerson: number;
  note: string | null;
  /**
   * The creator is not listed among the participants, though one share of the total is theirs.
   */
  creatorId: string;
  createdAt: string;
  participants: StoredParticipant[];
}

/** Each person's share in rupees, to the paisa. */
export function shareOf(totalAmount: number, people: number): number {
  // Rounding to two decimals means the shares need not add up to the total: 1000 among 3 gives
  // 333.33 each, 999.99 together. `people` must be above zero.
  return Math.round((totalAmount / people) * 100) / 100;
}

interface SplitSeed {
  id: string;
  title: string;
  totalAmount: number;
  note?: string;
  creatorId: string;
  /**
   * Must be larger than any paidHoursAgo of the same split, or a payment would come before the
   * split was made.
   */
  hoursAgo: number;
  /** The friends named on it, and how many hours ago those who paid did. */
  participants: { userId: string; paidHoursAgo?: number }[];
}

const ayesha = demoProfile.id;

/** The demonstration account's splits: two she made, two she was asked to pay into. */
const seeds: SplitSeed[] = [
  {
    id: 'split-demo-kolachi',
    title: 'Kolachi Dinner',
    totalAmount: 8000,
    note: 'Thanks for coming, settle when you can',
    creatorId: ayesha,
    hoursAgo: 50,
    participants: [
      { userId: 'usr_fatima', paidHoursAgo: 30 },
      { userId: 'usr_usman' },
      { userId: 'usr_zainab' },
    ],
  },
  {
    id: 'split-demo-netflix',
    title: 'Netflix Family Plan',
    totalAmount: 2400,
    creatorId: ayesha,
    hoursAgo: 150,
    participants: [
      { userId: 'usr_fatima', paidHoursAgo: 140 },
      { userId: 'usr_zainab', paidHoursAgo: 120 },
    ],
  },
  {
    id: 'split-demo-murree',
    title: 'Murree Trip Fuel & Tolls',
    totalAmount: 7500,
    note: 'Fuel both ways plus motorway tolls',
    creatorId: 'usr_usman',
    hoursAgo: 14,
    participants: [
      { userId: ayesha },
      { userId: 'usr_bilal' },
      { userId: 'usr_zainab', paidHoursAgo: 10 },
    ],
  },
  {
    id: 'split-demo-biryani',
    title: 'Office Biryani Friday',
    totalAmount: 3600,
    creatorId: 'usr_fatima',
    hoursAgo: 30,
    participants: [{ userId: ayesha }, { userId: 'usr_zainab', paidHoursAgo: 26 }],
  },
];

export function seedSplits(now: Date): StoredSplit[] {
  const ago = (hours: number) => new Date(now.getTime() - hours * hourMs).toISOString();
  return seeds.map((seed) => {
    // The added 1 is the creator, who pays a share too: Kolachi Dinner is 8000 over 3 + 1 people,
    // so 2000 each.
    const share = shareOf(seed.totalAmount, seed.participants.length + 1);
    // Participant ids count from 1 within their split, as in split-demo-kolachi-p1. Payment is
    // tested against undefined, so a paidHoursAgo of 0 would still count as paid.
    return {
      id: seed.id,
      title: seed.title,
      totalAmount: seed.totalAmount,
      sharePerPerson: share,
      note: seed.note ?? null,
      creatorId: seed.creatorId,
      createdAt: ago(seed.hoursAgo),
      participants: seed.participants.map((p, index) => ({
        id: `${seed.id}-p${index + 1}`,
        userId: p.userId,
        amount: share,
        status: p.paidHoursAgo === undefined ? 'PENDING' : 'PAID',
        paidAt: p.paidHoursAgo === undefined ? null : ago(p.paidHoursAgo),
      })),
    };
  });
}
