/*
 * Asks for a bank and an account number in a dialog and appends the result to the model's linked
 * banks. The two fields are local state until the form is submitted; newLinkedBank then either
 * builds an entry or turns the input down. Only an accepted entry reaches the model, after which
 * the dialog closes and a green message confirms it.
 */
import bankIcon from '@material-symbols/svg-400/rounded/account_balance.svg?raw';
import { useId, useState } from 'react';
import {
  showDialog,
  showSnackBar,
  useRoute,
  type AppNavigator,
} from '../../../../../core/navigation';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { showGreenMessage } from './change-avatar-sheet';
import { updateDrawer } from './update-drawer';
import { bankChoices, invalidAccountMessage, newLinkedBank, sampleIbanHint } from './linked-banks';

function AddBankDialog({ model }: { readonly model: DrawerUnderlayScreenState }) {
  const route = useRoute();
  const id = useId();
  // The first choice is preselected, so a bank is set even if the user never opens the list.
  const [bank, setBank] = useState<string>(bankChoices[0]);
  const [input, setInput] = useState('');

  // When no entry comes back, the dialog stays open with the typed text in place, ready to be
  // corrected.
  const link = () => {
    const entry = newLinkedBank(model.linkedBanks, bank, input);
    if (!entry) {
      showSnackBar(invalidAccountMessage);
      return;
    }
    // Builds a new array from the state's current list and leaves the old array unchanged.
    updateDrawer(model, (state) => {
      state.linkedBanks = [...state.linkedBanks, entry];
    });
    route.pop();
    showGreenMessage(`🎉 ${entry.bank} account linked successfully via 1Link!`);
  };

  return (
    <form
      className="add-bank-dialog"
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would reload the page. Enter in
        // the account field arrives here as well.
        event.preventDefault();
        link();
      }}
    >
      <h2 className="add-bank-dialog__title">
        <AppIcon icon={bankIcon} size={24} className="add-bank-dialog__icon" />
        Link Bank Account
      </h2>
      <label className="add-bank-dialog__label" htmlFor={`${id}-bank`}>
        Select Pakistani Bank
      </label>
      <select
        id={`${id}-bank`}
        className="add-bank-dialog__field"
        value={bank}
        onChange={(event) => setBank(event.target.value)}
      >
        {bankChoices.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <label className="add-bank-dialog__label" htmlFor={`${id}-account`}>
        Account Number or IBAN
      </label>
      <input
        id={`${id}-account`}
        className="add-bank-dialog__field"
        value={input}
        placeholder={sampleIbanHint}
        autoComplete="off"
        onChange={(event) => setInput(event.target.value)}
      />
      <div className="add-bank-dialog__actions">
        <button type="button" className="add-bank-dialog__cancel" onClick={() => route.pop()}>
          Cancel
        </button>
        <button type="submit" className="add-bank-dialog__confirm">
          Link Account
        </button>
      </div>
    </form>
  );
}

/** Asks for a bank and an account number, and links it to the drawer's list. */
export function showAddBankDialog(
  model: DrawerUnderlayScreenState,
  navigator?: AppNavigator,
): Promise<unknown> {
  // The dialog does the linking itself and pops without a value, so callers need not read a
  // result.
  return showDialog(<AddBankDialog model={model} />, {}, navigator);
}
