/*
 * Renders the account step for the chosen bank from a shared `SendMoneyScreenState`, which owns
 * the text, the inquiry result, the nickname and the purpose. The middle of the screen follows the
 * inquiry: a fetch button before one exists, a progress line while it runs, then the title card
 * together with the save option. Edits and taps go back through the state's methods, and the
 * components here keep no copy of those values.
 */
import arrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import boltIcon from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import pasteIcon from '@material-symbols/svg-400/rounded/content_paste.svg?raw';
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import swapIcon from '@material-symbols/svg-400/rounded/swap_horiz.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/rounded/verified.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { useId } from 'react';
import { IconButton, PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppIcon } from '../../../../core/widgets/app-icon';
import {
  accountEnding,
  isOwnBank,
  unverifiedTitleMessage,
  type TitleInquiry,
} from '../../domain/bank-account-entry';
import { accountPurposes, type SendMoneyScreenState } from '../screens/send-money-screen-state';
import { BankLogo } from './bank-logo';
import '../../../../core/widgets/spin-keyframes.css';
import './transfer-spinner.css';
import './bank-steps.css';
import './transfer-search.css';

/**
 * Shown as the placeholder when `isOwnBank` holds for the chosen bank, where a tag or phone is
 * entered instead of an IBAN.
 */
const sampleWalletHint = 'e.g. @username or 03001234567';
/**
 * Shown for the other banks. The sample has the 24 characters the field label mentions: "PK36",
 * the four letters "MEZN" and sixteen digits.
 */
const sampleIbanHint = 'e.g. PK36MEZN0000001123456702';

/**
 * Shows the outcome of an inquiry in one of two forms, chosen by `inquiry.verified`. The
 * unverified form returns early and leaves out `inquiry.title`, so an unconfirmed name is not
 * displayed as the account's holder. Both forms are status regions, which lets screen readers
 * announce the outcome when it appears.
 */
function TitleCard({
  inquiry,
  account,
}: {
  /**
   * The finished result; the caller renders this card only once an inquiry exists and no fetch is
   * running.
   */
  readonly inquiry: TitleInquiry;
  /**
   * The account text as it stands in the field at render time, not a copy taken when the inquiry
   * was made.
   */
  readonly account: string;
}) {
  // Built once ahead of the branch, so the verified and unverified forms end with the same line.
  const ending = ` • Account ending in ${accountEnding(account)}`;
  if (!inquiry.verified) {
    return (
      <div className="title-card title-card--unverified" role="status">
        <p className="title-card__caption">
          <AppIcon icon={warningIcon} size={18} />
          {unverifiedTitleMessage}
        </p>
        <p className="title-card__ending">{ending}</p>
      </div>
    );
  }
  // The title comes from outside the app and may be written right to left; `bdi` isolates its
  // direction so it cannot reorder the text around it.
  return (
    <div className="title-card" role="status">
      <p className="title-card__caption">
        <AppIcon icon={verifiedIcon} size={18} />
        VERIFIED ACCOUNT TITLE
        <span className="title-card__badge">1LINK MATCH</span>
      </p>
      <p className="title-card__title">
        <bdi>{inquiry.title}</bdi>
      </p>
      <p className="title-card__ending">{ending}</p>
    </div>
  );
}

/**
 * A switch that reveals a nickname field while it is on. Both values live in `state`, so turning
 * the switch off removes the field from the page but does not by itself clear the typed nickname.
 * It appears after unverified results as well as verified ones, since the caller renders it beside
 * either form of `TitleCard`.
 */
function SaveToBeneficiaries({ state }: { readonly state: SendMoneyScreenState }) {
  // Ties the label to the switch, so tapping the words toggles it; a generated id stays unique if
  // the component is rendered more than once.
  const switchId = useId();
  return (
    <div className="save-payee z-card">
      <div className="save-payee__row">
        <AppIcon icon={personAddIcon} size={22} />
        <label htmlFor={switchId} className="save-payee__label">
          Save to Beneficiaries
        </label>
        <input
          id={switchId}
          type="checkbox"
          role="switch"
          className="save-payee__switch"
          checked={state.saveToBeneficiaries}
          onChange={(event) => state.setSaveToBeneficiaries(event.target.checked)}
        />
      </div>
      {state.saveToBeneficiaries && (
        <>
          <hr className="save-payee__divider" />
          <input
            className="save-payee__nickname"
            aria-label="Beneficiary Nickname"
            placeholder="Beneficiary Nickname (e.g. Home, Office, Cousin)"
            autoComplete="off"
            value={state.nickname}
            onChange={(event) => state.setNickname(event.target.value)}
          />
        </>
      )}
    </div>
  );
}

/** "Account Details": the account or tag, its title from the backend, the purpose. */
export function BankAccountStep({ state }: { readonly state: SendMoneyScreenState }) {
  // Must stay above the early return below: React requires the same hooks to run in the same order
  // on each render, and a bank may be present in one render and absent in the next.
  const fieldId = useId();
  const bank = state.selectedBank;
  // Without a bank there is no destination or placeholder to choose, so the step renders nothing.
  if (!bank) return null;
  // Undefined means no result is held. It also picks the bottom button's label, "Fetch Title &
  // Proceed" or "Proceed to Amount", while both labels call the same `proceedFromAccount`.
  const inquiry = state.titleInquiry;
  // `isFetchingTitle` is tested before the result, so the progress line wins even if an inquiry is
  // still held. Automatic capitals are only a hint to on-screen keyboards and do not change pasted
  // text. A purpose chip is pressed when its text equals `state.purpose`, so the entries of
  // `accountPurposes` must be distinct, and a purpose outside that list leaves every chip
  // unpressed.
  return (
    <div className="bank-account-step">
      <div className="destination-card z-card">
        <BankLogo bank={bank} size={52} />
        <div className="destination-card__text">
          <p className="destination-card__caption">
            DESTINATION BANK <span className="destination-card__bic">{bank.bic}</span>
          </p>
          <p className="destination-card__name">{bank.name}</p>
        </div>
        <button
          type="button"
          className="destination-card__change"
          onClick={() => state.changeBank()}
        >
          <AppIcon icon={swapIcon} size={18} />
          Change
        </button>
      </div>

      <div className="account-label-row">
        <label htmlFor={fieldId}>Account Number / 24-digit IBAN</label>
        <span className="account-label-row__inquiry">
          <AppIcon icon={boltIcon} size={16} />
          1LINK Title Inquiry
        </span>
      </div>
      <div className="transfer-search">
        <input
          id={fieldId}
          className="transfer-search__input account-field__input"
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          placeholder={isOwnBank(bank) ? sampleWalletHint : sampleIbanHint}
          value={state.accountText}
          onChange={(event) => state.setAccountText(event.target.value)}
        />
        <IconButton
          icon={pasteIcon}
          label="Paste from clipboard"
          size={38}
          iconSize={20}
          onClick={() => void state.pasteAccount()}
        />
      </div>

      {state.isFetchingTitle ? (
        <p className="title-fetching" role="status">
          <span className="transfer-spinner" aria-hidden="true" />
          Connecting to 1LINK / Raast to fetch Account Title...
        </p>
      ) : inquiry === undefined ? (
        <PrimaryButton variant="outlined" onClick={() => void state.performTitleInquiry()}>
          <AppIcon icon={searchIcon} size={20} />
          Fetch Account Title (1LINK / Raast)
        </PrimaryButton>
      ) : (
        <>
          <TitleCard inquiry={inquiry} account={state.accountText} />
          <SaveToBeneficiaries state={state} />
        </>
      )}

      <h2 className="bank-account-step__heading">Transfer Purpose</h2>
      <div className="purpose-chips" role="group" aria-label="Transfer Purpose">
        {accountPurposes.map((purpose) => (
          <button
            key={purpose}
            type="button"
            className="purpose-chip"
            aria-pressed={state.purpose === purpose}
            onClick={() => state.choosePurposeChip(purpose)}
          >
            {purpose}
          </button>
        ))}
      </div>

      <PrimaryButton onClick={() => state.proceedFromAccount()}>
        {inquiry === undefined ? 'Fetch Title & Proceed' : 'Proceed to Amount'}
        <AppIcon icon={arrowForwardIcon} size={20} />
      </PrimaryButton>
    </div>
  );
}
