import type { FixtureStore, FixtureUser } from '../store';
import { currentUser } from '../users';
import { fail, ok, type Json, type JsonObject, type Route, type RouteContext } from '../types';

/** The most one transfer may move; above it the backend refuses. */
export const transferLimit = 25_000;
export const overLimitText = `Amount exceeds your per-transaction limit of Rs ${transferLimit.toLocaleString('en-US')}.`;

/** One POST the transfer route saw, whatever became of it: tests count them. */
export interface RecordedTransfer {
  userId: string | null;
  idempotencyKey: string | null;
  recipient: string;
  amount: number | null;
  outcome: 'accepted' | 'refused' | 'replayed';
  message: string;
  at: number;
}

/** Accounts outside the wallet that take payments (mobile top-ups and bundles settle here). */
const settlementAccounts: Readonly<Record<string, string>> = {
  bank_settlement: 'ZUNTO Bank Settlement',
};

const recordKey = 'transfers';
const repliesKey = 'transfers:replies';

function recordedTransfers(store: FixtureStore): RecordedTransfer[] {
  let list = store.extra.get(recordKey) as unknown as RecordedTransfer[] | undefined;
  if (!list) {
    list = [];
    store.extra.set(recordKey, list as unknown as Json);
  }
  return list;
}

/** Replies already given, by user and idempotency key, so a retry is carried out once. */
function givenReplies(store: FixtureStore): Record<string, JsonObject> {
  let replies = store.extra.get(repliesKey) as Record<string, JsonObject> | undefined;
  if (!replies) {
    replies = {};
    store.extra.set(repliesKey, replies);
  }
  return replies;
}

/** A text the body names under one of `keys`, else the web-app form's query copy of it. */
function textIn(ctx: RouteContext, keys: readonly string[]): string {
  for (const key of keys) {
    const value = ctx.body[key] ?? ctx.query.get(key);
    if (typeof value === 'string' && value.trim() !== '') return value.trim().replace(/^@+/, '');
    if (typeof value === 'number') return String(value);
  }
  return '';
}

function amountIn(ctx: RouteContext): number | null {
  const value = Number(textIn(ctx, ['amount']));
  return Number.isFinite(value) && value > 0 ? value : null;
}

const recipientKeys = ['recipientIdentifier', 'receiver', 'receiverQuery', 'to', 'query'];

function headerText(ctx: RouteContext, name: string): string | null {
  const value = ctx.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text && text.trim() !== '' ? text.trim() : null;
}

/** The caller: the bearer token, else the sender the body names. */
function sender(ctx: RouteContext): FixtureUser | undefined {
  return currentUser(ctx) ?? ctx.store.findUser(textIn(ctx, ['senderId', 'senderPhone', 'sender']));
}

interface Payee {
  tag: string;
  name: string;
  identifier: string;
  type: string;
}

function transactionJson(
  store: FixtureStore,
  from: FixtureUser,
  to: Payee,
  amount: number,
  note: string,
): JsonObject {
  const id = store.nextId('tx');
  return {
    id,
    referenceNumber: `ZT${Date.now().toString().slice(-8)}${id.slice(-2).toUpperCase()}`,
    sourceWalletTag: from.walletTag,
    sourceUserFullName: from.fullName,
    destinationWalletTag: to.tag,
    destinationUserFullName: to.name,
    recipientIdentifier: to.identifier,
    transactionType: to.type,
    status: 'SUCCESS',
    amount,
    fee: 0,
    totalDebited: amount,
    currency: 'PKR',
    description: note,
    note,
    createdAt: new Date().toISOString(),
  };
}

function transfer(ctx: RouteContext): { status: number; body: JsonObject } {
  const rest = ctx.wireForm === 'rest';
  const refuse = (message: string, status: number) => {
    const reply = fail(message, rest ? status : 200);
    return { status: reply.status ?? 200, body: reply.body as JsonObject };
  };
  const user = sender(ctx);
  if (!user) return refuse('Unauthorized', 401);
  const pin = textIn(ctx, ['pin', 'mpin']);
  if (user.pin === null || pin !== user.pin) return refuse('Incorrect PIN. Please try again.', 400);
  const amount = amountIn(ctx);
  if (amount === null) return refuse('Enter an amount above zero.', 400);
  if (amount > transferLimit) return refuse(overLimitText, 400);
  if (amount > user.balance) return refuse('Insufficient balance for this transfer.', 400);
  const recipientId = textIn(ctx, recipientKeys);
  if (recipientId === '') return refuse('Enter who receives the money.', 400);
  const settlement = settlementAccounts[recipientId];
  const recipient = settlement ? undefined : ctx.store.findUser(recipientId);
  if (recipient?.id === user.id) return refuse('You cannot send money to yourself.', 400);

  const note = typeof ctx.body.note === 'string' ? ctx.body.note : textIn(ctx, ['note']);
  // Someone outside the wallet (a bank account, a Raast alias) is known by the identifier only.
  const to: Payee = settlement
    ? { tag: '', name: settlement, identifier: recipientId, type: 'BILL_PAYMENT' }
    : recipient
      ? {
          tag: recipient.walletTag,
          name: recipient.fullName,
          identifier: recipientId,
          type: 'TRANSFER',
        }
      : { tag: recipientId, name: '', identifier: recipientId, type: 'TRANSFER' };
  const tx = transactionJson(ctx.store, user, to, amount, note);
  user.balance = Math.round((user.balance - amount) * 100) / 100;
  ctx.store.transactionsOf(user.id).unshift(tx);
  if (recipient) {
    recipient.balance = Math.round((recipient.balance + amount) * 100) / 100;
    ctx.store.transactionsOf(recipient.id).unshift({ ...tx });
  }
  return { status: 200, body: ok(tx, 'Transfer successful').body as JsonObject };
}

export const transferRoutes: Route[] = [
  {
    // Debits the sender once per idempotency key: a retry with the key of a transfer carried
    // out gets its reply again; a refusal moved nothing, so its retry is judged afresh.
    rest: 'POST /wallets/transfer',
    action: 'transfer',
    handle: (ctx) => {
      const key = headerText(ctx, 'idempotency-key');
      const caller = sender(ctx);
      const replyKey = caller && key ? `${caller.id}:${key}` : null;
      const replies = givenReplies(ctx.store);
      const earlier = replyKey ? replies[replyKey] : undefined;
      const reply = earlier
        ? { status: Number(earlier.status), body: earlier.body as JsonObject }
        : transfer(ctx);
      if (replyKey && !earlier && reply.body.success === true) {
        replies[replyKey] = { status: reply.status, body: reply.body };
      }
      recordedTransfers(ctx.store).push({
        userId: caller?.id ?? null,
        idempotencyKey: key,
        recipient: textIn(ctx, recipientKeys),
        amount: amountIn(ctx),
        outcome: earlier ? 'replayed' : reply.body.success === true ? 'accepted' : 'refused',
        message: typeof reply.body.message === 'string' ? reply.body.message : '',
        at: Date.now(),
      });
      return reply;
    },
  },
];

/** Test-only: every transfer the route saw, oldest first, for one user when `userId` is given. */
export const transferControlRoutes: Route[] = [
  {
    rest: 'GET /transfers',
    handle: ({ query, store }) => {
      const userId = query.get('userId');
      const list = recordedTransfers(store).filter((t) => !userId || t.userId === userId);
      return ok(list as unknown as Json);
    },
  },
];
