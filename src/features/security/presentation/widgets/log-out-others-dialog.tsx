/*
 * Draws a confirmation with two buttons and ends no session itself. Both buttons pop the dialog's
 * route, but only the confirming one goes on to call the callback that its opener supplied.
 */
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { useRoute } from '../../../../core/navigation';
import { AppIcon } from '../../../../core/widgets/app-icon';
import '../../../../core/widgets/dialog-panel.css';

/** Asks before every other session ends; `onConfirm` runs after the dialog has closed. */
export function LogOutOthersDialog({ onConfirm }: { readonly onConfirm: () => void }) {
  const route = useRoute();
  return (
    <div className="z-dialog-panel security-confirm">
      <h2 className="z-dialog-panel__title security-confirm__title">
        <AppIcon icon={warningIcon} color="var(--z-error-red)" /> Log Out Other Devices?
      </h2>
      <p className="security-confirm__text">
        This will immediately terminate all active sessions on any other phones, tablets, or web
        browsers except this one.
      </p>
      <div className="security-confirm__actions">
        <button type="button" className="security-confirm__cancel" onClick={() => route.pop()}>
          Cancel
        </button>
        <button
          type="button"
          className="security-confirm__confirm"
          onClick={() => {
            // The order matters: the callback starts with the dialog already dismissed, so
            // whatever it does next does not begin underneath an open question. Cancel stops after
            // the same pop and leaves the sessions alone.
            route.pop();
            onConfirm();
          }}
        >
          Log Out Others
        </button>
      </div>
    </div>
  );
}
