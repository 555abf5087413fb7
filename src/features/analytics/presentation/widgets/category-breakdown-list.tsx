/*
 * Renders the category breakdown as a list of buttons. Each entity supplies its own code, name,
 * share, count and total, and the component keeps no state and sorts nothing. The code picks the
 * icon through `categoryIconOf`, and a click hands the whole entity back through `onOpen`.
 */
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { toPlainFixed } from '../../../../core/utils/currency-formatter';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { CategorySpendingEntity } from '../../domain/entities/analytics-entities';
import { categoryIconOf } from './category-icons';

/** One row per category, in the order given; a row opens the category's details. */
export function CategoryBreakdownList({
  categories,
  onOpen,
}: {
  /**
   * An empty array leaves an empty list element. `percentageOfTotal` is printed as it comes with
   * one decimal, so it must already be on a 0 to 100 scale: 12.34 reads 12.3%, while 0.1234 would
   * read 0.1%.
   */
  readonly categories: readonly CategorySpendingEntity[];
  readonly onOpen: (category: CategorySpendingEntity) => void;
}) {
  // The key joins code and index, so two entries with the same category code still get different
  // keys.
  return (
    <ul className="stats-category-list">
      {categories.map((category, index) => (
        <li key={`${category.category}-${index}`}>
          <button type="button" className="stats-category" onClick={() => onOpen(category)}>
            <span className="stats-category__icon">
              <AppIcon icon={categoryIconOf(category.category)} size={26} />
            </span>
            <span className="stats-category__text">
              <span className="stats-category__name">
                <span className="stats-category__name-text">{category.categoryName}</span>
                <AppIcon icon={chevronIcon} size={14} />
              </span>
              <span className="stats-category__meta">
                {toPlainFixed(category.percentageOfTotal, 1)}% of total •{' '}
                {category.transactionCount} transactions
              </span>
            </span>
            <span className="stats-category__amount">
              Rs {toPlainFixed(category.totalAmount, 2)}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
