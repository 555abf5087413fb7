import { DeferredBlocs } from '../core/bloc';

/**
 * The place of the wallet, QR, analytics and merchant holders in the root's provider order.
 * Their classes and repositories load with the first screen that looks them up.
 */
export const homeHolders = new DeferredBlocs();

let loading: Promise<void> | undefined;

/** Loads and supplies the home holders once; a failed load is tried again by the next call. */
export function loadHomeHolders(): Promise<void> {
  loading ??= import('./home-holders').then(
    ({ buildHomeRepositories, homeHolderEntries }) => {
      homeHolders.supply(homeHolderEntries(buildHomeRepositories()));
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A screen loader that also makes sure the home holders are there before the screen renders. */
export function withHomeHolders<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([loadHomeHolders(), load()]).then(([, loaded]) => loaded);
}
