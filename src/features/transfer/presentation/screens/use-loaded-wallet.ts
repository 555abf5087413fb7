import { useOptionalBloc } from '../../../../core/bloc';
import { WalletBloc } from '../../../wallet/presentation/bloc/wallet-bloc';
import { WalletLoaded } from '../../../wallet/presentation/bloc/wallet-state';
import type { LoadedWalletView } from './review-from-row';

/**
 * Reads, when called, the wallet the home screen has loaded, if any. Where no wallet holder
 * is provided the review falls back on what the wizard was given.
 */
export function useLoadedWallet(): () => LoadedWalletView | undefined {
  const bloc = useOptionalBloc(WalletBloc);
  return () => {
    const state = bloc?.state;
    return state instanceof WalletLoaded ? state.wallet : undefined;
  };
}
