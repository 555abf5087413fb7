import type { RefObject } from 'react';
import { tokenValue } from '../theme/token-values';
import './refresh-indicator.css';
import './spin-keyframes.css';

export interface RefreshIndicatorProps {
  readonly indicatorRef: RefObject<HTMLDivElement | null>;
  readonly arcRef: RefObject<SVGCircleElement | null>;
  readonly refreshing: boolean;
}

/** The yellow arc that comes down with a pull and spins while the refresh runs. */
export function RefreshIndicator({ indicatorRef, arcRef, refreshing }: RefreshIndicatorProps) {
  return (
    <div
      ref={indicatorRef}
      className="z-refresh-indicator"
      data-refreshing={refreshing}
      aria-hidden="true"
    >
      <svg width="24" height="24" viewBox="0 0 24 24" focusable="false">
        <circle
          ref={arcRef}
          className="z-refresh-indicator__arc"
          cx="12"
          cy="12"
          r="9"
          fill="none"
          stroke={tokenValue('--z-brand-yellow')}
          strokeWidth="2.5"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
