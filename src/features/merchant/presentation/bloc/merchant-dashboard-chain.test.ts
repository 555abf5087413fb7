/*
 * Runs the merchant bloc with its real repository, data source and API client against a scripted
 * HTTP server, so one load event exercises everything from the request to the published state.
 * Each test scripts the reply first, then builds a fresh chain and loads through it. The server
 * and the API client are shared by the whole file, which is why both are reset before each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../core/network/api-client';
import { SecureStorageHelper } from '../../../../core/utils/secure-storage-helper';
import { startScriptedServer } from '../../../../test/scripted-http-server';
import { MerchantRemoteDataSourceImpl } from '../../data/datasources/merchant-remote-data-source';
import { MerchantRepositoryImpl } from '../../data/repositories/merchant-repository-impl';
import { MerchantBloc } from './merchant-bloc';
import { LoadMerchantDashboardEvent } from './merchant-event';
import {
  MerchantDashboardLoaded,
  MerchantError,
  MerchantLoading,
  type MerchantState,
} from './merchant-state';

// The whole chain as the app root builds it, against a server on loopback.
const server = await startScriptedServer();
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // The cached token is cleared and the stored one mocked as absent, so a test does not depend on
  // a token left by an earlier one.
  ApiClient.cachedAccessToken = null;
  vi.spyOn(SecureStorageHelper, 'getAccessToken').mockResolvedValue(null);
  ApiClient.updateBaseUrl(server.restBase());
});

afterEach(() => vi.restoreAllMocks());

function chain() {
  const bloc = new MerchantBloc(
    new MerchantRepositoryImpl(new MerchantRemoteDataSourceImpl(ApiClient.instance)),
  );
  const states: MerchantState[] = [];
  // The list starts empty: subscribing does not replay the initial state, and the first entry is
  // the loading state.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** Adds one load and waits for the cycle to end in a loaded or error state. */
async function load(bloc: MerchantBloc, states: MerchantState[]): Promise<MerchantState> {
  // One load publishes two states, loading and then its end. Counting from the current length lets
  // a second load on the same bloc wait for entries 3 and 4 instead of stopping at the first pair.
  const before = states.length;
  bloc.add(new LoadMerchantDashboardEvent());
  await vi.waitFor(() => {
    // waitFor calls this again as long as it throws, so the throw means "not yet" and fails the
    // test only on timeout.
    if (states.length < before + 2) throw new Error('the load has not ended');
  });
  return states.at(-1) as MerchantState;
}

describe('MerchantBloc over the backend', () => {
  it('loads a dashboard with a profile', async () => {
    server.answerWith(200, {
      success: true,
      data: { profile: { businessName: 'Chai Corner' }, todayOrdersCount: 9 },
    });
    const { bloc, states } = chain();

    const end = await load(bloc, states);

    expect(states[0]).toBeInstanceOf(MerchantLoading);
    expect(end).toBeInstanceOf(MerchantDashboardLoaded);
    const { dashboard } = end as MerchantDashboardLoaded;
    expect(dashboard.profile?.businessName).toBe('Chai Corner');
    // The reply names no category; the chain fills in this one.
    expect(dashboard.profile?.businessCategory).toBe('RETAIL');
    expect(dashboard.todayOrdersCount).toBe(9);
  });

  it('loads a dashboard without a profile', async () => {
    server.answerWith(200, { success: true, data: { profile: null, monthGrossSales: 10 } });
    const { bloc, states } = chain();

    const end = (await load(bloc, states)) as MerchantDashboardLoaded;

    expect(end).toBeInstanceOf(MerchantDashboardLoaded);
    expect(end.dashboard.profile).toBeUndefined();
    expect(end.dashboard.monthGrossSales).toBe(10);
  });

  it('ends in an error for a value of the wrong kind, and publishes the same error again', async () => {
    // The count is a string. It is rejected, not converted to 2.
    server.answerWith(200, { success: true, data: { pendingInvoicesCount: '2' } });
    const { bloc, states } = chain();

    const first = await load(bloc, states);
    const second = await load(bloc, states);

    expect(first).toEqual(new MerchantError('TypeError: "pendingInvoicesCount" is not a number'));
    expect(second).toEqual(first);
    // Equal in content but a separate object, which is what lets a state compared by identity be
    // published twice.
    expect(second).not.toBe(first);
    expect(states.map((s) => s.constructor)).toEqual([
      MerchantLoading,
      MerchantError,
      MerchantLoading,
      MerchantError,
    ]);
  });

  it("ends in an error carrying the refusal's message", async () => {
    // The status is 200, but success is the string 'true' and not the boolean, so the reply counts
    // as a refusal.
    server.answerWith(200, { success: 'true', message: 'Merchants only' });
    const { bloc, states } = chain();

    expect(await load(bloc, states)).toEqual(new MerchantError('Merchants only'));
  });
});
