import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';

export const pinNoticeText = 'Set Up Transfer PIN for instant payments';
export const balanceUnavailableNoticeText = 'Your balance could not be loaded.';

interface DashboardNoticeProps {
  readonly icon: string;
  readonly text: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** "alert" for news the user must hear at once. */
  readonly role: 'note' | 'alert';
  readonly tone: 'pin' | 'balance';
}

/** A strip across the dashboard: an icon, one line of text and the button that deals with it. */
function DashboardNotice({ icon, text, actionLabel, onAction, role, tone }: DashboardNoticeProps) {
  return (
    <div
      className={
        tone === 'pin' ? 'dashboard__pin-notice' : 'dashboard__pin-notice dashboard__balance-notice'
      }
      role={role}
    >
      <AppIcon
        icon={icon}
        size={22}
        className={tone === 'pin' ? 'dashboard__pin-icon' : 'dashboard__balance-notice-icon'}
      />
      <span className="dashboard__pin-text">{text}</span>
      <button type="button" className="dashboard__pin-setup" onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}

/** Leads a user without a transfer PIN to set one. */
export function PinNotice({ onSetup }: { readonly onSetup: () => void }) {
  return (
    <DashboardNotice
      icon={shieldIcon}
      text={pinNoticeText}
      actionLabel="Setup"
      onAction={onSetup}
      role="note"
      tone="pin"
    />
  );
}

/** Says the balance is unknown (the wallet is the offline stand-in) and offers to load it again. */
export function BalanceUnavailableNotice({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <DashboardNotice
      icon={errorIcon}
      text={balanceUnavailableNoticeText}
      actionLabel="Retry"
      onAction={onRetry}
      role="alert"
      tone="balance"
    />
  );
}
