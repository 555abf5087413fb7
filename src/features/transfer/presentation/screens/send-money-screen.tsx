/*
 * Draws the send-money page and connects its view model to the app around it. SendMoneyScreen
 * builds a SendMoneyScreenState from the incoming arguments plus callbacks for closing the page,
 * opening the PIN sheet, running the transfer and showing its outcome, so the state reaches the
 * app through what it is handed. The state's currentStep then picks what is drawn: StepBody for
 * the steps inside the page frame, or the receipt in place of that frame on success. Back presses
 * return to the state, which decides between an earlier step and closing.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import accountBalanceIcon from '@material-symbols/svg-400/rounded/account_balance.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import { useEffect, useRef } from 'react';
import { useOptionalBloc } from '../../../../core/bloc';
import {
  overlayEntries,
  showSnackBar,
  useNavigator,
  usePopScope,
  useRoute,
} from '../../../../core/navigation';
import { InAppNotificationService } from '../../../../core/services/in-app-notification-service';
import { SessionBloc } from '../../../../core/session/session-bloc';
import { useViewModel } from '../../../../core/view-model';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';
import { IconButton } from '../../../../core/widgets/app-buttons';
import { AppPage, AppPageNotice } from '../../../../core/widgets/app-page';
import type { LookedUpRecipient, NewPayeeMode } from '../../domain/looked-up-payee';
import { verifyTransferPin } from '../../data/transfer-pin-check';
import {
  TransferRemoteDataSourceImpl,
  type TransferRequest,
} from '../../data/transfer-remote-data-source';
import { AmountStep } from '../widgets/amount-step';
import { showNewPayeeSheet } from '../widgets/new-payee-sheet';
import { PayeeStep } from '../widgets/payee-step';
import { showPinConfirmSheet } from '../widgets/pin-confirm-sheet';
import { ProcessingStep } from '../widgets/processing-step';
import { ReviewStep } from '../widgets/review-step';
import { StepIndicator } from '../widgets/step-indicator';
import { SendMoneyScreenState, type SendMoneyArgs } from './send-money-screen-state';
import type { SendMoneyStep } from './send-money-step';
import { TransferReceiptScreen } from './transfer-receipt-screen';
import { useLoadedWallet } from './use-loaded-wallet';
import './send-money-screen.css';

/**
 * The three optional functions are taken out by SendMoneyScreen, and the remaining props go to the
 * state as its arguments. A function left out falls back to its backend version below.
 */
export interface SendMoneyScreenProps extends SendMoneyArgs {
  /** Replaces the backend lookup (tests). */
  readonly lookupRecipient?: (identifier: string) => Promise<LookedUpRecipient>;
  /** Replaces the backend's PIN check (tests). */
  readonly verifyPin?: (pin: string) => Promise<void>;
  /** Replaces the backend transfer (tests). */
  readonly executeTransfer?: (request: TransferRequest) => Promise<TransactionEntity>;
}

/** A data source per lookup, over the one backend client. */
const backendLookup = (identifier: string) =>
  new TransferRemoteDataSourceImpl().lookupRecipient(identifier);

const backendTransfer = (request: TransferRequest) =>
  new TransferRemoteDataSourceImpl().executeTransfer(request);

const backendPinCheck = (pin: string) => verifyTransferPin(pin);

/**
 * Handed to the state as a callback. The amount travels separately from the message, as the
 * notification's last argument.
 */
function showSentBanner(message: string, amount: number): void {
  InAppNotificationService.showNotification(
    overlayEntries,
    message,
    'Money Sent 💸',
    'TRANSFER_SENT',
    amount,
  );
}

function showTransferFailure(message: string): void {
  showSnackBar({
    content: (
      <span className="send-money-failure">
        <AppIcon icon={errorIcon} size={20} />
        {message}
      </span>
    ),
    floating: true,
    backgroundColor: 'var(--z-failure-red)',
    style: { borderRadius: 12 },
  });
}

/**
 * Picks the widget for the current step. The success step does not get here, because
 * SendMoneyScreen returns the receipt before rendering this.
 */
function StepBody({
  step,
  state,
  onNewPayee,
}: {
  readonly step: SendMoneyStep;
  readonly state: SendMoneyScreenState;
  readonly onNewPayee: (mode: NewPayeeMode) => void;
}) {
  switch (step) {
    case 'selectPayee':
      return <PayeeStep state={state} onNewPayee={onNewPayee} />;
    case 'enterAmount':
      return <AmountStep state={state} />;
    case 'reviewTransfer':
      return <ReviewStep state={state} />;
    case 'processing':
      return <ProcessingStep state={state} />;
    // Reached by selectBank and enterBankAccount, which show a notice in place of a form.
    default:
      return (
        <AppPageNotice icon={accountBalanceIcon} title="Bank transfers">
          Sending to a bank account opens here soon.
        </AppPageNotice>
      );
  }
}

/**
 * The send-money wizard. Its page closes with true after a completed transfer and with no
 * result otherwise; callers reload the wallet however it closes.
 */
export function SendMoneyScreen({
  lookupRecipient,
  verifyPin,
  executeTransfer,
  ...args
}: SendMoneyScreenProps) {
  const route = useRoute();
  const navigator = useNavigator();
  const loadedWallet = useLoadedWallet();
  // The session is optional, so the wizard also renders without a SessionBloc above it;
  // signedInUser then yields undefined.
  const session = useOptionalBloc(SessionBloc);
  const state = useViewModel(
    () =>
      new SendMoneyScreenState(args, {
        // Popping without a value makes the promise from the push resolve to undefined, which
        // callers read as no completed transfer.
        closePage: () => route.pop(),
        loadedWallet,
        // A function, not a value, so the user is read when the state asks and not when the state
        // is built.
        signedInUser: () => session?.signedInUser,
        // The amount text and payee name are read as the sheet opens, so they match the wizard at
        // that moment. With no payee selected the name is an empty string.
        openPinSheet: (wizard) =>
          showPinConfirmSheet(
            {
              wizard,
              verifyPin: verifyPin ?? backendPinCheck,
              amountText: wizard.amountDisplay,
              payeeName: wizard.selectedPayee?.name ?? '',
            },
            navigator,
          ),
        executeTransfer: executeTransfer ?? backendTransfer,
        showSentBanner,
        showTransferFailure,
      }),
  );

  // While canPop is false, a system back leaves the page open and is turned into a step within the
  // wizard.
  usePopScope({
    canPop: state.systemBackClosesPage,
    onPopInvoked: (didPop) => {
      // A pop that did happen needs no more handling; without this check, closing the page would
      // also trigger a step back.
      if (!didPop) state.handleBackNavigation();
    },
  });

  // Each step is a screen of its own to a reader: its title takes the focus.
  const pageRef = useRef<HTMLDivElement>(null);
  // Starts at the first step shown, so opening the page does not move the focus. Going from
  // selectPayee to enterAmount makes the two differ, and the effect runs on.
  const shownStep = useRef(state.currentStep);
  useEffect(() => {
    if (shownStep.current === state.currentStep) return;
    // Recorded before the heading is looked for, so a step without an h1 still counts as shown.
    shownStep.current = state.currentStep;
    const heading = pageRef.current?.querySelector<HTMLElement>('h1');
    if (!heading) return;
    // A heading cannot take focus by default; -1 allows it from code while keeping it out of the
    // Tab order.
    heading.tabIndex = -1;
    // Focusing would scroll the heading into view by itself. That is suppressed, and the next line
    // moves the page's scroll container to the top instead, where there is one that supports
    // scrollTo.
    heading.focus({ preventScroll: true });
    pageRef.current?.closest('.nav-route--page')?.scrollTo?.({ top: 0 });
  }, [state.currentStep]);

  // Opens the lookup sheet and waits for its result in the background.
  const openNewPayee = (mode: NewPayeeMode) => {
    void showNewPayeeSheet(
      { mode, lookupRecipient: lookupRecipient ?? backendLookup },
      navigator,
    ).then((choice) => {
      // Closing the sheet without a choice changes nothing. The wizard may also have gone away
      // while the sheet was open, so its state is touched only while mounted.
      if (choice && state.mounted) state.chooseLookedUpPayee(choice);
    });
  };

  // The receipt replaces the whole frame, including the step bars and the close button. Its onDone
  // is the one pop here that passes true, telling the caller a transfer completed.
  if (state.currentStep === 'success') {
    const payee = state.selectedPayee;
    // The same ref is attached in both layouts, so the focus effect can find the receipt's heading
    // as well.
    return (
      <div ref={pageRef} className="send-money-page">
        <TransferReceiptScreen
          transaction={state.completedTransaction}
          recipientName={payee?.name}
          recipientAccount={payee?.account}
          network={state.payeeNetwork}
          amount={state.amount}
          reference={state.referenceNumber}
          date={state.sentAt}
          purpose={state.purpose}
          onDone={() => route.pop(true)}
        />
      </div>
    );
  }

  const processing = state.currentStep === 'processing';
  // The two top-bar buttons differ: back goes through the state and may only return one step,
  // while Close pops the route at once from whichever step is showing, with no result.
  return (
    <div
      ref={pageRef}
      className={processing ? 'send-money-page send-money-page--processing' : 'send-money-page'}
    >
      <AppPage
        title={state.title}
        onBack={() => state.handleBackNavigation()}
        actions={
          <>
            <StepIndicator filled={state.filledBars} />
            <IconButton
              icon={closeIcon}
              label="Close"
              size={38}
              iconSize={20}
              onClick={() => route.pop()}
            />
          </>
        }
      >
        <StepBody step={state.currentStep} state={state} onNewPayee={openNewPayee} />
      </AppPage>
    </div>
  );
}
