import type { CSSProperties, ReactNode } from 'react';
import { classNames } from './class-names';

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

interface SpinnerFrameProps extends SpinnerProps {
  /** The spinner's own class, which its style sheet animates. */
  readonly baseClassName: string;
  readonly defaultDurationMs: number;
  /** The moving parts, hidden from assistive technology. */
  readonly children: ReactNode;
}

/** The custom properties the spinners' style sheets read (style sheets stay static for CSP). */
function spinnerStyle(size: number, durationMs: number, color?: string): CSSProperties {
  const style: Record<string, string> = {
    '--zunto-spinner-size': `${size}px`,
    '--zunto-spinner-duration': `${durationMs}ms`,
  };
  if (color !== undefined) style.color = color;
  return style;
}

/** What every spinner is: a status with a name, sized and timed by its props. */
export function SpinnerFrame({
  baseClassName,
  defaultDurationMs,
  size = 50,
  color,
  durationMs = defaultDurationMs,
  label = 'Loading',
  className,
  children,
}: SpinnerFrameProps) {
  return (
    <span
      role="status"
      aria-label={label}
      className={classNames(baseClassName, className)}
      style={spinnerStyle(size, durationMs, color)}
    >
      {children}
    </span>
  );
}
