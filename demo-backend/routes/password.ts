/*
 * Changes a known password, or replaces a forgotten one in two steps. Asking for a code puts the
 * user's id on a pending list in the store; the reset works only while that id is there and takes
 * it off again. Emails are matched without regard to case, while passwords are compared and stored
 * exactly as sent.
 */
import type { FixtureStore, FixtureUser } from '../store';
import { currentUser } from '../users';
import { fail, ok, type Json, type Route, type RouteContext } from '../types';

/** The one reset code the demo backend ever sends, so tests can type it. */
export const passwordResetCode = '123456';
export const noAccountMessage = 'No ZUNTO account found with this email address.';
/**
 * Covers both a wrong code and a user who never asked for one, so the reply does not tell them
 * apart.
 */
export const invalidResetCodeMessage = 'Invalid or expired reset code.';

const requestedKey = 'passwordResetRequested';

/**
 * Trims, so it serves emails and codes only; the handlers read passwords directly to keep their
 * spaces.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function userByEmail(store: FixtureStore, email: string): FixtureUser | undefined {
  const key = email.toLowerCase();
  // An empty email matches nobody, even if some account was stored without one.
  return key ? store.users.find((u) => u.email.toLowerCase() === key) : undefined;
}

/** Ids of the users who asked for a code and have not used it yet. */
function requested(store: FixtureStore): string[] {
  // The result is a filtered copy, so a change to it has no effect until it is written back with
  // setRequested.
  const list = store.extra.get(requestedKey);
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

function setRequested(store: FixtureStore, ids: string[]): void {
  store.extra.set(requestedKey, ids as Json);
}

// The hosted web app answers every request with status 200; REST uses the status line.
function refuse(ctx: RouteContext, message: string, status: number) {
  return fail(message, ctx.wireForm === 'rest' ? status : 200);
}

export const passwordRoutes: Route[] = [
  {
    rest: 'POST /auth/password/change',
    action: 'password/change',
    handle: (ctx) => {
      const user = currentUser(ctx);
      if (!user) return refuse(ctx, 'Unauthorized', 401);
      if (ctx.body.currentPassword !== user.password) {
        return refuse(ctx, 'Invalid current password', 400);
      }
      const newPassword = typeof ctx.body.newPassword === 'string' ? ctx.body.newPassword : '';
      // Spaces count towards the eight characters, as the value is not trimmed.
      if (newPassword.length < 8) {
        return refuse(ctx, 'Password must be at least 8 characters long.', 400);
      }
      user.password = newPassword;
      return ok(null, 'Password changed successfully.');
    },
  },
  {
    rest: 'POST /auth/password/forgot',
    action: 'password/forgot',
    handle: (ctx) => {
      const user = userByEmail(ctx.store, text(ctx.body.email));
      if (!user) return refuse(ctx, noAccountMessage, 404);
      // The old entry is dropped before the id is added, so asking twice still leaves one entry to
      // use up.
      const ids = requested(ctx.store).filter((id) => id !== user.id);
      setRequested(ctx.store, [...ids, user.id]);
      return ok(null, 'A reset code was sent to your email.');
    },
  },
  {
    rest: 'POST /auth/password/reset',
    action: 'password/reset',
    handle: (ctx) => {
      const user = userByEmail(ctx.store, text(ctx.body.email));
      if (!user) return refuse(ctx, noAccountMessage, 404);
      const ids = requested(ctx.store);
      if (!ids.includes(user.id) || text(ctx.body.code) !== passwordResetCode) {
        return refuse(ctx, invalidResetCodeMessage, 400);
      }
      const newPassword = typeof ctx.body.newPassword === 'string' ? ctx.body.newPassword : '';
      if (newPassword.length < 8) {
        return refuse(ctx, 'Password must be at least 8 characters long.', 400);
      }
      user.password = newPassword;
      // Uses up the request, so another reset needs a new one. This runs after the length check,
      // so a password that is too short leaves the request open for another try.
      setRequested(
        ctx.store,
        ids.filter((id) => id !== user.id),
      );
      return ok(null, 'Password reset successfully.');
    },
  },
];
