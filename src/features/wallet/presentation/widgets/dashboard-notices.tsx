import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';

export const pinNoticeText = 'Set Up Transfer PIN for instant payments';
export const balanceUnavailableNoticeText = 'Your balance could not be loaded.';

/** The amber strip that leads a user without a transfer PIN to set one. */
export function PinNotice({ onSetup }: { readonly onSetup: () => void }) {
  return (
    <div className="dashboard__pin-notice" role="note">
      <AppIcon icon={shieldIcon} size={22} className="dashboard__pin-icon" />
      <span className="dashboard__pin-text">{pinNoticeText}</span>
      <button type="button" className="dashboard__pin-setup" onClick={onSetup}>
        Setup
      </button>
    </div>
  );
}

/** Says the balance is unknown (the wallet is the offline stand-in) and offers to load it again. */
export function BalanceUnavailableNotice({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className="dashboard__pin-notice dashboard__balance-notice" role="alert">
      <AppIcon icon={errorIcon} size={22} className="dashboard__balance-notice-icon" />
      <span className="dashboard__pin-text">{balanceUnavailableNoticeText}</span>
      <button type="button" className="dashboard__pin-setup" onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}
