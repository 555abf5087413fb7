/*
 * Renders the wizard's payee choice and keeps no state of its own: what it shows is read from the
 * shared screen state, and nearly every tap goes back to it. Typed text is stored there first, and
 * the list, the count and the detected card are then drawn from what the state offers for it. A
 * payee is chosen from the detected card or a saved row, while the shortcuts lead to the bank list
 * or to the entry of a new payee.
 */
import accountBalanceIcon from '@material-symbols/svg-400/rounded/account_balance.svg?raw';
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import arrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import boltIcon from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import personSearchIcon from '@material-symbols/svg-400/rounded/person_search.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { detectBankFromIban } from '../../domain/recipient-detection';
import type { NewPayeeMode } from '../../domain/looked-up-payee';
import type { SendMoneyScreenState } from '../screens/send-money-screen-state';
import { PayeeLogo } from './payee-logo';
import './payee-step.css';
import './transfer-search.css';

/**
 * The state is the wizard's own object, shared with its other steps, so calls made here change
 * what those steps read.
 */
export interface PayeeStepProps {
  readonly state: SendMoneyScreenState;
  /**
   * Called with 'raast' or 'wallet' by two of the shortcuts; the "Account" shortcut bypasses it
   * and opens the bank list through the state.
   */
  readonly onNewPayee: (mode: NewPayeeMode) => void;
}

/**
 * Offers the typed text itself as a payee. The tap passes no argument, so the state has to work
 * out the payee from the search text it already holds.
 */
function DetectedCard({ state }: { readonly state: SendMoneyScreenState }) {
  const kind = state.detectedKind;
  // Without a recognised kind the card takes no room at all, which is why the step can render it
  // unconditionally.
  if (!kind) return null;
  // The search text is stored as typed, so spaces around it are cut before it is shown or used to
  // look up the bank.
  const text = state.searchText.trim();
  // One flag picks icon, label and both lines: an IBAN shows its bank with the number below, any
  // other kind shows the typed text under the Raast label.
  const iban = kind === 'iban';
  return (
    <button type="button" className="detected-card" onClick={() => state.chooseDetectedPayee()}>
      <span className="detected-card__icon">
        <AppIcon icon={iban ? accountBalanceIcon : boltIcon} size={22} />
      </span>
      <span className="detected-card__text">
        <span className="detected-card__label">
          {iban ? 'Detected IBAN' : 'Detected Raast ID'}
          <span className="detected-card__badge">INSTANT</span>
        </span>
        <span className="detected-card__line">{iban ? detectBankFromIban(text) : text}</span>
        <span className="detected-card__line detected-card__line--muted">
          {iban ? text : 'Raast 1LINK Real-time Transfer'}
        </span>
      </span>
      <AppIcon icon={arrowForwardIcon} size={20} />
    </button>
  );
}

/**
 * A shortcut tile; `icon` is the SVG source text, as the `?raw` imports deliver it, not a URL.
 */
function CategoryCard(props: {
  readonly icon: string;
  readonly label: string;
  readonly onSelect: () => void;
}) {
  return (
    <button type="button" className="category-card" onClick={props.onSelect}>
      <span className="category-card__icon">
        <AppIcon icon={props.icon} size={22} />
      </span>
      {props.label}
    </button>
  );
}

/** The first step: saved payees with search, detected IBANs and Raast numbers, and three shortcuts. */
export function PayeeStep({ state, onNewPayee }: PayeeStepProps) {
  // Read once so that the count, the empty message and the rows agree within a render. Rows are
  // keyed by type and account together, so the same account may appear under two types, but a
  // repeated pair would give React duplicate keys.
  const payees = state.filteredPayees;
  return (
    <div className="payee-step">
      <div className="transfer-search">
        <AppIcon icon={searchIcon} size={20} className="transfer-search__icon" />
        <input
          className="transfer-search__input"
          type="search"
          aria-label="Search payees"
          placeholder="Name, IBAN, account or Raast ID"
          autoComplete="off"
          enterKeyHint="search"
          value={state.searchText}
          onChange={(event) => state.setSearchText(event.target.value)}
        />
        {state.searchText.trim() !== '' && (
          <button
            type="button"
            className="transfer-search__clear"
            aria-label="Clear search"
            onClick={() => state.setSearchText('')}
          >
            <AppIcon icon={closeIcon} size={18} />
          </button>
        )}
      </div>

      <DetectedCard state={state} />

      <div className="category-cards">
        <CategoryCard
          icon={accountBalanceIcon}
          label="Account"
          onSelect={() => state.openBankList()}
        />
        <CategoryCard icon={boltIcon} label="Raast ID" onSelect={() => onNewPayee('raast')} />
        <CategoryCard icon={walletIcon} label="Wallet" onSelect={() => onNewPayee('wallet')} />
      </div>

      <div className="saved-payees__header">
        <h2 className="saved-payees__title">SAVED PAYEES</h2>
        <span className="saved-payees__count" aria-live="polite">
          {payees.length} Payees
        </span>
      </div>

      {payees.length === 0 ? (
        <div className="saved-payees__empty">
          <AppIcon icon={personSearchIcon} size={40} />
          <p className="saved-payees__empty-title">No saved payees found</p>
          <p className="saved-payees__empty-hint">
            Try searching by full IBAN or Raast phone number
          </p>
        </div>
      ) : (
        <ul className="saved-payees z-card">
          {payees.map((payee) => (
            <li key={`${payee.type}:${payee.account}`} className="saved-payee">
              <button
                type="button"
                className="saved-payee__button"
                onClick={() => state.chooseSavedPayee(payee)}
              >
                <PayeeLogo payee={payee} />
                <span className="saved-payee__text">
                  <span className="saved-payee__name">
                    {payee.name}
                    <span className="saved-payee__type">{payee.type.toUpperCase()}</span>
                  </span>
                  <span className="saved-payee__subtitle">{payee.subtitle}</span>
                </span>
                <span className="saved-payee__send">
                  Send
                  <AppIcon icon={arrowForwardIcon} size={14} />
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
