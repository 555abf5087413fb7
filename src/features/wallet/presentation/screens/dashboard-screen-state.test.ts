/*
 * Exercises the dashboard's state holder without rendering: polling for incoming money, the banner
 * and badge, refreshing, and what happens when an opened screen closes. The real repository runs
 * over a fake remote source and in-memory preferences, while wallet events, routes and banners are
 * only recorded. Tests build the model with `setUp`, move the fake clock with `settle` and
 * `nextPoll`, then compare the model's fields with the recordings. Replies and route closings can
 * be held back, which makes overlapping and late results repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../../../core/platform/preferences';
import { memoryPreferences } from '../../../../test/memory-preferences';
import { Haptics } from '../../../../core/platform/haptics';
import { StorageKeys } from '../../../../core/utils/secure-storage-helper';
import { WalletRemoteDataSource } from '../../data/datasources/wallet-remote-data-source';
import type { WalletModel } from '../../data/models/wallet-model';
import { WalletRepositoryImpl } from '../../data/repositories/wallet-repository-impl';
import {
  TransactionEntity,
  type TransactionFields,
} from '../../domain/entities/transaction-entity';
import {
  LoadWalletDataEvent,
  ToggleBalanceVisibilityEvent,
  type WalletEvent,
} from '../bloc/wallet-event';
import {
  DashboardScreenState,
  incomingCheckIntervalMs,
  moneyReceivedMessage,
  type DashboardRoutes,
} from './dashboard-screen-state';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Exposes a promise's two outcomes so that a test decides when a reply arrives. The executor runs
 * synchronously, so the placeholder functions are already replaced when the object is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const myTag = '@sara';
const myPhone = '0321-1234567';

function transaction(fields: Partial<TransactionFields> = {}): TransactionEntity {
  return new TransactionEntity({
    id: 'tx-1',
    referenceNumber: 'REF1',
    sourceWalletTag: '@ali',
    sourceUserFullName: 'Ali Raza',
    destinationWalletTag: myTag,
    destinationUserFullName: 'Sara Ahmed',
    transactionType: 'TRANSFER',
    status: 'SUCCESS',
    amount: 1500,
    fee: 0,
    totalDebited: 1500,
    currency: 'PKR',
    createdAt: new Date('2025-03-07T10:15:00Z'),
    ...fields,
  });
}

const credit = (id: string, fields: Partial<TransactionFields> = {}) =>
  transaction({ id, ...fields });

/** Money the user sent: not a credit for them. */
const debit = (id: string) =>
  transaction({
    id,
    sourceWalletTag: myTag,
    sourceUserFullName: 'Sara Ahmed',
    destinationWalletTag: '@ali',
    destinationUserFullName: 'Ali Raza',
  });

/** Answers each check with the next queued reply, else the standing list. */
class FakeTransactions extends WalletRemoteDataSource {
  /**
   * A call takes a queued reply first, then fails with `failWith` if that is set, and otherwise
   * returns this list.
   */
  standing: TransactionEntity[] = [];
  failWith: unknown = null;
  /**
   * Replies are taken in the order the checks start, whichever of them is settled first.
   */
  readonly queued: Deferred<TransactionEntity[]>[] = [];
  readonly calls: [number, number][] = [];

  /**
   * Call this before the check it should answer: the reply is bound when the request starts. Once
   * bound, it is unaffected by later changes to `standing` or `failWith`.
   */
  hold(): Deferred<TransactionEntity[]> {
    const next = deferred<TransactionEntity[]>();
    this.queued.push(next);
    return next;
  }

  /**
   * The wallet holder in `setUp` only records load events, so no test should get here; a rejection
   * would expose a direct request.
   */
  getMyWallet(): Promise<WalletModel> {
    return Promise.reject(new Error('not asked for by the dashboard'));
  }

  async getTransactions(page: number, size: number): Promise<TransactionEntity[]> {
    // Recorded before any outcome is chosen, so failed and unanswered checks count as well.
    this.calls.push([page, size]);
    const next = this.queued.shift();
    if (next) return next.promise;
    if (this.failWith !== null) throw this.failWith;
    return this.standing;
  }
}

type RouteName = keyof DashboardRoutes;

/** Every route stays open until the test closes it. */
class FakeRoutes {
  readonly opened: { name: RouteName; args: unknown[]; close: () => void }[] = [];

  /**
   * The cast hides missing keys from the compiler, so a route added to `DashboardRoutes` must also
   * be added to this list by hand.
   */
  readonly routes: DashboardRoutes = Object.fromEntries(
    (
      [
        'openNotifications',
        'openPinSetup',
        'openAssistant',
        'openSendMoney',
        'openQrSheet',
        'openBillsHub',
        'openSetBudget',
        'openCards',
        'openStats',
        'openReceipt',
      ] as const
    ).map((name) => [
      name,
      (...args: unknown[]) => {
        // Each opening gets its own promise, so closing one route leaves the others pending.
        const closed = deferred<unknown>();
        this.opened.push({ name, args, close: () => closed.resolve(undefined) });
        return closed.promise;
      },
    ]),
  ) as unknown as DashboardRoutes;

  /**
   * Takes the latest opening of that name, and throws when there is none so that the failure names
   * the route.
   */
  last(name: RouteName) {
    const found = this.opened.filter((route) => route.name === name).at(-1);
    if (!found) throw new Error(`${name} was not opened`);
    return found;
  }

  names(): RouteName[] {
    return this.opened.map((route) => route.name);
  }
}

interface Banner {
  message: string;
  title: string;
  type: string;
  amount: number;
  onTap: () => void;
}

interface SetUpOptions {
  readonly attach?: boolean;
  readonly now?: Date;
  /** What the first check, made on opening, is answered with. */
  readonly first?: TransactionEntity[];
}

/**
 * `first` must be in place before `attach`, which starts a check at once. Tests that need a
 * failing first check, or the untouched fields, pass `attach: false`.
 */
function setUp({ attach = true, now, first = [] }: SetUpOptions = {}) {
  const source = new FakeTransactions();
  source.standing = first;
  const routes = new FakeRoutes();
  const events: WalletEvent[] = [];
  const banners: Banner[] = [];
  const onMenuTap = vi.fn<() => void>();
  const model = new DashboardScreenState({
    wallet: { add: (event) => events.push(event) },
    routes: routes.routes,
    onMenuTap,
    showBanner: (message, title, type, amount, onTap) =>
      banners.push({ message, title, type, amount, onTap }),
    repository: new WalletRepositoryImpl(source),
    now: now ? () => now : undefined,
  });
  // Counts from the start, so the load made by `attach` is included: a test that expects one
  // reload compares with 2.
  const loads = () => events.filter((event) => event instanceof LoadWalletDataEvent).length;
  if (attach) model.attach();
  return { model, source, routes, events, banners, onMenuTap, loads };
}

/** Lets pending promise chains and store reads finish, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Moves the clock by exactly one interval, which triggers one scheduled check and lets its promise
 * chain run.
 */
const nextPoll = () => vi.advanceTimersByTimeAsync(incomingCheckIntervalMs);

let prefs: Preferences;

// Fake timers come first so that the polling timer belongs to the fake clock. The stored tag
// matches the receiver in `transaction`, which makes those transfers the user's own credits.
beforeEach(async () => {
  vi.useFakeTimers();
  prefs = memoryPreferences().preferences;
  Preferences.useInstance(prefs);
  await prefs.setString(StorageKeys.walletTag, myTag);
  await prefs.setString(StorageKeys.userPhone, myPhone);
});

// Dropping the shared preferences keeps one test's stored values from reaching the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Preferences.useInstance(null);
});

describe('DashboardScreenState on opening', () => {
  it('starts with the defaults of a fresh screen', () => {
    const { model } = setUp({ attach: false });
    expect(model).toMatchObject({
      currentNavIndex: 0,
      avatarUrl: 'assets/images/avatars/avatar_male_1.png',
      gender: 'MALE',
      storedFullName: '',
      storedWalletTag: '',
      unreadCount: 0,
      lastSeenCreditId: null,
      isFirstCheck: true,
    });
  });

  it('reads the stored name, tag and avatar, loads the wallet and checks once at once', async () => {
    await prefs.setString(StorageKeys.fullName, '  Sara Ahmed ');
    await prefs.setString(StorageKeys.walletTag, ' @sara ');
    await prefs.setString(StorageKeys.userGender, 'FEMALE');
    await prefs.setString(StorageKeys.customAvatarUrl, 'assets/images/avatars/avatar_female_3.png');
    const { model, source, loads } = setUp();
    // Asserted before settling: the load event is sent synchronously, while the stored values
    // arrive only after the reads finish.
    expect(loads()).toBe(1);
    await settle();
    expect(model).toMatchObject({
      storedFullName: 'Sara Ahmed',
      storedWalletTag: '@sara',
      gender: 'FEMALE',
      avatarUrl: 'assets/images/avatars/avatar_female_3.png',
    });
    // The opening check asks for page 0 with 15 entries, the window that the badge counts over.
    expect(source.calls).toEqual([[0, 15]]);
  });

  it('keeps the empty defaults when the stored name and tag are blank', async () => {
    await prefs.setString(StorageKeys.fullName, '   ');
    await prefs.setString(StorageKeys.walletTag, '');
    const { model } = setUp();
    await settle();
    expect(model.storedFullName).toBe('');
    expect(model.storedWalletTag).toBe('');
  });

  it('checks every 6 s, not sooner, until the screen is disposed', async () => {
    const { model, source } = setUp();
    await settle();
    // One millisecond short of the interval there is still just the opening check; the next
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(incomingCheckIntervalMs - 1);
    expect(source.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(source.calls).toHaveLength(2);
    await nextPoll();
    expect(source.calls).toHaveLength(3);

    model.detach();
    await vi.advanceTimersByTimeAsync(10 * incomingCheckIntervalMs);
    expect(source.calls).toHaveLength(3);
    // No further calls could also mean a timer that runs and does nothing; a count of zero proves
    // that it was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('DashboardScreenState incoming-money check', () => {
  it('records the newest credit at the first check without a banner, then announces a new one', async () => {
    const { model, source, banners, loads } = setUp({ first: [credit('tx-1')] });
    await settle();
    expect(banners).toEqual([]);
    // The first check only sets the baseline. Without it, credits from before the screen opened
    // would be announced as new.
    expect(model.lastSeenCreditId).toBe('tx-1');
    expect(model.isFirstCheck).toBe(false);
    expect(model.unreadCount).toBe(1);

    await nextPoll();
    expect(banners).toEqual([]);

    // The sender's "(Savings)" suffix is left out of the banner text, and 250.5 is written as
    // 250.50 while the banner's `amount` stays a number.
    source.standing = [
      credit('tx-2', { amount: 250.5, sourceUserFullName: 'Corner Shop (Savings)' }),
      credit('tx-1'),
    ];
    await nextPoll();
    expect(banners).toHaveLength(1);
    expect(banners[0]).toMatchObject({
      message: 'Rs 250.50 received from Corner Shop',
      title: 'Money Received! 💰',
      type: 'TRANSFER_RECEIVED',
      amount: 250.5,
    });
    // One load from opening and one from the announcement; the polls without news added none.
    expect(loads()).toBe(2);
    expect(model.lastSeenCreditId).toBe('tx-2');
    expect(model.unreadCount).toBe(2);
  });

  it('never announces a credit without an id, and takes the empty id as the last seen', async () => {
    const { model, source, banners } = setUp({ first: [credit('tx-1')] });
    await settle();
    // The empty id becomes the last seen one without a banner. At the next poll "tx-3" differs
    // from it and is announced, and the older "tx-1" is not announced again.
    source.standing = [credit(''), credit('tx-1')];
    await nextPoll();
    expect(banners).toEqual([]);
    expect(model.lastSeenCreditId).toBe('');

    source.standing = [credit('tx-3'), credit(''), credit('tx-1')];
    await nextPoll();
    expect(banners.map((banner) => banner.message)).toEqual(['Rs 1500.00 received from Ali Raza']);
  });

  // The type is compared with case: the exact spelling "TOPUP" is left out, and the other
  // spellings listed here pass.
  it.each([
    ['"TOPUP" is neither announced nor counted', 'TOPUP', false],
    ['"topup" is announced and counted', 'topup', true],
    ['"DEPOSIT" is announced and counted', 'DEPOSIT', true],
    ['"deposit" from a stranger is announced and counted', 'deposit', true],
  ])('a top-up typed %s', async (_, transactionType, announced) => {
    const { model, source, banners } = setUp({ first: [credit('tx-1')] });
    await settle();
    // Top-ups name no parties of the user's: only their type makes them credits.
    const topUp = credit('tx-top', {
      transactionType,
      destinationWalletTag: '@bank',
      destinationUserFullName: 'Bank',
    });
    // The top-up is placed before the known credit. If it is not counted, "tx-1" remains the
    // newest credit, so the badge stays at 1 and the last seen id does not move.
    source.standing = [topUp, credit('tx-1')];
    await nextPoll();
    expect(banners).toHaveLength(announced ? 1 : 0);
    expect(model.unreadCount).toBe(announced ? 2 : 1);
    expect(model.lastSeenCreditId).toBe(announced ? 'tx-top' : 'tx-1');
  });

  it('counts the credits among the 15 on the badge, at most 5, and no debits', async () => {
    const { model, source } = setUp({
      first: [debit('d-1'), credit('c-1'), debit('d-2'), credit('c-2')],
    });
    await settle();
    expect(model.unreadCount).toBe(2);
    // Eight credits and seven debits fill the window of 15, and the badge shows 5 instead of 8.
    source.standing = [
      ...Array.from({ length: 8 }, (_, i) => credit(`c-${i}`)),
      ...Array.from({ length: 7 }, (_, i) => debit(`d-${i}`)),
    ];
    await nextPoll();
    expect(model.unreadCount).toBe(5);
    // The badge is recomputed from each reply, so it falls to 0 when no credit is in the window.
    source.standing = [debit('d-9')];
    await nextPoll();
    expect(model.unreadCount).toBe(0);
  });

  it('announces a credit once when two overlapping checks both see it', async () => {
    const { source, banners, loads } = setUp({ first: [credit('tx-1')] });
    await settle();
    // The first poll takes `slow` and the second takes `fast`, yet `fast` is answered first. By
    // the time the older reply arrives, "tx-2" is already the last seen credit, so it must not
    // raise a second banner.
    const slow = source.hold();
    const fast = source.hold();
    await nextPoll();
    await nextPoll();
    expect(source.calls).toHaveLength(3);
    const reply = [credit('tx-2'), credit('tx-1')];
    fast.resolve(reply);
    slow.resolve(reply);
    await settle();
    expect(banners).toHaveLength(1);
    expect(loads()).toBe(2);
  });

  it('leaves a failed first check uncounted, so the next success only records', async () => {
    // Attached by hand, because the failure has to be set before the opening check runs.
    const { model, source, banners } = setUp({ attach: false });
    source.failWith = new Error('offline');
    model.attach();
    await settle();
    expect(model.isFirstCheck).toBe(true);
    expect(model.lastSeenCreditId).toBeNull();

    // Had the failed check counted as the first, "tx-1" would be taken for new money here and
    // announced.
    source.failWith = null;
    source.standing = [credit('tx-1')];
    await nextPoll();
    expect(banners).toEqual([]);
    expect(model.isFirstCheck).toBe(false);
    expect(model.lastSeenCreditId).toBe('tx-1');
  });

  it('keeps every field as it was when a later check fails', async () => {
    const { model, source, banners } = setUp({ first: [credit('tx-1'), credit('tx-0')] });
    await settle();
    // Covers two kinds of failure: a reply that is rejected after a wait, and a request that fails
    // straight away.
    const failing = source.hold();
    await nextPoll();
    failing.reject(new Error('timeout'));
    await settle();
    source.failWith = new Error('Request failed with status code 500');
    await nextPoll();
    expect(model).toMatchObject({ unreadCount: 2, lastSeenCreditId: 'tx-1', isFirstCheck: false });
    expect(banners).toEqual([]);
  });

  it('raises no banner for a reply that arrives after the screen closed', async () => {
    const { model, source, banners, loads } = setUp({ first: [credit('tx-1')] });
    await settle();
    const late = source.hold();
    await nextPoll();
    // The screen closes while the request is under way, so stopping the timer is not enough: the
    // reply itself has to be ignored, including the wallet reload that goes with a banner.
    model.detach();
    late.resolve([credit('tx-2'), credit('tx-1')]);
    await settle();
    expect(banners).toEqual([]);
    expect(loads()).toBe(1);
  });

  it("opens the credit's receipt on a banner tap and checks again when it closes", async () => {
    const { source, banners, routes } = setUp({ first: [credit('tx-1')] });
    await settle();
    const newCredit = credit('tx-2', { amount: 99 });
    source.standing = [newCredit];
    await nextPoll();
    banners[0]?.onTap();
    expect(routes.last('openReceipt').args).toEqual([newCredit]);
    // Taken while the receipt is open. `settle` does not move the clock, so the extra check can
    // come only from the closing, not from the polling timer.
    const checks = source.calls.length;
    routes.last('openReceipt').close();
    await settle();
    expect(source.calls).toHaveLength(checks + 1);
  });

  it('checks again when the notifications screen closes, keeping the badge meanwhile', async () => {
    const { model, source, routes } = setUp({ first: [credit('tx-1'), credit('tx-0')] });
    await settle();
    model.onBellTap();
    expect(routes.names()).toEqual(['openNotifications']);
    expect(model.unreadCount).toBe(2);
    // The shorter list is served only after the badge was read, which shows that opening the
    // screen does not clear the badge and closing it recounts.
    source.standing = [credit('tx-1')];
    routes.last('openNotifications').close();
    await settle();
    expect(source.calls).toHaveLength(2);
    expect(model.unreadCount).toBe(1);
  });
});

describe('DashboardScreenState refresh and retry', () => {
  it('reloads the wallet, then checks, and is refreshing until the check ends', async () => {
    const { model, source, loads } = setUp();
    await settle();
    // Holding the reply keeps the refresh unfinished, so its intermediate state can be observed.
    const held = source.hold();
    const done = model.refresh();
    // A second call during a refresh joins the running one and returns the same promise. That is
    // why the loads stand at 2, the opening one plus one, and not at 3.
    expect(model.refresh()).toBe(done);
    expect(model.isRefreshing).toBe(true);
    expect(loads()).toBe(2);
    held.resolve([]);
    await done;
    expect(model.isRefreshing).toBe(false);
    expect(source.calls).toHaveLength(2);
  });

  it('ends the refresh also when the check fails', async () => {
    const { model, source } = setUp();
    await settle();
    source.failWith = new Error('offline');
    // The awaited promise resolves despite the failed check; a rejection would fail the test on
    // this line.
    await model.refresh();
    expect(model.isRefreshing).toBe(false);
  });

  it('reloads on Retry', () => {
    const { model, loads } = setUp();
    model.retry();
    expect(loads()).toBe(2);
  });
});

describe('DashboardScreenState controls', () => {
  it('opens the drawer from the header, then reads the avatar again', async () => {
    const { model, onMenuTap } = setUp();
    await settle();
    // Changed after the opening read has finished, so the new picture can appear only through a
    // second read.
    await prefs.setString(StorageKeys.customAvatarUrl, 'assets/images/avatars/avatar_male_4.png');
    model.onHeaderTap();
    expect(onMenuTap).toHaveBeenCalledTimes(1);
    await settle();
    expect(model.avatarUrl).toBe('assets/images/avatars/avatar_male_4.png');
  });

  it('passes the balance and name to the assistant with a light haptic', () => {
    // The spy is put back by `restoreAllMocks` after each test, so the call count starts at zero
    // every time.
    const light = vi.spyOn(Haptics, 'lightImpact');
    const { model, routes } = setUp();
    model.onAssistantTap(1234.5, 'Sara');
    expect(light).toHaveBeenCalledTimes(1);
    expect(routes.last('openAssistant').args).toEqual([1234.5, 'Sara']);
  });

  it('reloads the wallet when the assistant closes', async () => {
    const { model, routes, loads } = setUp();
    model.onAssistantTap(1234.5, 'Sara');
    expect(loads()).toBe(1);
    routes.last('openAssistant').close();
    await settle();
    expect(loads()).toBe(2);
  });

  it('opens the budget sheet for the current local month', () => {
    // Month 2 is March, as months count from zero. One minute before midnight on the 31st, UTC is
    // already in April for zones behind it, so the period must be built from local date parts.
    const { model, routes } = setUp({ now: new Date(2025, 2, 31, 23, 59) });
    model.onSetBudget();
    expect(routes.last('openSetBudget').args).toEqual(['2025-03']);
  });

  it('toggles the balance through the wallet holder', () => {
    const { model, events } = setUp();
    model.onToggleBalanceVisibility();
    expect(events.at(-1)).toBeInstanceOf(ToggleBalanceVisibilityEvent);
  });

  it('opens PIN setup', () => {
    const { model, routes } = setUp();
    model.onPinSetupTap();
    expect(routes.names()).toEqual(['openPinSetup']);
  });

  it('sends money with the arguments given and reloads however the wizard closes, even after closing', async () => {
    const { model, routes, loads } = setUp();
    const args = { balance: 500, phoneNumber: '03211234567', walletTag: '@sara' };
    model.onSendMoney(args);
    expect(routes.last('openSendMoney').args).toEqual([args]);
    // The reload has to survive `detach`: a transfer can finish after the dashboard is gone, and
    // the wallet holder outlives the screen.
    model.detach();
    routes.last('openSendMoney').close();
    await settle();
    expect(loads()).toBe(2);
  });

  it.each([
    ['the QR sheet', 'onScanQr', 'openQrSheet', 0],
    ['the bills hub', 'onPayBills', 'openBillsHub', 1],
  ] as const)(
    'reloads after %s only as its contract says once the screen is gone',
    async (_, tap, route, reloads) => {
      const { model, routes, loads } = setUp();
      model[tap]();
      model.detach();
      routes.last(route).close();
      await settle();
      // The load made on opening is subtracted. After `detach` the QR sheet brings no reload,
      // whereas the bills hub still brings one.
      expect(loads() - 1).toBe(reloads);
    },
  );

  it.each([
    ['the QR sheet', 'onScanQr', 'openQrSheet'],
    ['the bills hub', 'onPayBills', 'openBillsHub'],
  ] as const)('reloads the wallet when %s closes', async (_, tap, route) => {
    const { model, routes, loads } = setUp();
    model[tap]();
    expect(loads()).toBe(1);
    routes.last(route).close();
    await settle();
    expect(loads()).toBe(2);
  });
});

describe('DashboardScreenState pill bar', () => {
  // Menu, index 3, only toggles the drawer and so leaves the highlight on Home; the entries that
  // open a screen move the highlight while it is open.
  it.each([
    [0, 0, [], false],
    [1, 1, ['openCards'], false],
    [2, 2, ['openStats'], false],
    [3, 0, [], true],
  ] as const)(
    'tap %i highlights %i, opens %j, toggles the drawer: %s',
    (index, highlighted, opened, drawer) => {
      const light = vi.spyOn(Haptics, 'lightImpact');
      const { model, routes, onMenuTap } = setUp();
      model.onNavTap(index);
      expect(light).toHaveBeenCalledTimes(1);
      expect(model.currentNavIndex).toBe(highlighted);
      expect(routes.names()).toEqual(opened);
      expect(onMenuTap).toHaveBeenCalledTimes(drawer ? 1 : 0);
    },
  );

  it('highlights Home again when the cards screen closes, without a reload', async () => {
    const { model, routes, loads } = setUp();
    model.onNavTap(1);
    routes.last('openCards').close();
    await settle();
    expect(model.currentNavIndex).toBe(0);
    // Still only the opening load: closing the cards screen resets the highlight and nothing more,
    // unlike the statistics screen below.
    expect(loads()).toBe(1);
  });

  it('highlights Home again and reloads when the statistics screen closes', async () => {
    const { model, routes, loads } = setUp();
    model.onNavTap(2);
    routes.last('openStats').close();
    await settle();
    expect(model.currentNavIndex).toBe(0);
    expect(loads()).toBe(2);
  });

  it('leaves Home highlighted when Menu is tapped from Home', () => {
    const { model } = setUp();
    model.onNavTap(3);
    expect(model.currentNavIndex).toBe(0);
  });
});

describe('the banner text', () => {
  it('words the banner with two decimals and the sender title', () => {
    // The sender is worded by full name, then by tag, then by a fixed text when both are empty.
    expect(moneyReceivedMessage(credit('x', { amount: 1500, sourceUserFullName: '' }))).toBe(
      'Rs 1500.00 received from @ali',
    );
    expect(
      moneyReceivedMessage(
        credit('x', { amount: 0.5, sourceUserFullName: '', sourceWalletTag: '' }),
      ),
    ).toBe('Rs 0.50 received from ZUNTO User');
    // From 1e21 on, `toFixed` switches to exponent notation and would print "1e+21", so this
    // amount checks that the digits are written out in full.
    expect(moneyReceivedMessage(credit('x', { amount: 1e21 }))).toBe(
      'Rs 1000000000000000000000.00 received from Ali Raza',
    );
  });
});
