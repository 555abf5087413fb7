/*
 * Shows the floating snack bars that report on card actions. The outcome function picks a bar from
 * the state it is given, while the two copy functions are called directly with a fixed or given
 * text. All of them go through the shared `showSnackBar`, and nothing is kept here between calls.
 */
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import { hideCurrentSnackBar, showSnackBar } from '../../../../core/navigation';
import { errorRed } from '../../../../core/theme/app-theme';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { CardsErrorState, CardsLoadedState, type CardsState } from '../bloc/cards-state';
import './card-snack-bars.css';

export const numberCopiedText = 'Card number copied to clipboard!';
export const copyRefusedText = 'Could not copy the card number. Please try again.';
export const noNumberText = 'This card has no number to copy.';

/**
 * In milliseconds. Only the copy confirmation passes a duration; the other bars leave it to
 * `showSnackBar`.
 */
const copiedMs = 2000;

/** How an action on the cards ended: its notice on green, a failure on red. */
export function showCardsOutcome(state: CardsState): void {
  // A loaded state without a message is a plain load and shows nothing, as does any state that is
  // neither loaded nor an error.
  if (state instanceof CardsLoadedState && state.message !== undefined) {
    showSnackBar({
      content: state.message,
      floating: true,
      backgroundColor: 'var(--z-forest-green)',
      style: { color: 'var(--z-white)' },
    });
  } else if (state instanceof CardsErrorState) {
    showSnackBar({ content: state.message, floating: true, backgroundColor: errorRed });
  }
}

export function showCopyFailure(message: string): void {
  showSnackBar({ content: message, floating: true, backgroundColor: errorRed });
}

/** Replaces whatever bar is up with the short confirmation of a copy. */
export function showNumberCopied(): void {
  hideCurrentSnackBar();
  showSnackBar({
    floating: true,
    duration: copiedMs,
    backgroundColor: 'var(--z-dark-text)',
    style: { color: 'var(--z-white)', borderRadius: 14 },
    content: (
      <span className="card-snack">
        <AppIcon icon={checkCircleIcon} size={20} className="card-snack__icon" />
        {numberCopiedText}
      </span>
    ),
  });
}
