/*
 * Draws four buttons and passes each tap to a callback from the parent. Nothing is remembered
 * here: a tap changes a button's look only once the parent renders again with new flags.
 */
import addCardIcon from '@material-symbols/svg-400/rounded/add_card.svg?raw';
import copyIcon from '@material-symbols/svg-400/rounded/content_copy.svg?raw';
import lockOpenIcon from '@material-symbols/svg-400/rounded/lock_open.svg?raw';
import lockIcon from '@material-symbols/svg-400/outlined/lock.svg?raw';
import visibilityIcon from '@material-symbols/svg-400/outlined/visibility.svg?raw';
import visibilityOffIcon from '@material-symbols/svg-400/outlined/visibility_off.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import './card-quick-actions.css';

export interface CardQuickActionsProps {
  /**
   * The button names what a tap will do, not how things stand: true gives the open lock and
   * "Unfreeze".
   */
  readonly frozen: boolean;
  /**
   * Works the same way: while the code is visible, the button offers "Hide CVV".
   */
  readonly cvvShown: boolean;
  readonly onToggleFreeze: () => void;
  readonly onToggleCvv: () => void;
  readonly onCopyNumber: () => void;
  readonly onIssueCard: () => void;
}

/**
 * Knows nothing of the card or its state; the caller picks the icon and label to suit.
 */
function QuickAction({
  icon,
  label,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="card-quick-action" onClick={onTap}>
      <span className="card-quick-action__icon">
        <AppIcon icon={icon} size={27} />
      </span>
      <span className="card-quick-action__label">{label}</span>
    </button>
  );
}

/** Four actions on the selected card. */
export function CardQuickActions({
  frozen,
  cvvShown,
  onToggleFreeze,
  onToggleCvv,
  onCopyNumber,
  onIssueCard,
}: CardQuickActionsProps) {
  // The first two buttons choose icon and label from the same flag, so each pair has to be changed
  // together. The last two look the same in every state.
  return (
    <div className="card-quick-actions" role="group" aria-label="Card actions">
      <QuickAction
        icon={frozen ? lockOpenIcon : lockIcon}
        label={frozen ? 'Unfreeze' : 'Freeze Card'}
        onTap={onToggleFreeze}
      />
      <QuickAction
        icon={cvvShown ? visibilityOffIcon : visibilityIcon}
        label={cvvShown ? 'Hide CVV' : 'Show CVV'}
        onTap={onToggleCvv}
      />
      <QuickAction icon={copyIcon} label="Copy No." onTap={onCopyNumber} />
      <QuickAction icon={addCardIcon} label="Issue Card" onTap={onIssueCard} />
    </div>
  );
}
