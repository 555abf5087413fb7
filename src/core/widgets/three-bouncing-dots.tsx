import './three-bouncing-dots.css';
import { SpinnerFrame, type SpinnerProps } from './spinner-frame';

/** Three dots that swell and shrink in turn, left to right. */
export function ThreeBouncingDots(props: SpinnerProps) {
  return (
    <SpinnerFrame {...props} baseClassName="bouncing-dots" defaultDurationMs={1400}>
      <span className="bouncing-dots__dot bouncing-dots__dot--1" aria-hidden="true" />
      <span className="bouncing-dots__dot bouncing-dots__dot--2" aria-hidden="true" />
      <span className="bouncing-dots__dot bouncing-dots__dot--3" aria-hidden="true" />
    </SpinnerFrame>
  );
}
