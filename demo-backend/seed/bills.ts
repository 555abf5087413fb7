import type { JsonObject } from '../types';

/** The billers the demo backend serves, a few more than the app's built-in list. */
export const seedBillCompanies: readonly JsonObject[] = [
  {
    id: 'bc-1',
    companyCode: 'KE',
    companyName: 'K-Electric',
    category: 'ELECTRICITY',
    consumerNoLength: 13,
    iconCode: 'bolt',
  },
  {
    id: 'bc-2',
    companyCode: 'LESCO',
    companyName: 'LESCO Electricity (Lahore)',
    category: 'ELECTRICITY',
    consumerNoLength: 14,
    iconCode: 'bolt',
  },
  {
    id: 'bc-3',
    companyCode: 'IESCO',
    companyName: 'IESCO Electricity',
    category: 'ELECTRICITY',
    consumerNoLength: 14,
    iconCode: 'bolt',
  },
  {
    id: 'bc-4',
    companyCode: 'SNGPL',
    companyName: 'SNGPL Gas',
    category: 'GAS',
    consumerNoLength: 11,
    iconCode: 'flame',
  },
  {
    id: 'bc-5',
    companyCode: 'SSGC',
    companyName: 'SSGC Gas',
    category: 'GAS',
    consumerNoLength: 10,
    iconCode: 'flame',
  },
  {
    id: 'bc-6',
    companyCode: 'PTCL',
    companyName: 'PTCL Landline & Broadband',
    category: 'INTERNET',
    consumerNoLength: 10,
    iconCode: 'wifi',
  },
  {
    id: 'bc-7',
    companyCode: 'STORMFIBER',
    companyName: 'StormFiber',
    category: 'INTERNET',
    consumerNoLength: 8,
    iconCode: 'wifi',
  },
  {
    id: 'bc-8',
    companyCode: 'WASA',
    companyName: 'WASA Lahore',
    category: 'WATER',
    consumerNoLength: 8,
    iconCode: 'water',
  },
];

interface BillSeed {
  consumerName: string;
  billingMonth: string;
  amount: number;
  /** Days from now to the due date; negative is past due. */
  dueInDays: number;
  isPaid: boolean;
}

/**
 * Bills by "<company code>:<consumer number>". Any other consumer number of a known biller
 * gets an unpaid bill made up from its digits.
 */
export const seedBills: Readonly<Record<string, BillSeed>> = {
  // Already paid this month.
  'SNGPL:12345678901': {
    consumerName: 'Ayesha Khan',
    billingMonth: 'November 2026',
    amount: 2870,
    dueInDays: 6,
    isPaid: true,
  },
  // Past its due date.
  'KE:0400098765432': {
    consumerName: 'Ayesha Khan',
    billingMonth: 'October 2026',
    amount: 6120.5,
    dueInDays: -4,
    isPaid: false,
  },
};
