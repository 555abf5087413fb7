/*
 * Renders the PIN setup screen and connects its two state holders. `PinSetupScreenState` keeps the
 * typed entries and hands a matching pair to `AuthBloc`; the bloc's states come back through a
 * listener that shows a snack bar and either restarts the entry or leaves the screen. While the
 * bloc is loading, a progress line replaces the keypad, which also takes the keyboard input away.
 * The keypad captures hardware keys only while this route is the current one, so a screen opened
 * above receives them instead.
 */
import { useId } from 'react';
import arrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield_lock.svg?raw';
import { useBloc, useBlocListener, useBlocSelector } from '../../../../core/bloc';
import {
  appRoute,
  hideCurrentSnackBar,
  showSnackBar,
  useNavigator,
  useRoute,
} from '../../../../core/navigation';
import { errorRed } from '../../../../core/theme/app-theme';
import { useViewModel } from '../../../../core/view-model';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { IconButton } from '../../../../core/widgets/app-buttons';
import { AuthBloc } from '../bloc/auth-bloc';
import { AuthFailure, AuthLoading, PinSetSuccess, type AuthState } from '../bloc/auth-state';
import { PinDotsIndicator } from '../widgets/pin-dots-indicator';
import { PinKeypad } from '../widgets/pin-keypad';
import { PinSetupScreenState, pinLength } from './pin-setup-screen-state';
import '../../../../core/widgets/spin-keyframes.css';
import './pin-setup-screen.css';

export const pinSetSuccessMessage = 'Transaction PIN configured successfully!';
const successGreen = 'var(--z-forest-green)';

/**
 * Defined outside the component, so the selector keeps the same identity across renders.
 */
const isAuthLoading = (state: AuthState): boolean => state instanceof AuthLoading;

/**
 * Decides three things: the title, whether a back arrow is drawn, and where a stored PIN leads.
 */
export interface PinSetupScreenProps {
  /** Opened as the last step of registration (no way back) rather than from the dashboard. */
  readonly isFromRegistration: boolean;
}

/** Choosing the 4-digit transaction PIN: typed twice on the keypad, then stored by `AuthBloc`. */
export function PinSetupScreen({ isFromRegistration }: PinSetupScreenProps) {
  // The bloc plays two parts: it is the `PinSubmitter` the model adds its event to, and the source
  // of the loading flag and results below.
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  const route = useRoute();
  // A message about the entry just left must not cover the keypad of the next one.
  const model = useViewModel(() => new PinSetupScreenState(authBloc, hideCurrentSnackBar));
  const isLoading = useBlocSelector(authBloc, isAuthLoading);
  // Generated ids tie the body and the step section to their headings, with no clash if the screen
  // is mounted twice.
  const titleId = useId();
  const stepTitleId = useId();

  useBlocListener(authBloc, (state) => {
    // A screen already popped may still be mounted while it plays its closing animation.
    if (!route.isStillActive()) return;
    // Clears both entries and puts the message above the dots. This path does not run
    // `onStepChange`, and the snack bar is shown after the reset, so the step change does not hide
    // it.
    if (state instanceof AuthFailure) {
      model.onSubmissionFailed(state.message);
      showSnackBar({ content: state.message, floating: true, backgroundColor: errorRed });
    } else if (state instanceof PinSetSuccess) {
      // Shown before navigating in both branches, so the message is already up when this screen
      // goes away.
      showSnackBar({
        content: (
          <span className="pin-setup-snack">
            <AppIcon icon={checkCircleIcon} size={20} />
            <span>{pinSetSuccessMessage}</span>
          </span>
        ),
        floating: true,
        backgroundColor: successGreen,
      });
      if (isFromRegistration) {
        // The predicate accepts no route, so everything below is removed as well and the user
        // cannot go back into registration.
        void navigator.pushAndRemoveUntil(appRoute('home'), () => false);
      } else {
        // Pops this particular route, which uncovers the page that opened it.
        route.pop();
      }
    }
  });

  // Read afresh on each render. `enteredLength` follows the same flag, so the heading and the dots
  // always describe the same entry.
  const { isConfirming, errorMessage } = model;

  return (
    <div className="pin-setup">
      <header className="z-top-bar pin-setup__bar">
        {!isFromRegistration && (
          <IconButton
            className="pin-setup__back"
            icon={arrowBackIcon}
            label="Back"
            onClick={() => route.pop()}
          />
        )}
        <h1 id={titleId} className="z-top-bar__title">
          {isFromRegistration ? 'Final Step: Set PIN' : 'Transaction PIN'}
        </h1>
      </header>
      <main className="pin-setup__body" aria-labelledby={titleId}>
        <div className="pin-setup__badge" aria-hidden="true">
          <AppIcon icon={shieldIcon} size={40} />
        </div>
        <section className="pin-setup__step" aria-labelledby={stepTitleId} aria-live="polite">
          <h2 id={stepTitleId} className="pin-setup__title">
            {isConfirming ? 'Confirm Your 4-Digit PIN' : 'Create 4-Digit Security PIN'}
          </h2>
          <p className="pin-setup__subtitle">
            {isConfirming
              ? 'Re-enter your 4-digit PIN to confirm and secure your Zunto wallet.'
              : 'Your PIN protects all outgoing bank transfers, 1Bill payments, and virtual card controls.'}
          </p>
        </section>
        {errorMessage !== null && (
          <p className="pin-setup__error" role="alert">
            {errorMessage}
          </p>
        )}
        <PinDotsIndicator filled={model.enteredLength} length={pinLength} />
        <div className="pin-setup__bottom">
          {isLoading ? (
            <div className="pin-setup__progress" role="status">
              <span className="pin-setup__progress-circle" aria-hidden="true" />
              <span>Setting your secure PIN...</span>
            </div>
          ) : (
            <PinKeypad
              onDigit={(digit) => model.onDigitPressed(digit)}
              onBackspace={() => model.onBackspace()}
              onClear={() => model.onClear()}
              captureKeyboard={route.isCurrent}
            />
          )}
        </div>
      </main>
    </div>
  );
}
