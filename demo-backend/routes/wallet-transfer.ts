/*
 * Handles a wallet transfer in one pass: it identifies the caller, checks PIN, amount and
 * recipient, then debits the sender and records the transaction. Fields are read from the body or
 * the query under several accepted names, so both wire forms use the same handler. Every refusal
 * comes before the first balance change, so a failed transfer leaves both wallets as they were.
 */
import { currentUser } from '../users';
import { fail, ok, type Json, type JsonObject, type Route, type RouteContext } from '../types';

/** Accounts outside the wallet that take payments (mobile top-ups and bundles settle here). */
const settlementAccounts: Readonly<Record<string, string>> = {
  bank_settlement: 'ZUNTO Bank Settlement',
};

function field(ctx: RouteContext, keys: readonly string[]): Json | undefined {
  for (const key of keys) {
    // The query is consulted only when the body's value is null or undefined. An empty text in the
    // body therefore moves on to the next key, while 0 and false count as given values.
    const value = ctx.body[key] ?? ctx.query.get(key);
    if (value !== undefined && value !== null && value !== '') return value;
  }
  return undefined;
}

/** A transfer from the caller's wallet to a wallet user or a settlement account, PIN-checked. */
export const walletTransferRoutes: Route[] = [
  {
    rest: 'POST /wallets/transfer',
    action: 'transfer',
    handle: (ctx) => {
      const rest = ctx.wireForm === 'rest';
      const refuse = (message: string, status = 400) => fail(message, rest ? status : 200);
      const sender = currentUser(ctx);
      if (!sender) return refuse('Unauthorized', 401);
      const pin = field(ctx, ['pin', 'mpin']);
      // Converting to text lets a PIN sent as the number 1234 match the stored "1234". A sender
      // with no PIN set is refused whatever is sent.
      if (sender.pin === null || String(pin ?? '') !== sender.pin) {
        return refuse('Invalid transaction PIN');
      }
      // Accepts numeric text, so "250" becomes 250; a missing amount becomes NaN and is refused by
      // the finite test.
      const amount = Number(field(ctx, ['amount']));
      if (!Number.isFinite(amount) || amount <= 0) return refuse('Enter a valid amount');
      if (amount > sender.balance) return refuse('Insufficient balance');
      const to = String(
        field(ctx, ['recipientIdentifier', 'receiver', 'receiverQuery', 'to']) ?? '',
      );
      // Settlement accounts are matched first and skip the user lookup. They have no wallet here,
      // so such a payment debits the sender, credits nobody and is typed BILL_PAYMENT.
      const settlement = settlementAccounts[to];
      const recipient = settlement ? undefined : ctx.store.findUser(to);
      if (!settlement && !recipient) return refuse('Recipient not found', 404);
      if (recipient?.id === sender.id) return refuse('You cannot send money to yourself');
      const note = String(field(ctx, ['note']) ?? '');
      const at = new Date();
      const tx: JsonObject = {
        id: ctx.store.nextId('tx'),
        referenceNumber: `ZT${at.getTime()}`,
        sourceWalletTag: sender.walletTag,
        sourceUserFullName: sender.fullName,
        destinationWalletTag: recipient?.walletTag ?? '',
        destinationUserFullName: recipient?.fullName ?? settlement ?? to,
        recipientIdentifier: to,
        transactionType: settlement ? 'BILL_PAYMENT' : 'TRANSFER',
        status: 'SUCCESS',
        amount,
        fee: 0,
        totalDebited: amount,
        currency: 'PKR',
        description: note,
        note,
        createdAt: at.toISOString(),
      };
      sender.balance = Math.round((sender.balance - amount) * 100) / 100;
      ctx.store.transactionsOf(sender.id).unshift(tx);
      if (recipient) {
        recipient.balance = Math.round((recipient.balance + amount) * 100) / 100;
        // The recipient's ledger gets a copy, so the two histories do not share one object.
        ctx.store.transactionsOf(recipient.id).unshift({ ...tx });
      }
      return ok(tx, 'Transfer successful');
    },
  },
];
