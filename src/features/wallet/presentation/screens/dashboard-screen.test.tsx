// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AxiosResponse } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../core/bloc';
import { appNavigator, NavigationHost, removeCurrentSnackBar } from '../../../../core/navigation';
import { ApiClient } from '../../../../core/network/api-client';
import { Preferences } from '../../../../core/platform/preferences';
import { StorageKeys } from '../../../../core/utils/secure-storage-helper';
import { AuthBloc } from '../../../auth/presentation/bloc/auth-bloc';
import { Authenticated, type AuthState } from '../../../auth/presentation/bloc/auth-state';
import { TransactionEntity } from '../../domain/entities/transaction-entity';
import { OfflineWalletEntity, WalletEntity } from '../../domain/entities/wallet-entity';
import { WalletRemoteDataSourceImpl } from '../../data/datasources/wallet-remote-data-source';
import { WalletRepositoryImpl } from '../../data/repositories/wallet-repository-impl';
import { WalletBloc } from '../bloc/wallet-bloc';
import { LoadWalletDataEvent, type WalletEvent } from '../bloc/wallet-event';
import {
  WalletError,
  WalletInitial,
  WalletLoaded,
  WalletLoading,
  type WalletState,
} from '../bloc/wallet-state';
import { pinNoticeText } from '../widgets/dashboard-notices';
import { DashboardScreen, walletFailedText } from './dashboard-screen';
import { memoryPreferences } from '../../../../test/memory-preferences';
import { preloadLazyScreens } from '../../../../test/preload-screens';
import { ScriptedAuthBloc, testUser } from '../../../../test/scripted-auth-bloc';

// Runs once for the document's tests, several of which tap through to another screen and look for
// its heading.
beforeAll(preloadLazyScreens);

/**
 * The tag matches the one stored before each test and the destination in creditJson. The balance
 * of 1500 is expected as "Rs 1500.00" on the dashboard and as "Rs 1,500" in the send money wizard.
 */
const wallet = new WalletEntity({
  id: 'w-1',
  walletTag: '@sara',
  currency: 'PKR',
  balance: 1500,
  isActive: true,
  qrCodeData: 'ZUNTO:03211234567',
});

/**
 * Only the PIN flag varies, because it decides whether the PIN notice appears; the full name is
 * what the greeting is expected to show.
 */
const user = (hasPinConfigured: boolean) =>
  testUser({
    id: 'usr_9',
    email: 'sara@example.com',
    phoneNumber: '03211234567',
    fullName: 'Sara Ahmed',
    hasPinConfigured,
  });

const creditJson = (id: string, amount: number) => ({
  id,
  sourceWalletTag: '@ali',
  sourceUserFullName: 'Ali Raza',
  destinationWalletTag: '@sara',
  destinationUserFullName: 'Sara Ahmed',
  transactionType: 'TRANSFER',
  status: 'SUCCESS',
  amount,
  referenceNumber: `REF-${id}`,
  createdAt: '2025-03-07T10:15:00Z',
});

/** The wallet holder below is scripted; only the check and the stored profile go through here. */
class NoRepository extends WalletRepositoryImpl {
  constructor() {
    super(new WalletRemoteDataSourceImpl(ApiClient.instance));
  }
  /**
   * Answers with the fixture, while the methods not overridden here, such as getLatestTransactions
   * and the stored profile reads, keep their real implementation and so run against the mocked
   * client and the in-memory preferences.
   */
  override async getMyWallet(): Promise<WalletEntity> {
    return wallet;
  }
  override async getTransactions(): Promise<TransactionEntity[]> {
    return [];
  }
}

/** A wallet holder that shows whatever state a test puts it in and remembers what it was sent. */
class ScriptedWalletBloc extends WalletBloc {
  readonly sent: WalletEvent[] = [];
  /**
   * Emits before anything is rendered, so the dashboard's first render already sees the state the
   * test asked for.
   */
  constructor(state: WalletState) {
    super(new NoRepository());
    this.emit(state);
  }
  /**
   * Records the event without passing it on, so a load request never changes the state by itself.
   * Tests move the state with show and judge requests by what was sent.
   */
  override add(event: WalletEvent): void {
    this.sent.push(event);
  }
  /**
   * Wrapped in act so that React has rendered the new state before the next expectation reads the
   * page.
   */
  show(state: WalletState): void {
    act(() => this.emit(state));
  }
  /**
   * Counts load requests only; other events, such as the balance visibility toggle, stay in the
   * list but do not affect the number.
   */
  get loads(): number {
    return this.sent.filter((event) => event instanceof LoadWalletDataEvent).length;
  }
}

/**
 * Read anew at each mocked request, so a test can reassign it between two checks. What the opening
 * check should see must be set before rendering.
 */
let transactionsReply: unknown[] = [];

/**
 * The cast covers the empty config, which is not a full Axios request config.
 */
function reply(data: unknown): AxiosResponse {
  return { data, status: 200, statusText: 'OK', headers: {}, config: {} } as AxiosResponse;
}

/**
 * By default the wallet is loaded and the user has a PIN, so a test names only the state it cares
 * about. Both holders are handed back along with the drawer callback, to drive the screen and
 * inspect what it sent.
 */
function renderDashboard({
  walletState = new WalletLoaded(wallet, [], false),
  authState = new Authenticated(user(true)),
}: { walletState?: WalletState; authState?: AuthState } = {}) {
  const walletBloc = new ScriptedWalletBloc(walletState);
  const authBloc = new ScriptedAuthBloc(authState);
  const onMenuTap = vi.fn<() => void>();
  render(
    <BlocProvider type={AuthBloc} value={authBloc}>
      <BlocProvider type={WalletBloc} value={walletBloc}>
        <NavigationHost
          manageHistory={false}
          initialRoute={<DashboardScreen onMenuTap={onMenuTap} />}
        />
      </BlocProvider>
    </BlocProvider>,
  );
  return { walletBloc, authBloc, onMenuTap };
}

/** Lets the opening reads and the first check finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  Preferences.useInstance(memoryPreferences().preferences);
  // The incoming-money check matches credits against this stored tag, not against the tag of the
  // wallet on display.
  await Preferences.instance.setString(StorageKeys.walletTag, '@sara');
  transactionsReply = [];
  // Replaces the shared client's get, so the real repository code above it still runs. A URL
  // containing "transactions" receives the scripted rows and every other one an empty list.
  vi.spyOn(ApiClient.instance.httpClient, 'get').mockImplementation(async (url: string) =>
    reply(
      url.includes('transactions')
        ? { success: true, data: transactionsReply }
        : { success: true, data: [] },
    ),
  );
});

afterEach(() => {
  // Taken down inside act because removing it can update a tree that is still rendered.
  act(() => removeCurrentSnackBar());
  vi.restoreAllMocks();
  Preferences.useInstance(null);
});

describe('DashboardScreen', () => {
  it('follows the wallet state: spinner, failure with Retry and a red snack bar, dashboard', async () => {
    const { walletBloc } = renderDashboard({ walletState: new WalletLoading() });
    await settle();
    expect(screen.getByRole('status', { name: 'Loading wallet' })).toBeInTheDocument();
    // Mounting sends one load. The opening check adds none, as it only sends another when it
    // announces a credit.
    expect(walletBloc.loads).toBe(1);

    walletBloc.show(new WalletError('Exception: store unavailable'));
    expect(screen.getByText(walletFailedText)).toBeVisible();
    expect(screen.getByText('Exception: store unavailable').closest('.nav-snackbar')).toHaveStyle({
      backgroundColor: 'var(--z-error-red)',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(walletBloc.loads).toBe(2);

    walletBloc.show(new WalletInitial());
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();

    walletBloc.show(new WalletLoaded(wallet, [], false));
    expect(screen.getByTestId('dashboard-name')).toHaveTextContent('Sara Ahmed');
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('Rs 1500.00');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows no balance for the offline wallet, offers Retry and keeps the rest usable', async () => {
    // A zero balance here would read as real money if it were formatted like any other, which is
    // why "Rs 0.00" must be absent below.
    const offline = new OfflineWalletEntity({
      id: 'w-fresh',
      walletTag: '@sara',
      currency: 'PKR',
      balance: 0,
      isActive: true,
      qrCodeData: 'zunto://pay/@sara',
    });
    const { walletBloc } = renderDashboard({ walletState: new WalletLoaded(offline, [], false) });
    await settle();
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('Balance could not be loaded');
    expect(screen.queryByText('Rs 0.00')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Your balance could not be loaded.');
    expect(screen.getByRole('button', { name: 'Send Money' })).toBeEnabled();
    const loads = walletBloc.loads;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(walletBloc.loads).toBe(loads + 1);

    walletBloc.show(new WalletLoaded(wallet, [], false));
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('Rs 1500.00');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('isolates the greeted name and the card name in their own direction', async () => {
    // The name begins with a right-to-left override character. Inside a BDI element its effect
    // ends with the name, so the text around it keeps its order.
    const name = '\u202ESara Ahmed';
    renderDashboard({ authState: new Authenticated(testUser({ fullName: name })) });
    await settle();
    expect(within(screen.getByTestId('dashboard-name')).getByText(name).tagName).toBe('BDI');
    expect(within(screen.getByTestId('balance-card')).getByText(name).tagName).toBe('BDI');
  });

  it('offers the PIN setup only to a user without a PIN, and opens it', async () => {
    renderDashboard({ authState: new Authenticated(user(false)) });
    await settle();
    expect(screen.getByText(pinNoticeText)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Setup' }));
    expect(
      await screen.findByRole('heading', { name: 'Transaction PIN', level: 1 }),
    ).toBeInTheDocument();
  });

  it('shows no PIN notice once a PIN is set', async () => {
    renderDashboard();
    await settle();
    expect(screen.queryByText(pinNoticeText)).toBeNull();
  });

  it('announces a new credit on refresh, counts it on the bell and opens its receipt on a tap', async () => {
    // The opening check remembers tx-1 without a banner, since the first check never announces,
    // yet it still sets the bell to 1.
    transactionsReply = [creditJson('tx-1', 100)];
    const { walletBloc } = renderDashboard();
    await settle();
    expect(screen.getByRole('button', { name: /^Notifications/ })).toHaveAccessibleName(
      'Notifications, 1 new',
    );

    // The newest credit is expected first. With tx-2 at index 0 and tx-1 remembered, the ids
    // differ, so the next check announces 2500, and the bell becomes min(2, 5) = 2.
    transactionsReply = [creditJson('tx-2', 2500), creditJson('tx-1', 100)];
    // Triggers the second check at once instead of waiting for the 6-second interval.
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    const banner = await screen.findByText('Money Received! 💰');
    expect(screen.getByText('Rs 2500.00 received from Ali Raza')).toBeInTheDocument();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('2');
    // Opening, the refresh and the credit each reload the wallet.
    expect(walletBloc.loads).toBe(3);

    await userEvent.click(banner);
    expect(await screen.findByText('TRANSFER COMPLETED')).toBeInTheDocument();
    // The dashboard and the receipt on top of it.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('opens send money with the wallet balance and reloads when it closes', async () => {
    const { walletBloc } = renderDashboard();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Send Money' }));
    const page = await screen.findByRole('heading', { name: 'Send money', level: 1 });
    expect(page).toBeInTheDocument();
    // The wizard shows the balance it was given once a payee is chosen.
    await userEvent.click(screen.getByRole('button', { name: /Sana Javed/ }));
    expect(screen.getByRole('button', { name: 'Available: Rs 1,500' })).toBeVisible();
    // Taken just before closing, so the expected rise of one comes from the close alone.
    const loadsBefore = walletBloc.loads;
    // The void keeps the act callback synchronous. The reload follows when the route's promise
    // settles, so settle must run before the count is read.
    act(() => void appNavigator.pop());
    await settle();
    expect(walletBloc.loads).toBe(loadsBefore + 1);
  });

  it('highlights Cards while the cards screen is open, and Home again after it', async () => {
    renderDashboard();
    await settle();
    // The dashboard's bar comes first; the cards screen brings its own.
    const homeBar = () => {
      const [bar] = screen.getAllByRole('navigation', { name: 'Main' });
      if (!bar) throw new Error('The dashboard shows no pill bar');
      return bar;
    };
    await userEvent.click(within(homeBar()).getByRole('button', { name: 'Cards' }));
    expect(await screen.findByRole('heading', { name: 'Virtual Cards' })).toBeInTheDocument();
    act(() => void appNavigator.pop());
    await settle();
    expect(within(homeBar()).getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  it('slides the drawer from the header and from Menu, leaving Home highlighted', async () => {
    const { onMenuTap } = renderDashboard();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: /Welcome Back/ }));
    const bar = screen.getByRole('navigation', { name: 'Main' });
    await userEvent.click(within(bar).getByRole('button', { name: 'Menu' }));
    // One call comes from the header and one from Menu. Menu also sets the highlight to Home
    // before it calls the drawer, so no Menu highlight is left behind.
    expect(onMenuTap).toHaveBeenCalledTimes(2);
    expect(within(bar).getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});
