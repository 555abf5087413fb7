import { Haptics } from '../../../../core/platform/haptics';
import { debugLogFailure } from '../../../../core/utils/debug-log';
import { ViewModel } from '../../../../core/view-model';
import type { TransactionEntity } from '../../../wallet/domain/entities/transaction-entity';
import type { TransferRequest } from '../../data/transfer-remote-data-source';
import type { BankItem } from '../../domain/entities/bank-item';
import { bankTable } from '../../domain/entities/bank-table';
import {
  enteredPayeeColor,
  initialsOf,
  networkPartOf,
  type PayeeItem,
} from '../../domain/entities/payee-item';
import { samplePayees } from '../../domain/entities/sample-payees';
import {
  accountEntryProblem,
  accountHandle,
  accountPrefill,
  bankAccountPayee,
  filterBanks,
  isOwnBank,
  type TitleInquiry,
} from '../../domain/bank-account-entry';
import type { LookedUpPayee, LookedUpRecipient } from '../../domain/looked-up-payee';
import {
  detectedPayee,
  detectedRecipientKind,
  filterPayees,
  type DetectedRecipientKind,
} from '../../domain/recipient-detection';
import {
  applyAmountKey,
  formatWithCommas,
  prefillAmountText,
  readAmount,
  type AmountKey,
} from './amount-entry';
import { reviewFromValue, type LoadedWalletView } from './review-from-row';
import { filledStepBars, SendMoneyStep, stepTitles } from './send-money-step';
import { isCompletedTransfer, provisionalReference, settledTransfer } from './settled-transfer';
import { TransferAttemptKey } from './transfer-attempt-key';
import { transferFailureMessage } from './transfer-failure-message';
import { wizardSenderIdentifier, type WizardSenderSources } from './wizard-sender';

/** What the wizard is opened with. */
export interface SendMoneyArgs {
  /** The sender's available balance in rupees. */
  readonly balance: number;
  readonly phoneNumber?: string;
  /** The sender's own wallet tag. */
  readonly walletTag?: string;
  /** A recipient from a scanned code: the wizard starts at the amount. */
  readonly recipientIdentifier?: string;
  readonly recipientFullName?: string;
  readonly initialAmount?: number;
  readonly note?: string;
}

export interface SendMoneyScreenDeps {
  /** Closes the wizard's page without a result. */
  readonly closePage: () => void;
  /** The wallet the home screen loaded, if it has. */
  readonly loadedWallet: () => LoadedWalletView | undefined;
  /** The signed-in user, if the session knows one. */
  readonly signedInUser: () => WizardSenderSources['user'];
  /** Opens the PIN sheet over the wizard; resolves when it has closed, for whatever reason. */
  readonly openPinSheet: (wizard: SendMoneyScreenState) => Promise<void>;
  readonly executeTransfer: (request: TransferRequest) => Promise<TransactionEntity>;
  /** The banner over every screen that tells the money went. */
  readonly showSentBanner: (message: string, amount: number) => void;
  /** The red snack bar of a failed transfer. */
  readonly showTransferFailure: (message: string) => void;
  readonly now?: () => number;
  /** The backend's recipient lookup, for the account step's title inquiry. */
  readonly lookupRecipient: (identifier: string) => Promise<LookedUpRecipient>;
  /** A red snack bar of the account step. */
  readonly showEntryProblem: (message: string) => void;
  /** The clipboard's text, or null when there is none or reading is refused. */
  readonly readClipboard: () => Promise<string | null>;
}

/** The account step's purposes, offered as chips. */
export const accountPurposes: readonly string[] = [
  'Family support',
  'Bill Payment',
  'Business / Vendor',
  'Education Fees',
  'Gift / Celebration',
];

/** When the processing timeline's first two rows turn green, in ms after the PIN. */
export const verifiedRowDelayMs = 150;
export const sentRowDelayMs = 350;
/** The pause on a green timeline before the receipt. */
export const receiptPauseMs = 250;

export const purposes: readonly string[] = [
  'Family support',
  'Bill payment',
  'Education',
  'Business',
  'Donation',
];

/**
 * Everything the send-money wizard knows, one step shown at a time. Every step change goes
 * through `moveTo`; the steps after the review (PIN, processing, receipt) build on the payee,
 * `transferTarget`, the amount and the purpose kept here.
 */
export class SendMoneyScreenState extends ViewModel {
  currentStep: SendMoneyStep = SendMoneyStep.selectPayee;
  searchText = '';
  bankSearchText = '';
  /** The account step's field; a scanned recipient is written into it. */
  accountText = '';
  /** Digits only, at most eight, except that a scanned amount may carry two decimals. */
  amountText = '0';
  balanceHidden = false;
  /** Sent as the transfer's note. */
  purpose = purposes[0];
  selectedPayee: PayeeItem | undefined;
  selectedBank: BankItem | undefined;
  /** The resolved wallet handle without "@"; when set the money goes to it, not the payee's account. */
  recipientIdentifier = '';
  readonly banks: readonly BankItem[] = bankTable;
  /** The slide handle stays at the end while the PIN sheet is open and the transfer runs. */
  slideHeld = false;
  verifiedDone = false;
  sentDone = false;
  receivedDone = false;
  referenceNumber = 'RAAST-7731902';
  completedTransaction: TransactionEntity | undefined;
  /** When the receipt's transfer was sent. */
  sentAt: Date | undefined;
  /** The account step's title inquiry: running, and what it found for the entry shown. */
  isFetchingTitle = false;
  titleInquiry: TitleInquiry | undefined;
  saveToBeneficiaries = true;
  nickname = '';
  private _savedPayees: PayeeItem[] | undefined;
  private pinSheetOpen = false;
  /** The one transfer in flight; no second one starts beside it. */
  private transferRunning = false;
  private _verifiedPin: string | undefined;
  private readonly attemptKey = new TransferAttemptKey();

  constructor(
    readonly args: SendMoneyArgs,
    private readonly deps: SendMoneyScreenDeps,
  ) {
    super();
    this.applyScannedRecipient();
  }

  /** Held in memory for this wizard only; the account step adds to its head. */
  get savedPayees(): PayeeItem[] {
    this._savedPayees ??= samplePayees();
    return this._savedPayees;
  }

  get title(): string {
    return stepTitles[this.currentStep];
  }

  get filledBars(): number {
    return filledStepBars(this.currentStep);
  }

  /** The system back leaves the page directly from the first step and from the receipt. */
  get systemBackClosesPage(): boolean {
    return (
      this.currentStep === SendMoneyStep.selectPayee || this.currentStep === SendMoneyStep.success
    );
  }

  /** Where the money goes: the resolved wallet handle, else the payee's account. */
  get transferTarget(): string {
    return this.recipientIdentifier !== ''
      ? this.recipientIdentifier
      : (this.selectedPayee?.account ?? '');
  }

  /** One step back, or out of the wizard; nothing while a transfer runs or after it. */
  handleBackNavigation(): void {
    switch (this.currentStep) {
      case SendMoneyStep.selectPayee:
        this.deps.closePage();
        return;
      case SendMoneyStep.selectBank:
        this.moveTo(SendMoneyStep.selectPayee);
        return;
      case SendMoneyStep.enterBankAccount:
        this.moveTo(SendMoneyStep.selectBank);
        return;
      case SendMoneyStep.enterAmount:
        // A wizard opened on a scanned recipient has no earlier step to go to.
        if (this.args.recipientIdentifier !== undefined) this.deps.closePage();
        else
          this.moveTo(
            this.selectedBank ? SendMoneyStep.enterBankAccount : SendMoneyStep.selectPayee,
          );
        return;
      case SendMoneyStep.reviewTransfer:
        this.moveTo(SendMoneyStep.enterAmount);
        return;
      case SendMoneyStep.processing:
      case SendMoneyStep.success:
        return;
    }
  }

  protected moveTo(step: SendMoneyStep): void {
    this.setState(() => {
      this.currentStep = step;
    });
  }

  // The payee step.

  setSearchText(text: string): void {
    this.setState(() => {
      this.searchText = text;
    });
  }

  get filteredPayees(): PayeeItem[] {
    return filterPayees(this.savedPayees, this.searchText);
  }

  get detectedKind(): DetectedRecipientKind | undefined {
    return detectedRecipientKind(this.searchText);
  }

  /** A saved payee, the detected one or a looked-up one; the money then goes to `recipientIdentifier` if set. */
  choosePayee(payee: PayeeItem, recipientIdentifier = ''): void {
    this.setState(() => {
      this.selectedPayee = payee;
      this.selectedBank = undefined;
      this.recipientIdentifier = recipientIdentifier;
      this.currentStep = SendMoneyStep.enterAmount;
    });
  }

  chooseSavedPayee(payee: PayeeItem): void {
    Haptics.lightImpact();
    this.choosePayee(payee);
  }

  chooseDetectedPayee(): void {
    const kind = this.detectedKind;
    if (kind) this.choosePayee(detectedPayee(this.searchText, kind));
  }

  chooseLookedUpPayee({ payee, recipientIdentifier }: LookedUpPayee): void {
    this.choosePayee(payee, recipientIdentifier);
  }

  openBankList(): void {
    Haptics.lightImpact();
    this.moveTo(SendMoneyStep.selectBank);
  }

  // The bank list and the account step.

  setBankSearchText(text: string): void {
    this.setState(() => {
      this.bankSearchText = text;
    });
  }

  get filteredBanks(): BankItem[] {
    return filterBanks(this.banks, this.bankSearchText);
  }

  chooseBank(bank: BankItem): void {
    Haptics.lightImpact();
    this.setState(() => {
      this.selectedBank = bank;
      this.titleInquiry = undefined;
      this.accountText = accountPrefill(bank);
      this.currentStep = SendMoneyStep.enterBankAccount;
    });
  }

  changeBank(): void {
    this.moveTo(SendMoneyStep.selectBank);
  }

  /** A found title belongs to the entry it was found for: editing drops it. */
  setAccountText(text: string): void {
    this.setState(() => {
      this.accountText = text;
      this.titleInquiry = undefined;
    });
  }

  async pasteAccount(): Promise<void> {
    const text = (await this.deps.readClipboard())?.trim() ?? '';
    if (text === '' || !this.mounted) return;
    Haptics.lightImpact();
    this.setAccountText(text);
    await this.performTitleInquiry();
  }

  /**
   * Asks the backend for the account's title. For the own bank an unknown account stops here;
   * for another bank a failed lookup leaves the entry unverified, never with a made-up title.
   */
  async performTitleInquiry(): Promise<void> {
    const bank = this.selectedBank;
    if (!bank) return;
    const account = this.accountText.trim();
    const problem = accountEntryProblem(bank, account);
    if (problem !== null) {
      this.deps.showEntryProblem(problem);
      return;
    }
    this.setState(() => {
      this.isFetchingTitle = true;
      this.titleInquiry = undefined;
      this.recipientIdentifier = '';
    });
    const handle = accountHandle(account);
    let inquiry: TitleInquiry;
    let walletHandle = '';
    try {
      const found = await this.deps.lookupRecipient(handle !== '' ? handle : account);
      inquiry = { verified: true, title: found.recipientFullName };
      walletHandle = accountHandle(found.walletTag);
    } catch {
      inquiry = { verified: false };
    }
    if (!this.mounted) return;
    // The user moved on to another entry or bank meanwhile: this answer is not theirs.
    if (this.selectedBank !== bank || this.accountText.trim() !== account) {
      this.setState(() => (this.isFetchingTitle = false));
      return;
    }
    if (!inquiry.verified && isOwnBank(bank)) {
      this.setState(() => (this.isFetchingTitle = false));
      this.deps.showEntryProblem(`No ZUNTO account found for: ${account}`);
      return;
    }
    this.setState(() => {
      this.isFetchingTitle = false;
      this.titleInquiry = inquiry;
      this.recipientIdentifier = walletHandle;
    });
    Haptics.mediumImpact();
  }

  setSaveToBeneficiaries(on: boolean): void {
    this.setState(() => (this.saveToBeneficiaries = on));
  }

  setNickname(text: string): void {
    this.setState(() => (this.nickname = text));
  }

  choosePurposeChip(purpose: string): void {
    if (!accountPurposes.includes(purpose)) return;
    this.setState(() => (this.purpose = purpose));
  }

  /** Without a title yet it asks for one; with one it goes on to the amount. */
  proceedFromAccount(): void {
    const bank = this.selectedBank;
    const inquiry = this.titleInquiry;
    if (!bank) return;
    if (!inquiry) {
      void this.performTitleInquiry();
      return;
    }
    const account = this.accountText.trim();
    const payee = bankAccountPayee({
      bank,
      account,
      inquiry,
      saveToBeneficiaries: this.saveToBeneficiaries,
      nickname: this.nickname,
    });
    if (this.saveToBeneficiaries) this.savedPayees.unshift(payee);
    Haptics.lightImpact();
    this.setState(() => {
      if (isOwnBank(bank)) this.recipientIdentifier = accountHandle(account);
      this.selectedPayee = payee;
      this.currentStep = SendMoneyStep.enterAmount;
    });
  }

  // The amount step.

  get amount(): number {
    return readAmount(this.amountText);
  }

  get isOverBalance(): boolean {
    return this.amount > this.args.balance;
  }

  get canContinue(): boolean {
    return this.amount > 0 && !this.isOverBalance;
  }

  get amountDisplay(): string {
    return formatWithCommas(this.amountText);
  }

  /** The balance in whole rupees, grouped. */
  get balanceDisplay(): string {
    return formatWithCommas(String(Math.trunc(this.args.balance)));
  }

  pressKey(key: AmountKey): void {
    Haptics.lightImpact();
    this.setState(() => {
      this.amountText = applyAmountKey(this.amountText, key);
    });
  }

  setQuickAmount(value: number): void {
    Haptics.mediumImpact();
    this.setState(() => {
      this.amountText = String(value);
    });
  }

  isQuickAmountSelected(value: number): boolean {
    return this.amountText === String(value);
  }

  toggleBalanceHidden(): void {
    this.setState(() => {
      this.balanceHidden = !this.balanceHidden;
    });
  }

  continueToReview(): void {
    if (!this.canContinue) return;
    Haptics.mediumImpact();
    this.moveTo(SendMoneyStep.reviewTransfer);
  }

  // The review step.

  get fromValue(): string {
    return reviewFromValue(this.args, this.deps.loadedWallet());
  }

  /** The payee's first word, for the review's promise. */
  get payeeFirstName(): string {
    return (this.selectedPayee?.name ?? '').split(' ')[0] ?? '';
  }

  /** A purpose chosen elsewhere (the account step, a scanned note) is kept but not listed. */
  get listedPurpose(): string | undefined {
    return purposes.includes(this.purpose) ? this.purpose : undefined;
  }

  setPurpose(purpose: string): void {
    if (!purposes.includes(purpose)) return;
    this.setState(() => {
      this.purpose = purpose;
    });
  }

  // Sending: slide, PIN, processing, receipt.

  /** The PIN the sheet verified, held only while its transfer runs. */
  get verifiedPin(): string | undefined {
    return this._verifiedPin;
  }

  get isTransferRunning(): boolean {
    return this.transferRunning;
  }

  /** The text of the payee's subtitle before its first "•". */
  get payeeNetwork(): string {
    return networkPartOf(this.selectedPayee?.subtitle ?? '');
  }

  /**
   * The slide reached its end (or the control was activated without dragging): opens the PIN
   * sheet, unless one is open or a transfer runs.
   */
  slideCompleted(): void {
    if (this.currentStep !== SendMoneyStep.reviewTransfer) return;
    if (this.pinSheetOpen || this.transferRunning || !this.selectedPayee) return;
    Haptics.heavyImpact();
    this.pinSheetOpen = true;
    this.setState(() => {
      this.slideHeld = true;
    });
    void this.deps.openPinSheet(this).finally(() => this.pinSheetClosed());
  }

  private pinSheetClosed(): void {
    this.pinSheetOpen = false;
    if (this.currentStep === SendMoneyStep.processing) return;
    if (this.currentStep === SendMoneyStep.success) return;
    this.setState(() => {
      this.slideHeld = false;
    });
  }

  /**
   * The backend accepted `pin`: the transfer starts, also when the sheet was dismissed while
   * the check ran. Only from the review, and only when none runs: false when it did not start.
   */
  pinAccepted(pin: string): boolean {
    if (!this.mounted || this.transferRunning) return false;
    if (this.currentStep !== SendMoneyStep.reviewTransfer || !this.selectedPayee) return false;
    this._verifiedPin = pin;
    this.startTransferProcess(pin);
    return true;
  }

  private startTransferProcess(pin: string): void {
    this.transferRunning = true;
    this.setState(() => {
      this.currentStep = SendMoneyStep.processing;
      this.slideHeld = true;
      this.verifiedDone = false;
      this.sentDone = false;
      this.receivedDone = false;
      this.referenceNumber = provisionalReference(this.now());
    });
    setTimeout(() => this.setState(() => (this.verifiedDone = true)), verifiedRowDelayMs);
    setTimeout(() => this.setState(() => (this.sentDone = true)), sentRowDelayMs);
    void this.executeRealTransfer(pin);
  }

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  private transferRequest(pin: string): TransferRequest {
    const payee = this.selectedPayee;
    const recipient = (
      this.recipientIdentifier !== ''
        ? this.recipientIdentifier
        : payee?.account || this.accountText.trim()
    )
      .trim()
      .replace(/^@+/, '');
    const sender = wizardSenderIdentifier({
      phoneNumber: this.args.phoneNumber,
      walletTag: this.args.walletTag,
      wallet: this.safely(() => this.deps.loadedWallet()),
      user: this.safely(() => this.deps.signedInUser()),
    });
    return {
      note: this.purpose,
      pin,
      recipientIdentifier: recipient,
      amount: this.amount,
      senderIdentifier: sender === '' ? undefined : sender,
      idempotencyKey: this.attemptKey.keyFor({
        amountText: this.amountText,
        recipient,
        payeeName: payee?.name ?? '',
        purpose: this.purpose,
      }),
    };
  }

  /** A state holder that cannot be read counts as absent. */
  private safely<T>(read: () => T): T | undefined {
    try {
      return read();
    } catch {
      return undefined;
    }
  }

  private async executeRealTransfer(pin: string): Promise<void> {
    const request = this.transferRequest(pin);
    const payeeName = this.selectedPayee?.name ?? '';
    let transaction: TransactionEntity;
    try {
      transaction = settledTransfer(await this.deps.executeTransfer(request));
    } catch (error) {
      this.settle();
      debugLogFailure('Real transfer failed: ', error);
      if (this.mounted) this.deps.showTransferFailure(transferFailureMessage(error));
      this.setState(() => {
        this.currentStep = SendMoneyStep.reviewTransfer;
        this.slideHeld = false;
      });
      return;
    }
    this.settle();
    this.attemptKey.renew();
    this.referenceNumber = transaction.referenceNumber;
    if (!this.mounted) return;
    this.setState(() => {
      this.verifiedDone = true;
      this.sentDone = true;
      this.receivedDone = true;
      this.completedTransaction = transaction;
    });
    Haptics.heavyImpact();
    await new Promise((resolve) => setTimeout(resolve, receiptPauseMs));
    if (!this.mounted) return;
    if (isCompletedTransfer(transaction)) {
      this.deps.showSentBanner(
        `Rs. ${request.amount.toFixed(2)} sent to ${payeeName}`,
        request.amount,
      );
    }
    this.setState(() => {
      this.sentAt = new Date(this.now());
      this.currentStep = SendMoneyStep.success;
    });
  }

  /** The transfer is over, one way or the other: the PIN goes, and another may start. */
  private settle(): void {
    this._verifiedPin = undefined;
    this.transferRunning = false;
  }

  /** A scanned code names the recipient, perhaps the amount and a note, and skips to the amount. */
  private applyScannedRecipient(): void {
    const scanned = this.args.recipientIdentifier;
    if (scanned === undefined || scanned.trim() === '') return;
    const id = scanned.replace(/^@+/, '').trim();
    const name = this.args.recipientFullName?.trim() || 'ZUNTO User';
    const initials = initialsOf(name, 'RC');
    // An IBAN or a Raast number is a bank payee, never a wallet tag.
    const kind = detectedRecipientKind(id);
    this.selectedPayee = kind
      ? { ...detectedPayee(id, kind), name, initials }
      : {
          name,
          initials,
          subtitle: `Zunto Wallet •• @${id}`,
          account: id,
          type: 'wallet',
          color: enteredPayeeColor,
        };
    this.recipientIdentifier = id;
    this.accountText = id;
    const amount = this.args.initialAmount;
    if (amount !== undefined && Number.isFinite(amount) && amount > 0) {
      this.amountText = prefillAmountText(amount);
    }
    const note = this.args.note?.trim();
    if (note) this.purpose = note;
    this.currentStep = SendMoneyStep.enterAmount;
  }
}
