/*
 * Builds the sheets and the dialog that open from the statistics screen, each with a show function
 * that callers use in place of the component. Data goes in as props and decisions come out through
 * callbacks; the show functions return nothing and do not wait for the sheet to close. Inside, a
 * component takes its own route from useRoute in order to dismiss itself. Buttons that lead
 * elsewhere pop first and then run their callback, whereas saving a goal calls back before it
 * pops.
 */
import downloadIcon from '@material-symbols/svg-400/rounded/download.svg?raw';
import receiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import { useState, type ReactNode } from 'react';
import {
  showDialog,
  showModalBottomSheet,
  showSnackBar,
  useRoute,
} from '../../../../core/navigation';
import { Haptics } from '../../../../core/platform/haptics';
import { toPlainFixed } from '../../../../core/utils/currency-formatter';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { classNames } from '../../../../core/widgets/class-names';
import '../../../../core/widgets/sheet-panel.css';
import type { CategorySpendingEntity } from '../../domain/entities/analytics-entities';
import type { PeriodFigures } from '../screens/period-figures';
import { categoryIconOf } from './category-icons';
import { wholeText } from './figure-text';
import './statistics-sheets.css';

/**
 * These are compared with the chosen target by strict equality, so a target such as 6000
 * highlights none of them.
 */
const goalPresets: readonly number[] = [2500.0, 5000.0, 7500.0, 10000.0];

/**
 * Two decimals unless told otherwise; the average per transaction passes 0 to get whole rupees.
 */
function rupees(value: number, digits = 2): string {
  return `Rs ${toPlainFixed(value, digits)}`;
}

/** A green snack bar confirming what the user just did. */
export function showStatisticsNotice(text: string): void {
  showSnackBar({
    content: text,
    floating: true,
    duration: 4000,
    backgroundColor: 'var(--z-deep-green)',
  });
}

/**
 * Gives the bottom sheets here their shared panel and drag handle. The panel has to draw its own
 * background, because openSheet asks for a transparent one.
 */
function SheetFrame({ children }: { readonly children: ReactNode }) {
  return (
    <section className="z-sheet-panel statistics-sheet">
      <span className="z-sheet-panel__handle statistics-sheet__handle" aria-hidden="true" />
      {children}
    </section>
  );
}

/**
 * The label becomes the dialog's accessible name, so it should identify the sheet without relying
 * on its heading. T is the type of the value the sheet may pop with; the sheets here pop without
 * one.
 */
function openSheet<T = unknown>(content: ReactNode, label: string, scrollable = true) {
  return showModalBottomSheet<T>(content, {
    isScrollControlled: scrollable,
    backgroundTransparent: true,
    label,
  });
}

/**
 * Expects finished text, so rounding and units are decided by the caller.
 */
function Metric({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="statistics-sheet__metric">
      <span className="statistics-sheet__metric-label">{label}</span>
      <span className="statistics-sheet__metric-value">{value}</span>
    </div>
  );
}

/**
 * Shows one category's total, count, average and share. The share appears twice with different
 * rounding: 28.9 reads 28.9% under the title and 29% in the metrics.
 */
function CategoryDetails({
  category,
  onSetBudget,
}: {
  readonly category: CategorySpendingEntity;
  readonly onSetBudget: () => void;
}) {
  const route = useRoute();
  const count = category.transactionCount;
  // Dividing by 1 when there are no transactions avoids Infinity or NaN: a total of 120 with a
  // count of 0 shows Rs 120.
  const average = category.totalAmount / (count > 0 ? count : 1);
  return (
    <SheetFrame>
      <div className="statistics-sheet__header">
        <span className="statistics-sheet__tile">
          <AppIcon icon={categoryIconOf(category.category)} size={22} />
        </span>
        <div className="statistics-sheet__heading">
          <h2 className="statistics-sheet__title">{category.categoryName}</h2>
          <p className="statistics-sheet__subtitle">
            {toPlainFixed(category.percentageOfTotal, 1)}% of total monthly spend
          </p>
        </div>
        <span className="statistics-sheet__amount">{rupees(category.totalAmount)}</span>
      </div>
      <div className="statistics-sheet__metrics">
        <Metric label="Transactions" value={String(count)} />
        <Metric label="Avg / Tx" value={rupees(average, 0)} />
        <Metric label="Share" value={`${toPlainFixed(category.percentageOfTotal, 0)}%`} />
      </div>
      <button
        type="button"
        className="statistics-sheet__button statistics-sheet__button--yellow"
        onClick={() => {
          // The sheet is told to close before the callback runs, so anything onSetBudget opens is
          // requested after this sheet's dismissal and not while it is still the active one.
          route.pop();
          onSetBudget();
        }}
      >
        Set {category.categoryName} Budget
      </button>
    </SheetFrame>
  );
}

/**
 * The sheet's promise is deliberately dropped with void: closing it without a choice needs no
 * handling, and the budget choice arrives through onSetBudget.
 */
export function showCategoryDetailsSheet(
  category: CategorySpendingEntity,
  onSetBudget: () => void,
): void {
  void openSheet(
    <CategoryDetails category={category} onSetBudget={onSetBudget} />,
    `${category.categoryName} details`,
  );
}

/**
 * The caller supplies what each menu row does; the menu itself contributes only the closing and
 * the order of the rows.
 */
export interface StatisticsMenuActions {
  readonly downloadStatement: () => void;
  readonly manageBudgets: () => void;
  readonly viewAllTransactions: () => void;
}

/**
 * Turns the three actions into a list of buttons, so that adding an entry means adding one row to
 * the table below.
 */
function OptionsMenu({ actions }: { readonly actions: StatisticsMenuActions }) {
  const route = useRoute();
  // Each row holds label, icon, tint and action. The label doubles as the React key and so must be
  // unique, and the tint is appended to a class name, so it needs a matching style.
  const rows: readonly [string, string, string, () => void][] = [
    ['Download Monthly Statement', downloadIcon, 'yellow', actions.downloadStatement],
    ['Manage Budgets', walletIcon, 'green', actions.manageBudgets],
    ['View All Transactions', receiptIcon, 'grey', actions.viewAllTransactions],
  ];
  return (
    <SheetFrame>
      <ul className="statistics-menu">
        {rows.map(([label, icon, tint, run]) => (
          <li key={label}>
            <button
              type="button"
              className="statistics-menu__row"
              onClick={() => {
                // As in the category sheet, the menu closes before the action starts, since an
                // action may itself navigate.
                route.pop();
                run();
              }}
            >
              <span className={`statistics-menu__tile statistics-menu__tile--${tint}`}>
                <AppIcon icon={icon} size={20} />
              </span>
              {label}
            </button>
          </li>
        ))}
      </ul>
    </SheetFrame>
  );
}

/**
 * The one sheet here that turns isScrollControlled off; the others use the default of openSheet.
 */
export function showStatisticsOptionsMenu(actions: StatisticsMenuActions): void {
  void openSheet(<OptionsMenu actions={actions} />, 'Statistics options', false);
}

/**
 * Splits the period's outflow into debit and credit. The three amounts are read separately from
 * the figures, and nothing here adds the two parts up to check them against the total.
 */
function SpendingAnalysis({
  figures,
  onSetBudget,
}: {
  readonly figures: PeriodFigures;
  readonly onSetBudget: () => void;
}) {
  const route = useRoute();
  return (
    <SheetFrame>
      <div className="statistics-sheet__header">
        <h2 className="statistics-sheet__title statistics-sheet__title--grow">
          Spending Analytics
        </h2>
        <span className="statistics-sheet__chip">{rupees(figures.totalOutflow)}</span>
      </div>
      <p className="statistics-sheet__text">
        Distribution of expenses for {figures.periodName} across payment methods.
      </p>
      <div className="statistics-sheet__line">
        <span className="statistics-sheet__dot statistics-sheet__dot--cyan" />
        <span className="statistics-sheet__line-label">Debit Card Spending</span>
        <span className="statistics-sheet__line-value">{rupees(figures.debitCardSpend)}</span>
      </div>
      <div className="statistics-sheet__line">
        <span className="statistics-sheet__dot statistics-sheet__dot--yellow" />
        <span className="statistics-sheet__line-label">Credit Card Spending</span>
        <span className="statistics-sheet__line-value">{rupees(figures.creditCardSpend)}</span>
      </div>
      <button
        type="button"
        className="statistics-sheet__button statistics-sheet__button--green"
        onClick={() => {
          // Closes first, then lets the caller open the budget step.
          route.pop();
          onSetBudget();
        }}
      >
        Set Budget Limit
      </button>
    </SheetFrame>
  );
}

/**
 * Takes the whole figures object because the sheet needs the period's name as well as its amounts.
 */
export function showSpendingAnalysisSheet(figures: PeriodFigures, onSetBudget: () => void): void {
  void openSheet(
    <SpendingAnalysis figures={figures} onSetBudget={onSetBudget} />,
    'Spending Analytics',
  );
}

/** The share of the goal reached, 0 to 1. */
export function goalShareOf(current: number, target: number): number {
  // 850 of 2500 gives 0.34, and 6000 of 5000 gives 1.2, which is capped at 1. A target of 0 gives
  // Infinity, capped at 1, for a positive amount but NaN for an amount of 0; NaN would pass
  // through min and max unchanged, so it is turned into 0 separately.
  const share = current / target;
  return Number.isNaN(share) ? 0 : Math.min(1, Math.max(0, share));
}

/**
 * Lets the user try out targets before saving one. The chosen target is a draft in local state,
 * and the share, percentage and bar are recalculated from it on each render, so a preset tap
 * updates them immediately while the caller still knows nothing of it.
 */
function EarningGoal({
  figures,
  goalTarget,
  onSave,
}: {
  readonly figures: PeriodFigures;
  readonly goalTarget: number;
  readonly onSave: (target: number) => void;
}) {
  const route = useRoute();
  // goalTarget is just the starting value; a later change of the prop would not replace a draft
  // already in progress.
  const [target, setTarget] = useState(goalTarget);
  const share = goalShareOf(figures.goalCurrent, target);
  // Truncated, so 99.9 reads 99 and is not rounded up to a finished goal. The bar's width uses the
  // exact share: 850 of 7500 reads 11% but fills about 11.33%.
  const percent = Math.trunc(share * 100);
  return (
    <SheetFrame>
      <div className="statistics-sheet__header">
        <h2 className="statistics-sheet__title statistics-sheet__title--grow">
          Savings &amp; Earning Goal
        </h2>
        <span className="statistics-sheet__chip statistics-sheet__chip--yellow">
          {percent}% Done
        </span>
      </div>
      <p className="statistics-sheet__text">
        Track your {figures.periodName} earning progress against your savings target.
      </p>
      <div
        className="statistics-sheet__progress"
        role="progressbar"
        aria-label="Goal progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <span className="statistics-sheet__progress-fill" style={{ width: `${share * 100}%` }} />
      </div>
      <div className="statistics-sheet__goal-row">
        <span>Current: Rs {wholeText(figures.goalCurrent)}</span>
        <span>Target: Rs {wholeText(target)}</span>
      </div>
      <h3 className="statistics-sheet__caption">Quick Goal Presets</h3>
      <div className="statistics-sheet__presets" role="group" aria-label="Quick Goal Presets">
        {goalPresets.map((preset) => (
          <button
            key={preset}
            type="button"
            className={classNames(
              'statistics-sheet__preset',
              preset === target ? 'statistics-sheet__preset--chosen' : undefined,
            )}
            aria-pressed={preset === target}
            onClick={() => {
              // Changes the draft alone; the caller hears of it when the save button is pressed.
              Haptics.selectionClick();
              setTarget(preset);
            }}
          >
            Rs {wholeText(preset)}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="statistics-sheet__button statistics-sheet__button--yellow"
        onClick={() => {
          // onSave runs before the sheet closes, so if it throws, the sheet stays open and no
          // confirmation appears. The notice comes after the pop and belongs to the navigation
          // layer, so it remains visible once this component is gone.
          Haptics.lightImpact();
          onSave(target);
          route.pop();
          showStatisticsNotice(`Earning target updated to Rs ${wholeText(target)}`);
        }}
      >
        Save Goal Target
      </button>
    </SheetFrame>
  );
}

/**
 * The target is a separate argument, and the sheet measures against it and not against the
 * goalTarget held in figures.
 */
export function showEarningGoalSheet(
  figures: PeriodFigures,
  goalTarget: number,
  onSave: (target: number) => void,
): void {
  void openSheet(
    <EarningGoal figures={figures} goalTarget={goalTarget} onSave={onSave} />,
    'Savings & Earning Goal',
  );
}

/**
 * One bar's values as the dialog prints them: amount is already formatted text, emerald counts
 * credit card blocks and yellow counts debit card blocks.
 */
export interface BarDetail {
  readonly label: string;
  readonly amount: string;
  readonly emerald: number;
  readonly yellow: number;
}

/**
 * The text reports numbers of blocks, not rupees; the money value is the amount in the chip. Both
 * buttons close the dialog, and only one goes on to the history.
 */
function BarDetailDialog({
  bar,
  onViewHistory,
}: {
  readonly bar: BarDetail;
  readonly onViewHistory: () => void;
}) {
  const route = useRoute();
  return (
    <section className="statistics-dialog">
      <div className="statistics-sheet__header">
        <h2 className="statistics-sheet__title statistics-sheet__title--grow">
          {bar.label} Activity
        </h2>
        <span className="statistics-sheet__chip">{bar.amount}</span>
      </div>
      <p className="statistics-sheet__text">
        Activity in {bar.label} includes {bar.yellow} debit card spending blocks and {bar.emerald}{' '}
        credit card blocks.
      </p>
      <div className="statistics-dialog__buttons">
        <button
          type="button"
          className="statistics-sheet__button statistics-sheet__button--outlined"
          onClick={() => route.pop()}
        >
          Close
        </button>
        <button
          type="button"
          className="statistics-sheet__button statistics-sheet__button--yellow"
          onClick={() => {
            // The dialog has to go first, otherwise the history would be requested while it is
            // still open.
            route.pop();
            onViewHistory();
          }}
        >
          View History
        </button>
      </div>
    </section>
  );
}

/**
 * Uses showDialog directly and not openSheet, so the content brings its own dialog styling without
 * the sheet panel and handle.
 */
export function showBarDetailDialog(bar: BarDetail, onViewHistory: () => void): void {
  void showDialog(<BarDetailDialog bar={bar} onViewHistory={onViewHistory} />, {
    label: `${bar.label} Activity`,
  });
}
