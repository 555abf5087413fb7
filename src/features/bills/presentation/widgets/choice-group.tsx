import type { CSSProperties } from 'react';

export interface Choice<K extends string | number> {
  readonly key: K;
  readonly label: string;
}

export interface ChoiceGroupProps<K extends string | number> {
  readonly choices: readonly Choice<K>[];
  readonly selected: K | undefined;
  readonly onSelect: (key: K) => void;
  /** The group's name, or the id of the text that names it. */
  readonly label?: string;
  readonly labelledBy?: string;
  readonly className: string;
  readonly itemClassName: string;
  /** How the selected button is drawn on top of its class. */
  readonly selectedStyle: CSSProperties;
}

/** A row of toggle buttons of which one is selected. */
export function ChoiceGroup<K extends string | number>({
  choices,
  selected,
  onSelect,
  label,
  labelledBy,
  className,
  itemClassName,
  selectedStyle,
}: ChoiceGroupProps<K>) {
  return (
    <div className={className} role="group" aria-label={label} aria-labelledby={labelledBy}>
      {choices.map((choice) => {
        const isSelected = choice.key === selected;
        return (
          <button
            key={choice.key}
            type="button"
            aria-pressed={isSelected}
            className={itemClassName}
            style={isSelected ? selectedStyle : undefined}
            onClick={() => onSelect(choice.key)}
          >
            {choice.label}
          </button>
        );
      })}
    </div>
  );
}
