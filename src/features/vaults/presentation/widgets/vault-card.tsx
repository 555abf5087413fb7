/*
 * Draws one pot as a card and reports clicks through callbacks, without changing the pot or
 * opening a dialog itself. Colour, icon, date text and progress figures are derived from the vault
 * by the helpers of pot-appearance on every render, so the card holds no state that could fall
 * behind its props. The lock button and the two action buttons pass straight to the caller, which
 * decides what each click leads to.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import downIcon from '@material-symbols/svg-400/rounded/arrow_downward.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import lockOpenIcon from '@material-symbols/svg-400/rounded/lock_open.svg?raw';
import { useId, type CSSProperties } from 'react';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import type { VaultEntity } from '../../domain/entities/vault-entity';
import {
  dayMonthYear,
  isGoalReached,
  potColourCss,
  potIconOf,
  progressFill,
  progressLabel,
} from './pot-appearance';
import './vault-card.css';

export interface VaultCardProps {
  readonly vault: VaultEntity;
  /**
   * Called for both directions, locking and unlocking, with no argument; the caller has to look at
   * vault.isLocked to know which one is meant.
   */
  readonly onToggleLock: () => void;
  readonly onDeposit: () => void;
  /**
   * Offered whatever the lock or the balance is, as the button is never disabled here. Any limit
   * on a withdrawal has to be applied by what the callback starts.
   */
  readonly onWithdraw: () => void;
}

/** One pot: its goal, what it holds against the target, its lock and its two actions. */
export function VaultCard({ vault, onToggleLock, onDeposit, onWithdraw }: VaultCardProps) {
  // Many cards can share a page, so the heading id is generated for each instance. It names the
  // article and also describes the Withdraw and Deposit buttons, whose own texts are the same on
  // every card.
  const nameId = useId();
  const colour = potColourCss(vault.colorHex);
  // Drives both the data-reached attribute on the saved amount and the "Goal Reached!" badge, so
  // the two agree.
  const reached = isGoalReached(vault);
  // States the current lock, while the button's aria-label adds the action a click asks for. A
  // locked pot named Trip reads "Strict Lock Active: unlock Trip".
  const lockLabel = vault.isLocked ? 'Strict Lock Active' : 'Unlocked';
  // The cast is needed because CSSProperties does not declare custom properties. Setting the
  // variable on the article lets the stylesheet use the pot's colour in any element inside the
  // card.
  const style = { '--pot-colour': colour } as CSSProperties;

  // The bar takes progressFill as a fraction and multiplies it by 100 twice: rounded for
  // aria-valuenow, unrounded for the width. A fill of 0.125 is announced as 13 and drawn 12.5%
  // wide. The text below the bar comes from progressLabel, which gets the stored percentage and
  // not the fill. The date line is left out when the pot has no target date.
  return (
    <article className="z-card vault-card" style={style} aria-labelledby={nameId}>
      <header className="vault-card__header">
        <span className="vault-card__icon">
          <AppIcon icon={potIconOf(vault.icon)} size={24} />
        </span>
        <div className="vault-card__heading">
          <h3 id={nameId} className="vault-card__name">
            {vault.name}
          </h3>
          {vault.targetDate && (
            <p className="vault-card__date">Target Date: {dayMonthYear(vault.targetDate)}</p>
          )}
        </div>
        <button
          type="button"
          className="vault-card__lock"
          data-locked={vault.isLocked}
          aria-label={`${lockLabel}: ${vault.isLocked ? 'unlock' : 'lock'} ${vault.name}`}
          title={lockLabel}
          onClick={onToggleLock}
        >
          <AppIcon icon={vault.isLocked ? lockIcon : lockOpenIcon} size={22} />
        </button>
      </header>

      <div className="vault-card__amounts">
        <div>
          <span className="vault-card__caption">SAVED</span>
          <strong className="vault-card__saved" data-reached={reached}>
            {CurrencyFormatter.format(vault.currentAmount)}
          </strong>
        </div>
        <div className="vault-card__target">
          <span className="vault-card__caption">TARGET</span>
          <strong>{CurrencyFormatter.format(vault.targetAmount)}</strong>
        </div>
      </div>

      <div
        className="vault-card__bar"
        role="progressbar"
        aria-label={`${vault.name} progress`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progressFill(vault.progressPercentage) * 100)}
      >
        <span
          className="vault-card__fill"
          style={{ width: `${progressFill(vault.progressPercentage) * 100}%` }}
        />
      </div>

      <div className="vault-card__progress">
        <span className="vault-card__percent">{progressLabel(vault.progressPercentage)}</span>
        {reached && (
          <span className="vault-card__reached">
            <AppIcon icon={checkCircleIcon} size={16} />
            Goal Reached!
          </span>
        )}
      </div>

      <div className="vault-card__actions">
        <button
          type="button"
          className="vault-card__action vault-card__action--withdraw"
          aria-describedby={nameId}
          onClick={onWithdraw}
        >
          <AppIcon icon={downIcon} size={18} />
          Withdraw
        </button>
        <button
          type="button"
          className="vault-card__action vault-card__action--deposit"
          aria-describedby={nameId}
          onClick={onDeposit}
        >
          <AppIcon icon={addIcon} size={18} />
          Deposit
        </button>
      </div>
    </article>
  );
}
