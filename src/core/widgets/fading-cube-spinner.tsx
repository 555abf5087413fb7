import './fading-cube-spinner.css';
import { classNames } from './class-names';
import { spinnerStyle, type SpinnerProps } from './spinner-style';

/** Four squares of a diamond that fold in one after another, then fade out. */
export function FadingCubeSpinner({
  size = 50,
  color,
  durationMs = 2400,
  label = 'Loading',
  className,
}: SpinnerProps) {
  return (
    <span
      role="status"
      aria-label={label}
      className={classNames('fading-cube', className)}
      style={spinnerStyle(size, durationMs, color)}
    >
      <span className="fading-cube__diamond" aria-hidden="true">
        {/* Clockwise from the top corner; each cell folds in a quarter turn after the last. */}
        <span className="fading-cube__cell fading-cube__cell--1" />
        <span className="fading-cube__cell fading-cube__cell--2" />
        <span className="fading-cube__cell fading-cube__cell--4" />
        <span className="fading-cube__cell fading-cube__cell--3" />
      </span>
    </span>
  );
}
