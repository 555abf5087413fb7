import type { RefObject } from 'react';
import { tokenValue } from '../theme/token-values';
import { classNames } from './class-names';
import './refresh-indicator.css';
import './spin-keyframes.css';

interface RefreshIndicatorProps {
  readonly indicatorRef: RefObject<HTMLDivElement | null>;
  readonly arcRef: RefObject<SVGCircleElement | null>;
  readonly refreshing: boolean;
  /** Where the host places it (its resting `top`). */
  readonly className?: string;
}

/** The yellow arc that comes down with a pull and spins while the refresh runs. */
export function RefreshIndicator({
  indicatorRef,
  arcRef,
  refreshing,
  className,
}: RefreshIndicatorProps) {
  return (
    <div
      ref={indicatorRef}
      className={classNames('z-refresh-indicator', className)}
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
