import { useOptionalBloc } from '../../../../core/bloc';
import { LoadedWalletBloc } from '../../../wallet/domain/loaded-wallet-bloc';
import type { LoadedWalletView } from './review-from-row';

/**
 * Reads, when called, the wallet the home screen has loaded, if any. Where no wallet holder
 * is provided the review falls back on what the wizard was given.
 */
export function useLoadedWallet(): () => LoadedWalletView | undefined {
  const bloc = useOptionalBloc(LoadedWalletBloc);
  return () => bloc?.loadedWallet?.wallet;
}
