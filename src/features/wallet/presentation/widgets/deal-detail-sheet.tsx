/*
 * Lays out one deal in full and offers two ways on: copying its code, which leaves the sheet open,
 * or its main button, which closes the sheet and hands a destination to the owner. The sheet does
 * no navigation beyond popping its own route, and the deal's action type settles both the button's
 * label and its destination.
 */
import copyIcon from '@material-symbols/svg-400/rounded/content_copy-fill.svg?raw';
import infoIcon from '@material-symbols/svg-400/rounded/info-fill.svg?raw';
import { useRoute } from '../../../../core/navigation';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { dealIcons } from './deal-icons';
import { copyPromoFromSheet } from './deal-promo-copy';
import { dealActionOf, dealGold, type DealDestination, type DealItem } from './deals-catalogue';

interface DealDetailSheetProps {
  readonly deal: DealItem;
  /**
   * Called only by the main button, after the pop; copying the code does not reach it.
   */
  readonly onAction: (destination: DealDestination) => void;
}

/** The detail sheet of one deal, with its voucher code and the way to use it. */
export function DealDetailSheet({ deal, onAction }: DealDetailSheetProps) {
  const route = useRoute();
  // Label and destination come from this one lookup, so the button's text cannot drift from where
  // it leads.
  const action = dealActionOf(deal.actionType);
  return (
    <div className="deal-sheet">
      <div className="deal-sheet__handle" aria-hidden="true" />
      <div className="deal-sheet__header">
        <div
          className="deal-sheet__icon"
          style={{
            background: `linear-gradient(to bottom right, ${deal.primaryColor}, ${deal.secondaryColor})`,
          }}
        >
          <AppIcon icon={dealIcons[deal.icon]} size={24} color={dealGold} />
        </div>
        <div>
          <p className="deal-sheet__discount">{`${deal.discountPercent}% Instant Discount`}</p>
          <p className="deal-sheet__category">{deal.category}</p>
        </div>
      </div>
      <h2 className="deal-sheet__title">{deal.title}</h2>
      <p className="deal-sheet__subtitle">{deal.subtitle}</p>
      <div className="deal-sheet__promo">
        <div className="deal-sheet__promo-text">
          <span className="deal-sheet__promo-label">Voucher Promo Code</span>
          <span className="deal-sheet__promo-code">{deal.promoCode}</span>
        </div>
        <button
          type="button"
          className="deal-sheet__copy"
          onClick={() => void copyPromoFromSheet(deal.promoCode)}
        >
          <AppIcon icon={copyIcon} size={16} />
          Copy
        </button>
      </div>
      <p className="deal-sheet__terms">
        <AppIcon icon={infoIcon} size={14} />
        <span>{deal.terms}</span>
      </p>
      <button
        type="button"
        className="deal-sheet__action"
        onClick={() => {
          // The pop must come before `onAction`: if the owner opened a screen first, the sheet
          // would still be in the stack beneath it when asked to close.
          route.pop();
          onAction(action.destination);
        }}
      >
        {action.label}
      </button>
    </div>
  );
}
