/*
 * Answers the checks a sign-up form makes before an account exists: whether an email, username or
 * CNIC is free, and whether the user can read mail at the address. The availability checks only
 * read the store and reply with success even when the value is taken. The email check has two
 * steps: sending a code records the address, and verifying needs both that record and the fixed
 * code. No account is created here.
 */
import type { FixtureStore } from '../store';
import { fail, ok, type Json, type Route, type RouteContext } from '../types';

/** The one e-mail code the demo backend accepts, so tests can type it. */
export const emailVerificationCode = '246810';
/** A CNIC that always counts as registered, whoever holds it. */
export const takenCnic = '35202-1234567-1';
export const emailTakenMessage = 'An account with this email is already registered.';

/**
 * One list for all callers, holding addresses instead of user ids because there is no account yet.
 */
const requestedKey = 'emailCodesRequested';

/** A query value (GET) or body value (POST), whichever wire form carried it. */
function value(ctx: RouteContext, key: string): string {
  // A string in the body wins over the query, even when it is empty.
  const fromBody = ctx.body[key];
  if (typeof fromBody === 'string') return fromBody.trim();
  return (ctx.query.get(key) ?? '').trim();
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Ignores case. An empty address never counts as taken, even if a stored user has no email.
 */
function emailTaken(store: FixtureStore, email: string): boolean {
  const key = email.toLowerCase();
  return key !== '' && store.users.some((u) => u.email.toLowerCase() === key);
}

function requested(store: FixtureStore): string[] {
  const list = store.extra.get(requestedKey);
  return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : [];
}

// The hosted web app answers every request with status 200; REST uses the status line.
function refuse(ctx: RouteContext, message: string, status: number, data: Json = null) {
  return fail(message, ctx.wireForm === 'rest' ? status : 200, data);
}

export const registrationRoutes: Route[] = [
  {
    rest: 'GET /auth/verify-email',
    action: 'verify-email',
    handle: (ctx) => {
      const email = value(ctx, 'email');
      // Takes what follows the last "@"; without one, lastIndexOf gives -1 and the whole text is
      // used. The check below is on the name alone: "shop.pk" passes, "localhost" and "site.test"
      // do not, and no lookup is made.
      const domain = email.slice(email.lastIndexOf('@') + 1);
      const taken = emailTaken(ctx.store, email);
      return ok({
        email,
        isAvailable: !taken,
        isAlreadyRegistered: taken,
        // Reserved names never receive mail.
        isRealDomain: /\.[a-z]{2,}$/i.test(domain) && !/\.(invalid|test)$/i.test(domain),
        message: taken ? 'Email already registered' : 'Email is available',
      });
    },
  },
  {
    rest: 'GET /auth/check-username',
    action: 'check-username',
    handle: (ctx) => {
      const username = value(ctx, 'username').replace(/^@+/, '').toLowerCase();
      const taken = ctx.store.users.some(
        (u) => u.walletTag.replace(/^@+/, '').toLowerCase() === username,
      );
      return ok({ username, isAvailable: username !== '' && !taken });
    },
  },
  {
    rest: 'GET /auth/check-cnic',
    action: 'check-cnic',
    handle: (ctx) => {
      // Compares digits only, so dashes do not matter: "35202-1234567-1" becomes the 13 digits
      // 3520212345671. Users without a CNIC are skipped, and the reply repeats the number as it
      // was typed.
      const cnic = digitsOf(value(ctx, 'cnic'));
      const taken =
        cnic === digitsOf(takenCnic) ||
        ctx.store.users.some((u) => u.cnicNumber !== '' && digitsOf(u.cnicNumber) === cnic);
      return ok({ cnic: value(ctx, 'cnic'), isAvailable: cnic.length === 13 && !taken });
    },
  },
  {
    rest: 'POST /auth/email/send-code',
    action: 'email/send-code',
    handle: (ctx) => {
      const email = value(ctx, 'email').toLowerCase();
      if (!email.includes('@')) return refuse(ctx, 'A valid email address is required.', 400);
      if (emailTaken(ctx.store, email)) return refuse(ctx, emailTakenMessage, 409);
      // Asking again moves the address to the end of the list instead of adding it twice.
      const list = requested(ctx.store).filter((e) => e !== email);
      ctx.store.extra.set(requestedKey, [...list, email]);
      // Like a real mailer, the code goes by e-mail only: the reply does not carry it.
      return ok({ email, expiresInSeconds: 600 }, 'Verification code sent.');
    },
  },
  {
    rest: 'POST /auth/email/verify-code',
    action: 'email/verify-code',
    handle: (ctx) => {
      // Must be lowercased as in the sending step, because the list is searched by exact match.
      const email = value(ctx, 'email').toLowerCase();
      const verified =
        requested(ctx.store).includes(email) && value(ctx, 'code') === emailVerificationCode;
      return verified
        ? ok({ email, verified: true }, 'Email verified.')
        : refuse(ctx, 'Invalid or expired verification code.', 400, { email, verified: false });
    },
  },
];
