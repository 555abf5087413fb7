/*
 * Shows the progress of a running transfer purely from flags and texts in the wizard's state; it
 * starts nothing, runs no timer and offers no control.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { SendMoneyScreenState } from '../screens/send-money-screen-state';
import './processing-step.css';

/**
 * A row has two looks only, spinner or tick. The hidden text says the same in words, as the dot is
 * kept from screen readers.
 */
function TimelineItem({ label, done }: { readonly label: string; readonly done: boolean }) {
  return (
    <li className={done ? 'timeline-item timeline-item--done' : 'timeline-item'}>
      <span className="timeline-item__dot" aria-hidden="true">
        {done ? (
          <AppIcon icon={checkIcon} size={16} />
        ) : (
          <span className="timeline-item__spinner" />
        )}
      </span>
      <span className="timeline-item__label">
        {label}
        <span className="z-visually-hidden">{done ? ', done' : ', in progress'}</span>
      </span>
    </li>
  );
}

/** While the transfer runs: the amount and a three-row timeline that turns green. */
export function ProcessingStep({ state }: { readonly state: SendMoneyScreenState }) {
  // Each row follows its own flag, so unfinished rows all spin together instead of waiting for the
  // one above. The region counts as busy until the last flag, `receivedDone`, is set.
  return (
    <div className="processing-step" aria-busy={!state.receivedDone}>
      <span className="processing-step__spinner" aria-hidden="true" />
      <h2 className="processing-step__amount">Sending Rs {state.amountDisplay}</h2>
      <p className="processing-step__note">Usually takes under 5 seconds</p>
      <ol className="processing-step__timeline" aria-live="polite">
        <TimelineItem label="Verified on this device" done={state.verifiedDone} />
        <TimelineItem label="Sent via Raast" done={state.sentDone} />
        <TimelineItem label={`Received by ${state.payeeNetwork}`} done={state.receivedDone} />
      </ol>
    </div>
  );
}
