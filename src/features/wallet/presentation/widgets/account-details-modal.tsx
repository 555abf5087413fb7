/*
 * Renders a bottom sheet that shows an account number, an IBAN and a multi-line summary, each with
 * its own copy button. The raw props go through buildAccountDetails on every render, and its
 * result supplies both the text shown and the text copied. Copy clicks all end in one view model,
 * whose copiedKey decides which button wears the copied look, while two snack bar callbacks tell
 * the user the outcome. The static show function puts the component on a modal route, and the
 * component pops that route to close itself.
 */
import { Fragment, useId, type CSSProperties } from 'react';
import bankIcon from '@material-symbols/svg-400/rounded/account_balance.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import copyIcon from '@material-symbols/svg-400/rounded/content_copy.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import shareIcon from '@material-symbols/svg-400/rounded/share.svg?raw';
import tagIcon from '@material-symbols/svg-400/rounded/tag.svg?raw';
import {
  hideCurrentSnackBar,
  showSnackBar,
  useRoute,
  type AppNavigator,
} from '../../../../core/navigation';
import { showModalBottomSheet } from '../../../../core/navigation/sheet-routes';
import { errorRed } from '../../../../core/theme/app-theme';
import { useViewModel } from '../../../../core/view-model';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { IconButton, PrimaryButton } from '../../../../core/widgets/app-buttons';
import { buildAccountDetails, type AccountDetailsInput, type CopyKey } from './account-details';
import { AccountDetailsModalState, copiedMarkDurationMs } from './account-details-modal-state';
import './account-details-modal.css';

/**
 * These are references to CSS custom properties, so the actual colours come from the stylesheet
 * that defines them.
 */
export const orangeAccent = 'var(--z-orange)';
export const cyanAccent = 'var(--z-sky)';
export const copiedGreen = 'var(--z-emerald)';
export const copySnackBarColor = 'var(--z-dark-text)';
export const copyFailedMessage = 'Could not copy to the clipboard';

/**
 * Each label has three uses: the card's heading, the accessible name of its copy button and the
 * subject of the snack bar message, so a change of wording shows in all of them.
 */
export const accountNumberLabel = 'ACCOUNT NUMBER (RAAST ID)';
export const ibanLabel = 'IBAN (INTERNATIONAL BANK ACCOUNT NUMBER)';
/**
 * Reaches the user only through the snack bar message; the summary's heading and button carry
 * their own wording.
 */
export const completePackLabel = 'Complete Account Details';

export type AccountDetailsModalProps = AccountDetailsInput;

/**
 * The bar on screen is hidden first, so a second copy made quickly is reported in place of the
 * first. The duration is the constant exported beside the modal state for the copied mark, which
 * keeps message and mark timed by one value.
 */
function showCopiedSnackBar(label: string): void {
  hideCurrentSnackBar();
  showSnackBar({
    floating: true,
    duration: copiedMarkDurationMs,
    backgroundColor: copySnackBarColor,
    style: { color: 'var(--z-white)', borderRadius: 12 },
    content: (
      <span className="account-details__snack">
        <AppIcon icon={checkCircleIcon} size={20} color={copiedGreen} />
        <span>{label} copied to clipboard! ✅</span>
      </span>
    ),
  });
}

/**
 * Takes no label because the message is the same whichever value was being copied. No duration is
 * given, so the default of showSnackBar applies here.
 */
function showCopyFailedSnackBar(): void {
  hideCurrentSnackBar();
  showSnackBar({
    floating: true,
    backgroundColor: copySnackBarColor,
    style: { color: 'var(--z-white)', borderRadius: 12 },
    content: (
      <span className="account-details__snack">
        <AppIcon icon={errorIcon} size={20} color={errorRed} />
        <span>{copyFailedMessage}</span>
      </span>
    ),
  });
}

/**
 * copyValue and displayValue differ on purpose: the card shows "0300 1234567" but copies
 * "03001234567", without the grouping space. The card keeps no state of its own; copied comes from
 * the parent, and onCopy hands back the key, text and label it was given.
 */
interface DetailCardProps {
  readonly copyKey: CopyKey;
  readonly icon: string;
  readonly accent: string;
  readonly copyValue: string;
  readonly hint: string;
  readonly label: string;
  readonly displayValue: string;
  readonly monospace?: boolean;
  readonly copied: boolean;
  readonly onCopy: (key: CopyKey, text: string, label: string) => void;
}

/** A "Label: value" line of the summary, the value (a name, a tag) isolated in its own direction. */
function ShareLine({ line }: { readonly line: string }) {
  // Only the first ": " splits the line, so a holder name that itself contains ": " stays whole
  // inside the value. The title line ends in a bare colon with no space after it, so it is
  // returned uncut, as are the dashed rules.
  const cut = line.indexOf(': ');
  if (cut < 0) return line;
  // Cutting at cut + 2 leaves the colon and space with the label, so the two pieces together are
  // exactly the original line. The bdi element keeps a right-to-left name from reordering the
  // label before it.
  return (
    <>
      {line.slice(0, cut + 2)}
      <bdi>{line.slice(cut + 2)}</bdi>
    </>
  );
}

/** One copyable value: accent tile, label, value and hint, and its copy button. */
function DetailCard({
  copyKey,
  icon,
  accent,
  copyValue,
  hint,
  label,
  displayValue,
  monospace = false,
  copied,
  onCopy,
}: DetailCardProps) {
  // The accent travels to the stylesheet as a custom property, and the cast is there because
  // CSSProperties does not declare such names. The button's aria-label includes the card's label,
  // since the visible "Copy" alone would be the same on both cards.
  return (
    <div
      className="account-details__card"
      style={{ '--detail-accent': accent } as CSSProperties}
      data-copy-key={copyKey}
    >
      <span className="account-details__tile">
        <AppIcon icon={icon} size={22} />
      </span>
      <div className="account-details__card-text">
        <span className="account-details__label">{label}</span>
        <bdi
          className={
            monospace
              ? 'account-details__value account-details__value--mono'
              : 'account-details__value'
          }
        >
          {displayValue}
        </bdi>
        <span className="account-details__hint">{hint}</span>
      </div>
      <button
        type="button"
        className={
          copied ? 'account-details__copy account-details__copy--copied' : 'account-details__copy'
        }
        aria-label={`${copied ? 'Copied' : 'Copy'} ${label}`}
        onClick={() => onCopy(copyKey, copyValue, label)}
      >
        <AppIcon icon={copied ? checkIcon : copyIcon} size={16} />
        <span>{copied ? 'Copied' : 'Copy'}</span>
      </button>
    </div>
  );
}

/** The sheet with the numbers under which others can pay the user, each copyable. */
export function AccountDetailsModal({
  holderName,
  walletTag,
  phoneNumber,
}: AccountDetailsModalProps) {
  const route = useRoute();
  // The callbacks are module-level functions, so the state holds on to nothing that belongs to one
  // particular render.
  const state = useViewModel(() =>
    AccountDetailsModalState.withClipboard({
      showCopied: showCopiedSnackBar,
      showCopyFailed: showCopyFailedSnackBar,
    }),
  );
  // For "+92 300-1234567" this yields the number 03001234567 and an IBAN that ends in
  // 003001234567, the same number padded to twelve digits.
  const details = buildAccountDetails({ holderName, walletTag, phoneNumber });
  // The promise is dropped, so success or failure reaches the user only through the two snack bar
  // callbacks and copiedKey, not through this function.
  const copy = (key: CopyKey, text: string, label: string) => {
    void state.copyToClipboard(key, text, label);
  };
  // copiedKey holds a single key, so at most one of the two cards and this button can look copied
  // at a time.
  const packCopied = state.copiedKey === 'complete_pack';
  // A generated id keeps aria-labelledby pointing at this sheet's own heading even if a second
  // instance is mounted.
  const summaryHeadingId = useId();

  // In the summary, a line feed is put back before every line except the first, so the text inside
  // the pre element equals the string that the button copies. Index keys suffice there because the
  // lines keep a fixed order and hold no state.
  return (
    <div className="account-details">
      <div className="account-details__handle" aria-hidden="true" />
      <header className="account-details__header">
        <span className="account-details__bank-tile">
          <AppIcon icon={bankIcon} size={26} />
        </span>
        <div className="account-details__heading">
          <h2 className="account-details__title">Account &amp; Banking Info</h2>
          <span className="account-details__status-pill">SBP EMI • RAAST ACTIVE</span>
        </div>
        <IconButton
          icon={closeIcon}
          label="Close"
          size={40}
          iconSize={22}
          className="account-details__close"
          onClick={() => route.pop()}
        />
      </header>

      <DetailCard
        copyKey="account_number"
        icon={tagIcon}
        accent={orangeAccent}
        copyValue={details.cleanPhone}
        hint="Use this mobile number for Raast and Zunto-to-Zunto instant transfers"
        label={accountNumberLabel}
        displayValue={details.formattedPhone}
        copied={state.copiedKey === 'account_number'}
        onCopy={copy}
      />
      <DetailCard
        copyKey="iban"
        icon={bankIcon}
        accent={cyanAccent}
        copyValue={details.rawIban}
        hint="Send money from any Pakistani bank (HBL, Meezan, Alfalah, etc.) to this IBAN"
        label={ibanLabel}
        displayValue={details.formattedIban}
        monospace
        copied={state.copiedKey === 'iban'}
        onCopy={copy}
      />

      <section className="account-details__summary" aria-labelledby={summaryHeadingId}>
        <div className="account-details__summary-head">
          <AppIcon icon={shareIcon} size={20} color={orangeAccent} />
          <h3 id={summaryHeadingId} className="account-details__summary-title">
            Shareable Account Summary
          </h3>
          <span className="account-details__pack-pill">All-In-One Pack</span>
        </div>
        <pre className="account-details__share-text" data-testid="account-share-text">
          {details.completeShareText.split('\n').map((line, index) => (
            <Fragment key={index}>
              {index > 0 && '\n'}
              <ShareLine line={line} />
            </Fragment>
          ))}
        </pre>
        <PrimaryButton
          className={
            packCopied
              ? 'account-details__copy-all account-details__copy-all--copied'
              : 'account-details__copy-all'
          }
          onClick={() => copy('complete_pack', details.completeShareText, completePackLabel)}
        >
          <AppIcon icon={packCopied ? checkIcon : copyIcon} size={20} />
          <span>{packCopied ? 'Copied Full Details! ✅' : 'Copy All Account Details'}</span>
        </PrimaryButton>
      </section>
    </div>
  );
}

/**
 * Opens the sheet over the current screen, as tall as its content and scrolling when taller
 * than the screen; it closes by its close button, a drag down or a tap outside it.
 */
AccountDetailsModal.show = function show(
  details: AccountDetailsInput,
  navigator?: AppNavigator,
): void {
  // The result of the sheet is ignored, so callers get no signal when it closes. The fields are
  // passed one by one, which keeps extra properties of the caller's object out of the component.
  void showModalBottomSheet(
    <AccountDetailsModal
      holderName={details.holderName}
      phoneNumber={details.phoneNumber}
      walletTag={details.walletTag}
    />,
    { isScrollControlled: true, backgroundTransparent: true, name: 'account-details' },
    navigator,
  );
};
