import './fading-cube-spinner.css';
import { SpinnerFrame, type SpinnerProps } from './spinner-frame';

/** Four squares of a diamond that fold in one after another, then fade out. */
export function FadingCubeSpinner(props: SpinnerProps) {
  return (
    <SpinnerFrame {...props} baseClassName="fading-cube" defaultDurationMs={2400}>
      <span className="fading-cube__diamond" aria-hidden="true">
        {/* Clockwise from the top corner; each cell folds in a quarter turn after the last. */}
        <span className="fading-cube__cell fading-cube__cell--1" />
        <span className="fading-cube__cell fading-cube__cell--2" />
        <span className="fading-cube__cell fading-cube__cell--4" />
        <span className="fading-cube__cell fading-cube__cell--3" />
      </span>
    </SpinnerFrame>
  );
}
