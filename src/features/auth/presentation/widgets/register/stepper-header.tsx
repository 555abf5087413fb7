/*
 * Draws the registration progress as an ordered list. Each label's position is compared with
 * `currentStep` to get one status, and that status picks the style, the circle's content and the
 * accessibility hints.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import { classNames } from '../../../../../core/widgets/class-names';
import './stepper-header.css';

/**
 * The array order is the step order, and its length decides where the connectors stop. Labels
 * double as React keys, so they must stay distinct.
 */
export const wizardStepLabels = ['Account', 'CNIC', 'Biometrics', 'Face Scan'] as const;

export interface StepperHeaderProps {
  /** 0 to 3. */
  readonly currentStep: number;
}

/** The wizard's four steps in a row: done ones ticked, the current one ringed. */
export function StepperHeader({ currentStep }: StepperHeaderProps) {
  return (
    <ol className="register-stepper" aria-label="Registration steps">
      {wizardStepLabels.map((label, index) => {
        // With `currentStep` 2, indexes 0 and 1 are done, 2 is current and 3 is pending. A value
        // of 4 would tick all the steps and leave none current.
        const status = index < currentStep ? 'done' : index === currentStep ? 'current' : 'pending';
        // The circle is hidden from screen readers, so the ticks need the hidden "(done)" text and
        // the current step needs `aria-current`. The numbers shown are `index + 1`, and the last
        // item gets no connector: four steps, three lines.
        return (
          <li
            key={label}
            className={classNames('register-stepper__item', `register-stepper__item--${status}`)}
            aria-current={status === 'current' ? 'step' : undefined}
          >
            <span className="register-stepper__circle" aria-hidden="true">
              {status === 'done' ? <AppIcon icon={checkIcon} size={16} /> : index + 1}
            </span>
            <span className="register-stepper__label">
              {label}
              {status === 'done' && <span className="z-visually-hidden"> (done)</span>}
            </span>
            {index < wizardStepLabels.length - 1 && (
              <span className="register-stepper__connector" aria-hidden="true" />
            )}
          </li>
        );
      })}
    </ol>
  );
}
