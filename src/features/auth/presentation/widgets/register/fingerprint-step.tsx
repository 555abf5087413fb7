/*
 * Renders the third registration step from props alone, leaving the check itself and all state to
 * the parent. The props are reduced to two derived values, one for the look of the sensor and one
 * for the text and colour below it. Taps on the sensor, the main button, the auto-verify button
 * and Back go out through separate callbacks, and the outcome returns as new `verified`,
 * `scanning` and `failure` props.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import fingerprintIcon from '@material-symbols/svg-400/rounded/fingerprint.svg?raw';
import touchAppIcon from '@material-symbols/svg-400/rounded/touch_app.svg?raw';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import { PrimaryButton } from '../../../../../core/widgets/app-buttons';
import { classNames } from '../../../../../core/widgets/class-names';
import { checkFailedRed, checkPassedGreen } from './check-status-mark';
import '../../../../../core/widgets/spin-keyframes.css';
import './fingerprint-step.css';

export interface FingerprintStepProps {
  readonly headingId: string;
  /**
   * Besides the look and texts, this relabels the main button and removes the auto-verify button.
   */
  readonly verified: boolean;
  readonly scanning: boolean;
  /** Why the last check did not pass. */
  readonly failure: string | null;
  /**
   * Still called when the sensor is tapped during a scan: the button is marked `aria-disabled`,
   * not disabled, so it keeps focus and clicks.
   */
  readonly onSensor: () => void;
  /**
   * One callback serves both labels of the main button, "Scan Fingerprint" and "Next: Face Scan".
   * The parent must look at its own verified state to know which one was meant.
   */
  readonly onMain: () => void;
  readonly onAutoVerify: () => void;
  readonly onBack: () => void;
}

/** Step 3: the device's fingerprint (or other user) check. */
export function FingerprintStep({
  headingId,
  verified,
  scanning,
  failure,
  onSensor,
  onMain,
  onAutoVerify,
  onBack,
}: FingerprintStepProps) {
  // Here `scanning` wins, while the status text below puts `verified` first. With both true, the
  // sensor shows the spinner and the text already says verified.
  const sensorState = scanning ? 'scanning' : verified ? 'verified' : 'idle';
  // A failure is shown only while not verified, and it stays visible during a new scan unless the
  // parent clears it. Null and an empty string both give the neutral prompt, whose undefined
  // colour leaves the stylesheet's colour in force.
  const status = verified
    ? { text: '✓ Fingerprint Biometric Verified', color: checkPassedGreen }
    : failure
      ? { text: failure, color: checkFailedRed }
      : { text: 'Tap Sensor to Scan Fingerprint', color: undefined };

  // The polite live region stays mounted and only its text changes, which is what lets screen
  // readers announce a new status.
  return (
    <section className="fingerprint-step" aria-labelledby={headingId}>
      <h2 id={headingId} className="register-step__title" tabIndex={-1}>
        Step 3: Biometric Fingerprint Scan
      </h2>
      <p className="register-step__lead">
        Place your thumb or finger on the sensor below for biometric registration formality.
      </p>
      <button
        type="button"
        className={classNames(
          'fingerprint-step__sensor',
          `fingerprint-step__sensor--${sensorState}`,
        )}
        aria-label="Fingerprint sensor"
        aria-disabled={scanning || undefined}
        onClick={onSensor}
      >
        {scanning ? (
          <span className="fingerprint-step__spinner" role="status" aria-label="Scanning" />
        ) : (
          <AppIcon icon={verified ? checkIcon : fingerprintIcon} size={72} />
        )}
      </button>
      <p className="fingerprint-step__status" style={{ color: status.color }} aria-live="polite">
        {status.text}
      </p>
      <p className="fingerprint-step__hint">
        {verified
          ? 'Biometric credential securely linked to your device.'
          : "Hold your finger firmly against your phone's scanner or tap above."}
      </p>
      {!verified && (
        <button type="button" className="fingerprint-step__auto" onClick={onAutoVerify}>
          <AppIcon icon={touchAppIcon} size={18} />
          Touch to Auto-Verify &amp; Continue
        </button>
      )}
      <div className="register-step__row">
        <PrimaryButton variant="outlined" className="register-step__back" onClick={onBack}>
          Back
        </PrimaryButton>
        <PrimaryButton className="register-step__main" onClick={onMain}>
          {verified ? 'Next: Face Scan' : 'Scan Fingerprint'}
        </PrimaryButton>
      </div>
    </section>
  );
}
