/*
 * Works out who is calling and shapes user and wallet records for replies.
 */
import type { FixtureUser } from './store';
import type { JsonObject, RouteContext } from './types';

/** The caller: by bearer token, else by the identifier the web-app form carries. */
export function currentUser(ctx: RouteContext): FixtureUser | undefined {
  const byToken = ctx.store.userByToken(ctx.headers.authorization);
  // A valid token decides the caller even when the request also carries an identifier.
  if (byToken) return byToken;
  // An identifier in the query, even an empty one, keeps the body's from being read; an empty
  // result means no caller.
  const identifier =
    ctx.query.get('identifier') ??
    (typeof ctx.body.identifier === 'string' ? ctx.body.identifier : '');
  return identifier ? ctx.store.findUser(identifier) : undefined;
}

/**
 * Leaves out the password and the PIN itself; the client learns only whether a PIN is set.
 */
export function userJson(user: FixtureUser): JsonObject {
  return {
    id: user.id,
    email: user.email,
    phoneNumber: user.phoneNumber,
    fullName: user.fullName,
    hasPinConfigured: user.pin !== null,
    isLocked: user.isLocked,
  };
}

/**
 * The wallet has no record of its own; its id derives from the user's, as in w_usr_demo.
 */
export function walletJson(user: FixtureUser): JsonObject {
  return {
    id: `w_${user.id}`,
    walletTag: user.walletTag,
    currency: 'PKR',
    balance: user.balance,
    isActive: true,
    qrCodeData: `ZUNTO:${user.phoneNumber}`,
  };
}
