/*
 * Signs users in, registers them, returns the caller's own record and sets a transaction PIN.
 * Login and registration both end in the same session reply, so a newly registered user is signed
 * in at once. The other two routes take the user from the request context and refuse when there is
 * none.
 */
import { currentUser, userJson, walletJson } from '../users';
import type { FixtureStore, FixtureUser } from '../store';
import { fail, ok, type Route, type RouteReply } from '../types';

/**
 * Turns a missing or non-string body value into an empty string, so the handlers can trim and
 * match without type checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A fresh session for `user`: its tokens, the user and the wallet. */
function sessionReply(store: FixtureStore, user: FixtureUser, message: string): RouteReply {
  const accessToken = store.issueToken(user);
  return ok(
    {
      accessToken,
      refreshToken: `refresh_${accessToken}`,
      user: userJson(user),
      wallet: walletJson(user),
    },
    message,
  );
}

export const authRoutes: Route[] = [
  {
    rest: 'POST /auth/login',
    action: 'login',
    handle: ({ body, store }) => {
      const user = store.findUser(text(body.identifier));
      // An unknown identifier and a wrong password get the same reply.
      if (!user || user.password !== text(body.password)) {
        return fail('Invalid credentials. Please try again.', 401);
      }
      return sessionReply(store, user, 'Login successful');
    },
  },
  {
    rest: 'POST /auth/register',
    action: 'register',
    handle: ({ body, store }) => {
      const email = text(body.email).trim();
      const phoneNumber = text(body.phoneNumber).trim();
      if (store.findUser(email) || store.findUser(phoneNumber)) {
        return fail('An account with these details already exists.', 409);
      }
      const tag = text(body.customTag).trim().replace(/^@+/, '');
      const user = {
        id: store.nextId('usr'),
        fullName: text(body.fullName),
        email,
        phoneNumber,
        walletTag: `@${tag || email.split('@')[0]}`,
        password: text(body.password),
        pin: null,
        cnicNumber: text(body.cnicNumber),
        balance: 0,
        isLocked: false,
      };
      store.users.push(user);
      return sessionReply(store, user, 'Registration successful');
    },
  },
  {
    rest: 'GET /auth/me',
    handle: (ctx) => {
      const user = currentUser(ctx);
      return user ? ok(userJson(user)) : fail('Unauthorized', 401);
    },
  },
  {
    rest: 'POST /auth/pin',
    action: 'pin',
    handle: (ctx) => {
      const user = currentUser(ctx);
      const pin = text(ctx.body.pin);
      if (!user) return fail('User not found', 404);
      if (!/^\d{4}$/.test(pin)) return fail('PIN must be 4 digits', 400);
      user.pin = pin;
      return ok(userJson(user), 'PIN set successfully');
    },
  },
];
