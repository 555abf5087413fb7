/*
 * Renders the fourth registration step purely from its props and keeps no state of its own. Each
 * button only calls its callback; the parent decides what a tap does and hands back new props,
 * which choose the next picture, status line and buttons. `verified` is the main switch: it
 * outranks `scanning` in the status line and swaps the scan and skip buttons for the completing
 * one. The photo is independent of it, so a verified step without an image still shows an icon in
 * the frame.
 */
import arrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import faceScanIcon from '@material-symbols/svg-400/rounded/familiar_face_and_zone.svg?raw';
import photoCameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import verifiedFaceIcon from '@material-symbols/svg-400/rounded/sentiment_very_satisfied.svg?raw';
import verifiedUserIcon from '@material-symbols/svg-400/rounded/verified_user.svg?raw';
import type { PickedImage } from '../../../../../core/platform/image-picker';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import { PrimaryButton } from '../../../../../core/widgets/app-buttons';
import { classNames } from '../../../../../core/widgets/class-names';
import { checkPassedGreen } from './check-status-mark';
import '../../../../../core/widgets/spin-keyframes.css';
import './face-step.css';

export interface FaceStepProps {
  readonly headingId: string;
  /**
   * While null, the frame shows an icon placeholder. The capture spinner lives inside that
   * placeholder, so it can't appear once an image is set, even if `scanning` is true.
   */
  readonly image: PickedImage | null;
  readonly verified: boolean;
  /**
   * Disables the scan button, but the frame gets only `aria-disabled`, and the skip and back
   * buttons stay usable.
   */
  readonly scanning: boolean;
  /**
   * Printed as given before the percent sign, with no rounding or clamping here: 40 reads
   * "Analyzing facial geometry: 40%". It is shown only while scanning and not yet verified.
   */
  readonly progress: number;
  /** The registration is being sent: the final button waits. */
  readonly submitting: boolean;
  /**
   * Can fire during a scan and after verification, because `aria-disabled` announces a state
   * without blocking clicks. The parent has to decide which taps count.
   */
  readonly onFrame: () => void;
  readonly onScan: () => void;
  readonly onSkip: () => void;
  /**
   * Reachable only while `verified` is true, since the button isn't rendered otherwise.
   */
  readonly onComplete: () => void;
  readonly onBack: () => void;
}

/** Step 4: a face photo, then the button that completes the registration. */
export function FaceStep({
  headingId,
  image,
  verified,
  scanning,
  progress,
  submitting,
  onFrame,
  onScan,
  onSkip,
  onComplete,
  onBack,
}: FaceStepProps) {
  // The order matters: `verified` is tested first, so a step that is both verified and still
  // scanning reports the result and not the percentage.
  const status = verified
    ? '✓ Face Liveness Verified & Matched'
    : scanning
      ? `Analyzing facial geometry: ${progress}%`
      : 'Align face in frame and tap scan';

  // The heading's id also names the section, and `tabIndex={-1}` lets code move focus to the
  // heading without adding a tab stop. `scanning || undefined` removes the `aria-disabled`
  // attribute when idle instead of writing "false".
  return (
    <section className="face-step" aria-labelledby={headingId}>
      <h2 id={headingId} className="register-step__title" tabIndex={-1}>
        Step 4: Biometric Face Liveness
      </h2>
      <p className="register-step__lead">
        Position your face within the frame for facial liveness match and verification.
      </p>
      <button
        type="button"
        className={classNames(
          'face-step__frame',
          verified ? 'face-step__frame--verified' : undefined,
        )}
        aria-label="Face frame"
        aria-disabled={scanning || undefined}
        onClick={onFrame}
      >
        {image ? (
          <img className="face-step__photo" src={image.dataUrl} alt="Your face" />
        ) : (
          <span className="face-step__placeholder">
            <AppIcon
              icon={verified ? verifiedFaceIcon : faceScanIcon}
              size={110}
              className="face-step__face"
            />
            {scanning && (
              <span className="face-step__spinner" role="status" aria-label="Capturing" />
            )}
          </span>
        )}
        {verified && (
          <span className="face-step__badge">
            <AppIcon icon={checkCircleIcon} size={16} />
            100% Matched
          </span>
        )}
      </button>
      <p
        className="face-step__status"
        style={{ color: verified ? checkPassedGreen : undefined }}
        aria-live="polite"
      >
        {status}
      </p>
      {verified ? (
        <PrimaryButton
          className="face-step__complete"
          busy={submitting}
          busyLabel="Completing registration"
          onClick={onComplete}
        >
          Complete Registration &amp; Set PIN
          <AppIcon icon={arrowForwardIcon} size={20} />
        </PrimaryButton>
      ) : (
        <>
          <PrimaryButton className="face-step__scan" disabled={scanning} onClick={onScan}>
            <AppIcon icon={photoCameraIcon} size={20} />
            Scan Face Now
          </PrimaryButton>
          <button type="button" className="face-step__text-button face-step__skip" onClick={onSkip}>
            <AppIcon icon={verifiedUserIcon} size={18} />
            Skip / Auto-Verify Face Liveness
          </button>
        </>
      )}
      <button type="button" className="face-step__text-button" onClick={onBack}>
        Back to Fingerprint
      </button>
    </section>
  );
}
