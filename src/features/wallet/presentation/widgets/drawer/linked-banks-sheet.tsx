/*
 * Lists the linked accounts and lets the user change them in place. A tap passes the entry to a
 * pure helper that returns a new list, updateDrawer stores that list on the model, and the
 * subscription redraws the sheet. A message then confirms the action. Adding an account is left to
 * a separate dialog that gets the same model.
 */
import bankIcon from '@material-symbols/svg-400/rounded/account_balance.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import linkIcon from '@material-symbols/svg-400/rounded/link.svg?raw';
import { useNavigator } from '../../../../../core/navigation';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import type {
  DrawerUnderlayScreenState,
  LinkedBank,
} from '../../screens/drawer-underlay-screen-state';
import { showAddBankDialog } from './add-bank-dialog';
import { showGreenMessage } from './change-avatar-sheet';
import { updateDrawer } from './update-drawer';
import { SheetButton, showRedMessage, useDrawerState } from './drawer-sheet-parts';
import { withoutBank, withPrimary } from './linked-banks';

/** The linked accounts: tap one to make it primary, remove the others, link a new one. */
export function LinkedBanksSheet({ model }: { readonly model: DrawerUnderlayScreenState }) {
  // Without this subscription the model would change but the rows and the count would stay as
  // first drawn.
  useDrawerState(model);
  // Read during render because hooks cannot run inside a click handler; the button passes it on to
  // the dialog.
  const navigator = useNavigator();

  const makePrimary = (entry: LinkedBank) => {
    updateDrawer(model, (state) => {
      // The helper matches by object identity and returns copies of all entries. The entry must
      // therefore come from the current list: one kept from before an earlier change would match
      // nothing and leave three accounts as false, false, false.
      state.linkedBanks = withPrimary(state.linkedBanks, entry);
    });
    showGreenMessage(`${entry.bank} set as primary bank account! ⭐\u{FE0F}`);
  };
  const remove = (entry: LinkedBank) => {
    updateDrawer(model, (state) => {
      // Also matches by identity. A primary entry would come back in an unchanged copy of the
      // list, and its row has no delete button either, so the rule is held in both places.
      state.linkedBanks = withoutBank(state.linkedBanks, entry);
    });
    showRedMessage(`Removed ${entry.bank}`);
  };

  // Row keys include the index because two accounts may have the same bank and number, and those
  // fields alone would then collide.
  return (
    <div className="drawer-sheets">
      <div className="drawer-sheets__header-row">
        <h2 className="drawer-sheets__title">Linked Bank Accounts &amp; IBAN</h2>
        <span className="drawer-sheets__count">{model.linkedBanks.length} Linked</span>
      </div>
      <ul className="drawer-sheets__list">
        {model.linkedBanks.map((entry, index) => (
          <li
            key={`${index}-${entry.bank}-${entry.accountNo}`}
            className="bank-card"
            data-primary={entry.isPrimary}
          >
            <button
              type="button"
              className="bank-card__main"
              aria-label={`${entry.bank}, ${entry.accountNo}${entry.isPrimary ? ', primary' : ''}`}
              onClick={() => makePrimary(entry)}
            >
              <span className="bank-card__icon">
                <AppIcon icon={bankIcon} size={20} />
              </span>
              <span className="drawer-sheets__stack">
                <span className="bank-card__bank">{entry.bank}</span>
                <span className="bank-card__number">{entry.accountNo}</span>
              </span>
              {entry.isPrimary ? <span className="bank-card__pill">PRIMARY</span> : null}
            </button>
            {entry.isPrimary ? null : (
              <button
                type="button"
                className="bank-card__delete"
                aria-label={`Remove Bank ${entry.bank}`}
                title="Remove Bank"
                onClick={() => remove(entry)}
              >
                <AppIcon icon={deleteIcon} size={20} />
              </button>
            )}
          </li>
        ))}
      </ul>
      <SheetButton icon={linkIcon} onClick={() => void showAddBankDialog(model, navigator)}>
        + Link New Pakistani Bank Account
      </SheetButton>
    </div>
  );
}
