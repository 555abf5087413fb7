/*
 * Keeps each user's savings pots and moves money between a pot and the wallet balance. Every
 * public handler resolves the caller first, and those that act on one pot share a lookup that
 * returns either the user with the pot or a ready refusal. Pots are live objects in the store, so
 * changing one in place is enough to save it. Deposits and withdrawals refuse before they change
 * anything, and both set the pot's amount through one helper that also refreshes its progress. A
 * test-only route replaces a user's whole list.
 */
import type { FixtureStore, FixtureUser } from '../store';
import { potJson, progressOf, seedDemoVaults, type PotSeed } from '../seed/vaults';
import { demoProfile } from '../seed/users';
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

function potsKey(userId: string): string {
  return `vaults:${userId}`;
}

/** The user's pots, kept in the store's free-form state; the demonstration account starts with some. */
function potsOf(store: FixtureStore, userId: string): JsonObject[] {
  const key = potsKey(userId);
  let pots = store.extra.get(key) as JsonObject[] | undefined;
  // Tests for a missing list, not an empty one: an empty array is truthy, so a demonstration
  // account whose pots were replaced with none is not seeded again.
  if (!pots) {
    pots = userId === demoProfile.id ? seedDemoVaults(new Date()) : [];
    store.extra.set(key, pots);
  }
  return pots;
}

function amountIn(body: JsonObject): number | null {
  const value = body.amount;
  // Numeric text is refused, not converted: "50" gives null, as do zero, negatives and NaN.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

function refuse(ctx: RouteContext, message: string, status = 400): RouteReply {
  // The hosted web-app form answers everything with 200; the envelope carries the refusal.
  return fail(message, ctx.wireForm === 'rest' ? status : 200);
}

interface PotCall {
  user: FixtureUser;
  pot: JsonObject;
}

/** The caller and the pot named in the path, or the refusal to send instead. */
function findPot(ctx: RouteContext): PotCall | RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  // The search covers the caller's own pots only, so another user's pot id gets the same 404 as an
  // unknown one.
  const pot = potsOf(ctx.store, user.id).find((p) => p.id === ctx.params.id);
  if (!pot) return refuse(ctx, 'Savings pot not found', 404);
  return { user, pot };
}

function isReply(value: PotCall | RouteReply): value is RouteReply {
  // PotCall has only user and pot, so the "body" key marks a refusal; do not add a field of that
  // name to it.
  return 'body' in value;
}

/**
 * Amount and progress must change together, as the percentage is stored and not worked out on
 * reading. Rounding to two decimals turns 0.1 + 0.2, which is 0.30000000000000004, into 0.3 before
 * the progress is computed from it.
 */
function setAmount(pot: JsonObject, currentAmount: number): void {
  pot.currentAmount = Math.round(currentAmount * 100) / 100;
  pot.progressPercentage = progressOf(pot.currentAmount, Number(pot.targetAmount));
}

function listPots(ctx: RouteContext): RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  return ok(potsOf(ctx.store, user.id), 'Savings pots');
}

function createPot(ctx: RouteContext): RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  const { body } = ctx;
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) return refuse(ctx, 'A savings pot needs a name');
  const targetAmount = body.targetAmount;
  // Written as a negated comparison because NaN is a number whose comparisons are all false;
  // "targetAmount <= 0" would let it through.
  if (typeof targetAmount !== 'number' || !(targetAmount > 0)) {
    return refuse(ctx, 'Target amount must be above zero');
  }
  const targetDate = body.targetDate;
  // The date may be left out, in which case potJson receives null, but an explicit null in the
  // body is refused because it is neither undefined nor text.
  if (
    targetDate !== undefined &&
    !(typeof targetDate === 'string' && /^\d{4}-\d\d-\d\d$/.test(targetDate))
  ) {
    return refuse(ctx, 'Target date must be a calendar day (YYYY-MM-DD)');
  }
  const pot = potJson(
    ctx.store.nextId('vault'),
    {
      name,
      targetAmount,
      icon: typeof body.icon === 'string' ? body.icon : undefined,
      colorHex: typeof body.colorHex === 'string' ? body.colorHex : undefined,
      targetDate: targetDate ?? null,
      isLocked: body.isLocked === true,
    },
    new Date(),
  );
  potsOf(ctx.store, user.id).push(pot);
  return ok(pot, 'Savings pot created');
}

/** Any route's method: the web-app form names GET and POST of /vaults by one action. */
function listOrCreate(ctx: RouteContext): RouteReply {
  return ctx.method === 'POST' ? createPot(ctx) : listPots(ctx);
}

export const vaultRoutes: Route[] = [
  { rest: 'GET /vaults', action: 'vaults', handle: listOrCreate },
  { rest: 'POST /vaults', handle: createPot },
  {
    rest: 'POST /vaults/:id/deposit',
    action: 'vaults/:id/deposit',
    handle: (ctx) => {
      const found = findPot(ctx);
      if (isReply(found)) return found;
      const amount = amountIn(ctx.body);
      if (amount === null) return refuse(ctx, 'Enter an amount above zero');
      // The whole balance may be moved, since only an amount above it is refused. A deposit asks
      // for no PIN even when the pot is locked.
      if (amount > found.user.balance) return refuse(ctx, 'Insufficient wallet balance');
      found.user.balance -= amount;
      setAmount(found.pot, Number(found.pot.currentAmount) + amount);
      return ok(found.pot, 'Funds added to your savings pot');
    },
  },
  {
    rest: 'POST /vaults/:id/withdraw',
    action: 'vaults/:id/withdraw',
    handle: (ctx) => {
      const found = findPot(ctx);
      if (isReply(found)) return found;
      const amount = amountIn(ctx.body);
      if (amount === null) return refuse(ctx, 'Enter an amount above zero');
      if (amount > Number(found.pot.currentAmount)) return refuse(ctx, 'Insufficient pot balance');
      // Only a locked pot needs the PIN, and the strict comparison means a PIN sent as a number
      // does not match one stored as text.
      if (found.pot.isLocked === true && ctx.body.pin !== found.user.pin) {
        return refuse(ctx, 'Incorrect PIN for a locked savings pot', 403);
      }
      found.user.balance += amount;
      setAmount(found.pot, Number(found.pot.currentAmount) - amount);
      return ok(found.pot, 'Funds returned to your wallet');
    },
  },
  {
    rest: 'PATCH /vaults/:id/toggle-lock',
    action: 'vaults/:id/toggle-lock',
    handle: (ctx) => {
      const found = findPot(ctx);
      if (isReply(found)) return found;
      // Anything but true counts as unlocked, so a pot without the flag becomes locked on the
      // first toggle.
      found.pot.isLocked = found.pot.isLocked !== true;
      return ok(found.pot, found.pot.isLocked ? 'Savings pot locked' : 'Savings pot unlocked');
    },
  },
];

/** Test-only: gives a user these pots in place of any they had. */
export const vaultControlRoutes: Route[] = [
  {
    rest: 'POST /users/:id/vaults',
    handle: ({ params, body, store }) => {
      const user = store.userById(params.id);
      if (!user) return { status: 404, body: { success: false, message: 'No such user' } };
      // A body without a vaults array is taken as an empty list and so clears the user's pots.
      const seeds = Array.isArray(body.vaults) ? (body.vaults as unknown as PotSeed[]) : [];
      const now = new Date();
      const pots = seeds.map((seed) => potJson(store.nextId('vault'), seed, now));
      // Writes under the key potsOf reads, so the next listing returns exactly these pots and the
      // demonstration seeds do not appear.
      store.extra.set(potsKey(user.id), pots);
      return ok(pots as Json);
    },
  },
];
