import { BillInquiryEntity } from '../domain/entities/bill-inquiry-entity';

const sampleConsumerNames = [
  'Ahmed Raza',
  'Fatima Siddiqui',
  'Bilal Chaudhry',
  'Sana Malik',
  'Usman Tariq',
  'Hira Qureshi',
  'Kamran Akhtar',
  'Mehwish Butt',
  'Faisal Iqbal',
  'Zainab Hussain',
  'Imran Sheikh',
  'Rabia Anwar',
];

const sampleBillingMonth = 'November 2026';
const dueInMs = 777_600_000;
const lateFee = 450;

/**
 * The consumer number's hash: h = h * 37 + character code over its digits, in signed 64-bit
 * arithmetic that wraps, then its absolute value (the smallest value stays as it is).
 */
export function consumerNumberHash(consumerNumber: string): bigint {
  let h = 0n;
  for (const digit of consumerNumber.replace(/[^0-9]/g, '')) {
    h = BigInt.asIntN(64, h * 37n + BigInt(digit.charCodeAt(0)));
  }
  return h < 0n ? BigInt.asIntN(64, -h) : h;
}

/** `h mod n` as a non-negative number. */
function remainder(h: bigint, n: number): number {
  const divisor = BigInt(n);
  return Number(((h % divisor) + divisor) % divisor);
}

type AmountRule = (h: bigint) => number;

const stepped =
  (base: number, steps: number): AmountRule =>
  (h) =>
    base + remainder(h, steps) * 100;
const oneOf =
  (amounts: readonly number[]): AmountRule =>
  (h) =>
    amounts[remainder(h, amounts.length)];

const billers: Readonly<Record<string, readonly [name: string, amount: AmountRule]>> = {
  KE: ['K-Electric (Karachi)', stepped(3450, 85)],
  LESCO: ['LESCO Electricity', stepped(4200, 70)],
  SNGPL: ['SNGPL Gas (Sui Northern)', stepped(980, 32)],
  SSGC: ['SSGC Gas (Sui Southern)', stepped(1120, 28)],
  PTCL: ['PTCL Broadband & Landline', oneOf([2499, 3250, 4199, 5500])],
  STORMFIBER: ['StormFiber Broadband', oneOf([2999, 3999, 4999])],
  NAYATEL: ['Nayatel Fiber Internet', oneOf([2750, 3850, 4800])],
};
const waterBiller: readonly [string, AmountRule] = ['WASA Water & Sanitation', stepped(850, 16)];

/** The index of the sample consumer name a hash picks. */
export function sampleNameIndex(h: bigint): number {
  return remainder(h, sampleConsumerNames.length);
}

/**
 * A bill computed on the device when the inquiry could not be served. It is marked as a
 * sample: it shows what a bill looks like and can never be paid.
 */
export function computeSampleBill(
  companyCode: string,
  consumerNumber: string,
  now: Date = new Date(),
): BillInquiryEntity {
  const h = consumerNumberHash(consumerNumber);
  const [companyName, amountOf] = billers[companyCode.toUpperCase()] ?? waterBiller;
  const amount = amountOf(h);
  return new BillInquiryEntity({
    billId: `bill-${companyCode}-${consumerNumber}`,
    companyCode,
    companyName,
    consumerNumber,
    consumerName: sampleConsumerNames[sampleNameIndex(h)],
    billingMonth: sampleBillingMonth,
    amount,
    lateAmount: amount + lateFee,
    dueDate: new Date(now.getTime() + dueInMs),
    isPaid: false,
    isOverdue: false,
    isSample: true,
  });
}
