import chevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import './slide-to-send.css';

export interface SlideToSendProps {
  /** The formatted amount, as the review shows it. */
  readonly amountText: string;
  /** Sliding the handle to the end sends; absent, the control does nothing yet. */
  readonly onSend?: () => void;
}

/** The review's send control: a track whose handle slides to the end to send. */
export function SlideToSend({ amountText, onSend }: SlideToSendProps) {
  return (
    <button type="button" className="slide-to-send" onClick={() => onSend?.()}>
      <span className="slide-to-send__handle" aria-hidden="true">
        <AppIcon icon={chevronRightIcon} size={26} />
      </span>
      <span className="slide-to-send__label">Slide to send Rs {amountText}</span>
    </button>
  );
}
