/*
 * Lets the user pick an expense category from a list that opens under a button. The parent owns
 * the chosen code and learns of a new one through onChoose; the component itself keeps just
 * whether the list is open and which entry is active. Focus moves to the list on opening and back
 * to the button on closing, and the list handles the keys for all its options.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import expandIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { classNames } from '../../../../core/widgets/class-names';
import { budgetCategories, findBudgetCategory, type BudgetCategory } from './budget-categories';

/**
 * Used both on the button and in the options. The background is a faint mix of the category's own
 * colour, made in CSS because the colours are custom properties that script would first have to
 * resolve.
 */
function CategoryTile({ category }: { readonly category: BudgetCategory }) {
  return (
    <span
      className="budget-category__tile"
      style={{
        color: category.color,
        backgroundColor: `color-mix(in srgb, ${category.color} 12.157%, transparent)`,
      }}
    >
      <AppIcon icon={category.icon} size={18} />
    </span>
  );
}

/**
 * The drop-down of expense categories: a button that opens a listbox, since each entry shows
 * an icon. The arrow keys, Home and End move through it, Enter or Space chooses, Escape closes.
 */
export function BudgetCategoryListbox({
  selected,
  onChoose,
}: {
  readonly selected: string;
  readonly onChoose: (code: string) => void;
}) {
  const [open, setOpen] = useState(false);
  // Gives -1 for a code outside the table, such as GROCERY. The active entry then starts at 0, and
  // the button reads 'Choose a category'.
  const chosenIndex = budgetCategories.findIndex((c) => c.code === selected);
  // The highlighted entry, separate from the chosen one: moving through the list changes this
  // alone, and onChoose is not called until Enter, Space or a click.
  const [active, setActive] = useState(Math.max(0, chosenIndex));
  const labelId = useId();
  const listId = useId();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const chosen = findBudgetCategory(selected);

  // The list exists in the DOM only while open, so focusing it has to wait until the render that
  // adds it has been committed.
  useEffect(() => {
    if (open) listRef.current?.focus();
  }, [open]);

  // Focus goes back to the button, since the focused list is about to be removed and keyboard
  // users would lose their place.
  const close = () => {
    setOpen(false);
    buttonRef.current?.focus();
  };

  // Closes in either case, but reports a code only when the index has an entry.
  const choose = (index: number) => {
    const category = budgetCategories[index];
    if (category) onChoose(category.code);
    close();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const last = budgetCategories.length - 1;
    // The targets are limited to the table and do not wrap: with ten entries, ArrowDown on 9 stays
    // at 9 and ArrowUp on 0 stays at 0.
    const moves: Record<string, number> = {
      ArrowDown: Math.min(last, active + 1),
      ArrowUp: Math.max(0, active - 1),
      Home: 0,
      End: last,
    };
    if (event.key in moves) {
      // Keeps the browser from scrolling on the same key press.
      event.preventDefault();
      setActive(moves[event.key]);
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(active);
    } else if (event.key === 'Escape') {
      // The sheet stays open: Escape closes only the list.
      event.preventDefault();
      event.stopPropagation();
      close();
    }
  };

  return (
    <div className="budget-category">
      <span id={labelId} className="budget-sheet__label z-field-label">
        Expense Category
      </span>
      <button
        ref={buttonRef}
        type="button"
        className="budget-category__button"
        aria-labelledby={`${labelId} ${listId}-value`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => {
          // Puts the highlight back on the chosen entry, so a move abandoned with Escape is not
          // remembered at the next opening.
          setActive(Math.max(0, chosenIndex));
          setOpen((value) => !value);
        }}
      >
        {chosen && <CategoryTile category={chosen} />}
        <span id={`${listId}-value`} className="budget-category__name">
          {chosen?.name ?? 'Choose a category'}
        </span>
        <AppIcon icon={expandIcon} size={22} className="budget-category__chevron" />
      </button>
      {open && (
        <ul
          ref={listRef}
          id={listId}
          role="listbox"
          tabIndex={0}
          aria-labelledby={labelId}
          aria-activedescendant={`${listId}-${active}`}
          className="budget-category__list"
          onKeyDown={onKeyDown}
        >
          {budgetCategories.map((category, index) => (
            // The listbox takes the keys for its options (active descendant), so none has its own.
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events
            <li
              key={category.code}
              id={`${listId}-${index}`}
              role="option"
              aria-selected={category.code === selected}
              className={classNames(
                'budget-category__option',
                index === active ? 'budget-category__option--active' : undefined,
                category.code === selected ? 'budget-category__option--chosen' : undefined,
              )}
              onClick={() => choose(index)}
            >
              <CategoryTile category={category} />
              <span className="budget-category__name">{category.name}</span>
              {category.code === selected && (
                <AppIcon icon={checkIcon} size={18} className="budget-category__check" />
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
