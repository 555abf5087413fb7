/*
 * Renders a period's figures as two large buttons, one for earning and one for spending. The
 * numbers arrive ready in a PeriodFigures object, and this code only formats them and reports taps
 * through the two callbacks, leaving it to the caller to open something. The earning card ends in
 * a ten-part goal bar driven by the goal progress. The spending card's radar chart takes no
 * figures, so it looks the same for each period.
 */
import moreIcon from '@material-symbols/svg-400/rounded/more_horiz.svg?raw';
import northEastIcon from '@material-symbols/svg-400/rounded/north_east.svg?raw';
import trendingIcon from '@material-symbols/svg-400/rounded/trending_up.svg?raw';
import { toPlainFixed } from '../../../../core/utils/currency-formatter';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { classNames } from '../../../../core/widgets/class-names';
import { goalSegmentsOf, type PeriodFigures } from '../screens/period-figures';
import { wholeText } from './figure-text';
import { MiniSpiderChart } from './statistics-painters';

/**
 * The bar is hidden from screen readers because the card already states the goal as text, current
 * amount against target.
 */
function GoalBar({ progress }: { readonly progress: number }) {
  // This is the number of segments to light from the left: 3 lights indices 0, 1 and 2. Zero
  // lights none, and 10 or more lights the whole bar, since the loop below has ten positions.
  const dark = goalSegmentsOf(progress);
  return (
    <span className="goal-bar" aria-hidden="true">
      {Array.from({ length: 10 }, (_, i) => (
        <span
          key={i}
          className={classNames(
            'goal-bar__segment',
            i < dark ? 'goal-bar__segment--on' : undefined,
          )}
        />
      ))}
    </span>
  );
}

/** The earning and spending cards side by side; each opens its sheet. */
export function StatisticsCards({
  figures,
  onEarning,
  onSpending,
}: {
  readonly figures: PeriodFigures;
  readonly onEarning: () => void;
  readonly onSpending: () => void;
}) {
  // The cards are real buttons, so keyboard focus and activation come from the browser. Their
  // contents are spans because HTML allows only phrasing content inside a button; a div or
  // paragraph there would be invalid. The outflow total keeps two decimals, while the goal, debit
  // and credit amounts go through wholeText.
  return (
    <div className="stats-cards">
      <button type="button" className="stats-card stats-card--earning" onClick={onEarning}>
        <span className="stats-card__top">
          <span className="stats-card__label">
            Earning <AppIcon icon={trendingIcon} size={16} />
          </span>
          <span className="stats-card__badge" aria-hidden="true">
            <AppIcon icon={moreIcon} size={14} />
          </span>
        </span>
        <span className="stats-card__figure">+{figures.earningPercentage}%</span>
        <span className="stats-card__subtext">{figures.earningSubtext}</span>
        <span className="stats-card__goal">
          <span>Goal</span>
          <span>
            Rs {wholeText(figures.goalCurrent)} / Rs {wholeText(figures.goalTarget)}
          </span>
        </span>
        <GoalBar progress={figures.goalProgress} />
      </button>
      <button type="button" className="stats-card stats-card--spending" onClick={onSpending}>
        <span className="stats-card__top">
          <span className="stats-card__label">
            Spending <AppIcon icon={northEastIcon} size={16} />
          </span>
          <span className="stats-card__badge" aria-hidden="true">
            <AppIcon icon={moreIcon} size={14} />
          </span>
        </span>
        <span className="stats-card__figure stats-card__figure--small">
          Rs {toPlainFixed(figures.totalOutflow, 2)}
        </span>
        <MiniSpiderChart />
        <span className="stats-card__legend">
          <span>
            <span className="stats-dot stats-dot--cyan" aria-hidden="true" />
            Debit Rs {wholeText(figures.debitCardSpend)}
          </span>
          <span>
            <span className="stats-dot stats-dot--yellow" aria-hidden="true" />
            Credit Rs {wholeText(figures.creditCardSpend)}
          </span>
        </span>
      </button>
    </div>
  );
}
