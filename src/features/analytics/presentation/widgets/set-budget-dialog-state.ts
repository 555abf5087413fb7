/*
 * Holds the budget sheet's inputs and carries out its save. Input methods change fields through
 * `setState`; `submit` validates the amount, stores the budget through the bloc's repository, asks
 * the bloc to reload the month, then closes the sheet and confirms. The sheet may be closed while
 * the request runs, so everything after the wait that touches the sheet or shows a message first
 * checks `shown`.
 */
import { createElement } from 'react';
import { showSnackBar } from '../../../../core/navigation';
import { Haptics } from '../../../../core/platform/haptics';
import { ViewModel } from '../../../../core/view-model';
import type { AnalyticsBloc } from '../bloc/analytics-bloc';
import { LoadAnalyticsSummaryEvent } from '../bloc/analytics-event';
import {
  budgetFailedText,
  budgetSavedText,
  initialBudgetCategory,
  invalidBudgetLimitText,
  parseBudgetLimit,
} from './budget-categories';
import { BudgetSavedMessage } from './budget-saved-message';

export const initialAlertThreshold = 80;
export const alertThresholdMin = 50;
export const alertThresholdMax = 100;
export const alertThresholdStep = 5;

const failureRed = 'var(--z-failure-red)';

/** What the sheet's state needs of the sheet it sits in. */
export interface BudgetSheetHost {
  /** Whether the sheet is still on screen (not closed by swipe, back or its close button). */
  isShown(): boolean;
  close(result: boolean): void;
}

/** The budget sheet's inputs and its save. */
export class SetBudgetDialogState extends ViewModel {
  selectedCategory: string;
  amountText = '';
  alertThreshold = initialAlertThreshold;
  /**
   * True from a valid submit until a failure is shown; success leaves it set, as the sheet closes.
   */
  isSubmitting = false;

  constructor(
    readonly period: string,
    category: string | undefined,
    private readonly bloc: AnalyticsBloc,
    private readonly host: BudgetSheetHost,
  ) {
    super();
    this.selectedCategory = initialBudgetCategory(category);
  }

  /**
   * Both must hold: this state is mounted and the host still counts the sheet as on screen.
   */
  private get shown(): boolean {
    return this.mounted && this.host.isShown();
  }

  chooseCategory(code: string): void {
    this.setState(() => {
      this.selectedCategory = code;
    });
  }

  setAmountText(text: string): void {
    this.setState(() => {
      this.amountText = text;
    });
  }

  /**
   * Writes the preset as plain digits, the same form `isPresetSelected` compares with, so the
   * chosen preset reads as selected: 25000 gives "25000".
   */
  pickPreset(amount: number): void {
    Haptics.lightImpact();
    this.setAmountText(String(Math.trunc(amount)));
  }

  setAlertThreshold(value: number): void {
    // Limits the range but does not round to the step: 45 becomes 50, while 77 stays 77.
    const clamped = Math.min(alertThresholdMax, Math.max(alertThresholdMin, value));
    this.setState(() => {
      this.alertThreshold = clamped;
    });
  }

  /** Whether the field holds exactly this preset, written as a whole number. */
  isPresetSelected(amount: number): boolean {
    return this.amountText.trim() === String(Math.trunc(amount));
  }

  async submit(): Promise<void> {
    // A second submit during a running save is dropped, so one tap too many sends no second
    // request.
    if (this.isSubmitting) return;
    const limit = parseBudgetLimit(this.amountText);
    if (limit === null) {
      showSnackBar({
        content: invalidBudgetLimitText,
        floating: true,
        duration: 4000,
        backgroundColor: failureRed,
      });
      return;
    }
    this.setState(() => {
      this.isSubmitting = true;
    });
    Haptics.mediumImpact();
    // Read before the wait, so the confirmation names the category that was sent even if the
    // selection changes meanwhile.
    const category = this.selectedCategory;
    try {
      await this.bloc.repository.setBudget({
        alertThresholdPercentage: Math.trunc(this.alertThreshold),
        category,
        monthPeriod: this.period,
        monthlyLimit: limit,
      });
      // The month reloads also when the sheet was closed meanwhile.
      this.bloc.add(new LoadAnalyticsSummaryEvent(this.period));
      if (!this.shown) return;
      this.host.close(true);
      showSnackBar({
        content: createElement(BudgetSavedMessage, { text: budgetSavedText(limit, category) }),
        floating: true,
        backgroundColor: 'var(--z-deep-green)',
        style: { borderRadius: 16 },
      });
    } catch (error) {
      if (!this.shown) return;
      // Unlocks the form for another try; the amount, category and threshold are left as they
      // were.
      this.setState(() => {
        this.isSubmitting = false;
      });
      showSnackBar({
        content: budgetFailedText(error),
        floating: true,
        backgroundColor: failureRed,
      });
    }
  }
}
