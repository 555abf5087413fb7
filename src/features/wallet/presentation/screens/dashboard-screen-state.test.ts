import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../../../core/platform/preferences';
import { memoryPreferences } from '../../../../test/memory-preferences';
import { Haptics } from '../../../../core/platform/haptics';
import { StorageKeys } from '../../../../core/utils/secure-storage-helper';
import { UserEntity } from '../../../auth/domain/entities/user-entity';
import {
  AuthInitial,
  Authenticated,
  PinSetSuccess,
  Unauthenticated,
  type AuthState,
} from '../../../auth/presentation/bloc/auth-state';
import {
  TransactionEntity,
  type TransactionFields,
} from '../../domain/entities/transaction-entity';
import { WalletEntity } from '../../domain/entities/wallet-entity';
import {
  LoadWalletDataEvent,
  ToggleBalanceVisibilityEvent,
  type WalletEvent,
} from '../bloc/wallet-event';
import {
  assistantNameOf,
  balanceCardNameOf,
  balanceCardPhoneOf,
  DashboardScreenState,
  headerNameOf,
  incomingCheckIntervalMs,
  moneyReceivedMessage,
  PullToRefreshGesture,
  pullMaxDistance,
  sendMoneyPhoneOf,
  showsPinNotice,
  signedInNameOf,
  type DashboardNameSources,
  type DashboardRoutes,
  type IncomingTransactionsSource,
} from './dashboard-screen-state';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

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
class FakeTransactions implements IncomingTransactionsSource {
  standing: readonly TransactionEntity[] = [];
  failWith: unknown = null;
  readonly queued: Deferred<readonly TransactionEntity[]>[] = [];
  readonly calls: [number, number][] = [];

  hold(): Deferred<readonly TransactionEntity[]> {
    const next = deferred<readonly TransactionEntity[]>();
    this.queued.push(next);
    return next;
  }

  async getTransactions(page: number, size: number): Promise<readonly TransactionEntity[]> {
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
        const closed = deferred<unknown>();
        this.opened.push({ name, args, close: () => closed.resolve(undefined) });
        return closed.promise;
      },
    ]),
  ) as unknown as DashboardRoutes;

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
  readonly first?: readonly TransactionEntity[];
}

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
    createTransactionsSource: () => source,
    now: now ? () => now : undefined,
  });
  const loads = () => events.filter((event) => event instanceof LoadWalletDataEvent).length;
  if (attach) model.attach();
  return { model, source, routes, events, banners, onMenuTap, loads };
}

/** Lets pending promise chains and store reads finish, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);
const nextPoll = () => vi.advanceTimersByTimeAsync(incomingCheckIntervalMs);

let prefs: Preferences;

beforeEach(async () => {
  vi.useFakeTimers();
  prefs = memoryPreferences().preferences;
  Preferences.useInstance(prefs);
  await prefs.setString(StorageKeys.walletTag, myTag);
  await prefs.setString(StorageKeys.userPhone, myPhone);
});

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
    expect(loads()).toBe(1);
    await settle();
    expect(model).toMatchObject({
      storedFullName: 'Sara Ahmed',
      storedWalletTag: '@sara',
      gender: 'FEMALE',
      avatarUrl: 'assets/images/avatars/avatar_female_3.png',
    });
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
    await vi.advanceTimersByTimeAsync(incomingCheckIntervalMs - 1);
    expect(source.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(source.calls).toHaveLength(2);
    await nextPoll();
    expect(source.calls).toHaveLength(3);

    model.detach();
    await vi.advanceTimersByTimeAsync(10 * incomingCheckIntervalMs);
    expect(source.calls).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('DashboardScreenState incoming-money check', () => {
  it('records the newest credit at the first check without a banner, then announces a new one', async () => {
    const { model, source, banners, loads } = setUp({ first: [credit('tx-1')] });
    await settle();
    expect(banners).toEqual([]);
    expect(model.lastSeenCreditId).toBe('tx-1');
    expect(model.isFirstCheck).toBe(false);
    expect(model.unreadCount).toBe(1);

    await nextPoll();
    expect(banners).toEqual([]);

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
    expect(loads()).toBe(2);
    expect(model.lastSeenCreditId).toBe('tx-2');
    expect(model.unreadCount).toBe(2);
  });

  it('never announces a credit without an id, and takes the empty id as the last seen', async () => {
    const { model, source, banners } = setUp({ first: [credit('tx-1')] });
    await settle();
    source.standing = [credit(''), credit('tx-1')];
    await nextPoll();
    expect(banners).toEqual([]);
    expect(model.lastSeenCreditId).toBe('');

    source.standing = [credit('tx-3'), credit(''), credit('tx-1')];
    await nextPoll();
    expect(banners.map((banner) => banner.message)).toEqual(['Rs 1500.00 received from Ali Raza']);
  });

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
    source.standing = [
      ...Array.from({ length: 8 }, (_, i) => credit(`c-${i}`)),
      ...Array.from({ length: 7 }, (_, i) => debit(`d-${i}`)),
    ];
    await nextPoll();
    expect(model.unreadCount).toBe(5);
    source.standing = [debit('d-9')];
    await nextPoll();
    expect(model.unreadCount).toBe(0);
  });

  it('announces a credit once when two overlapping checks both see it', async () => {
    const { source, banners, loads } = setUp({ first: [credit('tx-1')] });
    await settle();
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
    const { model, source, banners } = setUp({ attach: false });
    source.failWith = new Error('offline');
    model.attach();
    await settle();
    expect(model.isFirstCheck).toBe(true);
    expect(model.lastSeenCreditId).toBeNull();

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
    const held = source.hold();
    const done = model.refresh();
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
    await prefs.setString(StorageKeys.customAvatarUrl, 'assets/images/avatars/avatar_male_4.png');
    model.onHeaderTap();
    expect(onMenuTap).toHaveBeenCalledTimes(1);
    await settle();
    expect(model.avatarUrl).toBe('assets/images/avatars/avatar_male_4.png');
  });

  it('passes the balance and name to the assistant with a light haptic', () => {
    const light = vi.spyOn(Haptics, 'lightImpact');
    const { model, routes } = setUp();
    model.onAssistantTap(1234.5, 'Sara');
    expect(light).toHaveBeenCalledTimes(1);
    expect(routes.last('openAssistant').args).toEqual([1234.5, 'Sara']);
  });

  it('opens the budget sheet for the current local month', () => {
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

const user = (fields: Partial<ConstructorParameters<typeof UserEntity>[0]> = {}) =>
  new UserEntity({
    id: 'usr_1',
    email: 'sara@zunto.example',
    phoneNumber: '03211234567',
    fullName: 'Sara Ahmed',
    hasPinConfigured: true,
    isLocked: false,
    ...fields,
  });

describe('names on the dashboard', () => {
  const sources = (
    signedInName: string | null,
    storedFullName: string,
    storedWalletTag: string,
  ): DashboardNameSources => ({ signedInName, storedFullName, storedWalletTag });

  it.each([
    // signed in, stored name, stored tag -> header, card, assistant
    ['Sara Ahmed', 'Old Name', 'sara', 'Sara Ahmed', 'Sara Ahmed', 'Sara Ahmed'],
    ['Zunto Member', 'Stored Sara', 'sara', 'Stored Sara', 'Zunto Member', 'Stored Sara'],
    ['Zunto User', 'Stored Sara', 'sara', 'Stored Sara', 'Zunto User', 'Zunto User'],
    ['', 'Stored Sara', 'sara', 'Stored Sara', 'Stored Sara', 'Stored Sara'],
    [null, 'Stored Sara', 'sara', 'Stored Sara', 'Stored Sara', 'Stored Sara'],
    [null, 'Zunto Member', 'sara', '@sara', '@sara', 'sara'],
    [null, 'Zunto User', '@sara', '@sara', '@sara', 'Zunto User'],
    ['Zunto Member', 'Zunto Member', '@sara', '@sara', 'Zunto Member', '@sara'],
    [null, '', 'sara', '@sara', '@sara', 'sara'],
    [null, '', '', '@user', '@user', '@user'],
    ['Zunto Member', '', '', '@user', 'Zunto Member', '@user'],
  ])(
    'signed in %j, stored %j and tag %j: header %j, card %j, assistant %j',
    (signedIn, storedName, storedTag, header, card, assistant) => {
      const names = sources(signedIn, storedName, storedTag);
      expect(headerNameOf(names)).toBe(header);
      expect(balanceCardNameOf(names)).toBe(card);
      expect(assistantNameOf(names)).toBe(assistant);
    },
  );

  it.each<[string, AuthState, string | null]>([
    ['an Authenticated user, trimmed', new Authenticated(user({ fullName: '  Sara  ' })), 'Sara'],
    ['a user who just set a PIN', new PinSetSuccess(user()), 'Sara Ahmed'],
    ['nobody before the first check', new AuthInitial(), null],
    ['nobody after a sign-out', new Unauthenticated(), null],
  ])('takes the signed-in name of %s', (_, state, name) => {
    expect(signedInNameOf(state)).toBe(name);
  });
});

describe('phones and the PIN notice', () => {
  const wallet = (qrCodeData: string) =>
    new WalletEntity({
      id: 'w-1',
      walletTag: '@sara',
      currency: 'PKR',
      balance: 10,
      isActive: true,
      qrCodeData,
    });

  it.each<[string, AuthState, string, string, string | undefined]>([
    ['a signed-in user', new Authenticated(user()), 'ZUNTO:0399', '03211234567', '03211234567'],
    [
      'a signed-in user without a phone',
      new Authenticated(user({ phoneNumber: '' })),
      'ZUNTO:0399',
      '',
      '',
    ],
    ['nobody signed in', new AuthInitial(), ' ZUNTO:0399 9999999 ', '0399 9999999', undefined],
    [
      'nobody, QR data twice prefixed',
      new Unauthenticated(),
      'ZUNTO:ZUNTO:0301',
      '0301',
      undefined,
    ],
  ])('%s: send money gets %j from %j', (_, state, qr, sendPhone, cardPhone) => {
    expect(sendMoneyPhoneOf(state, wallet(qr))).toBe(sendPhone);
    expect(balanceCardPhoneOf(state)).toBe(cardPhone);
  });

  it.each<[string, AuthState, boolean]>([
    ['a user without a PIN', new Authenticated(user({ hasPinConfigured: false })), true],
    ['a user with a PIN', new Authenticated(user()), false],
    ['nobody signed in', new AuthInitial(), false],
  ])('shows the PIN notice to %s: %s', (_, state, shown) => {
    expect(showsPinNotice(state)).toBe(shown);
  });

  it('words the banner with two decimals and the sender title', () => {
    expect(moneyReceivedMessage(credit('x', { amount: 1500, sourceUserFullName: '' }))).toBe(
      'Rs 1500.00 received from @ali',
    );
    expect(
      moneyReceivedMessage(
        credit('x', { amount: 0.5, sourceUserFullName: '', sourceWalletTag: '' }),
      ),
    ).toBe('Rs 0.50 received from ZUNTO User');
  });
});

describe('PullToRefreshGesture', () => {
  type Step = ['down', number, number, boolean] | ['move', number, number] | ['up'];

  function run(steps: Step[]): { distances: (number | null)[]; committed: boolean } {
    const gesture = new PullToRefreshGesture();
    const distances: (number | null)[] = [];
    let committed = false;
    for (const step of steps) {
      if (step[0] === 'down') gesture.down(1, step[1], step[2], step[3], 8);
      else if (step[0] === 'move') distances.push(gesture.move(1, step[1], step[2]));
      else committed = gesture.up(1);
    }
    return { distances, committed };
  }

  it.each<[string, Step[], (number | null)[], boolean]>([
    [
      'a long pull from the top refreshes',
      [['down', 0, 0, true], ['move', 0, 20], ['move', 0, 160], ['up']],
      [0, 70],
      true,
    ],
    [
      'a short pull springs back',
      [['down', 0, 0, true], ['move', 0, 20], ['move', 0, 100], ['up']],
      [0, 40],
      false,
    ],
    ['no pull away from the top', [['down', 0, 0, false], ['move', 0, 200], ['up']], [null], false],
    [
      'a sideways swipe is left alone',
      [['down', 0, 0, true], ['move', 30, 10], ['move', 30, 200], ['up']],
      [null, null],
      false,
    ],
    [
      'an upward scroll is left alone',
      [['down', 0, 300, true], ['move', 0, 250], ['up']],
      [null],
      false,
    ],
    [
      'a jitter within the slop decides nothing yet',
      [['down', 0, 0, true], ['move', 3, 5], ['move', 0, 200], ['up']],
      [null, 0],
      false,
    ],
  ])('%s', (_, steps, distances, committed) => {
    const result = run(steps);
    expect(result.distances).toEqual(distances);
    expect(result.committed).toBe(committed);
  });

  it('stops at its maximum and ignores other pointers', () => {
    const gesture = new PullToRefreshGesture();
    gesture.down(1, 0, 0, true, 8);
    gesture.move(1, 0, 10);
    expect(gesture.move(1, 0, 2000)).toBe(pullMaxDistance);
    expect(gesture.move(2, 0, 10)).toBeNull();
    expect(gesture.up(2)).toBe(false);
    expect(gesture.isPulling).toBe(true);
    expect(gesture.up(1)).toBe(true);
    expect(gesture.isPulling).toBe(false);
  });
});
