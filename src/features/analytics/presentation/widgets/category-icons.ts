import categoryIcon from '@material-symbols/svg-400/rounded/category.svg?raw';
import { findBudgetCategory, initialBudgetCategory } from './budget-categories';

/** The icon of a category code, older aliases included; an unknown code gets the generic one. */
export function categoryIconOf(code: string): string {
  return findBudgetCategory(initialBudgetCategory(code))?.icon ?? categoryIcon;
}
