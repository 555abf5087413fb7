/*
 * Drives WalletBloc with events and checks the states it publishes, what a load writes to the
 * stored profile, and how a sign-out cuts a running load off. Wallets and transactions come from a
 * fake repository, while the profile goes through the real storage helper over in-memory
 * preferences, so a test can read back what was remembered. Events are handled asynchronously: the
 * usual pattern is to record states, add an event, wait with settle and then compare. Tests about
 * overlapping work hold a promise open and resolve it at the moment they need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../core/network/api-exception';
import { Preferences } from '../../../../core/platform/preferences';
import { memoryPreferences } from '../../../../test/memory-preferences';
import { SessionSignals } from '../../../../core/session/session-signals';
import { SecureStorageHelper, StorageKeys } from '../../../../core/utils/secure-storage-helper';
import { WalletRemoteDataSource } from '../../data/datasources/wallet-remote-data-source';
import type { TransactionModel } from '../../data/models/transaction-model';
import type { WalletModel } from '../../data/models/wallet-model';
import { WalletRepositoryImpl } from '../../data/repositories/wallet-repository-impl';
import { TransactionEntity } from '../../domain/entities/transaction-entity';
import { WalletEntity, type WalletFields } from '../../domain/entities/wallet-entity';
import { LoadedWalletBloc } from '../../domain/loaded-wallet-bloc';
import { WalletBloc } from './wallet-bloc';
import { LoadWalletDataEvent, ToggleBalanceVisibilityEvent } from './wallet-event';
import {
  WalletError,
  WalletInitial,
  WalletLoaded,
  WalletLoading,
  type WalletState,
} from './wallet-state';

/**
 * A promise whose end the test decides, used to keep a load waiting at a known point.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  // The placeholder satisfies the type checker; the promise constructor runs its callback at once,
  // so the real resolver is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const wallet = (fields: Partial<WalletFields> = {}) =>
  new WalletEntity({
    id: 'w-9',
    walletTag: '@sara',
    currency: 'PKR',
    balance: 1500,
    isActive: true,
    qrCodeData: 'ZUNTO:03211234567',
    ...fields,
  });

const transaction = (id: string) =>
  new TransactionEntity({
    id,
    referenceNumber: `ref-${id}`,
    sourceWalletTag: '@ali',
    sourceUserFullName: 'Ali',
    destinationWalletTag: '@sara',
    destinationUserFullName: 'Sara',
    transactionType: 'TRANSFER',
    status: 'SUCCESS',
    amount: 100,
    fee: 0,
    totalDebited: 100,
    currency: 'PKR',
    createdAt: new Date('2025-03-07T10:15:00Z'),
  });

/**
 * Fails both calls, so a real WalletRepositoryImpl on top of it takes its offline path.
 */
class DownDataSource extends WalletRemoteDataSource {
  async getMyWallet(): Promise<WalletModel> {
    throw new ApiException('Cannot reach server at http://127.0.0.1:9.');
  }
  async getTransactions(): Promise<TransactionModel[]> {
    throw new ApiException('Cannot reach server at http://127.0.0.1:9.');
  }
}

/**
 * Answers each wallet call with what the next queued answer gives, or with the standing answer;
 * the stored profile is the real one.
 */
class FakeRepository extends WalletRepositoryImpl {
  /**
   * The standing answer. Inside the initializer `wallet()` is the factory function above, not this
   * field.
   */
  wallet: WalletEntity = wallet();
  transactions: TransactionEntity[] = [transaction('tx-1')];
  /**
   * Taken from the front, so the first held answer goes to the first load that asks.
   */
  readonly pendingWallets: Deferred<WalletEntity>[] = [];
  readonly calls: [number | undefined, number | undefined][] = [];

  constructor() {
    // The base class needs a source, but both methods that would reach it in these tests are
    // overridden below.
    super(new DownDataSource());
  }

  /**
   * Call this before adding the load event, or that load takes the standing answer instead.
   */
  holdNextWallet(): Deferred<WalletEntity> {
    const next = deferred<WalletEntity>();
    this.pendingWallets.push(next);
    return next;
  }

  override async getMyWallet(): Promise<WalletEntity> {
    const next = this.pendingWallets.shift();
    return next ? next.promise : this.wallet;
  }

  override async getTransactions(page?: number, size?: number): Promise<TransactionEntity[]> {
    // Keeps the arguments as passed, without filling in defaults, so [0, 20] in a test proves that
    // the bloc named both.
    this.calls.push([page, size]);
    return this.transactions;
  }
}

/**
 * A timer callback runs only after the queued promise callbacks, including those they queue in
 * turn. One wait therefore carries a load through to its end, unless it hangs on a promise still
 * held open.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Collects only what is published after this call; the current state is not replayed, which is why
 * some tests can expect an empty list.
 */
function record(bloc: WalletBloc): WalletState[] {
  const states: WalletState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

const kinds = (states: WalletState[]) => states.map((s) => s.constructor.name);

describe('WalletBloc', () => {
  let prefs: Preferences;
  let repository: FakeRepository;
  let bloc: WalletBloc;

  // The preferences must be in place before a load runs, since the storage helper reaches them
  // through the shared instance and not through the repository.
  beforeEach(() => {
    prefs = memoryPreferences().preferences;
    Preferences.useInstance(prefs);
    repository = new FakeRepository();
    bloc = new WalletBloc(repository);
  });

  afterEach(() => {
    // Closing ends the bloc's hold on the app-wide sign-out signal, so a later test's sign-out
    // does not reach it.
    bloc.close();
    Preferences.useInstance(null);
  });

  it.each<[string, () => WalletState, boolean]>([
    ['nothing yet', () => new WalletInitial(), false],
    ['a first load', () => new WalletLoading(), false],
    ['a failed load', () => new WalletError('down'), false],
    ['a loaded wallet', () => new WalletLoaded(wallet(), [transaction('t1')], true), true],
  ])('shows the other features what it has loaded: %s', (_, state, loaded) => {
    const given = state();
    // A loaded state is itself the LoadedWallet handed out, hence toBe and not a comparison of
    // contents.
    expect(bloc.loadedWalletIn(given)).toBe(loaded ? given : null);
    expect(bloc).toBeInstanceOf(LoadedWalletBloc);
  });

  describe('loading', () => {
    it('starts empty, then shows loading and the wallet with the first 20 transactions', async () => {
      expect(bloc.state).toEqual(new WalletInitial());
      expect(bloc.balanceHidden).toBe(false);
      const states = record(bloc);

      bloc.add(new LoadWalletDataEvent());
      await settle();

      expect(kinds(states)).toEqual(['WalletLoading', 'WalletLoaded']);
      // Compared with equals, by value: the expected state is built from new objects.
      expect(bloc.state.equals(new WalletLoaded(wallet(), [transaction('tx-1')], false))).toBe(
        true,
      );
      expect(repository.calls).toEqual([[0, 20]]);
    });

    // Three loads run but only two are recorded, and the second of them changes nothing, so a
    // single state comes out. A WalletLoading in the list would mean the screen lost its data
    // during a refresh.
    it('reloads behind loaded data without a loading state and skips an equal result', async () => {
      bloc.add(new LoadWalletDataEvent());
      await settle();
      const states = record(bloc);

      bloc.add(new LoadWalletDataEvent());
      await settle();
      repository.wallet = wallet({ balance: 900 });
      bloc.add(new LoadWalletDataEvent());
      await settle();

      expect(kinds(states)).toEqual(['WalletLoaded']);
      expect((bloc.state as WalletLoaded).wallet.balance).toBe(900);
    });

    // Loads overlap instead of queueing. The first event waits on `slow` and the second on `fast`;
    // `fast` publishes balance 2, then `slow` replaces it with 1, although its load began earlier.
    it('lets the load that finishes last publish last', async () => {
      const slow = repository.holdNextWallet();
      const fast = repository.holdNextWallet();
      bloc.add(new LoadWalletDataEvent());
      bloc.add(new LoadWalletDataEvent());
      // Lets both loads start and take their held answers in order before one is resolved.
      await settle();

      fast.resolve(wallet({ balance: 2 }));
      await settle();
      slow.resolve(wallet({ balance: 1 }));
      await settle();

      expect((bloc.state as WalletLoaded).wallet.balance).toBe(1);
    });

    it('shows the offline wallet, and stores nothing, when the backend is down', async () => {
      await SecureStorageHelper.saveUserProfile({ phone: '03001112222' });
      // The bloc from beforeEach is closed here because the variable is reused, and afterEach
      // closes only the one it then holds.
      bloc.close();
      bloc = new WalletBloc(new WalletRepositoryImpl(new DownDataSource()));
      const states = record(bloc);

      bloc.add(new LoadWalletDataEvent());
      await settle();

      expect(kinds(states)).toEqual(['WalletLoading', 'WalletLoaded']);
      const loaded = bloc.state as WalletLoaded;
      expect(loaded.wallet).toMatchObject({
        id: 'w-fresh',
        walletTag: '@zunto',
        currency: 'PKR',
        balance: 0,
        qrCodeData: 'zunto://pay/@zunto',
      });
      expect(loaded.transactions).toEqual([]);
      expect(await SecureStorageHelper.getUserPhone()).toBe('03001112222');
      expect(await SecureStorageHelper.getFullName()).toBeNull();
    });
  });

  describe('what a load remembers', () => {
    // 'kept' is stored beforehand, so a row expecting it shows that no phone was written. '
    // ZUNTO:ZUNTO:0321 ' loses both prefixes and the blanks and leaves '0321'; 'ZUNTO: ' leaves
    // nothing, and nothing is not stored over a known phone.
    it.each([
      ['the phone behind "ZUNTO:"', 'ZUNTO:03211234567', '03211234567'],
      ['the phone with every prefix and blank removed', ' ZUNTO:ZUNTO:0321 ', '0321'],
      ['no placeholder phone', 'ZUNTO:03000000000', 'kept'],
      ['no payment link', 'zunto://pay/@sara', 'kept'],
      ['nothing for empty QR data', 'ZUNTO: ', 'kept'],
    ])('stores %s', async (_, qrCodeData, phone) => {
      await SecureStorageHelper.saveUserProfile({ phone: 'kept' });
      repository.wallet = wallet({ qrCodeData });

      bloc.add(new LoadWalletDataEvent());
      await settle();

      expect(await SecureStorageHelper.getUserPhone()).toBe(phone);
    });

    it.each([
      ['the stored name', 'Sara Ahmed', '@sara', 'Sara Ahmed', '@sara'],
      ['the tag for "Zunto Member"', 'Zunto Member', '@sara', '@sara', '@sara'],
      ['the tag for "Zunto User"', 'Zunto User', 'sara', '@sara', 'sara'],
      ['the tag with "@" for no name', null, 'sara', '@sara', 'sara'],
      ['the tag for an empty name', '', '@sara', '@sara', '@sara'],
    ])('stores %s as the display name', async (_, storedName, servedTag, name, tag) => {
      // Null stands for a name that was never stored, which differs from the stored empty text of
      // the last row.
      if (storedName !== null) await prefs.setString(StorageKeys.fullName, storedName);
      repository.wallet = wallet({ walletTag: servedTag });

      bloc.add(new LoadWalletDataEvent());
      await settle();

      expect(await SecureStorageHelper.getFullName()).toBe(name);
      expect(await SecureStorageHelper.getWalletTag()).toBe(tag);
    });

    it.each([[''], ['@zunto']])('leaves the stored details alone for the tag %j', async (tag) => {
      await SecureStorageHelper.saveUserDetails('Sara Ahmed', '@sara');
      repository.wallet = wallet({ walletTag: tag });

      bloc.add(new LoadWalletDataEvent());
      await settle();

      expect(await SecureStorageHelper.getFullName()).toBe('Sara Ahmed');
      expect(await SecureStorageHelper.getWalletTag()).toBe('@sara');
    });

    it('publishes the wallet even when the store refuses the writes', async () => {
      vi.spyOn(SecureStorageHelper, 'saveUserProfile').mockRejectedValue(new Error('full'));
      // Throws at once, while the mock above returns a rejected promise. The repository's
      // saveUserDetails is not async, so this error leaves it directly; the load has to survive
      // both forms.
      vi.spyOn(SecureStorageHelper, 'saveUserDetails').mockImplementation(() => {
        throw new Error('full');
      });

      bloc.add(new LoadWalletDataEvent());
      await settle();

      expect(bloc.state).toBeInstanceOf(WalletLoaded);
    });
  });

  describe('a failed name read', () => {
    beforeEach(async () => {
      // A boolean under the name's key makes the text read fail with a type error, while the
      // wallet and transactions still load.
      await prefs.setBool(StorageKeys.fullName, true);
    });

    it('publishes an error carrying its text when nothing is loaded', async () => {
      const states = record(bloc);

      bloc.add(new LoadWalletDataEvent());
      await settle();

      expect(kinds(states)).toEqual(['WalletLoading', 'WalletError']);
      // The state's message is the error as text, with its class name in front.
      expect((bloc.state as WalletError).message).toMatch(/^PreferenceTypeError: /);
    });

    it('keeps loaded data and publishes nothing', async () => {
      const loaded = new WalletLoaded(wallet(), [], false);
      // Only the first name read is answered here; the next one falls through to the real helper
      // and meets the boolean.
      vi.spyOn(SecureStorageHelper, 'getFullName').mockResolvedValueOnce('Sara');
      // Keeps the unreadable name in place for the second load.
      vi.spyOn(SecureStorageHelper, 'saveUserDetails').mockResolvedValue();
      // Matches the empty list in `loaded`, so the state after the first load can be compared with
      // it as a whole.
      repository.transactions = [];
      bloc.add(new LoadWalletDataEvent());
      await settle();
      expect(bloc.state.equals(loaded)).toBe(true);
      const states = record(bloc);

      // A changed balance makes the result differ from what is loaded. Without it, silence could
      // also mean that an equal state was skipped.
      repository.wallet = wallet({ balance: 1 });
      bloc.add(new LoadWalletDataEvent());
      await settle();

      expect(states).toEqual([]);
      expect(bloc.state.equals(loaded)).toBe(true);
    });
  });

  describe('balance visibility', () => {
    // The choice lives in the bloc and not only in its states: WalletInitial has no wallet to
    // hide, yet the toggle is remembered and carried into the first WalletLoaded.
    it('before the first load publishes nothing, and the first wallet comes hidden', async () => {
      const states = record(bloc);

      bloc.add(new ToggleBalanceVisibilityEvent());
      await settle();
      expect(states).toEqual([]);
      expect(bloc.balanceHidden).toBe(true);

      bloc.add(new LoadWalletDataEvent());
      await settle();
      expect((bloc.state as WalletLoaded).balanceHidden).toBe(true);
    });

    it('flips the flag of the loaded wallet and nothing else', async () => {
      bloc.add(new LoadWalletDataEvent());
      await settle();
      const before = bloc.state as WalletLoaded;
      const states = record(bloc);

      bloc.add(new ToggleBalanceVisibilityEvent());
      bloc.add(new ToggleBalanceVisibilityEvent());
      await settle();

      // Two toggles in a row give two states, so neither is lost or merged, and the second
      // restores the visible balance.
      expect(states.map((s) => (s as WalletLoaded).balanceHidden)).toEqual([true, false]);
      // The same objects are carried over, so a toggle neither copies nor reloads the data.
      expect((states[0] as WalletLoaded).wallet).toBe(before.wallet);
      expect((states[0] as WalletLoaded).transactions).toBe(before.transactions);
    });
  });

  describe('sign-out', () => {
    it('forgets the wallet and shows the balance again', async () => {
      bloc.add(new LoadWalletDataEvent());
      bloc.add(new ToggleBalanceVisibilityEvent());
      await settle();
      expect((bloc.state as WalletLoaded).balanceHidden).toBe(true);

      SessionSignals.notifySignedOut();

      // Checked without settle: the reset has to happen during the signal itself, before anything
      // else can read the old user's wallet.
      expect(bloc.state).toBeInstanceOf(WalletInitial);
      expect(bloc.balanceHidden).toBe(false);
      const states = record(bloc);
      bloc.add(new LoadWalletDataEvent());
      await settle();
      // WalletLoading appears again because nothing is loaded after the reset, so this counts as a
      // first load.
      expect(kinds(states)).toEqual(['WalletLoading', 'WalletLoaded']);
      expect((bloc.state as WalletLoaded).balanceHidden).toBe(false);
    });

    it('drops a load that was running when the user signed out, with its store writes', async () => {
      await SecureStorageHelper.saveUserDetails('Next User', '@next');
      const held = repository.holdNextWallet();
      bloc.add(new LoadWalletDataEvent());
      await settle();
      expect(bloc.state).toBeInstanceOf(WalletLoading);

      SessionSignals.notifySignedOut();
      // The answer arrives after the sign-out. Its QR data holds a phone that a load would store,
      // so the null phone below proves that the write was dropped as well.
      held.resolve(wallet());
      await settle();

      expect(bloc.state).toBeInstanceOf(WalletInitial);
      expect(await SecureStorageHelper.getWalletTag()).toBe('@next');
      expect(await SecureStorageHelper.getUserPhone()).toBeNull();
    });

    // Here the wallet has already arrived and the load waits on the name instead. One check after
    // the wallet call would miss this, so a load must also notice a sign-out that falls in a later
    // wait.
    it('drops a load whose name read finished after the sign-out', async () => {
      const name = deferred<string | null>();
      vi.spyOn(SecureStorageHelper, 'getFullName').mockReturnValueOnce(name.promise);
      bloc.add(new LoadWalletDataEvent());
      await settle();

      SessionSignals.notifySignedOut();
      name.resolve('Sara Ahmed');
      await settle();

      expect(bloc.state).toBeInstanceOf(WalletInitial);
    });

    // A sign-out ends only the loads already running; the bloc stays usable for the next user.
    it('lets a load started after the sign-out publish', async () => {
      SessionSignals.notifySignedOut();
      bloc.add(new LoadWalletDataEvent());
      await settle();
      expect(bloc.state).toBeInstanceOf(WalletLoaded);
    });

    it('stops listening once closed', () => {
      const stop = vi.fn();
      // Replaced before the bloc is built, so that this bloc receives `stop` as its way to
      // unsubscribe. The one from beforeEach subscribed earlier and does not add to the count.
      vi.spyOn(SessionSignals, 'onSignedOut').mockReturnValue(stop);
      const closing = new WalletBloc(repository);

      closing.close();

      expect(stop).toHaveBeenCalledTimes(1);
    });
  });
});
