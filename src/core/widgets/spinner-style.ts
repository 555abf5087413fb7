import type { CSSProperties } from 'react';

export interface SpinnerProps {
  /** Edge length in CSS pixels (the dots' row is twice as wide as it is high). */
  readonly size?: number;
  /** Any CSS colour; by default the surrounding text colour. */
  readonly color?: string;
  /** Length of one animation cycle. */
  readonly durationMs?: number;
  /** What assistive technology announces. */
  readonly label?: string;
  readonly className?: string;
}

/** The custom properties the spinners' style sheets read (style sheets stay static for CSP). */
export function spinnerStyle(size: number, durationMs: number, color?: string): CSSProperties {
  const style: Record<string, string> = {
    '--zunto-spinner-size': `${size}px`,
    '--zunto-spinner-duration': `${durationMs}ms`,
  };
  if (color !== undefined) style.color = color;
  return style;
}
