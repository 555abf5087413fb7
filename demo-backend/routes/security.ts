/*
 * Serves a user's security settings, sessions and audit log, and changes the transaction PIN.
 * Every handler is wrapped so that it runs only for a known user and receives that user's record,
 * which is built with sample data on first use and kept in the store. Changes are made on that
 * record, and each successful one also adds an audit entry. The PIN itself lives on the user, not
 * in the record.
 */
import { currentUser } from '../users';
import type { FixtureStore, FixtureUser } from '../store';
import { fail, ok, type Json, type JsonObject, type Route, type RouteContext } from '../types';

/**
 * The handlers replace settings and sessions as a whole but add to auditLogs in place, so read
 * these through the record instead of keeping a reference to an old list.
 */
interface SecurityRecord {
  settings: JsonObject;
  sessions: JsonObject[];
  auditLogs: JsonObject[];
}

/**
 * Sample times are relative to now, so they look recent whenever the record is made: 60 * 24 * 3
 * is three days back.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/** Each user's security data, made on first use and forgotten at a store reset. */
function recordOf(ctx: RouteContext, user: FixtureUser): SecurityRecord {
  const key = `security:${user.id}`;
  // An existing record is returned as it is, so the device headers matter only on the call that
  // creates it; later calls do not rename the current session.
  const existing = ctx.store.extra.get(key) as unknown as SecurityRecord | undefined;
  if (existing) return existing;
  const deviceName = String(ctx.headers['x-device-name'] ?? 'Web Browser');
  const record: SecurityRecord = {
    settings: {
      id: `sec_${user.id}`,
      dailySpendingLimit: 250000,
      monthlySpendingLimit: 1000000,
      todaySpent: 0,
      monthSpent: 0,
      dailyUsagePercentage: 0,
      monthlyUsagePercentage: 0,
      loginAlertsEnabled: true,
      requirePinForAllTransfers: true,
      hasPinConfigured: user.pin !== null,
      pinFailedAttempts: 0,
      isAccountLocked: user.isLocked,
    },
    sessions: [
      {
        id: `sess_${user.id}_this`,
        deviceId: String(ctx.headers['x-device-id'] ?? 'web'),
        deviceName,
        osVersion: String(ctx.headers['x-device-os'] ?? 'Web'),
        ipAddress: '127.0.0.1',
        isCurrent: true,
        lastActiveAt: minutesAgo(0),
        createdAt: minutesAgo(60 * 24 * 3),
      },
      {
        id: `sess_${user.id}_laptop`,
        deviceId: 'dev-laptop',
        deviceName: 'Google Chrome (Windows 11)',
        osVersion: 'Windows 11',
        ipAddress: '10.20.30.41',
        isCurrent: false,
        lastActiveAt: minutesAgo(120),
        createdAt: minutesAgo(60 * 24 * 20),
      },
      {
        id: `sess_${user.id}_tablet`,
        deviceId: 'dev-tablet',
        deviceName: 'Apple iPad Pro',
        isCurrent: false,
        lastActiveAt: minutesAgo(60 * 24 * 3),
        createdAt: minutesAgo(60 * 24 * 40),
      },
    ],
    auditLogs: [
      {
        id: `log_${user.id}_login`,
        eventType: 'LOGIN',
        description: `Signed in on ${deviceName}`,
        ipAddress: '127.0.0.1',
        deviceInfo: deviceName,
        timestamp: minutesAgo(1),
      },
    ],
  };
  // Stores the object itself. Handlers later assign to its fields without storing it again, so
  // they depend on getting this same object back.
  ctx.store.extra.set(key, record as unknown as Json);
  return record;
}

function logEvent(store: FixtureStore, record: SecurityRecord, eventType: string, text: string) {
  // New entries go in front, so the log reads newest first.
  record.auditLogs.unshift({
    id: store.nextId('log'),
    eventType,
    description: text,
    ipAddress: '127.0.0.1',
    timestamp: new Date().toISOString(),
  });
}

/** A refusal: its status in the REST form; a hosted web app answers every call with 200. */
function refuse(ctx: RouteContext, message: string, status: number) {
  return fail(message, ctx.wireForm === 'rest' ? status : 200);
}

/** Runs `handle` for the signed-in caller; anyone else is refused. */
function forUser(
  handle: (
    ctx: RouteContext,
    user: FixtureUser,
    record: SecurityRecord,
  ) => ReturnType<Route['handle']>,
): Route['handle'] {
  // The record is fetched before the handler runs, so it exists afterwards even if the handler
  // refuses the request.
  return (ctx) => {
    const user = currentUser(ctx);
    if (!user) return refuse(ctx, 'Unauthorized', 401);
    return handle(ctx, user, recordOf(ctx, user));
  };
}

/**
 * Accepts strings of exactly four digits. "0042" passes with its zeros kept, while the number 1234
 * does not.
 */
const isPin = (value: Json | undefined): value is string =>
  typeof value === 'string' && /^\d{4}$/.test(value);

/**
 * Returns the new settings, or a string with the reason for refusal. It works on a copy, so when
 * one field is invalid none of the others take effect, and the caller must check for a string
 * before storing the result.
 */
function settingsChange(body: JsonObject, settings: JsonObject): JsonObject | string {
  const next: JsonObject = { ...settings };
  const limits = [
    ['dailySpendingLimit', 'todaySpent', 'dailyUsagePercentage'],
    ['monthlySpendingLimit', 'monthSpent', 'monthlyUsagePercentage'],
  ] as const;
  // Each limit is tied to the amount spent against it and to the percentage that must be worked
  // out again when the limit changes.
  for (const [key, spent, share] of limits) {
    // A field that was not sent keeps its value. An explicit null counts as sent and fails the
    // type check.
    if (body[key] === undefined) continue;
    const value = body[key];
    // Written as !(value > 0) so that NaN is refused along with zero and negatives; this also
    // keeps the division below away from zero.
    if (typeof value !== 'number' || !(value > 0)) return 'Limits must be positive amounts';
    next[key] = value;
    // A percentage with two decimals: 12500 spent of 250000 is 0.05, times 10000 is 500, divided
    // by 100 is 5.
    next[share] = Math.round(((next[spent] as number) / value) * 10000) / 100;
  }
  for (const key of ['loginAlertsEnabled', 'requirePinForAllTransfers'] as const) {
    if (body[key] === undefined) continue;
    if (typeof body[key] !== 'boolean') return `${key} must be true or false`;
    next[key] = body[key];
  }
  return next;
}

/** Reads the settings, or with PUT changes them once the transaction PIN matches. */
const settings = forUser((ctx, user, record) => {
  // Both methods share this handler, and anything other than PUT only reads.
  if (ctx.method !== 'PUT') return ok(record.settings);
  const body = ctx.body;
  // The PIN is asked for only if the user has set one; without one the change goes ahead.
  if (user.pin !== null && body.pin !== user.pin)
    return refuse(ctx, 'Incorrect transaction PIN', 403);
  const next = settingsChange(body, record.settings);
  if (typeof next === 'string') return refuse(ctx, next, 400);
  record.settings = next;
  logEvent(ctx.store, record, 'LIMITS_UPDATED', 'Spending limits and preferences updated');
  return ok(record.settings, 'Security settings updated');
});

/** The account-security routes: settings, sessions, audit log and the transaction PIN. */
export const securityRoutes: Route[] = [
  // One action serves both methods in the web-app form.
  { rest: 'GET /security/settings', action: 'security/settings', handle: settings },
  { rest: 'PUT /security/settings', handle: settings },
  {
    rest: 'GET /security/sessions',
    action: 'security/sessions',
    handle: forUser((_ctx, _user, record) => ok(record.sessions)),
  },
  {
    rest: 'POST /security/sessions/revoke-others',
    action: 'security/sessions/revoke-others',
    handle: forUser((ctx, _user, record) => {
      // Keeps just the current session. The audit entry is written even when there was no other
      // session to remove.
      record.sessions = record.sessions.filter((session) => session.isCurrent === true);
      logEvent(ctx.store, record, 'SESSION_REVOKED', 'All other sessions signed out');
      return ok(null, 'Other sessions revoked');
    }),
  },
  {
    rest: 'DELETE /security/sessions/:id',
    action: 'security/sessions/:id',
    handle: forUser((ctx, _user, record) => {
      const session = record.sessions.find((s) => s.id === ctx.params.id);
      if (!session) return refuse(ctx, 'Session not found', 404);
      // Refused so that callers cannot sign themselves out through this route.
      if (session.isCurrent === true)
        return refuse(ctx, 'The current session cannot be revoked', 400);
      record.sessions = record.sessions.filter((s) => s !== session);
      logEvent(ctx.store, record, 'SESSION_REVOKED', `Signed out ${String(session.deviceName)}`);
      return ok(null, 'Session revoked');
    }),
  },
  {
    rest: 'GET /security/audit-logs',
    action: 'security/audit-logs',
    handle: forUser((_ctx, _user, record) => ok(record.auditLogs)),
  },
  {
    rest: 'POST /security/pin/change',
    action: 'security/pin/change',
    handle: forUser((ctx, user, record) => {
      const { currentPinOrPassword, newPin } = ctx.body;
      // Either the present PIN or the account password will do. This is checked before the format
      // of the new PIN, so a caller who gets both wrong hears about the credential first.
      if (currentPinOrPassword !== user.pin && currentPinOrPassword !== user.password) {
        return refuse(ctx, 'Current PIN or password is incorrect', 403);
      }
      if (!isPin(newPin)) return refuse(ctx, 'PIN must be 4 digits', 400);
      // Settings changes compare against this same field, so the new PIN applies to them from the
      // next request.
      user.pin = newPin;
      logEvent(ctx.store, record, 'PIN_CHANGED', 'Transaction PIN changed');
      return ok(null, 'PIN changed');
    }),
  },
  {
    rest: 'POST /security/pin/reset',
    action: 'security/pin/reset',
    handle: forUser((ctx, user, record) => {
      const { accountPassword, newPin } = ctx.body;
      // Here only the account password counts and the old PIN is not read, so a user who has
      // forgotten it can still set a new one.
      if (accountPassword !== user.password)
        return refuse(ctx, 'Account password is incorrect', 403);
      if (!isPin(newPin)) return refuse(ctx, 'PIN must be 4 digits', 400);
      user.pin = newPin;
      // Logged under the same event type as a change; only the description tells the two apart.
      logEvent(ctx.store, record, 'PIN_CHANGED', 'Transaction PIN reset');
      return ok(null, 'PIN reset');
    }),
  },
];
