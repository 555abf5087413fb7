/*
 * Serves bill splitting for the demo backend: a user creates a split naming friends, each friend
 * sees it as a pending request, and settling moves that friend's share from their wallet to the
 * creator's. Handlers resolve the caller first, then read or change one list of splits held in the
 * store, so a payment by one user shows in the other's next reply. Creation runs through one
 * validating function shared by the public and the test-only route, which yields either the stored
 * split or a ready refusal. Settling finishes its checks before it touches a balance, then marks
 * the share paid and writes a transaction for both parties.
 */
import type { FixtureStore, FixtureUser } from '../store';
import { seedSplits, shareOf, type StoredParticipant, type StoredSplit } from '../seed/splits';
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

const splitsKey = 'splits';

/** Every user's splits in one list, as the ledger they share; seeded at each reset. */
function allSplits(store: FixtureStore): StoredSplit[] {
  let splits = store.extra.get(splitsKey) as StoredSplit[] | undefined;
  // Seeding happens on the first access after the key is absent. Later calls get the same array,
  // so pushes and in-place status changes persist; a caller that wants another order must sort a
  // copy.
  if (!splits) {
    splits = seedSplits(new Date());
    store.extra.set(splitsKey, splits);
  }
  return splits;
}

function refuse(ctx: RouteContext, message: string, status = 400): RouteReply {
  // The hosted web-app form answers everything with 200; the envelope carries the refusal.
  return fail(message, ctx.wireForm === 'rest' ? status : 200);
}

function tagOf(user: FixtureUser | undefined): string {
  return (user?.walletTag ?? '').replace(/^@+/, '');
}

function isPaid(participant: StoredParticipant): boolean {
  return participant.status === 'PAID';
}

/** A split its creator sees: the creator counts among the people sharing it and has paid. */
function createdSplitJson(store: FixtureStore, split: StoredSplit): JsonObject {
  const creator = store.userById(split.creatorId);
  // The stored participants are the friends only, so completion compares against them while both
  // reported counts add one for the creator. With three friends of whom two have paid, the status
  // is ACTIVE, totalParticipants is 4 and paidParticipants is 3.
  const paid = split.participants.filter(isPaid).length;
  const json: JsonObject = {
    id: split.id,
    title: split.title,
    totalAmount: split.totalAmount,
    sharePerPerson: split.sharePerPerson,
    status: paid === split.participants.length ? 'COMPLETED' : 'ACTIVE',
    creatorWalletTag: tagOf(creator),
    creatorName: creator?.fullName ?? '',
    totalParticipants: split.participants.length + 1,
    paidParticipants: paid + 1,
    createdAt: split.createdAt,
    participants: split.participants.map((p) => {
      const user = store.userById(p.userId);
      return {
        id: p.id,
        userId: p.userId,
        walletTag: tagOf(user),
        userFullName: user?.fullName ?? '',
        amount: p.amount,
        status: p.status,
        paidAt: p.paidAt,
      };
    }),
  };
  // A split without a note leaves the key out of the reply instead of sending null.
  if (split.note !== null) json.note = split.note;
  return json;
}

/**
 * One friend's view of a split, with only their own share. The settle route looks up its path id
 * among split ids, so a client must send back splitBillId, not participantId.
 */
function pendingJson(
  store: FixtureStore,
  split: StoredSplit,
  entry: StoredParticipant,
): JsonObject {
  const creator = store.userById(split.creatorId);
  const json: JsonObject = {
    participantId: entry.id,
    splitBillId: split.id,
    title: split.title,
    creatorWalletTag: tagOf(creator),
    creatorName: creator?.fullName ?? '',
    amount: entry.amount,
    createdAt: split.createdAt,
  };
  if (split.note !== null) json.note = split.note;
  return json;
}

function newestFirst(a: StoredSplit, b: StoredSplit): number {
  // Splits created here store toISOString text, which is fixed-width UTC, so text order is time
  // order; comparing b with a puts the latest first.
  return b.createdAt.localeCompare(a.createdAt);
}

function mySplits(ctx: RouteContext): RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  const mine = allSplits(ctx.store)
    .filter((split) => split.creatorId === user.id)
    .sort(newestFirst);
  return ok(
    mine.map((split) => createdSplitJson(ctx.store, split)),
    'Your split bills',
  );
}

function pendingSplits(ctx: RouteContext): RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  const requests: JsonObject[] = [];
  // Sorting works in place, so the shared list is copied first; otherwise reading the requests
  // would reorder the ledger for everyone. The filter in mySplits already gives a fresh array.
  for (const split of [...allSplits(ctx.store)].sort(newestFirst)) {
    // A paid share no longer matches, so a request leaves this list as soon as it is settled.
    const entry = split.participants.find((p) => p.userId === user.id && !isPaid(p));
    if (entry) requests.push(pendingJson(ctx.store, split, entry));
  }
  return ok(requests, 'Split requests waiting for you');
}

/** Creates a split by `creator` from a create body, or gives the refusal to send. */
function createSplitFor(
  ctx: RouteContext,
  creator: FixtureUser,
  body: JsonObject,
): StoredSplit | RouteReply {
  // All checks come before nextId and the push, so a refused body stores nothing and uses up no
  // id. A title of blanks trims to empty and counts as missing.
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (!title) return refuse(ctx, 'A split bill needs a title');
  const totalAmount = body.totalAmount;
  // The type test refuses numeric text such as "300", and the finite test keeps NaN and Infinity
  // out of the share calculation.
  if (typeof totalAmount !== 'number' || !Number.isFinite(totalAmount) || totalAmount <= 0) {
    return refuse(ctx, 'Total amount must be above zero');
  }
  const named = Array.isArray(body.participants) ? body.participants : [];
  if (named.length === 0) return refuse(ctx, 'Add at least one friend to split with');
  const friends: FixtureUser[] = [];
  for (const entry of named) {
    // Arrays are objects too, hence the extra test; a malformed entry leaves the identifier
    // undefined and falls into the refusal below.
    const identifier =
      entry && typeof entry === 'object' && !Array.isArray(entry) ? entry.identifier : undefined;
    if (typeof identifier !== 'string' || identifier.trim() === '') {
      return refuse(ctx, 'Each participant needs a wallet tag or e-mail');
    }
    const friend = ctx.store.findUser(identifier);
    if (!friend) return refuse(ctx, `No wallet user found for "${identifier}"`, 404);
    if (friend.id === creator.id) return refuse(ctx, 'You cannot split a bill with yourself');
    // Compares user objects, not the texts sent, so a friend named once by tag and once by e-mail
    // is caught as long as findUser returns the same object for both.
    if (friends.includes(friend)) return refuse(ctx, `${friend.walletTag} is named twice`);
    friends.push(friend);
  }
  const note = typeof body.note === 'string' && body.note.trim() !== '' ? body.note.trim() : null;
  // The creator carries a share too: with two friends the total is divided among three people,
  // though only the two friends get a participant entry to pay.
  const share = shareOf(totalAmount, friends.length + 1);
  const id = ctx.store.nextId('split');
  const split: StoredSplit = {
    id,
    title,
    totalAmount,
    sharePerPerson: share,
    note,
    creatorId: creator.id,
    createdAt: new Date().toISOString(),
    participants: friends.map((friend, index) => ({
      id: `${id}-p${index + 1}`,
      userId: friend.id,
      amount: share,
      status: 'PENDING',
      paidAt: null,
    })),
  };
  allSplits(ctx.store).push(split);
  return split;
}

function isReply(value: StoredSplit | RouteReply): value is RouteReply {
  // Tells the two results apart by the "body" key, which the split built above does not have.
  // Giving StoredSplit a field of that name would make every created split look like a refusal.
  return 'body' in value;
}

function createSplit(ctx: RouteContext): RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  const created = createSplitFor(ctx, user, ctx.body);
  if (isReply(created)) return created;
  return ok(createdSplitJson(ctx.store, created), 'Split bill created');
}

/** The payment, as both parties' ledgers show it. */
function recordPayment(
  store: FixtureStore,
  payer: FixtureUser,
  creator: FixtureUser,
  split: StoredSplit,
  amount: number,
): void {
  // A single instant feeds both the reference number and createdAt, so the two agree.
  const at = new Date();
  const record: JsonObject = {
    id: store.nextId('tx'),
    referenceNumber: `ZS${at.getTime()}`,
    sourceWalletTag: payer.walletTag,
    sourceUserFullName: payer.fullName,
    destinationWalletTag: creator.walletTag,
    destinationUserFullName: creator.fullName,
    transactionType: 'TRANSFER',
    status: 'SUCCESS',
    amount,
    fee: 0,
    totalDebited: amount,
    currency: 'PKR',
    description: `Split bill: ${split.title}`,
    createdAt: at.toISOString(),
  };
  // Each ledger gets its own shallow copy, so changing a field in one leaves the other alone,
  // while the shared id and reference number still tie them together. Unshift keeps the newest
  // entry first.
  store.transactionsOf(payer.id).unshift({ ...record });
  store.transactionsOf(creator.id).unshift({ ...record });
}

function settleSplit(ctx: RouteContext): RouteReply {
  const user = currentUser(ctx);
  if (!user) return refuse(ctx, 'Unauthorized', 401);
  const split = allSplits(ctx.store).find((s) => s.id === ctx.params.id);
  const entry = split?.participants.find((p) => p.userId === user.id);
  // A caller who is not among the participants, the creator included, gets the same answer as for
  // a split that does not exist.
  if (!split || !entry) return refuse(ctx, 'Split request not found', 404);
  if (isPaid(entry)) return refuse(ctx, 'Your share of this split is already paid', 409);
  // Tested before the comparison so that a user without a PIN is told to set one up instead of
  // being told it is wrong.
  if (user.pin === null) return refuse(ctx, 'Set up your transaction PIN first');
  if (typeof ctx.body.pin !== 'string' || ctx.body.pin !== user.pin) {
    return refuse(ctx, 'Incorrect PIN. Please try again.', 403);
  }
  if (entry.amount > user.balance) return refuse(ctx, 'Insufficient wallet balance');
  // Looked up before any balance changes: a missing creator must stop the payment while the
  // payer's money is still untouched.
  const creator = ctx.store.userById(split.creatorId);
  if (!creator) return refuse(ctx, 'The requester of this split no longer has a wallet', 410);
  // Rounds to two decimals because binary fractions drift: 0.3 - 0.1 gives 0.19999999999999998,
  // which is stored as 0.2. There is no await between the balance check and these writes, so no
  // other request can run in between.
  user.balance = Math.round((user.balance - entry.amount) * 100) / 100;
  creator.balance = Math.round((creator.balance + entry.amount) * 100) / 100;
  entry.status = 'PAID';
  entry.paidAt = new Date().toISOString();
  recordPayment(ctx.store, user, creator, split, entry.amount);
  return ok(null, 'Split share paid');
}

export const splitRoutes: Route[] = [
  { rest: 'GET /splits/my-splits', action: 'splits/my-splits', handle: mySplits },
  { rest: 'GET /splits/pending', action: 'splits/pending', handle: pendingSplits },
  { rest: 'POST /splits', action: 'splits', handle: createSplit },
  { rest: 'POST /splits/:id/settle', action: 'splits/:id/settle', handle: settleSplit },
];

/**
 * Test-only: a split made by the user of the path, from a create body; `paid` names the
 * friends who have paid their share already.
 */
export const splitControlRoutes: Route[] = [
  {
    rest: 'POST /users/:id/splits',
    handle: (ctx) => {
      const creator = ctx.store.userById(ctx.params.id);
      if (!creator) return fail('No such user', 404);
      // Forces the REST form so that a refusal keeps its real status code, such as 404 for an
      // unknown friend. The spread makes a new context around the same store, so the split still
      // lands in the shared list.
      const created = createSplitFor({ ...ctx, wireForm: 'rest' }, creator, ctx.body);
      if (isReply(created)) return created;
      const paid = Array.isArray(ctx.body.paid) ? ctx.body.paid : [];
      for (const identifier of paid) {
        // A name that is not text or not found gives undefined, which matches no participant and
        // is skipped silently. Marking a share paid here moves no money and records no
        // transaction, unlike settling.
        const friend = typeof identifier === 'string' ? ctx.store.findUser(identifier) : undefined;
        const entry = created.participants.find((p) => p.userId === friend?.id);
        if (entry) {
          entry.status = 'PAID';
          entry.paidAt = new Date().toISOString();
        }
      }
      return ok(createdSplitJson(ctx.store, created) as Json);
    },
  },
];
