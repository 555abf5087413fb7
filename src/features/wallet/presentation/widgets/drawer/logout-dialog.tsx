/*
 * Asks for confirmation before a sign-out and turns the answer into a boolean. Each button pops
 * the dialog's own route with its answer, and confirmLogout awaits that popped value, so the
 * dialog itself signs nobody out.
 */
import logoutIcon from '@material-symbols/svg-400/rounded/logout.svg?raw';
import { showDialog, useRoute, type AppNavigator } from '../../../../../core/navigation';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import './logout-dialog.css';

export const logoutQuestion = 'Are you sure you want to log out from ZUNTO Wallet on this device?';

function LogoutDialog() {
  const route = useRoute();
  return (
    <div className="logout-dialog">
      <h2 className="logout-dialog__title">
        <AppIcon icon={logoutIcon} size={24} className="logout-dialog__icon" />
        Sign Out
      </h2>
      <p className="logout-dialog__text">{logoutQuestion}</p>
      <div className="logout-dialog__actions">
        <button type="button" className="logout-dialog__cancel" onClick={() => route.pop(false)}>
          Cancel
        </button>
        <button type="button" className="logout-dialog__confirm" onClick={() => route.pop(true)}>
          Sign Out
        </button>
      </div>
    </div>
  );
}

/** Asks before signing out; resolves with true once "Sign Out" closed the dialog. */
export async function confirmLogout(navigator?: AppNavigator): Promise<boolean> {
  // Only a popped true counts as consent. Cancel gives false, and a dialog that closes without a
  // value fails the comparison too, so callers get a plain boolean.
  return (await showDialog<boolean>(<LogoutDialog />, {}, navigator)) === true;
}
