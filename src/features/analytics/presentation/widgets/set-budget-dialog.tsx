/*
 * Draws the form for one category's monthly budget and opens it as a modal bottom sheet. The form
 * keeps no values of its own: the chosen category, typed amount, preset buttons and slider report
 * to a SetBudgetDialogState, and what is on screen is read back from it. Submitting hands over to
 * that state holder, which reaches the sheet's route through two callbacks. The value popped from
 * the route is what the promise of showSetBudgetDialog delivers.
 */
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useId, type ReactNode } from 'react';
import { useBloc } from '../../../../core/bloc';
import { showModalBottomSheet, useRoute } from '../../../../core/navigation';
import { useViewModel } from '../../../../core/view-model';
import { IconButton, PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import '../../../../core/widgets/sheet-panel.css';
import { AnalyticsBloc } from '../bloc/analytics-bloc';
import { BudgetCategoryListbox } from './budget-category-listbox';
import { presetBudgetAmounts, presetChipLabel } from './budget-categories';
import {
  alertThresholdMax,
  alertThresholdMin,
  alertThresholdStep,
  SetBudgetDialogState,
} from './set-budget-dialog-state';
import './set-budget-dialog.css';

/**
 * Both values seed the state holder when it is built; period is also printed unchanged in the
 * header, so the user sees its raw form.
 */
export interface SetBudgetDialogProps {
  /** The budget's month, "yyyy-MM". */
  readonly period: string;
  /** The category to start with; "FOOD" when none is given. */
  readonly category?: string;
}

/** The monthly budget sheet: a spending limit and an alert threshold for one category. */
export function SetBudgetDialog({ period, category }: SetBudgetDialogProps) {
  // The state holder's callbacks and the close button both act on this route, so the component has
  // to be rendered inside one.
  const route = useRoute();
  const bloc = useBloc(AnalyticsBloc);
  // A factory leaves the building to useViewModel; an instance created directly in the render body
  // would be a new one on each render, without the text typed so far.
  const state = useViewModel(
    () =>
      new SetBudgetDialogState(period, category, bloc, {
        // Submitting is asynchronous and the user can close the sheet meanwhile, so the state
        // holder needs a way to ask whether it is still open.
        isShown: () => route.isStillActive(),
        // A result given here travels to the opener, while the close button below pops without a
        // value, which arrives as undefined.
        close: (result) => route.pop(result),
      }),
  );
  const thresholdId = useId();
  // Whole percent for the badge and the slider's spoken text, so 82.6 would read 82; the slider
  // itself gets the untruncated number.
  const threshold = Math.trunc(state.alertThreshold);

  return (
    <form
      className="z-sheet-panel budget-sheet"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, discarding the
        // running app. Listening on the form also lets Enter in the amount field take the same
        // path as the button.
        event.preventDefault();
        void state.submit();
      }}
    >
      <span className="z-sheet-panel__handle" aria-hidden="true" />
      <header className="budget-sheet__header">
        <span className="budget-sheet__icon">
          <AppIcon icon={walletIcon} size={24} />
        </span>
        <div className="budget-sheet__heading">
          <h2 className="budget-sheet__title">Set Monthly Budget</h2>
          <p className="budget-sheet__period">Period: {period}</p>
        </div>
        <IconButton
          icon={closeIcon}
          label="Close"
          size={38}
          iconSize={20}
          onClick={() => route.pop()}
        />
      </header>
      <p className="budget-sheet__intro">
        Set monthly spending limits per category to manage your money with intelligent alerts.
      </p>

      <BudgetCategoryListbox
        selected={state.selectedCategory}
        onChoose={(code) => state.chooseCategory(code)}
      />

      <AppTextField
        label="Monthly Spending Limit (Rs)"
        value={state.amountText}
        onChange={(text) => state.setAmountText(text)}
        hint="e.g. 5,000"
        inputMode="decimal"
        autoComplete="off"
      />

      <div className="budget-presets" role="group" aria-label="Preset amounts">
        {presetBudgetAmounts.map((amount) => (
          <button
            key={amount}
            type="button"
            className="budget-presets__chip"
            aria-pressed={state.isPresetSelected(amount)}
            onClick={() => state.pickPreset(amount)}
          >
            {presetChipLabel(amount)}
          </button>
        ))}
      </div>

      <div className="budget-threshold">
        <div className="budget-threshold__top">
          <label htmlFor={thresholdId} className="budget-sheet__label z-field-label">
            Alert Warning Threshold
          </label>
          <span className="budget-threshold__badge">{threshold}% used</span>
        </div>
        <input
          id={thresholdId}
          type="range"
          className="budget-threshold__slider"
          min={alertThresholdMin}
          max={alertThresholdMax}
          step={alertThresholdStep}
          value={state.alertThreshold}
          aria-valuetext={`${threshold}%`}
          onChange={(event) => state.setAlertThreshold(Number(event.target.value))}
        />
      </div>

      <PrimaryButton type="submit" busy={state.isSubmitting} busyLabel="Saving budget">
        <AppIcon icon={checkIcon} size={20} />
        Save Budget Target
      </PrimaryButton>
    </form>
  );
}

/**
 * Shows the sheet for `period`; resolves with true after a save, otherwise with nothing.
 * `wrap` lets an opener hand the sheet the very state holder it reads.
 */
export function showSetBudgetDialog(
  period: string,
  category?: string,
  wrap: (sheet: ReactNode) => ReactNode = (sheet) => sheet,
): Promise<boolean | undefined> {
  // The element is wrapped before it is handed over, so a provider added by wrap encloses the
  // sheet and its useBloc lookup.
  return showModalBottomSheet<boolean>(
    wrap(<SetBudgetDialog period={period} category={category} />),
    { isScrollControlled: true, backgroundTransparent: true },
  );
}
