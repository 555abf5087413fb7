import { defaultDemoAccount, type DemoAccount } from './demo-account';
import { seedPromotions } from './seed/promotions';
import { seedTransactions } from './seed/transactions';
import { seedUsers } from './seed/users';
import type { Json, JsonObject, RouteReply } from './types';

export interface FixtureUser {
  id: string;
  fullName: string;
  email: string;
  phoneNumber: string;
  walletTag: string;
  password: string;
  pin: string | null;
  cnicNumber: string;
  balance: number;
  isLocked: boolean;
}

export interface LoggedRequest {
  method: string;
  url: string;
  wireForm: 'rest' | 'webapp';
  path: string;
  headers: Record<string, string>;
  body: JsonObject;
  at: number;
}

/**
 * Everything the demo backend knows, in memory only: seeded at start, reset between tests
 * through the control API.
 */
export class FixtureStore {
  users: FixtureUser[] = [];
  /** Transactions by user id, newest first. */
  transactions = new Map<string, JsonObject[]>();
  promotions: JsonObject[] = [];
  /** Access token -> user id. */
  tokens = new Map<string, string>();
  requests: LoggedRequest[] = [];
  /** Free-form per-feature state that later routes keep. */
  extra = new Map<string, Json>();
  /** Replies forced on the next calls of a route key ("GET /wallets/me" or an action name). */
  injectedFailures = new Map<string, { reply: RouteReply; times: number; userId?: string }[]>();
  private counter = 0;

  constructor(private readonly demoAccount: DemoAccount = defaultDemoAccount) {
    this.reset();
  }

  reset(): void {
    const now = new Date();
    this.users = seedUsers(this.demoAccount);
    this.transactions = new Map();
    this.seedTransactions(now);
    this.promotions = seedPromotions(now);
    this.tokens = new Map();
    this.requests = [];
    this.extra = new Map();
    this.injectedFailures = new Map();
    this.counter = 0;
  }

  /** Forces the next replies of a route key, only for one user when `userId` is given. */
  injectFailure(key: string, entry: { reply: RouteReply; times: number; userId?: string }): void {
    const list = this.injectedFailures.get(key) ?? [];
    list.push(entry);
    this.injectedFailures.set(key, list);
  }

  takeInjectedFailure(key: string, callerId: string | undefined): RouteReply | undefined {
    const list = this.injectedFailures.get(key);
    const index = list?.findIndex((e) => e.userId === undefined || e.userId === callerId) ?? -1;
    if (!list || index < 0) return undefined;
    const entry = list[index];
    entry.times -= 1;
    if (entry.times <= 0) list.splice(index, 1);
    if (list.length === 0) this.injectedFailures.delete(key);
    return entry.reply;
  }

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}_${Date.now().toString(36)}${this.counter}`;
  }

  issueToken(user: FixtureUser): string {
    const token = `tok_${user.id}_${this.nextId('t')}`;
    this.tokens.set(token, user.id);
    return token;
  }

  userById(id: string): FixtureUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** Finds a user by tag (with or without "@"), phone or e-mail, ignoring case. */
  findUser(identifier: string): FixtureUser | undefined {
    const key = identifier.trim().replace(/^@+/, '').toLowerCase();
    if (!key) return undefined;
    return this.users.find(
      (u) =>
        u.walletTag.replace(/^@+/, '').toLowerCase() === key ||
        u.phoneNumber === key ||
        u.email.toLowerCase() === key ||
        u.id === key,
    );
  }

  userByToken(authorization: string | undefined): FixtureUser | undefined {
    const token = authorization?.replace(/^Bearer\s+/i, '');
    const id = token ? this.tokens.get(token) : undefined;
    return id ? this.userById(id) : undefined;
  }

  transactionsOf(userId: string): JsonObject[] {
    let list = this.transactions.get(userId);
    if (!list) {
      list = [];
      this.transactions.set(userId, list);
    }
    return list;
  }

  /** Each seeded record goes to both of its parties, as one ledger would show it. */
  private seedTransactions(now: Date): void {
    for (const tx of seedTransactions(now)) {
      const parties = new Set([tx.sourceWalletTag, tx.destinationWalletTag]);
      for (const user of this.users) {
        if (parties.has(user.walletTag)) this.transactionsOf(user.id).push({ ...tx });
      }
    }
  }
}
