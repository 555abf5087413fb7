/*
 * Draws one created bill as a card, from its title and amounts down to a row for each participant.
 * The progress bar and the line under it come from the paid and participant counts, while the rows
 * come from the participant list, so the two are independent of each other. The card holds no
 * state and offers no action.
 */
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import scheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import { useId } from 'react';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { SplitBillEntity } from '../../domain/entities/split-bill-entity';
import { paidFraction, progressLine } from './split-progress';
import './split-cards.css';

/** A split the user created: the bill, each share, how many have paid and who. */
export function CreatedSplitCard({ split }: { readonly split: SplitBillEntity }) {
  // Links the article to its heading, which gives each card the bill's title as its name.
  const titleId = useId();
  // Used twice, as the visible line and as the bar's spoken value, so that both say the same.
  const line = progressLine(split);
  // The bar is limited to its track but the line is not: with 5 of 4 paid it stops at 100 while
  // the text says 125%. For 1 of 8 the width is 12.5% and the announced value rounds to 13,
  // matching the line. Without participants the list is left out, though its heading stays.
  return (
    <article className="z-card split-card" aria-labelledby={titleId}>
      <header className="split-card__header">
        <h2 id={titleId} className="split-card__title">
          {split.title}
        </h2>
        <span className="split-card__status" data-completed={split.isCompleted}>
          {split.status}
        </span>
      </header>
      <div className="split-card__figures">
        <div>
          <span className="split-card__caption">TOTAL BILL</span>
          <strong className="split-card__figure">
            {CurrencyFormatter.format(split.totalAmount)}
          </strong>
        </div>
        <div className="split-card__share">
          <span className="split-card__caption">SHARE / PERSON</span>
          <strong className="split-card__figure">
            {CurrencyFormatter.format(split.sharePerPerson)}
          </strong>
        </div>
      </div>
      <div
        className="split-card__bar"
        role="progressbar"
        aria-label={`Paid: ${split.title}`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(paidFraction(split) * 100)}
        aria-valuetext={line}
      >
        <span style={{ width: `${paidFraction(split) * 100}%` }} />
      </div>
      <p className="split-card__progress">{line}</p>
      <h3 className="split-card__caption split-card__people-title">PARTICIPANTS STATUS</h3>
      {split.participants.length > 0 && (
        <ul className="split-card__people">
          {split.participants.map((participant, index) => (
            <li key={`${participant.id}-${index}`} className="split-card__person">
              <span className="split-card__person-icon" data-paid={participant.isPaid}>
                <AppIcon icon={participant.isPaid ? checkCircleIcon : scheduleIcon} size={18} />
              </span>
              <span className="split-card__person-tag">@{participant.walletTag}</span>
              <span className="split-card__person-status" data-paid={participant.isPaid}>
                {participant.status}
              </span>
            </li>
          ))}
        </ul>
      )}
    </article>
  );
}
