/*
 * Draws one request for payment: who asks, how much, and the note if there is one. The card does
 * not pay by itself; its button calls back to the owner, which decides how the PIN is asked for.
 */
import boltIcon from '@material-symbols/svg-400/rounded/bolt-fill.svg?raw';
import { useId } from 'react';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { PendingSplitEntity } from '../../domain/entities/pending-split-entity';
import { noteLine } from './split-texts';
import './split-cards.css';

export interface PendingSplitCardProps {
  readonly request: PendingSplitEntity;
  readonly onPay: () => void;
}

/** A share someone asked the user to pay, with the button that pays it. */
export function PendingSplitCard({ request, onPay }: PendingSplitCardProps) {
  const titleId = useId();
  // Null when there is no note, and the paragraph is then left out altogether.
  const note = noteLine(request.note);
  // The pay buttons all read the same, so each is described by its card's title to tell them
  // apart.
  return (
    <article className="z-card split-card" aria-labelledby={titleId}>
      <header className="split-card__header">
        <div className="split-card__heading">
          <h2 id={titleId} className="split-card__title">
            {request.title}
          </h2>
          <p className="split-card__byline">
            Requested by @{request.creatorTag} ({request.creatorName})
          </p>
        </div>
        <strong className="split-card__amount">{CurrencyFormatter.format(request.amount)}</strong>
      </header>
      {note && <p className="split-card__note">{note}</p>}
      <button
        type="button"
        className="z-raised-button split-card__pay"
        aria-describedby={titleId}
        onClick={onPay}
      >
        <AppIcon icon={boltIcon} size={20} />
        Pay Share with PIN
      </button>
    </article>
  );
}
