/*
 * Draws the receipt of one transfer and lets the user copy its reference, share it as text, save
 * it as a PDF or leave. The props and the signed-in viewer go through resolveReceipt, and the
 * resulting details feed the card, the shared text and the PDF alike, so the three can't disagree
 * about a value. The viewer decides the direction: for money received, the FROM and TO sides swap.
 * Clipboard and download steps answer with a boolean, which a snack bar turns into a green
 * confirmation or a red failure. The only state held by the screen itself is whether a download is
 * running.
 */
import accountBalanceIcon from '@material-symbols/svg-400/rounded/account_balance.svg?raw';
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import arrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import boltIcon from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import copyIcon from '@material-symbols/svg-400/rounded/content_copy.svg?raw';
import downloadIcon from '@material-symbols/svg-400/rounded/download.svg?raw';
import downloadDoneIcon from '@material-symbols/svg-400/rounded/download_done.svg?raw';
import tagIcon from '@material-symbols/svg-400/rounded/sell.svg?raw';
import shareIcon from '@material-symbols/svg-400/rounded/share.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/verified_user.svg?raw';
import { useState, type ReactNode } from 'react';
import { useOptionalBloc } from '../../../../core/bloc';
import { showSnackBar, useRoute } from '../../../../core/navigation';
import { Clipboard } from '../../../../core/platform/clipboard';
import { FileDownload } from '../../../../core/platform/file-download';
import { Haptics } from '../../../../core/platform/haptics';
import { SessionBloc } from '../../../../core/session/session-bloc';
import { debugLogFailure } from '../../../../core/utils/debug-log';
import { IconButton, PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppPage } from '../../../../core/widgets/app-page';
import { buildReceiptPdf, receiptFileName } from './receipt-pdf';
import {
  formatReceiptAmount,
  formatReceiptDate,
  ownWalletName,
  receiptBarWidths,
  receiptShareText,
  resolveReceipt,
  type ReceiptViewer,
  type TransferReceiptDetails,
  type TransferReceiptInput,
} from './transfer-receipt';
import { useLoadedWallet } from './use-loaded-wallet';
import './transfer-receipt-screen.css';

/**
 * Takes the receipt values flat, beside onDone. The screen splits onDone off and passes the
 * remaining props on as the receipt input, so a field added to TransferReceiptInput reaches
 * resolveReceipt without a change here.
 */
export interface TransferReceiptScreenProps extends TransferReceiptInput {
  /** What back and "Done" do; by default they close this page. */
  readonly onDone?: () => void;
}

/**
 * A CSS custom property, resolved by the browser. It works both as a snack bar background and as
 * an inline text or icon colour.
 */
const successGreen = 'var(--z-emerald)';
/**
 * Shared by the copy button and the share action, since both fail in the same way: the browser
 * refused the clipboard.
 */
const copyFailedText = 'Could not copy to the clipboard';
const downloadFailedText = 'The PDF receipt could not be created. Please try again.';

/**
 * Passes no duration, unlike showConfirmation, so how long a failure stays up is left to
 * showSnackBar.
 */
function showFailure(content: string): void {
  showSnackBar({ content, floating: true, backgroundColor: 'var(--z-failure-red)' });
}

function showCopyFailed(): void {
  showFailure(copyFailedText);
}

/**
 * Content may be a node and not just text, because the download confirmation puts an icon before
 * its words. Duration is in milliseconds: 2000 for a copied value, 4000 for the share and download
 * messages.
 */
function showConfirmation(content: ReactNode, duration: number): void {
  showSnackBar({ content, floating: true, duration, backgroundColor: successGreen });
}

/**
 * The label serves twice: a row labelled "Transaction Reference" gets a button named "Copy
 * Transaction Reference" and the message "Transaction Reference copied!". Renaming the row changes
 * both.
 */
async function copyValue(label: string, value: string): Promise<void> {
  Haptics.lightImpact();
  // Nothing is awaited before the write, because browsers may refuse clipboard access that no
  // longer belongs to the user's click. A refusal comes back as false, and only true may be
  // confirmed.
  if (await Clipboard.setText(value)) showConfirmation(`${label} copied!`, 2000);
  else showCopyFailed();
}

/**
 * The colours are optional; one left out sets no inline style, so the stylesheet's colour applies.
 * The copy button is off unless a row asks for it.
 */
interface SpecRowProps {
  readonly label: string;
  readonly value: string;
  readonly badge?: string;
  readonly badgeColor?: string;
  readonly valueColor?: string;
  readonly copyable?: boolean;
}

/**
 * The value sits in a bdi, so backend text with its own writing direction can't reorder the badge
 * or button beside it, and the title repeats it in full on hover. An empty value still draws its
 * row, for example when the caller gave the account as empty text.
 */
function SpecRow({ label, value, badge, badgeColor, valueColor, copyable = false }: SpecRowProps) {
  return (
    <div className="receipt-row">
      <dt className="receipt-row__label">{label}</dt>
      <dd className="receipt-row__value">
        {badge && (
          <span className="receipt-badge" style={{ color: badgeColor }}>
            {badge}
          </span>
        )}
        <bdi className="receipt-row__text" style={{ color: valueColor }} title={value}>
          {value}
        </bdi>
        {copyable && (
          <IconButton
            className="receipt-row__copy"
            icon={copyIcon}
            label={`Copy ${label}`}
            size={30}
            iconSize={16}
            onClick={() => void copyValue(label, value)}
          />
        )}
      </dd>
    </div>
  );
}

/** The signed-in user as the receipt needs them: the loaded wallet's tag and the session's phone. */
function useReceiptViewer(): ReceiptViewer | undefined {
  // The hook gives a function, not the wallet; calling it below during render reads the wallet as
  // it is at that moment.
  const loadedWallet = useLoadedWallet();
  // The session bloc is optional, so the receipt also renders where none is provided. The phone is
  // then undefined and the wallet alone identifies the viewer.
  const session = useOptionalBloc(SessionBloc);
  const wallet = loadedWallet();
  const phone = session?.signedInUser?.phoneNumber;
  // Without a viewer, resolveReceipt can't count the transfer as received and shows it as a
  // payment to the recipient. An empty phone counts as none here.
  if (!wallet && !phone) return undefined;
  // One of the two is enough. With only a phone the tag is passed on as empty text, because
  // ReceiptViewer requires a tag.
  return { walletTag: wallet?.walletTag ?? '', phone };
}

/** Builds the PDF and hands it to the downloads; true once the browser has it. */
async function downloadPdf(receipt: TransferReceiptDetails): Promise<boolean> {
  try {
    const pdf = await buildReceiptPdf(receipt);
    // The save answers with a plain boolean, so a throw from it lands in the catch below. If it
    // returned a promise, it would have to be awaited here for a rejection to be caught.
    return FileDownload.save(pdf, receiptFileName(receipt.reference));
  } catch (error) {
    debugLogFailure('PDF receipt failed: ', error);
    // A failed build and a file the browser refused look the same to the caller: both are false,
    // so the screen needs one failure path only.
    return false;
  }
}

/**
 * The viewer's own side of the transfer: under FROM when money was sent, under TO when it was
 * received. It takes no props because its texts are fixed.
 */
function OwnWallet() {
  return (
    <>
      <span className="receipt-party__name">
        <AppIcon icon={walletIcon} size={18} className="receipt-party__wallet" />
        {ownWalletName}
      </span>
      <span className="receipt-party__sub">ZUNTO Main</span>
    </>
  );
}

/**
 * The side that is not the viewer, with a tag icon for a wallet receipt and a bank icon otherwise.
 */
function OtherParty({
  receipt,
  below,
}: {
  readonly receipt: TransferReceiptDetails;
  readonly below: string;
}) {
  return (
    <>
      <span className="receipt-party__name">
        <bdi className="receipt-party__ellipsis" title={receipt.name}>
          {receipt.name}
        </bdi>
        <span
          className={
            receipt.walletReceipt
              ? 'receipt-party__kind'
              : 'receipt-party__kind receipt-party__kind--bank'
          }
        >
          <AppIcon icon={receipt.walletReceipt ? tagIcon : accountBalanceIcon} size={12} />
        </span>
      </span>
      <bdi className="receipt-party__sub">{below}</bdi>
    </>
  );
}

/** The receipt of one money transfer, with copy, share, download and leave actions. */
export function TransferReceiptScreen({ onDone, ...input }: TransferReceiptScreenProps) {
  const route = useRoute();
  const viewer = useReceiptViewer();
  const [downloading, setDownloading] = useState(false);
  // Passing undefined keeps the default clock, which is asked only if neither the transaction nor
  // the input has a date.
  const receipt = resolveReceipt(input, undefined, viewer);
  // The arrow function drops the click event, so the page closes without a result instead of
  // handing the event to whoever opened it. The back button, "Done" and a given onDone all go
  // through this one value.
  const leave = onDone ?? (() => route.pop());
  // Holds the number without its currency: 2500.5 becomes "2,500.50", and "Rs. " is drawn in a
  // separate span so it can be styled apart.
  const amountText = formatReceiptAmount(receipt.amount);

  // Created anew on each render, so it shares the details now on screen.
  const share = async () => {
    Haptics.lightImpact();
    if (await Clipboard.setText(receiptShareText(receipt))) {
      showConfirmation('📋 Receipt copied to clipboard for sharing!', 4000);
    } else {
      showCopyFailed();
    }
  };

  // The confirmation only follows a file the browser really received.
  const download = async () => {
    // While a PDF is being built, a further click ends here, before the haptic and before a second
    // file is started.
    if (downloading) return;
    Haptics.lightImpact();
    // Set before the wait, so the button shows "Preparing the PDF" during the build.
    setDownloading(true);
    const saved = await downloadPdf(receipt);
    // Cleared on both outcomes, so a failed download can be tried again. No finally is needed,
    // because downloadPdf turns a failed build or save into false instead of rejecting.
    setDownloading(false);
    if (!saved) {
      showFailure(downloadFailedText);
      return;
    }
    showConfirmation(
      <span className="receipt-snack">
        <AppIcon icon={downloadDoneIcon} size={20} />
        Official PDF Receipt downloaded to Downloads.
      </span>,
      4000,
    );
  };

  return (
    <AppPage
      title="Transaction Receipt"
      onBack={leave}
      className="receipt-page"
      actions={
        <IconButton
          className="receipt-page__share"
          icon={shareIcon}
          label="Share receipt"
          size={42}
          iconSize={20}
          onClick={() => void share()}
        />
      }
    >
      <article
        className="receipt-card"
        aria-label={receipt.success ? 'Transfer completed' : 'Transfer failed'}
      >
        <div className="receipt-status">
          <div
            className={receipt.success ? 'receipt-rings' : 'receipt-rings receipt-rings--failed'}
          >
            <div className="receipt-rings__middle">
              <div className="receipt-rings__inner">
                <AppIcon icon={receipt.success ? checkIcon : closeIcon} size={34} />
              </div>
            </div>
          </div>
          <p
            className={
              receipt.success
                ? 'receipt-status__pill'
                : 'receipt-status__pill receipt-status__pill--failed'
            }
          >
            <span className="receipt-status__dot" aria-hidden="true" />
            {receipt.success ? 'TRANSFER COMPLETED' : 'TRANSFER FAILED'}
          </p>
        </div>

        <p className="receipt-amount">
          <span className="receipt-amount__currency">Rs. </span>
          <span className="receipt-amount__value">{amountText}</span>
        </p>
        <p className="receipt-channel">
          {receipt.walletReceipt
            ? 'Instant Zunto P2P Settlement • 0 Fee'
            : 'Raast Real-Time 1Link Core Transfer'}
        </p>

        <div className="receipt-parties">
          <div className="receipt-party">
            <span className="receipt-party__caption">FROM</span>
            {receipt.credit ? (
              <OtherParty receipt={receipt} below={receipt.account || receipt.network} />
            ) : (
              <OwnWallet />
            )}
          </div>
          <AppIcon icon={arrowForwardIcon} size={22} className="receipt-parties__arrow" />
          <div className="receipt-party receipt-party--to">
            <span className="receipt-party__caption">TO</span>
            {receipt.credit ? (
              <OwnWallet />
            ) : (
              <OtherParty receipt={receipt} below={receipt.network} />
            )}
          </div>
        </div>

        <hr className="receipt-divider" />

        <dl className="receipt-rows">
          <SpecRow
            label={receipt.credit ? 'Sender Account / Tag' : 'Recipient Account / Tag'}
            value={receipt.account}
            badge={receipt.walletReceipt ? 'Verified User' : '1Link IBAN'}
            badgeColor={successGreen}
          />
          <SpecRow label="Transaction Reference" value={receipt.reference} copyable />
          <SpecRow label="Date & Timestamp" value={formatReceiptDate(receipt.date)} />
          <SpecRow label="Payment Purpose" value={receipt.purpose} />
          <SpecRow
            label="Transfer Fee"
            value="Rs. 0.00"
            valueColor={successGreen}
            badge="100% FREE"
            badgeColor={successGreen}
          />
          <SpecRow
            label="Settlement Channel"
            value={receipt.walletReceipt ? 'Zunto P2P Engine' : 'Raast Core (SBP)'}
          />
        </dl>

        <footer className="receipt-footer">
          <div className="receipt-bars" aria-hidden="true">
            {receiptBarWidths().map((width, index) => (
              <span key={index} className="receipt-bars__bar" style={{ width }} />
            ))}
          </div>
          <div className="receipt-footer__line">
            <span className="receipt-footer__logos">
              <AppIcon icon={boltIcon} size={16} label="Raast" color={successGreen} />
            </span>
            <span className="receipt-footer__licence">
              <AppIcon icon={shieldIcon} size={14} color={successGreen} />
              SBP Licensed EMI • 256-bit Verified
            </span>
          </div>
        </footer>
      </article>

      <div className="receipt-actions">
        <PrimaryButton
          variant="outlined"
          busy={downloading}
          busyLabel="Preparing the PDF"
          onClick={() => void download()}
        >
          <AppIcon icon={downloadIcon} size={20} />
          Download PDF
        </PrimaryButton>
        <PrimaryButton className="receipt-actions__done" onClick={leave}>
          Done
        </PrimaryButton>
      </div>
    </AppPage>
  );
}
