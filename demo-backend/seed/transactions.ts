/*
 * Produces the demonstration account's transaction history from a hand-written list. Each entry
 * gives an age, a direction and the other party; seedTransactions turns these into a timestamp, a
 * source and destination, and the totals of a full record. The store then files each record under
 * every user whose wallet tag is on it, so a transfer between two wallet users shows up for both.
 * Account balances are set in the users' seed and are not computed from these entries, so changing
 * an amount here does not move a balance.
 */
import type { JsonObject } from '../types';
import { demoProfile } from './users';

/**
 * The tag decides whose history a record joins. An empty tag matches no seeded user, so payments
 * to billers and banks show up only for the demonstration account.
 */
interface Party {
  tag: string;
  name: string;
}

interface SeedEntry {
  /** How long before the backend's start it happened. */
  daysAgo: number;
  /**
   * Added on top of daysAgo. When it is left out, 3 hours are used, so an entry with daysAgo 1
   * lies 27 hours back.
   */
  hoursAgo?: number;
  type: string;
  /** Money in (the other party sent it) or out (the demonstration account paid). */
  direction: 'in' | 'out';
  party: Party;
  amount: number;
  /**
   * Left out, it counts as 0.
   */
  fee?: number;
  description: string;
  /**
   * Left out, it becomes SUCCESS.
   */
  status?: string;
}

/**
 * Taken from the profile, so a changed tag or name there carries over to each record.
 */
const me: Party = { tag: demoProfile.walletTag, name: demoProfile.fullName };
/**
 * The tags of these four are written out again here and must equal the walletTag values in the
 * users' seed. A tag that differs would drop the record from that person's own history.
 */
const bilal: Party = { tag: '@bilal', name: 'Bilal Ahmed' };
const fatima: Party = { tag: '@fatimamalik', name: 'Fatima Malik' };
const usman: Party = { tag: '@usmantariq', name: 'Usman Tariq' };
const zainab: Party = { tag: '@zainabh', name: 'Zainab Hussain' };
// Outside the wallet: no tag, the bank or biller in brackets after the name.
const employer: Party = { tag: '', name: 'Systems Ltd (Salary, HBL)' };
/**
 * Carries the account owner's name but no tag, because the money comes from a bank card outside
 * the wallet.
 */
const topUpCard: Party = { tag: '', name: 'Ayesha Khan (Meezan Bank debit card)' };
const landlord: Party = { tag: '', name: 'Hamza Iqbal (Meezan Bank)' };
const sister: Party = { tag: '', name: 'Sana Khan (Bank Alfalah)' };
const lesco: Party = { tag: '', name: 'LESCO (Electricity)' };
const sngpl: Party = { tag: '', name: 'SNGPL (Gas)' };
const stormfiber: Party = { tag: '', name: 'StormFiber (Internet)' };
const jazz: Party = { tag: '', name: 'Jazz (Prepaid)' };

/** Four weeks of the demonstration account's money, newest first. */
const entries: SeedEntry[] = [
  {
    daysAgo: 0,
    hoursAgo: 2,
    type: 'TRANSFER',
    direction: 'in',
    party: fatima,
    amount: 3500,
    description: 'Dinner at Monal, my share',
  },
  {
    daysAgo: 0,
    hoursAgo: 5,
    type: 'BILL_PAYMENT',
    direction: 'out',
    party: jazz,
    amount: 1000,
    description: 'Mobile load 0300-1234567',
  },
  {
    daysAgo: 1,
    type: 'TRANSFER',
    direction: 'out',
    party: bilal,
    amount: 2500,
    description: 'Cricket kit',
  },
  {
    daysAgo: 2,
    type: 'TOPUP',
    direction: 'in',
    party: topUpCard,
    amount: 20000,
    description: 'Wallet top-up',
  },
  {
    daysAgo: 3,
    type: 'BILL_PAYMENT',
    direction: 'out',
    party: lesco,
    amount: 8430,
    description: 'Electricity bill, reference 0412345678901',
  },
  {
    daysAgo: 4,
    type: 'TRANSFER',
    direction: 'in',
    party: usman,
    amount: 1200,
    description: 'Coffee and samosas',
  },
  {
    daysAgo: 6,
    type: 'BANK_TRANSFER',
    direction: 'out',
    party: sister,
    amount: 15000,
    fee: 0,
    description: "For Ammi's medicines",
  },
  {
    daysAgo: 7,
    type: 'TRANSFER',
    direction: 'out',
    party: zainab,
    amount: 4200,
    description: 'Birthday gift pool',
  },
  {
    daysAgo: 9,
    type: 'BILL_PAYMENT',
    direction: 'out',
    party: sngpl,
    amount: 2310,
    description: 'Gas bill',
  },
  {
    daysAgo: 10,
    type: 'TRANSFER',
    direction: 'in',
    party: bilal,
    amount: 6000,
    description: 'Returning the loan, shukriya',
  },
  {
    daysAgo: 12,
    type: 'TRANSFER',
    direction: 'out',
    party: usman,
    amount: 850,
    description: 'Food delivery split',
  },
  {
    daysAgo: 13,
    type: 'BILL_PAYMENT',
    direction: 'out',
    party: stormfiber,
    amount: 4999,
    description: 'Internet, 30 Mbps plan',
  },
  {
    daysAgo: 15,
    type: 'BANK_TRANSFER',
    direction: 'out',
    party: landlord,
    amount: 45000,
    fee: 0,
    description: 'House rent',
  },
  {
    daysAgo: 16,
    type: 'DEPOSIT',
    direction: 'in',
    party: employer,
    amount: 185000,
    description: 'Monthly salary',
  },
  {
    daysAgo: 18,
    type: 'TRANSFER',
    direction: 'in',
    party: zainab,
    amount: 2000,
    description: 'Movie tickets',
  },
  {
    daysAgo: 20,
    type: 'TRANSFER',
    direction: 'out',
    party: fatima,
    amount: 5600,
    description: 'Eid shopping',
  },
  {
    daysAgo: 21,
    type: 'BILL_PAYMENT',
    direction: 'out',
    party: jazz,
    amount: 600,
    description: 'Mobile load 0300-1234567',
  },
  {
    daysAgo: 23,
    type: 'TOPUP',
    direction: 'in',
    party: topUpCard,
    amount: 10000,
    description: 'Wallet top-up',
  },
  {
    daysAgo: 25,
    type: 'TRANSFER',
    direction: 'out',
    party: bilal,
    amount: 1500,
    description: 'Petrol money',
    status: 'FAILED',
  },
  {
    daysAgo: 27,
    type: 'TRANSFER',
    direction: 'in',
    party: usman,
    amount: 3000,
    description: 'Concert tickets',
  },
];

const hourMs = 60 * 60 * 1000;

/** The seeded transactions with times counted back from `now`, newest first. */
export function seedTransactions(now: Date): JsonObject[] {
  // The result keeps the order of the list and is not sorted afterwards, so a new entry has to be
  // placed by its age. The store relies on this for its newest-first histories.
  return entries.map((entry, index) => {
    // A past day's entry sits a few hours before this time of that day.
    const at = new Date(now.getTime() - (entry.daysAgo * 24 + (entry.hoursAgo ?? 3)) * hourMs);
    const [source, destination] = entry.direction === 'in' ? [entry.party, me] : [me, entry.party];
    const fee = entry.fee ?? 0;
    // Ids count down so that the oldest entry gets 01: with 20 entries the first is tx_seed_20 and
    // the last tx_seed_01. Adding an entry therefore renumbers those above it. The reference joins
    // the UTC date with a number that grows by 37 per entry, 4821 and then 4858, which keeps
    // references of the same day apart.
    return {
      id: `tx_seed_${String(entries.length - index).padStart(2, '0')}`,
      referenceNumber: `ZT${at.toISOString().slice(0, 10).replaceAll('-', '')}${String(4821 + index * 37)}`,
      sourceWalletTag: source.tag,
      sourceUserFullName: source.name,
      destinationWalletTag: destination.tag,
      destinationUserFullName: destination.name,
      transactionType: entry.type,
      status: entry.status ?? 'SUCCESS',
      amount: entry.amount,
      fee,
      totalDebited: entry.amount + fee,
      currency: 'PKR',
      description: entry.description,
      createdAt: at.toISOString(),
    };
  });
}
