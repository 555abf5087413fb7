/*
 * Lists bill companies, quotes a bill and pays it from the user's balance. Unpaid bills are not
 * stored: each one is worked out again from the company code and consumer number, which the bill
 * id carries from the inquiry to the payment. What persists is a list of paid bill ids per user
 * and a switch that empties the company list, both in the store's free-form state.
 */
import { seedBillCompanies, seedBills } from '../seed/bills';
import type { FixtureStore } from '../store';
import { currentUser } from '../users';
import {
  fail,
  ok,
  type Json,
  type JsonObject,
  type Route,
  type RouteContext,
  type RouteReply,
} from '../types';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * Both keys hold the user id, so one user's switch or payments do not affect another's.
 */
const emptyListKey = (userId: string) => `bills:empty:${userId}`;
const paidKey = (userId: string) => `bills:paid:${userId}`;

function refuse(ctx: RouteContext, message: string, status = 400): RouteReply {
  // The hosted web-app form answers everything with 200; the envelope carries the refusal.
  return fail(message, ctx.wireForm === 'rest' ? status : 200);
}

/**
 * A query value wins over a body value, even when it is empty; the body is read only if the query
 * lacks the key.
 */
function param(ctx: RouteContext, key: string): string {
  const fromQuery = ctx.query.get(key);
  if (fromQuery !== null) return fromQuery;
  const fromBody = ctx.body[key];
  return typeof fromBody === 'string' ? fromBody : '';
}

function companyOf(code: string): JsonObject | undefined {
  return seedBillCompanies.find((c) => c.companyCode === code);
}

/**
 * Creates the list on first use and stores it straight away. The payment handler pushes onto the
 * returned array without storing it again, so this must hand back the stored array and not a copy.
 */
function paidBills(store: FixtureStore, userId: string): string[] {
  let paid = store.extra.get(paidKey(userId)) as string[] | undefined;
  if (!paid) {
    paid = [];
    store.extra.set(paidKey(userId), paid);
  }
  return paid;
}

/** A bill id names its biller and consumer number, so /bills/pay can find it again. */
function billIdOf(code: string, consumer: string): string {
  return `bill_${code}_${consumer}`;
}

/**
 * Builds the bill from seed data where there is some, and from the consumer number otherwise. The
 * same inputs give the same amount each time, so the inquiry and the payment agree on the price.
 */
function billJson(store: FixtureStore, userId: string, code: string, consumer: string): JsonObject {
  const company = companyOf(code);
  const seed = seedBills[`${code}:${consumer}`];
  const digits = consumer.replace(/\D/g, '');
  // Without a seed the last three digits set the amount, from 1500 to 5400 in steps of 100. For
  // 12345678: 678 % 40 is 38, so 1500 + 3800 = 5300, and 5750 when late.
  const amount = seed?.amount ?? 1500 + (Number(digits.slice(-3)) % 40) * 100;
  const billId = billIdOf(code, consumer);
  // Counted from the moment of the call, so the due date moves along with the clock. A negative
  // dueInDays in a seed makes an unpaid bill overdue.
  const dueDate = new Date(Date.now() + (seed?.dueInDays ?? 10) * dayMs);
  // A bill counts as paid if its seed says so or if this user has paid it here.
  const isPaid = (seed?.isPaid ?? false) || paidBills(store, userId).includes(billId);
  return {
    billId,
    companyCode: code,
    companyName: String(company?.companyName ?? code),
    consumerNumber: consumer,
    consumerName: seed?.consumerName ?? 'Muhammad Ali',
    billingMonth: seed?.billingMonth ?? 'November 2026',
    amount,
    lateAmount: amount + 450,
    dueDate: dueDate.toISOString(),
    isPaid,
    isOverdue: !isPaid && dueDate.getTime() < Date.now(),
  };
}

function listCompanies(ctx: RouteContext): RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  // The test switch is checked before the category, so an emptied list stays empty for every
  // filter.
  if (ctx.store.extra.get(emptyListKey(user.id)) === true) return ok([], 'Bill companies');
  const category = param(ctx, 'category').toUpperCase();
  const list = category
    ? seedBillCompanies.filter((c) => c.category === category)
    : seedBillCompanies;
  return ok(list as Json[], 'Bill companies');
}

function inquire(ctx: RouteContext): RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  const code = param(ctx, 'companyCode');
  const consumer = param(ctx, 'consumerNumber');
  if (!companyOf(code)) return refuse(ctx, 'Unknown bill company', 404);
  // Digits only, 8 to 14 of them, which also lets the resulting bill id match the pattern that
  // payment parses.
  if (!/^\d{8,14}$/.test(consumer)) return refuse(ctx, 'Invalid consumer number');
  return ok(billJson(ctx.store, user.id, code, consumer), 'Bill details');
}

/**
 * Every refusal comes before the first change, so a refused payment leaves the balance, the paid
 * list and the transactions as they were.
 */
function pay(ctx: RouteContext): RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  const { billId, pin } = ctx.body;
  // A user who has not set a PIN is refused here too, with the same message as for a wrong one.
  if (typeof pin !== 'string' || user.pin === null || pin !== user.pin) {
    return refuse(ctx, 'Incorrect PIN. Please try again.');
  }
  // Takes the id apart again: "bill_ABC_12345678" gives the company code "ABC" and the consumer
  // number "12345678".
  const match = typeof billId === 'string' ? /^bill_([A-Z]+)_(\d+)$/.exec(billId) : null;
  if (!match || !companyOf(match[1])) return refuse(ctx, 'Bill not found', 404);
  const bill = billJson(ctx.store, user.id, match[1], match[2]);
  if (bill.isPaid === true) return refuse(ctx, 'This bill has already been paid', 409);
  const amount = Number(bill.amount);
  // A balance equal to the amount is enough and ends at zero.
  if (amount > user.balance) return refuse(ctx, 'Insufficient balance');
  // Rounds to two decimals to remove floating-point residue: 0.3 - 0.1 gives 0.19999999999999998,
  // which is stored as 0.2.
  user.balance = Math.round((user.balance - amount) * 100) / 100;
  // From here on the bill reads as paid, so a second attempt gets the 409 above.
  paidBills(ctx.store, user.id).push(String(bill.billId));
  const paidAt = new Date();
  const reference = `BILL${paidAt.getTime()}`;
  // Added at the front, so the newest transaction comes first.
  ctx.store.transactionsOf(user.id).unshift({
    id: ctx.store.nextId('tx'),
    referenceNumber: reference,
    sourceWalletTag: user.walletTag,
    sourceUserFullName: user.fullName,
    destinationWalletTag: '',
    destinationUserFullName: `${String(bill.companyName)} (Bill)`,
    transactionType: 'BILL_PAYMENT',
    status: 'SUCCESS',
    amount,
    fee: 0,
    totalDebited: amount,
    currency: 'PKR',
    description: `Bill ${String(bill.consumerNumber)}, ${String(bill.billingMonth)}`,
    createdAt: paidAt.toISOString(),
  });
  return ok(
    {
      billId: bill.billId,
      paymentReference: reference,
      companyName: bill.companyName,
      consumerNumber: bill.consumerNumber,
      consumerName: bill.consumerName,
      billingMonth: bill.billingMonth,
      amountPaid: amount,
      currency: 'PKR',
      paidAt: paidAt.toISOString(),
      transactionStatus: 'SUCCESS',
    },
    'Bill paid',
  );
}

export const billRoutes: Route[] = [
  { rest: 'GET /bills/companies', action: 'bills/companies', handle: listCompanies },
  { rest: 'GET /bills/inquiry', action: 'bills/inquiry', handle: inquire },
  { rest: 'POST /bills/pay', action: 'bills/pay', handle: pay },
];

/** Test switch: the user's company list comes back empty (`{"empty": true}`) or served again. */
export const billControlRoutes: Route[] = [
  {
    rest: 'POST /users/:id/bill-companies',
    handle: ({ params, body, store }) => {
      const user = store.userById(params.id);
      if (!user) return { status: 404, body: { success: false, message: 'No such user' } };
      // Only a literal true turns the switch on; any other value, or none, serves the list again.
      store.extra.set(emptyListKey(user.id), body.empty === true);
      return ok(null);
    },
  },
];
