/*
 * Lets the user look up one biller's bill and pay it. The outer component supplies a bloc and the
 * inner view talks to it: a valid consumer number becomes an inquiry event, and the bill in the
 * state that comes back is drawn as a card. Paying first asks for the MPIN and then adds a payment
 * event. Drawing depends on the current state, while notification, navigation and error message
 * are effects run by a listener. A successful payment replaces this screen with the receipt.
 */
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { useId, useState, type FormEvent } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import {
  overlayEntries,
  pageRoute,
  showSnackBar,
  snackBarClearance,
  useNavigator,
} from '../../../../core/navigation';
import { InAppNotificationService } from '../../../../core/services/in-app-notification-service';
import { errorRed } from '../../../../core/theme/app-theme';
import { IconButton, PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppPage } from '../../../../core/widgets/app-page';
import { toPlainFixed } from '../../../../core/utils/currency-formatter';
import type { BillCompanyEntity } from '../../domain/entities/bill-company-entity';
import type { BillInquiryEntity } from '../../domain/entities/bill-inquiry-entity';
import type { BillsRepository } from '../../domain/repositories/bills-repository';
import { BillsBloc } from '../bloc/bills-bloc';
import { InquireBillEvent, PayBillEvent } from '../bloc/bills-event';
import {
  BillPaymentProcessingState,
  BillPaymentSuccessState,
  BillsErrorState,
  BillsLoadingState,
  inquiryShownIn,
  type BillsState,
} from '../bloc/bills-state';
import { BillerLogo } from '../widgets/biller-logo';
import { showMpinSheet } from '../widgets/mpin-sheet';
import { BillReceiptScreen } from './bill-receipt-screen';
import { consumerPrefill, consumerPrefills, validateConsumerNumber } from './consumer-number-rules';
import { backendBillsRepository } from './backend-bills-repository';
import './bill-inquiry-screen.css';

export interface BillInquiryScreenProps {
  readonly company: BillCompanyEntity;
  /** Tests hand in their own; the app's bills come from the backend client. */
  readonly repository?: BillsRepository;
}

/**
 * Shown on the card only when the inquiry is marked isSample. It is exported so that tests look
 * for the same text.
 */
export const sampleBillLabel = 'Sample bill — service unavailable';

/** Fetches one biller's bill for a consumer number and pays it with the MPIN. */
export function BillInquiryScreen({ company, repository }: BillInquiryScreenProps) {
  // The provider has to sit above the view, because useBloc in BillInquiryView looks the bloc up
  // from an enclosing component. This is why the screen is split in two.
  return (
    <BlocProvider
      type={BillsBloc}
      create={() => new BillsBloc(repository ?? backendBillsRepository())}
    >
      <BillInquiryView company={company} />
    </BlocProvider>
  );
}

/**
 * Reads the local calendar day, with the zero-based month raised by one: 25 December 2026 has
 * month 11 and gives 2026-12-25, while month 0 gives 01. Going through toISOString would convert
 * to UTC and could shift the day.
 */
function dateOnly(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function BillInquiryView({ company }: { readonly company: BillCompanyEntity }) {
  const bloc = useBloc(BillsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // The initializer runs on the first render only, so later renders do not overwrite what the user
  // has typed with the prefill.
  const [consumer, setConsumer] = useState(() => consumerPrefill(company.companyCode));
  // Null means there is nothing to report. It changes on submit, not on typing, so a message stays
  // until the next attempt.
  const [fieldError, setFieldError] = useState<string | null>(null);
  const fieldId = useId();
  const errorId = useId();

  // These effects must happen once per state change. In the render body they would repeat with
  // each redraw, such as one caused by typing.
  useBlocListener(bloc, (next: BillsState) => {
    if (next instanceof BillPaymentSuccessState) {
      const payment = next.payment;
      InAppNotificationService.showNotification(
        overlayEntries,
        `Rs. ${toPlainFixed(payment.amountPaid, 2)} paid to ${payment.companyName}`,
        'Bill Paid Successfully ⚡',
        'BILL_PAYMENT',
        payment.amountPaid,
      );
      // Replacing rather than pushing removes the paid bill from the stack, so the receipt does
      // not lie on top of a form that could be submitted again.
      void navigator.pushReplacement(pageRoute(<BillReceiptScreen payment={payment} />));
    } else if (next instanceof BillsErrorState) {
      // Only the message is handled here; the bill stays visible because inquiryShownIn reads it
      // from the same error state.
      showSnackBar({ content: next.message, floating: true, backgroundColor: errorRed });
    }
  });

  const loading = state instanceof BillsLoadingState;
  // A running payment also disables the fetch button, so a new inquiry cannot be started from it
  // meanwhile. The busy label depends on loading alone, as it speaks of fetching.
  const busy = loading || state instanceof BillPaymentProcessingState;
  const inquiry = inquiryShownIn(state);

  const inquire = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    const problem = validateConsumerNumber(consumer, company.consumerNoLength);
    // Set before the early return and also when it is null, so a valid number clears the message
    // of an earlier attempt.
    setFieldError(problem);
    if (problem !== null) return;
    // Taking the focus off the field lets an on-screen keyboard close and uncover the result. The
    // check is needed because activeElement may be null or an element type without blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    bloc.add(new InquireBillEvent(company.companyCode, consumer.trim()));
  };

  // Takes the bill as an argument instead of reading the state after the wait, so the PIN pays for
  // the bill whose button was pressed.
  const pay = async (bill: BillInquiryEntity) => {
    const pin = await showMpinSheet({
      title: 'Authorize Bill Payment',
      message: 'Enter your 4-digit Transaction MPIN to settle this bill instantly.',
    });
    // Undefined means the sheet gave no PIN; nothing is sent and the card stays as it was.
    if (pin !== undefined) bloc.add(new PayBillEvent(bill.billId, pin));
  };

  return (
    <AppPage title={company.companyName} bodyClassName="bill-inquiry">
      <section className="bill-inquiry__header" aria-label="Biller">
        <BillerLogo
          companyCode={company.companyCode}
          category={company.category}
          size={56}
          shape="square"
        />
        <div>
          <p className="bill-inquiry__company">{company.companyName}</p>
          <p className="bill-inquiry__meta">
            Category: {company.category} • Length: {company.consumerNoLength} digits
          </p>
        </div>
      </section>

      <form className="bill-inquiry__form" onSubmit={inquire} noValidate>
        <label htmlFor={fieldId} className="bill-inquiry__label">
          Enter Consumer Number / Account ID
        </label>
        <div className="bill-inquiry__field-row">
          <input
            id={fieldId}
            className="bill-inquiry__field"
            inputMode="numeric"
            autoComplete="off"
            placeholder={`e.g. ${consumerPrefills.KE}`}
            value={consumer}
            aria-invalid={fieldError !== null}
            aria-describedby={fieldError ? errorId : undefined}
            onChange={(event) => setConsumer(event.target.value.replace(/[^0-9]/g, ''))}
          />
          <IconButton icon={searchIcon} label="Search bill" size={40} iconSize={22} type="submit" />
        </div>
        {fieldError && (
          <p id={errorId} className="bill-inquiry__error" role="alert">
            {fieldError}
          </p>
        )}
        <PrimaryButton
          type="submit"
          disabled={busy}
          busy={loading}
          busyLabel="Fetching bill"
          {...snackBarClearance}
        >
          Fetch Bill Details
        </PrimaryButton>
      </form>

      {inquiry && <InquiryCard inquiry={inquiry} onPay={() => void pay(inquiry)} />}
    </AppPage>
  );
}

/**
 * Paid is tested first, so a bill with both flags set reads PAID, in line with the card, which
 * then offers no payment. The tone becomes part of the CSS class names and must match the
 * stylesheet.
 */
function statusOf(inquiry: BillInquiryEntity): { label: string; tone: string } {
  if (inquiry.isPaid) return { label: 'PAID', tone: 'paid' };
  if (inquiry.isOverdue) return { label: 'OVERDUE', tone: 'overdue' };
  return { label: 'UNPAID', tone: 'unpaid' };
}

/**
 * Keeps no state and adds no events: the caller passes in the bill and what to do on payment. For
 * a paid bill a settled note takes the place of the button, so onPay cannot be reached.
 */
function InquiryCard({
  inquiry,
  onPay,
}: {
  readonly inquiry: BillInquiryEntity;
  readonly onPay: () => void;
}) {
  const status = statusOf(inquiry);
  return (
    <article
      className={`bill-card bill-card--${status.tone}`}
      aria-label="Bill details"
      {...snackBarClearance}
    >
      <div className="bill-card__head">
        <h2 className="bill-card__title">BILL DETAILS</h2>
        <span className={`bill-card__chip bill-card__chip--${status.tone}`}>{status.label}</span>
      </div>
      {inquiry.isSample && <p className="bill-card__sample">{sampleBillLabel}</p>}
      <dl className="bill-card__rows">
        <div className="bill-card__row">
          <dt>Consumer Name</dt>
          <dd>{inquiry.consumerName}</dd>
        </div>
        <div className="bill-card__row">
          <dt>Billing Month</dt>
          <dd>{inquiry.billingMonth}</dd>
        </div>
        <div className="bill-card__row">
          <dt>Due Date</dt>
          <dd>{dateOnly(inquiry.dueDate)}</dd>
        </div>
        <div className="bill-card__row bill-card__row--amount">
          <dt>Payable Amount</dt>
          <dd>Rs. {toPlainFixed(inquiry.amount, 2)}</dd>
        </div>
      </dl>
      {inquiry.isPaid ? (
        <p className="bill-card__settled">
          <AppIcon icon={checkCircleIcon} size={20} />
          This utility bill has already been settled.
        </p>
      ) : (
        <PrimaryButton onClick={onPay}>
          <AppIcon icon={lockIcon} size={18} />
          Pay Bill with ZUNTO
        </PrimaryButton>
      )}
    </article>
  );
}
