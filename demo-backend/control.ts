/*
 * Routes that let a test steer the demo backend: reset its data, add users and transactions,
 * register replies to inject and read back the recorded requests. The handlers change the same
 * store that app routes such as analytics work on. Fields that are missing or of the wrong type
 * mostly fall back to defaults, so a test sends just what it cares about.
 */
import type { FixtureUser } from './store';
import { billControlRoutes } from './routes/bills';
import { cardControlRoutes } from './routes/cards';
import { splitControlRoutes } from './routes/splits';
import { transferControlRoutes } from './routes/transfer';
import { vaultControlRoutes } from './routes/vaults';
import { userJson, walletJson } from './users';
import { ok, type Json, type JsonObject, type Route } from './types';

/**
 * Falls back only for a value that is not a string; an empty string is kept as sent.
 */
function str(value: Json | undefined, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** Test-only endpoints under /__control: never part of the app's wire forms. */
export const controlRoutes: Route[] = [
  { rest: 'GET /health', handle: () => ok('up') },
  {
    rest: 'POST /reset',
    handle: ({ store }) => {
      store.reset();
      return ok(null);
    },
  },
  {
    // A fresh user of its own keeps a test independent of the others running beside it.
    rest: 'POST /users',
    handle: ({ body, store }) => {
      const id = store.nextId('usr');
      const suffix = id.slice(-6);
      // The default email and wallet tag derive from the new id. A pin sent as null is stored as
      // null, while one left out becomes 1234.
      const user: FixtureUser = {
        id,
        fullName: str(body.fullName, 'Test User'),
        email: str(body.email, `${id}@zunto.example`),
        phoneNumber: str(body.phoneNumber, `0345${String(Date.now()).slice(-7)}`),
        walletTag: str(body.walletTag, `@t${suffix}`),
        password: str(body.password, 'Passw0rd!'),
        pin: body.pin === null ? null : str(body.pin, '1234'),
        cnicNumber: str(body.cnicNumber, ''),
        balance: typeof body.balance === 'number' ? body.balance : 10000,
        isLocked: false,
      };
      store.users.push(user);
      // Returns the password and wallet tag as well, so a test that relied on the defaults knows
      // how to sign in.
      return ok({
        ...userJson(user),
        password: user.password,
        walletTag: user.walletTag,
        wallet: walletJson(user),
      });
    },
  },
  {
    rest: 'POST /users/:id/transactions',
    handle: ({ params, body, store }) => {
      const user = store.userById(params.id);
      if (!user) return { status: 404, body: { success: false, message: 'No such user' } };
      const tx = body as JsonObject;
      // The sent fields are spread last and win over the defaults: a status of FAILED replaces
      // SUCCESS, and a sent id replaces the generated one.
      const full: JsonObject = {
        id: store.nextId('tx'),
        referenceNumber: `REF${Date.now()}`,
        currency: 'PKR',
        status: 'SUCCESS',
        createdAt: new Date().toISOString(),
        ...tx,
      };
      // Goes to the front of the list, whatever its createdAt says.
      store.transactionsOf(user.id).unshift(full);
      // Only a numeric balanceChange moves the balance: 10000 with -250 becomes 9750, while an
      // amount alone changes nothing.
      if (typeof tx.balanceChange === 'number') user.balance += tx.balanceChange;
      return ok(full);
    },
  },
  {
    rest: 'POST /inject',
    handle: ({ body, store }) => {
      // With just a key, the injected reply is a 200 whose body has success false, registered for
      // one use and no particular user.
      store.injectFailure(str(body.key, ''), {
        reply: {
          status: typeof body.status === 'number' ? body.status : 200,
          body: (body.body ?? { success: false, message: 'Injected failure' }) as Json,
        },
        times: typeof body.times === 'number' ? body.times : 1,
        userId: typeof body.userId === 'string' ? body.userId : undefined,
      });
      return ok(null);
    },
  },
  { rest: 'GET /requests', handle: ({ store }) => ok(store.requests as unknown as Json) },
  ...vaultControlRoutes,
  ...billControlRoutes,
  ...cardControlRoutes,
  ...splitControlRoutes,
  ...transferControlRoutes,
];
