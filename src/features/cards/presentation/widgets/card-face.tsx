/*
 * Renders one card from its entity and two flags, keeping no state of its own. The number, expiry
 * and security code texts come from the card-display helpers, so masking and fallbacks are decided
 * there and this component only places the results. The number box is the one control; the parent
 * supplies what a tap does, while `selected` affects just its label and whether the Tab key
 * reaches it.
 */
import contactlessIcon from '@material-symbols/svg-400/rounded/contactless.svg?raw';
import copyIcon from '@material-symbols/svg-400/rounded/content_copy.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { CardEntity } from '../../domain/entities/card-entity';
import { cardNumberEnding, cvvText, expiryText, maskedCardNumber } from './card-display';
import { CardNetworkMark } from './card-network-mark';
import './card-face.css';

/**
 * The two flags are not combined here: `cvvShown` alone decides whether the code appears, whatever
 * `selected` says. The caller therefore has to pass false for the cards at the sides, as the
 * carousel does.
 */
export interface CardFaceProps {
  readonly card: CardEntity;
  /** The security code is shown (only ever for the selected card). */
  readonly cvvShown: boolean;
  /** The number box was tapped. */
  readonly onNumberTap: () => void;
  /** False for the cards at the sides: their box only brings them to the middle. */
  readonly selected: boolean;
}

/** The face of one virtual card, upright. */
export function CardFace({ card, cvvShown, onNumberTap, selected }: CardFaceProps) {
  // Sets the `data-frozen` attribute, the spoken label and the status text together. There is no
  // third wording: a card for which this is false reads "ACTIVE".
  const frozen = card.isFrozen;
  // At most four characters: "5312 7788 1234 9061" gives "9061". It is empty for a card without a
  // number, and the article's label then says "unknown".
  const ending = cardNumberEnding(card);
  return (
    <article
      className="card-face"
      data-frozen={frozen}
      aria-label={`Virtual card ending ${ending || 'unknown'}${frozen ? ', frozen' : ''}`}
    >
      <span className="card-face__glow" aria-hidden="true" />
      <div className="card-face__top">
        <span className="card-face__chip-row" aria-hidden="true">
          <span className="card-face__chip" />
          <AppIcon icon={contactlessIcon} size={26} className="card-face__contactless" />
        </span>
        <CardNetworkMark />
      </div>

      <div className="card-face__brand">
        <span className="card-face__brand-row">
          <span className="card-face__brand-badge" aria-hidden="true">
            Z
          </span>
          <span className="card-face__brand-name">ZUNTO</span>
        </span>
        <span className="card-face__edition">BLACK EDITION</span>
      </div>

      <button
        type="button"
        className="card-face__number"
        tabIndex={selected ? undefined : -1}
        aria-label={selected ? `Copy card number ending ${ending}` : `Show card ending ${ending}`}
        onClick={onNumberTap}
      >
        <span className="card-face__number-text">{maskedCardNumber(card)}</span>
        <AppIcon icon={copyIcon} size={16} className="card-face__number-icon" />
      </button>

      <dl className="card-face__details">
        <div>
          <dt>CARDHOLDER</dt>
          <dd className="card-face__holder">{card.cardHolderName}</dd>
        </div>
        <div>
          <dt>EXPIRES</dt>
          <dd>{expiryText(card)}</dd>
        </div>
        <div>
          <dt>CVV</dt>
          <dd className="card-face__cvv" data-testid="card-cvv">
            {cvvText(card, cvvShown)}
          </dd>
        </div>
      </dl>

      <div className="card-face__bottom">
        <span className="card-face__status">
          <span className="card-face__status-dot" aria-hidden="true" />
          {frozen ? 'FROZEN' : 'ACTIVE'}
        </span>
        <span className="card-face__kind">VIRTUAL CARD</span>
      </div>
    </article>
  );
}
