/*
 * Draws a row of tabs whose selection belongs to the parent. Clicks and keys only report an index
 * through onSelect; the new look follows when the parent passes it back as selected.
 */
import { useRef, type KeyboardEvent } from 'react';
import './splits-tab-bar.css';

export interface SplitsTab {
  readonly id: string;
  readonly label: string;
  readonly panelId: string;
}

export interface SplitsTabBarProps {
  readonly label: string;
  readonly tabs: readonly SplitsTab[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/** The hub's tabs: one stop in the tab order, arrow keys (and Home, End) move between them. */
export function SplitsTabBar({ label, tabs, selected, onSelect }: SplitsTabBarProps) {
  // Holds the buttons by tab index, so that a key press can focus one directly.
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const move = (event: KeyboardEvent<HTMLButtonElement>) => {
    const last = tabs.length - 1;
    // The arrows wrap around: with two tabs, right from index 1 gives 0 and left from 0 gives 1.
    const next =
      event.key === 'ArrowRight'
        ? selected === last
          ? 0
          : selected + 1
        : event.key === 'ArrowLeft'
          ? selected === 0
            ? last
            : selected - 1
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : null;
    // Other keys keep their normal effect, so Tab still leaves the row.
    if (next === null) return;
    event.preventDefault();
    onSelect(next);
    // The target still has tabIndex -1 at this point, which does not prevent focusing it from
    // code.
    buttons.current[next]?.focus();
  };

  return (
    <div role="tablist" aria-label={label} className="splits-tabs">
      {tabs.map((tab, index) => (
        <button
          key={tab.id}
          ref={(element) => {
            buttons.current[index] = element;
          }}
          id={tab.id}
          type="button"
          role="tab"
          className="splits-tabs__tab"
          aria-selected={index === selected}
          aria-controls={tab.panelId}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => onSelect(index)}
          onKeyDown={move}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
