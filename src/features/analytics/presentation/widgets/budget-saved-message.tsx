import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';

/** The snack bar text after a budget was saved, behind a check in the accent yellow. */
export function BudgetSavedMessage({ text }: { readonly text: string }) {
  return (
    <span className="budget-saved-message">
      <AppIcon icon={checkCircleIcon} size={20} color="var(--z-brand-yellow)" />
      <span>{text}</span>
    </span>
  );
}
