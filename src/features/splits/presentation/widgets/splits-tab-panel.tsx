import type { ReactNode } from 'react';
import { RefreshIndicator } from '../../../../core/widgets/refresh-indicator';
import { usePullToRefresh } from '../../../../core/widgets/use-pull-to-refresh';
import './splits-tab-panel.css';

export interface SplitsTabPanelProps {
  readonly id: string;
  readonly labelledBy: string;
  /** A list scrolls and refreshes on a pull; an empty view does neither. */
  readonly scrolls: boolean;
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/** One tab's content in a column of its own, so a pull at its top can refresh the lists. */
export function SplitsTabPanel({
  id,
  labelledBy,
  scrolls,
  onRefresh,
  children,
}: SplitsTabPanelProps) {
  const { indicatorRef, arcRef, scrollerProps } = usePullToRefresh(onRefresh);
  return (
    <div className="splits-panel">
      {scrolls && (
        <RefreshIndicator indicatorRef={indicatorRef} arcRef={arcRef} refreshing={false} />
      )}
      <div
        id={id}
        role="tabpanel"
        aria-labelledby={labelledBy}
        // Reachable by keyboard so a list without buttons can still be scrolled.
        tabIndex={0}
        className="splits-panel__scroll"
        data-scrolls={scrolls}
        {...(scrolls ? scrollerProps : {})}
      >
        {children}
      </div>
    </div>
  );
}
