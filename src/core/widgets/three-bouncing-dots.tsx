import './three-bouncing-dots.css';
import { classNames } from './class-names';
import { spinnerStyle, type SpinnerProps } from './spinner-style';

/** Three dots that swell and shrink in turn, left to right. */
export function ThreeBouncingDots({
  size = 50,
  color,
  durationMs = 1400,
  label = 'Loading',
  className,
}: SpinnerProps) {
  return (
    <span
      role="status"
      aria-label={label}
      className={classNames('bouncing-dots', className)}
      style={spinnerStyle(size, durationMs, color)}
    >
      <span className="bouncing-dots__dot bouncing-dots__dot--1" aria-hidden="true" />
      <span className="bouncing-dots__dot bouncing-dots__dot--2" aria-hidden="true" />
      <span className="bouncing-dots__dot bouncing-dots__dot--3" aria-hidden="true" />
    </span>
  );
}
