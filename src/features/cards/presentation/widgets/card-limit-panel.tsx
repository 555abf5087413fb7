/*
 * Shows a card's monthly limit and, for the sample card alone, a meter of how much of it is used.
 * `spent` chooses the layout: undefined gives a short note, a number gives the bar with its
 * figures.
 */
import editNoteIcon from '@material-symbols/svg-400/rounded/edit_note.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { CardEntity } from '../../domain/entities/card-entity';
import { isSampleCard } from '../../domain/sample-card';
import { groupedRupees } from './card-display';
import './card-limit-panel.css';

// The demonstration card's spending; no endpoint reports a real card's.
const sampleSpent = 42000;

/** The selected card's monthly limit, with its spending where the app has any. */
export function CardLimitPanel({ card }: { readonly card: CardEntity }) {
  const limit = card.monthlyLimit;
  // Turns away NaN, infinity, zero and negative limits. They read "Not set", and the division
  // below is never reached with them.
  const hasLimit = Number.isFinite(limit) && limit > 0;
  // Capped at the limit so the bar cannot pass 100% nor the available sum drop below zero: a limit
  // of 5,000 gives 5,000 spent and 0 available.
  const spent = isSampleCard(card) && hasLimit ? Math.min(sampleSpent, limit) : undefined;
  // With a limit of 150,000 this is 42,000 / 150,000 = 0.28, so 28, used for the bar's width, the
  // meter's value and the text alike.
  const percent = spent === undefined ? 0 : Math.round((spent / limit) * 100);
  return (
    <section className="card-limit-panel" aria-label="Monthly Card Limit">
      <div className="card-limit-panel__head">
        <AppIcon icon={editNoteIcon} size={22} className="card-limit-panel__icon" />
        <span className="card-limit-panel__title">Monthly Card Limit</span>
        <span className="card-limit-panel__amount">
          {hasLimit ? groupedRupees(limit) : 'Not set'}
        </span>
      </div>
      {spent === undefined ? (
        <p className="card-limit-panel__note">
          Spending against this limit is not shown in the app yet.
        </p>
      ) : (
        <>
          <div
            className="card-limit-panel__bar"
            role="meter"
            aria-label="Limit used"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
          >
            <span className="card-limit-panel__fill" style={{ width: `${percent}%` }} />
          </div>
          <div className="card-limit-panel__figures">
            <span>
              Spent: {groupedRupees(spent)} ({percent}%)
            </span>
            <span>Available: {groupedRupees(limit - spent)}</span>
          </div>
        </>
      )}
    </section>
  );
}
