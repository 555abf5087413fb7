/*
 * Renders the keypad, dots and headings for setting a PIN and connects the entry state to the
 * drawer. Key presses go to PinManagementSheetState, which decides when an entry is complete and
 * calls back with the result. An accepted PIN is written to the drawer model and closes the sheet,
 * while a refusal or mismatch only shows a message and leaves the sheet open for another try.
 */
import lockResetIcon from '@material-symbols/svg-400/rounded/lock_reset.svg?raw';
import backspaceIcon from '@material-symbols/svg-400/rounded/backspace.svg?raw';
import { useRoute } from '../../../../../core/navigation';
import { useViewModel } from '../../../../../core/view-model';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import {
  drawerSecurityTexts,
  submitTransactionPin,
  type DrawerSecurityDeps,
} from './drawer-security-actions';
import { showDrawerMessage } from './drawer-security-snacks';
import { PinManagementSheetState, pinLength } from './pin-management-sheet-state';
import { updateDrawer } from './update-drawer';
import './drawer-security-sheets.css';

/**
 * The keys are drawn in this order. The blank entry becomes an inert span that holds the place
 * before 0, delete becomes the backspace button, and the others are passed to handleDigit as they
 * stand.
 */
const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'delete'] as const;

/** Sets the drawer's 4-digit transaction PIN: typed twice, then sent to the backend. */
export function PinManagementSheet({
  model,
  deps,
}: {
  readonly model: DrawerUnderlayScreenState;
  readonly deps: DrawerSecurityDeps;
}) {
  const route = useRoute();
  const sheet = useViewModel(
    () =>
      new PinManagementSheetState({
        submit: (pin) => submitTransactionPin(deps, pin),
        onAccepted: (pin) => {
          // The drawer's copy changes only after acceptance. The security hub sends
          // model.transactionPin with its own save, so a refused PIN must not end up here.
          updateDrawer(model, () => {
            model.transactionPin = pin;
          });
          // The sheet may have been closed while the request was running. The PIN is still adopted
          // in that case, but there is no active route left to pop.
          if (route.isStillActive()) route.pop();
          if (model.mounted) showDrawerMessage('green', drawerSecurityTexts.pinUpdated);
        },
        // By the time this runs the state has already gone back to an empty first entry, so
        // showing the reason is all that is left to do.
        onRefused: (message) => {
          if (model.mounted) showDrawerMessage('red', message);
        },
        onMismatch: () => {
          if (model.mounted) showDrawerMessage('red', drawerSecurityTexts.pinMismatch);
        },
      }),
  );
  // Headings follow pinStep alone, so a restart after a mismatch or refusal brings back the first
  // text without further work here.
  const confirming = sheet.pinStep === 'confirm_new';
  return (
    <div className="drawer-security-sheet pin-sheet" aria-labelledby="pin-sheet-title">
      <span className="pin-sheet__badge" aria-hidden="true">
        <AppIcon icon={lockResetIcon} size={30} />
      </span>
      <h2 id="pin-sheet-title" className="drawer-security-sheet__title pin-sheet__title">
        {confirming ? 'Confirm Your New PIN' : 'Set 4-Digit Security PIN'}
      </h2>
      <p className="pin-sheet__subtitle">
        {confirming
          ? 'Re-enter the 4-digit PIN to confirm accuracy'
          : 'This PIN will be required for outbound transfers & approvals'}
      </p>
      <div
        className="pin-sheet__dots"
        role="img"
        aria-label={`${sheet.enteredPin.length} of ${pinLength} digits entered`}
        data-testid="pin-dots"
      >
        {Array.from({ length: pinLength }, (_, i) => (
          <span key={i} className="pin-sheet__dot" data-filled={i < sheet.enteredPin.length} />
        ))}
      </div>
      <div className="pin-sheet__keypad" role="group" aria-label="PIN keypad">
        {keys.map((key, index) =>
          key === '' ? (
            <span key={index} />
          ) : key === 'delete' ? (
            <button
              key={index}
              type="button"
              className="pin-sheet__key pin-sheet__key--delete"
              aria-label="Delete"
              onClick={() => sheet.handleDelete()}
            >
              <AppIcon icon={backspaceIcon} size={24} />
            </button>
          ) : (
            <button
              key={index}
              type="button"
              className="pin-sheet__key"
              onClick={() => sheet.handleDigit(key)}
            >
              {key}
            </button>
          ),
        )}
      </div>
    </div>
  );
}
