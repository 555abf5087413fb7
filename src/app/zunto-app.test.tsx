// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../core/network/api-client';

const created = vi.hoisted(() => ({ qr: 0, analytics: 0, merchant: 0 }));

vi.mock('../features/qr/presentation/bloc/qr-bloc', async (original) => {
  const mod = await original<typeof import('../features/qr/presentation/bloc/qr-bloc')>();
  class CountedQrBloc extends mod.QrBloc {
    constructor(...args: ConstructorParameters<typeof mod.QrBloc>) {
      super(...args);
      created.qr += 1;
    }
  }
  return { ...mod, QrBloc: CountedQrBloc };
});
vi.mock('../features/analytics/presentation/bloc/analytics-bloc', async (original) => {
  const mod =
    await original<typeof import('../features/analytics/presentation/bloc/analytics-bloc')>();
  class CountedAnalyticsBloc extends mod.AnalyticsBloc {
    constructor(...args: ConstructorParameters<typeof mod.AnalyticsBloc>) {
      super(...args);
      created.analytics += 1;
    }
  }
  return { ...mod, AnalyticsBloc: CountedAnalyticsBloc };
});
vi.mock('../features/merchant/presentation/bloc/merchant-bloc', async (original) => {
  const mod =
    await original<typeof import('../features/merchant/presentation/bloc/merchant-bloc')>();
  class CountedMerchantBloc extends mod.MerchantBloc {
    constructor(...args: ConstructorParameters<typeof mod.MerchantBloc>) {
      super(...args);
      created.merchant += 1;
    }
  }
  return { ...mod, MerchantBloc: CountedMerchantBloc };
});

const { ZuntoApp, appProviders } = await import('./zunto-app');
const { homeHolders, loadHomeHolders } = await import('./home-holders-loader');
const { homeHolderEntries, buildHomeRepositories } = await import('./home-holders');
const { ThemeCubit } = await import('../core/theme/theme-cubit');
const { AuthBloc } = await import('../features/auth/presentation/bloc/auth-bloc');
const { WalletBloc } = await import('../features/wallet/presentation/bloc/wallet-bloc');
const { QrBloc } = await import('../features/qr/presentation/bloc/qr-bloc');
const { AnalyticsBloc } = await import('../features/analytics/presentation/bloc/analytics-bloc');
const { MerchantBloc } = await import('../features/merchant/presentation/bloc/merchant-bloc');
const { buildRepositories } = await import('./app-dependencies');

describe('ZuntoApp', () => {
  beforeEach(() => {
    localStorage.clear();
    // No backend in these tests: every request fails as a refused connection would.
    vi.spyOn(ApiClient.instance.httpClient, 'get').mockRejectedValue(new Error('offline'));
  });

  afterEach(() => {
    document.documentElement.removeAttribute('data-theme');
  });

  it('starts signed out on onboarding, light, titled ZUNTO, with the screen holders not yet created', async () => {
    render(<ZuntoApp />);
    expect(await screen.findByRole('heading', { level: 1, name: 'ZUNTO' })).toBeInTheDocument();
    await waitFor(() => expect(document.documentElement.dataset.theme).toBe('light'));
    expect(document.title).toBe('ZUNTO');
    expect(created).toEqual({ qr: 0, analytics: 0, merchant: 0 });
  });

  it.each([
    ['dark', 'dark'],
    ['Dark', 'light'],
  ])('a stored theme of %s gives the %s theme', async (stored, theme) => {
    localStorage.setItem('zunto_theme_mode', stored);
    render(<ZuntoApp />);
    await waitFor(() => expect(document.documentElement.dataset.theme).toBe(theme));
    // The tokens themselves come from the stylesheet: the root carries no inline colours.
    expect(document.documentElement.style.getPropertyValue('--z-page-bg')).toBe('');
  });

  it('provides the theme and authentication holders, then the deferred group of the other four in order', () => {
    const providers = appProviders(buildRepositories());
    expect(providers.map((entry) => ('deferred' in entry ? 'deferred' : entry.type))).toEqual([
      ThemeCubit,
      AuthBloc,
      'deferred',
    ]);
    expect(homeHolderEntries(buildHomeRepositories()).map((entry) => entry.type)).toEqual([
      WalletBloc,
      QrBloc,
      AnalyticsBloc,
      MerchantBloc,
    ]);
  });

  it('supplies the home holders once their code has loaded, creating none of them by it', async () => {
    render(<ZuntoApp />);
    await loadHomeHolders();
    expect(homeHolders.isSupplied).toBe(true);
    expect(homeHolders.find(WalletBloc)).toBeInstanceOf(WalletBloc);
    expect(created).toEqual({ qr: 0, analytics: 0, merchant: 0 });
  });
});
