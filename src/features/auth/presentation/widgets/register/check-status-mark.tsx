import cancelIcon from '@material-symbols/svg-400/rounded/cancel.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import '../../../../../core/widgets/spin-keyframes.css';
import './check-status-mark.css';

export const checkPassedGreen = 'var(--z-check-green)';
export const checkFailedRed = 'var(--z-check-red)';

export interface CheckStatusMarkProps {
  readonly checking: boolean;
  /** null: no outcome yet. */
  readonly outcome: boolean | null;
  /** What the marks are called for this field: e.g. "Email verified" / "Email not accepted". */
  readonly passedLabel: string;
  readonly failedLabel: string;
}

/** The trailing mark of a field with a live check: spinner, green tick, red cross or nothing. */
export function CheckStatusMark({
  checking,
  outcome,
  passedLabel,
  failedLabel,
}: CheckStatusMarkProps) {
  if (checking) {
    return <span className="check-status-mark__spinner" role="status" aria-label="Checking" />;
  }
  if (outcome === true) {
    return (
      <AppIcon icon={checkCircleIcon} size={20} color={checkPassedGreen} label={passedLabel} />
    );
  }
  if (outcome === false) {
    return <AppIcon icon={cancelIcon} size={20} color={checkFailedRed} label={failedLabel} />;
  }
  return null;
}

export interface CheckStatusLineProps {
  readonly text: string | null;
  readonly passed: boolean;
}

/** The status text under a checked field, green when the check passed and red otherwise. */
export function CheckStatusLine({ text, passed }: CheckStatusLineProps) {
  if (!text) return null;
  return (
    <span
      className="check-status-line"
      style={{ color: passed ? checkPassedGreen : checkFailedRed }}
      aria-live="polite"
    >
      {text}
    </span>
  );
}
