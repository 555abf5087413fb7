/*
 * Shows the searchable bank list using `SendMoneyScreenState` for both the search text and the
 * filtered result. Typing calls `setBankSearchText`, and the next render reads `filteredBanks`
 * again; no filtering happens here. Tapping a row passes the whole bank item to `chooseBank`,
 * which leaves the next step to the state object.
 */
import bankIcon from '@material-symbols/svg-400/rounded/account_balance.svg?raw';
import chevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { SendMoneyScreenState } from '../screens/send-money-screen-state';
import { BankLogo } from './bank-logo';
import './bank-steps.css';
import './transfer-search.css';

/** "Select a Bank": the banks and wallets, searched by name, short name or code. */
export function BankListStep({ state }: { readonly state: SendMoneyScreenState }) {
  // Read once per render, so the empty check and the rows work on the same list.
  const banks = state.filteredBanks;
  // An empty list shows the "No banks match" message whatever the reason it is empty, even with a
  // blank search. Bank ids serve as row keys and so must be unique.
  return (
    <div className="bank-list-step">
      <div className="transfer-search">
        <input
          className="transfer-search__input"
          type="search"
          aria-label="Search banks"
          placeholder="Search"
          autoComplete="off"
          value={state.bankSearchText}
          onChange={(event) => state.setBankSearchText(event.target.value)}
        />
        <AppIcon icon={searchIcon} size={20} className="transfer-search__icon" />
      </div>
      {banks.length === 0 ? (
        <p className="bank-list-step__empty" role="status">
          <AppIcon icon={bankIcon} size={40} />
          No banks match your search
        </p>
      ) : (
        <ul className="bank-list">
          {banks.map((bank) => (
            <li key={bank.id}>
              <button
                type="button"
                className="bank-row z-card"
                onClick={() => state.chooseBank(bank)}
              >
                <BankLogo bank={bank} size={46} />
                <span className="bank-row__name">{bank.name}</span>
                <AppIcon icon={chevronRightIcon} size={22} className="bank-row__chevron" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
