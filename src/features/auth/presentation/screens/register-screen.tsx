/*
 * Renders the registration wizard and wires its DOM concerns to a `RegisterScreenState`, which
 * holds the field values, check outcomes and current step. Input flows one way: fields and buttons
 * call methods on the state, and the markup is built from the values read back from it. The state
 * gets its platform services, navigation and snack bars as injected functions. `AuthBloc` states
 * reach it through a listener, while the bloc's loading flag is read here for the last step.
 * Effects in the component handle what needs real elements: focus after a refused form, focus on a
 * new step's heading, and the caret in the CNIC field.
 */
import { useEffect, useId, useLayoutEffect, useRef, type FormEvent } from 'react';
import alternateEmailIcon from '@material-symbols/svg-400/rounded/alternate_email.svg?raw';
import arrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import badgeIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import mobileIcon from '@material-symbols/svg-400/rounded/mobile.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import { useBloc, useBlocListener, useBlocSelector } from '../../../../core/bloc';
import { BuildSettings } from '../../../../core/constants/build-settings';
import {
  appRoute,
  isFirstRoute,
  showSnackBar,
  useNavigator,
  useRoute,
} from '../../../../core/navigation';
import { Haptics } from '../../../../core/platform/haptics';
import { ImagePicker } from '../../../../core/platform/image-picker';
import { BiometricService } from '../../../../core/services/biometric-service';
import { UserAvatarHelper } from '../../../../core/utils/user-avatar-helper';
import { useViewModel } from '../../../../core/view-model';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppPage } from '../../../../core/widgets/app-page';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { classNames } from '../../../../core/widgets/class-names';
import { RegistrationChecksRepositoryImpl } from '../../data/repositories/registration-checks-repository-impl';
import { AuthBloc } from '../bloc/auth-bloc';
import { AuthLoading, type AuthState } from '../bloc/auth-state';
import { CheckStatusLine, CheckStatusMark } from '../widgets/register/check-status-mark';
import { CnicCardPanel } from '../widgets/register/cnic-card-panel';
import { showEmailCodeSheet } from '../widgets/register/email-code-sheet';
import { FaceStep } from '../widgets/register/face-step';
import { FingerprintStep } from '../widgets/register/fingerprint-step';
import { GenderSelector } from '../widgets/register/gender-selector';
import { StepperHeader } from '../widgets/register/stepper-header';
import { RegisterScreenState, type AccountField } from './register-screen-state';
import './register-screen.css';

/**
 * Defined at module level, so the selector hook is given the same function on every render.
 */
const isAuthLoading = (state: AuthState): boolean => state instanceof AuthLoading;

/**
 * Handed to the state as a dependency, so the state can ask for a snack bar with a tick beside its
 * text without containing any markup itself.
 */
function successContent(text: string) {
  return (
    <span className="register-screen__snack">
      <AppIcon icon={checkCircleIcon} size={20} />
      {text}
    </span>
  );
}

/** The four-step registration wizard: account, CNIC, fingerprint and face. */
export function RegisterScreen() {
  // The same bloc instance serves three uses below: the loading selector, the state's dependencies
  // and the listener. They have to agree, or the state would act on one bloc while the screen
  // watched another.
  const authBloc = useBloc(AuthBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const authLoading = useBlocSelector(authBloc, isAuthLoading);
  // Everything the state needs from outside is passed in here, which keeps it free of hooks and
  // DOM access. Hooks cannot be called inside this factory, so `navigator`, `route` and `authBloc`
  // are obtained above it and captured.
  const state = useViewModel(() => {
    // One repository serves both the state's own checks and the code verification in the e-mail
    // sheet, so the two go through the same instance.
    const checks = new RegistrationChecksRepositoryImpl();
    return new RegisterScreenState({
      checks,
      biometric: BiometricService.instance,
      // The arrow functions call the static helpers on their own class, so a helper that relies on
      // `this` still finds it. Passing the bare method would lose that receiver.
      pickImage: (options) => ImagePicker.pickImage(options),
      saveGender: (gender, avatar) => UserAvatarHelper.saveGender(gender, avatar),
      authBloc,
      showSnackBar,
      // The sheet's promise is discarded with `void`: the result comes back through `onAccepted`,
      // not through a return value. The spread of `request` stands first, so the keys written
      // after it win if the request ever carries the same names.
      openEmailCodeSheet: (request, onAccepted) =>
        void showEmailCodeSheet(
          {
            ...request,
            fallbackEmailCode: RegisterScreen.fallbackEmailCode,
            onAccepted,
            verifyEmailCode: (email, code) => checks.verifyEmailCode(email, code),
          },
          navigator,
        ),
      // Closing goes through this screen's own route object, the same one the listener below asks
      // whether it is still active.
      closeWizard: () => route.pop(),
      // Whichever screen opened the wizard (onboarding, or login above it) goes too, so the
      // PIN setup stands right above the gate, now the home shell.
      replaceWithPinSetup: () =>
        void navigator.pushAndRemoveUntil(
          appRoute('pinSetup', { isFromRegistration: true }),
          isFirstRoute,
        ),
      fallbackEmailCode: RegisterScreen.fallbackEmailCode,
      haptics: Haptics,
      successContent,
    });
  });

  useBlocListener(authBloc, (authState) => {
    // A wizard already closed may still be mounted while it plays its closing animation.
    if (route.isStillActive()) state.onAuthState(authState);
  });

  // Only one step is rendered at a time, so all of them can share this heading id without a
  // duplicate in the document. The same id labels the forms and is the target of the focus effect.
  const headingId = useId();
  const cnicFieldId = useId();
  const fieldIdPrefix = useId();
  // Gives, for example, the generated prefix followed by `-email`. The focus effect below builds
  // the same string by hand, so the two patterns must change together.
  const accountFieldId = (field: AccountField) => `${fieldIdPrefix}-${field}`;
  const step = state.currentStep;

  // A refused Continue takes the user to the first field it found wrong.
  const { focusRequest } = state;
  // React compares the request by identity, not by content. A second refusal on the same field
  // therefore moves the focus again only when `focusRequest` is a new object; the same object
  // would leave the effect idle.
  useEffect(() => {
    if (focusRequest) document.getElementById(`${fieldIdPrefix}-${focusRequest.field}`)?.focus();
  }, [focusRequest, fieldIdPrefix]);

  // A new step's heading takes the focus, so it is read out and the keyboard starts there.
  const shownStep = useRef(step);
  // The ref starts at the step of the first render, so opening the wizard does not pull the focus
  // to the heading; only a change from, say, 0 to 1 does. This effect is declared after the field
  // focus one, so if both fire in the same commit the heading ends up focused. The headings carry
  // `tabIndex={-1}` because a plain `h2` cannot take focus from a script.
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    document.getElementById(headingId)?.focus();
  }, [step, headingId]);

  // The formatted number replaces what was typed: the caret goes to its end.
  useLayoutEffect(() => {
    // On the other steps the field is not in the document, so the lookup gives null and the
    // `instanceof` test skips the rest. A layout effect runs before the browser paints, so the
    // caret is not seen jumping. With `42201-9876543-1` in the field the selection becomes 15 to
    // 15.
    const field = document.getElementById(cnicFieldId);
    // The active element test matters because some browsers move the focus into a field whose
    // selection is set, which would take it away from wherever the user is.
    if (field instanceof HTMLInputElement && document.activeElement === field) {
      field.setSelectionRange(field.value.length, field.value.length);
    }
  }, [state.cnic, cnicFieldId]);

  const continueFromAccount = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing everything
    // entered. The forms also set `noValidate`, so the state's checks and messages replace the
    // browser's own.
    event.preventDefault();
    state.continueFromAccount();
  };

  // Submitting covers both the button and Enter in the CNIC field, so both take the same path
  // through the state.
  const nextFromCnic = (event: FormEvent) => {
    event.preventDefault();
    state.nextFromCnic();
  };

  // The step builders are called as plain functions, not rendered as components. They are
  // recreated on every render, so React would see a new component type each time, remount the form
  // and drop the focus after each keystroke.
  const accountStep = () => (
    <form
      className="register-step"
      onSubmit={continueFromAccount}
      noValidate
      aria-labelledby={headingId}
    >
      <h2 id={headingId} className="register-step__title" tabIndex={-1}>
        Step 1: Account Information
      </h2>
      <p className="register-step__lead">
        Enter your authentic details. Emails and usernames are strictly verified for real-world
        uniqueness.
      </p>
      <GenderSelector
        selectedGender={state.selectedGender}
        selectedAvatarPath={state.selectedAvatarPath}
        onSelect={(gender) => state.selectGender(gender)}
      />
      <AppTextField
        id={accountFieldId('fullName')}
        label="Legal Full Name"
        icon={personIcon}
        hint="Ali Raza Khan"
        autoComplete="name"
        value={state.fullName}
        error={state.errors.fullName}
        onChange={(value) => state.setFullName(value)}
      />
      <AppTextField
        id={accountFieldId('email')}
        label="Real-World Email Address"
        icon={mailIcon}
        type="email"
        inputMode="email"
        hint="ali.raza@gmail.com"
        autoComplete="email"
        autoCapitalize="off"
        spellCheck={false}
        value={state.email}
        error={state.errors.email}
        onChange={(value) => state.setEmail(value)}
        trailing={
          <CheckStatusMark
            checking={state.isCheckingEmail}
            outcome={state.isEmailValid}
            passedLabel="Email accepted"
            failedLabel="Email not accepted"
          />
        }
      />
      {(state.isEmailValid === true || state.emailCheckFailed) && (
        <CheckStatusLine text={state.emailStatusMessage} passed={state.isEmailValid === true} />
      )}
      <AppTextField
        id={accountFieldId('phone')}
        label="Mobile Phone Number"
        icon={mobileIcon}
        type="tel"
        inputMode="tel"
        hint="03001234567"
        autoComplete="tel"
        value={state.phone}
        error={state.errors.phone}
        onChange={(value) => state.setPhone(value)}
      />
      <AppTextField
        id={accountFieldId('password')}
        label="Account Password"
        icon={lockIcon}
        obscurable
        autoComplete="new-password"
        value={state.password}
        error={state.errors.password}
        onChange={(value) => state.setPassword(value)}
      />
      <AppTextField
        id={accountFieldId('username')}
        label="Unique Username / Zunto Tag"
        icon={alternateEmailIcon}
        hint="@aliraza"
        autoComplete="username"
        autoCapitalize="off"
        spellCheck={false}
        value={state.username}
        error={state.errors.username}
        onChange={(value) => state.setUsername(value)}
        trailing={
          <CheckStatusMark
            checking={state.isCheckingUsername}
            outcome={state.isUsernameAvailable}
            passedLabel="Username available"
            failedLabel="Username taken"
          />
        }
      />
      <CheckStatusLine
        text={state.usernameStatusMessage}
        passed={state.isUsernameAvailable === true}
      />
      <PrimaryButton type="submit" className="register-step__primary">
        Continue to CNIC Verification
        <AppIcon icon={arrowForwardIcon} size={20} />
      </PrimaryButton>
    </form>
  );

  // The comparison is with `false` exactly, so a check without an outcome does not count as taken.
  // It changes only the button's label and class; the button still submits, and `nextFromCnic`
  // decides what happens.
  const cnicTaken = state.isCnicAvailable === false;
  // The first argument of `pickCnicImage` picks the side: true for the front, false for the back.
  // Swapping it would store a photo under the wrong panel. Both sources, camera and gallery, go
  // through that one method, and its promise is not awaited here.
  const cnicStep = () => (
    <form className="register-step" onSubmit={nextFromCnic} noValidate aria-labelledby={headingId}>
      <h2 id={headingId} className="register-step__title" tabIndex={-1}>
        Step 2: National Identity (CNIC)
      </h2>
      <p className="register-step__lead">
        NADRA / SBP Compliance: Har CNIC sirf ek martaba register ho sakta hai. Dobara use karna
        strictly prohibited hai.
      </p>
      <AppTextField
        id={cnicFieldId}
        label="CNIC Number"
        icon={badgeIcon}
        inputMode="numeric"
        hint="42201-9876543-1"
        autoComplete="off"
        value={state.cnic}
        onChange={(value) => state.setCnic(value)}
        trailing={
          <CheckStatusMark
            checking={state.isCheckingCnic}
            outcome={state.isCnicAvailable}
            passedLabel="CNIC available"
            failedLabel="CNIC already registered"
          />
        }
      />
      <CheckStatusLine text={state.cnicStatusMessage} passed={state.isCnicAvailable === true} />
      <CnicCardPanel
        title="CNIC Front Side"
        image={state.cnicFrontImage}
        onScan={() => void state.pickCnicImage(true, 'camera')}
        onGallery={() => void state.pickCnicImage(true, 'gallery')}
      />
      <CnicCardPanel
        title="CNIC Back Side"
        image={state.cnicBackImage}
        onScan={() => void state.pickCnicImage(false, 'camera')}
        onGallery={() => void state.pickCnicImage(false, 'gallery')}
      />
      <div className="register-step__row">
        <PrimaryButton
          variant="outlined"
          className="register-step__back"
          onClick={() => state.back()}
        >
          Back
        </PrimaryButton>
        <PrimaryButton
          type="submit"
          className={classNames(
            'register-step__main',
            cnicTaken ? 'register-step__main--taken' : undefined,
          )}
        >
          {cnicTaken ? 'CNIC Taken' : 'Next: Fingerprint Scan'}
          <AppIcon icon={arrowForwardIcon} size={20} />
        </PrimaryButton>
      </div>
    </form>
  );

  const currentStepContent = () => {
    // Steps count from zero, while the headings count from one: `currentStep` 1 shows "Step 2".
    // The state owns the number, and this switch only maps it to content.
    switch (step) {
      case 0:
        return accountStep();
      case 1:
        return cnicStep();
      case 2:
        return (
          <FingerprintStep
            headingId={headingId}
            verified={state.isFingerprintVerified}
            scanning={state.isFingerprintScanning}
            failure={state.fingerprintFailure}
            onSensor={() => state.tapFingerprintSensor()}
            onMain={() => state.fingerprintMainAction()}
            onAutoVerify={() => state.autoVerifyFingerprint()}
            onBack={() => state.back()}
          />
        );
      // `submitting` joins two sources, the bloc's loading state and the state's own
      // `isRegistering`, so the step shows as busy while either is true.
      case 3:
        return (
          <FaceStep
            headingId={headingId}
            image={state.faceImage}
            verified={state.isFaceVerified}
            scanning={state.isFaceScanning}
            progress={state.faceScanProgress}
            submitting={authLoading || state.isRegistering}
            onFrame={() => state.tapFaceFrame()}
            onScan={() => void state.triggerFaceScan()}
            onSkip={() => state.skipFaceScan()}
            onComplete={() => void state.onFinalRegister()}
            onBack={() => state.back()}
          />
        );
      // Any other number leaves the content area empty, while the page frame and the stepper
      // header still render.
      default:
        return null;
    }
  };

  // The page's back control and the Back buttons inside the steps call the same `state.back()`, so
  // going back follows one rule wherever it is triggered.
  return (
    <AppPage
      title="Create Real Account"
      onBack={() => state.back()}
      className="register-screen"
      bodyClassName="register-screen__body"
    >
      <StepperHeader currentStep={step} />
      <div className="register-screen__content">{currentStepContent()}</div>
    </AppPage>
  );
}

/** Accepted besides the served e-mail code, and standing in for it when none was served. */
RegisterScreen.fallbackEmailCode = BuildSettings.fallbackEmailCode;
