/*
 * Shows the result of a bill payment and lets the user copy, download or leave it. The transaction
 * status is reduced to one outcome, which selects the badge, icon, chip and styling, while the
 * rows come straight from the payment. Sharing, copying and downloading each wait for their result
 * and then report it in a snack bar through confirm or refuse. The header's back button, the
 * system back and Done all run the same function, which returns to the first route.
 */
import boltIcon from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import copyIcon from '@material-symbols/svg-400/rounded/content_copy.svg?raw';
import downloadIcon from '@material-symbols/svg-400/rounded/download.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import pendingIcon from '@material-symbols/svg-400/rounded/hourglass_top.svg?raw';
import receiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import shareIcon from '@material-symbols/svg-400/rounded/share.svg?raw';
import { useState } from 'react';
import {
  isFirstRoute,
  showSnackBar,
  snackBarClearance,
  useNavigator,
  usePopScope,
} from '../../../../core/navigation';
import { Clipboard } from '../../../../core/platform/clipboard';
import { FileDownload } from '../../../../core/platform/file-download';
import { Haptics } from '../../../../core/platform/haptics';
import { errorRed } from '../../../../core/theme/app-theme';
import { IconButton, PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppPage } from '../../../../core/widgets/app-page';
import type { BillPaymentEntity } from '../../domain/entities/bill-payment-entity';
import {
  billReceiptFileName,
  billReceiptShareText,
  formatBillAmount,
  formatPaidAt,
  outcomeTexts,
  receiptBarWidths,
  receiptOutcomeOf,
} from './bill-receipt';
import { billReceiptPdf } from './bill-receipt-pdf';
import './bill-receipt-screen.css';

const successGreen = 'var(--z-emerald)';
/**
 * Exported so that tests wait for the same text.
 */
export const downloadedText = 'Official PDF Receipt saved to downloads.';
export const downloadFailedText = 'Could not create the PDF receipt. Please try again.';

/**
 * Hides the browser's global confirm within this module: calls here show a green message and ask
 * nothing. The caller picks the duration, whereas refuse leaves it to the default of showSnackBar.
 */
function confirm(content: string, duration: number): void {
  showSnackBar({ content, floating: true, duration, backgroundColor: successGreen });
}

function refuse(content: string): void {
  showSnackBar({ content, floating: true, backgroundColor: errorRed });
}

/**
 * One label and value pair of the receipt. The value is repeated as the title, so hovering reveals
 * it in full where the layout cuts it short. The copy button is off by default and used for the
 * reference number alone.
 */
function DetailRow({
  label,
  value,
  tone,
  copyable = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly tone?: 'green';
  readonly copyable?: boolean;
}) {
  const copy = async () => {
    Haptics.lightImpact();
    // The message depends on the awaited result, so success is not announced when the clipboard
    // refuses. The label is built into the text, as in 'Reference Number copied!'.
    if (await Clipboard.setText(value)) confirm(`${label} copied!`, 2000);
    else refuse('Could not copy to the clipboard');
  };
  return (
    <div className="bill-receipt__row">
      <dt>{label}</dt>
      <dd>
        <span
          className={
            tone ? `bill-receipt__value bill-receipt__value--${tone}` : 'bill-receipt__value'
          }
          title={value}
        >
          {value}
        </span>
        {copyable && (
          <IconButton
            icon={copyIcon}
            label={`Copy ${label}`}
            size={30}
            iconSize={16}
            onClick={() => void copy()}
          />
        )}
      </dd>
    </div>
  );
}

/**
 * The keys must cover each outcome receiptOutcomeOf can return, since the badge looks its icon up
 * by outcome.
 */
const outcomeIcons = { settled: checkIcon, pending: pendingIcon, failed: errorIcon } as const;

/** The receipt of a bill payment or of a mobile top-up or bundle. */
export function BillReceiptScreen({ payment }: { readonly payment: BillPaymentEntity }) {
  const navigator = useNavigator();
  const [downloading, setDownloading] = useState(false);
  // Worked out once and used for badge, icon, chip and class names, so these cannot contradict
  // each other.
  const outcome = receiptOutcomeOf(payment.transactionStatus);
  const texts = outcomeTexts[outcome];
  // Pops however many routes lie above the first: with Dashboard, hub and receipt on the stack,
  // both the receipt and the hub go.
  const leave = () => navigator.popUntil(isFirstRoute);

  // Back leads home, never to the bill or the hub below.
  usePopScope({
    canPop: false,
    // With canPop false a back request arrives here with didPop false, and leave takes over. When
    // didPop is true the route has already gone, and popping again would be wrong.
    onPopInvoked: (didPop) => {
      if (!didPop) leave();
    },
  });

  const share = async () => {
    Haptics.lightImpact();
    // Sharing means putting the receipt text on the clipboard; no system share dialog is opened,
    // and the message says so.
    if (await Clipboard.setText(billReceiptShareText(payment))) {
      confirm('📋 Bill receipt copied to clipboard!', 4000);
    } else {
      refuse('Could not copy to the clipboard');
    }
  };

  const download = async () => {
    Haptics.lightImpact();
    // Set before the first await, so the button shows it is busy while the library loads and the
    // document is built.
    setDownloading(true);
    try {
      const pdf = await billReceiptPdf(payment);
      // save reports failure by returning false rather than by throwing, so its result is checked
      // here in addition to the catch below.
      if (FileDownload.save(pdf, billReceiptFileName(payment))) confirm(downloadedText, 4000);
      else refuse(downloadFailedText);
    } catch {
      // Also reached when the PDF library cannot be loaded, for instance without a connection. The
      // user may simply try again.
      refuse(downloadFailedText);
    } finally {
      // Runs after success, refusal and exception alike; otherwise a failed attempt would leave
      // the button busy for as long as the screen is open.
      setDownloading(false);
    }
  };

  return (
    <AppPage
      title="Utility Bill Receipt"
      onBack={leave}
      className="bill-receipt-page"
      actions={
        <IconButton
          icon={shareIcon}
          label="Share receipt"
          size={42}
          iconSize={20}
          onClick={() => void share()}
        />
      }
    >
      <div className="bill-receipt__glow" aria-hidden="true" />
      <article
        className={`bill-receipt bill-receipt--${outcome}`}
        aria-label="Bill receipt"
        data-testid="bill-receipt"
      >
        <div className="bill-receipt__emblem" aria-hidden="true">
          <span className="bill-receipt__emblem-inner">
            <AppIcon icon={receiptIcon} size={30} />
          </span>
        </div>
        <p className="bill-receipt__badge" role="status">
          <AppIcon icon={outcomeIcons[outcome]} size={16} />
          {texts.badge}
        </p>
        <p className="bill-receipt__amount">
          <span className="bill-receipt__currency">Rs. </span>
          {formatBillAmount(payment.amountPaid)}
        </p>
        <p className="bill-receipt__caption">Settled Instantly via 1BILL Invoicing Switch</p>
        <div className="bill-receipt__panel">
          <span className="bill-receipt__bolt" aria-hidden="true">
            <AppIcon icon={boltIcon} size={20} />
          </span>
          <div className="bill-receipt__panel-text">
            <p className="bill-receipt__company" title={payment.companyName}>
              {payment.companyName}
            </p>
            <p className="bill-receipt__consumer">Consumer: {payment.consumerName}</p>
          </div>
          <span className={`bill-receipt__chip bill-receipt__chip--${outcome}`}>{texts.chip}</span>
        </div>
        <hr className="bill-receipt__divider" />
        <dl className="bill-receipt__rows">
          <DetailRow label="Consumer Number" value={payment.consumerNumber} />
          <DetailRow label="Billing Month" value={payment.billingMonth} />
          <DetailRow label="Reference Number" value={payment.paymentReference} copyable />
          <DetailRow label="Date & Time" value={formatPaidAt(payment.paidAt)} />
          <DetailRow label="Late Fee / Surcharge" value="Rs. 0.00" tone="green" />
          <DetailRow label="Payment Method" value="ZUNTO Wallet Balance" />
        </dl>
        <footer className="bill-receipt__footer">
          <div className="bill-receipt__bars" aria-hidden="true">
            {receiptBarWidths.map((width, index) => (
              <span key={index} style={{ width }} />
            ))}
          </div>
          <div className="bill-receipt__footer-row">
            <span className="bill-receipt__authorized">1LINK 1BILL • AUTHORIZED</span>
            <span>SBP Regulated EMI</span>
          </div>
        </footer>
      </article>
      <div className="bill-receipt__actions" {...snackBarClearance}>
        <PrimaryButton
          variant="outlined"
          busy={downloading}
          busyLabel="Creating PDF"
          onClick={() => void download()}
        >
          <AppIcon icon={downloadIcon} size={18} />
          Download PDF
        </PrimaryButton>
        <PrimaryButton onClick={leave}>Done</PrimaryButton>
      </div>
    </AppPage>
  );
}
