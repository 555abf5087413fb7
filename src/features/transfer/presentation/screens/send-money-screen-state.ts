import { Haptics } from '../../../../core/platform/haptics';
import { ViewModel } from '../../../../core/view-model';
import type { BankItem } from '../../domain/entities/bank-item';
import { bankTable } from '../../domain/entities/bank-table';
import { enteredPayeeColor, initialsOf, type PayeeItem } from '../../domain/entities/payee-item';
import { samplePayees } from '../../domain/entities/sample-payees';
import type { LookedUpPayee } from '../../domain/looked-up-payee';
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
}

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
  private _savedPayees: PayeeItem[] | undefined;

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

  /** The system back leaves the page directly only from the first step. */
  get systemBackClosesPage(): boolean {
    return this.currentStep === SendMoneyStep.selectPayee;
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

  /** A scanned code names the recipient, perhaps the amount and a note, and skips to the amount. */
  private applyScannedRecipient(): void {
    const scanned = this.args.recipientIdentifier;
    if (scanned === undefined || scanned.trim() === '') return;
    const id = scanned.replace(/^@+/, '').trim();
    const name = this.args.recipientFullName?.trim() || 'ZUNTO User';
    this.selectedPayee = {
      name,
      initials: initialsOf(name, 'RC'),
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
