import type { ReactNode } from 'react';
import type { SnackBarController, SnackBarOptions } from '../../../../core/navigation';
import { presentError } from '../../../../core/network/error-presenter';
import type { PickedImage, PickImageOptions } from '../../../../core/platform/image-picker';
import {
  BiometricResult,
  type AuthenticateOptions,
} from '../../../../core/services/biometric-service';
import { UserAvatarHelper } from '../../../../core/utils/user-avatar-helper';
import { ViewModel } from '../../../../core/view-model';
import type { RegistrationChecksRepository } from '../../domain/repositories/registration-checks-repository';
import { RegisterSubmittedEvent, type AuthEvent } from '../bloc/auth-event';
import { AuthFailure, Authenticated, type AuthState } from '../bloc/auth-state';
import {
  cnicDigitCount,
  cnicDigits,
  formatCnicEdit,
} from '../widgets/register/cnic-input-formatter';
import {
  emailCheckVerdict,
  emailUncheckedVerdict,
  localEmailVerdict,
} from './register-email-verdict';
import { LiveCheck } from './register-live-check';
import {
  registerTexts,
  snackErrorRed,
  usernameAvailableText,
  usernameTakenText,
  wizardGreen,
} from './register-screen-texts';

export const genderAvatars: Readonly<Record<Gender, string>> = {
  MALE: UserAvatarHelper.maleDefaultAvatar,
  FEMALE: UserAvatarHelper.femaleDefaultAvatar,
};

export type Gender = 'MALE' | 'FEMALE';
export type WizardStep = 0 | 1 | 2 | 3;
export type PhotoSource = 'camera' | 'gallery';

/** The fingerprint prompt waits this long before the step reports its outcome. */
export const fingerprintSettleMs = 350;
/** After a verified fingerprint the wizard moves on to the face step this much later. */
export const faceStepDelayMs = 600;

export interface HapticFeedback {
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
  selectionClick(): void;
}

/** What the code sheet opens with. */
export interface EmailCodeRequest {
  /** The trimmed address, case kept. */
  readonly email: string;
  /** The code the backend served, or the fallback; empty matches nothing. */
  readonly servedCode: string;
  /** The backend accepted to send the code; otherwise the sheet says it could not be sent. */
  readonly codeSent: boolean;
}

export interface RegisterScreenDeps {
  readonly checks: RegistrationChecksRepository;
  readonly biometric: {
    isBiometricAvailable(): Promise<boolean>;
    authenticate(reason: string, options?: AuthenticateOptions): Promise<BiometricResult>;
  };
  readonly pickImage: (options: PickImageOptions) => Promise<PickedImage | null>;
  readonly saveGender: (gender: string, avatarPath: string | null) => Promise<void>;
  readonly authBloc: { add(event: AuthEvent): void };
  readonly showSnackBar: (options: SnackBarOptions) => SnackBarController;
  /** Opens the code sheet; it calls `onAccepted` once a code is accepted. */
  readonly openEmailCodeSheet: (
    request: EmailCodeRequest,
    onAccepted: (email: string) => void,
  ) => void;
  /** Closes the wizard (the top bar's back on the account step). */
  readonly closeWizard: () => void;
  /** Replaces the wizard with the PIN setup of a new account. */
  readonly replaceWithPinSetup: () => void;
  readonly fallbackEmailCode: string;
  readonly haptics: HapticFeedback;
  /** The content of a success snack bar (check mark and text); the text alone by default. */
  readonly successContent?: (text: string) => ReactNode;
}

export interface AccountFieldErrors {
  readonly fullName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly password: string | null;
  readonly username: string | null;
}

export type AccountField = keyof AccountFieldErrors;

/** The account step's fields in the order they are shown. */
export const accountFields: readonly AccountField[] = [
  'fullName',
  'email',
  'phone',
  'password',
  'username',
];

const noErrors: AccountFieldErrors = {
  fullName: null,
  email: null,
  phone: null,
  password: null,
  username: null,
};

/** A field the view should focus; a new object for each request, so a repeat is seen. */
export interface FocusRequest {
  readonly field: AccountField;
}

/** The four-step registration wizard: account, CNIC, fingerprint and face. */
export class RegisterScreenState extends ViewModel {
  currentStep: WizardStep = 0;
  fullName = '';
  email = '';
  phone = '';
  password = '';
  username = '';
  selectedGender: Gender = 'MALE';
  /** Set only once a gender chip was tapped. */
  selectedAvatarPath: string | null = null;
  errors: AccountFieldErrors = noErrors;
  /** The first field a refused Continue found wrong, for the view to focus. */
  focusRequest: FocusRequest | null = null;
  /** The registration was sent and its outcome not yet seen. */
  isRegistering = false;
  cnic = '';
  cnicFrontImage: PickedImage | null = null;
  cnicBackImage: PickedImage | null = null;
  isFingerprintVerified = false;
  isFingerprintScanning = false;
  /** Why the last fingerprint check did not pass; null when it passed or none ran. */
  fingerprintFailure: string | null = null;
  faceImage: PickedImage | null = null;
  isFaceVerified = false;
  isFaceScanning = false;
  readonly faceScanProgress = 0;
  /** The trimmed address whose code was accepted; null until one is. */
  verifiedEmail: string | null = null;

  private readonly emailCheck = this.liveCheck(registerTexts.checkingEmail, true);
  private readonly usernameCheck = this.liveCheck(registerTexts.checkingUsername, true);
  private readonly cnicCheck = this.liveCheck(registerTexts.checkingCnic, false);
  private codeRequestsInFlight = 0;
  /** The wizard's snack bar on show and the step it belongs to. */
  private snack: { readonly controller: SnackBarController; readonly step: WizardStep } | null =
    null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: RegisterScreenDeps) {
    super();
  }

  protected override onDispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** `ofAccountStep`: its outcome feeds the account form's errors. */
  private liveCheck(checkingText: string, ofAccountStep: boolean): LiveCheck {
    return new LiveCheck({
      checkingText,
      failedText: registerTexts.checkFailed,
      update: (change) => (ofAccountStep ? this.changeAccount(change) : this.setState(change)),
    });
  }

  // ---- what the views read ----

  /** A live e-mail check or a code request is out. */
  get isCheckingEmail(): boolean {
    return this.emailCheck.checking || this.codeRequestsInFlight > 0;
  }

  get isEmailValid(): boolean | null {
    return this.emailCheck.outcome;
  }

  get emailStatusMessage(): string | null {
    return this.emailCheck.message;
  }

  /** The last e-mail check got no answer: its status line says so. */
  get emailCheckFailed(): boolean {
    return this.emailCheck.failed;
  }

  /** The code was accepted for the address the field holds now; editing it needs a new code. */
  get isEmailVerified(): boolean {
    return this.verifiedEmail !== null && this.verifiedEmail === this.email.trim();
  }

  /** A send-code request is out; Continue waits for it rather than sending another. */
  get isRequestingCode(): boolean {
    return this.codeRequestsInFlight > 0;
  }

  get isCheckingUsername(): boolean {
    return this.usernameCheck.checking;
  }

  get isUsernameAvailable(): boolean | null {
    return this.usernameCheck.outcome;
  }

  get usernameStatusMessage(): string | null {
    return this.usernameCheck.message;
  }

  get isCheckingCnic(): boolean {
    return this.cnicCheck.checking;
  }

  get isCnicAvailable(): boolean | null {
    return this.cnicCheck.outcome;
  }

  get cnicStatusMessage(): string | null {
    return this.cnicCheck.message;
  }

  // ---- frame ----

  /** Shows `step`; a snack bar of another step goes. */
  private goTo(step: WizardStep): void {
    if (this.snack && this.snack.step !== step) {
      this.snack.controller.close();
      this.snack = null;
    }
    this.setState(() => {
      this.currentStep = step;
    });
  }

  /** The top bar's back: the previous step, or out of the wizard from the first. */
  back(): void {
    if (this.currentStep === 0) {
      this.deps.closeWizard();
      return;
    }
    this.goTo((this.currentStep - 1) as WizardStep);
  }

  private showSnack(options: SnackBarOptions, step: WizardStep): void {
    const controller = this.deps.showSnackBar(options);
    const shown = { controller, step };
    this.snack = shown;
    void controller.closed.then(() => {
      if (this.snack === shown) this.snack = null;
    });
  }

  /** A green floating snack bar; `step` is the step it speaks of, the current one by default. */
  private showSuccess(text: string, step: WizardStep = this.currentStep): void {
    this.showSnack(
      {
        content: this.deps.successContent?.(text) ?? text,
        floating: true,
        backgroundColor: wizardGreen,
      },
      step,
    );
  }

  private showError(text: string, floating = false): void {
    this.showSnack({ content: text, floating, backgroundColor: snackErrorRed }, this.currentStep);
  }

  private later(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  // ---- step 1: account ----

  /**
   * Applies a change of the account step; an error shown under a field goes as soon as the
   * field passes again (new errors wait for the next Continue).
   */
  private changeAccount(change: () => void): void {
    this.setState(() => {
      change();
      if (accountFields.every((field) => this.errors[field] === null)) return;
      const now = this.validateAccount();
      if (accountFields.some((field) => this.errors[field] !== null && now[field] === null)) {
        const kept = { ...this.errors };
        for (const field of accountFields) if (now[field] === null) kept[field] = null;
        this.errors = kept;
      }
    });
  }

  setFullName(value: string): void {
    this.changeAccount(() => {
      this.fullName = value;
    });
  }

  setEmail(value: string): void {
    this.changeAccount(() => {
      this.email = value;
    });
    if (value.includes('@') && value.includes('.')) void this.checkEmailRealWorld(value);
  }

  setPhone(value: string): void {
    this.changeAccount(() => {
      this.phone = value;
    });
  }

  setPassword(value: string): void {
    this.changeAccount(() => {
      this.password = value;
    });
  }

  setUsername(value: string): void {
    this.changeAccount(() => {
      this.username = value;
    });
    if (value.trim().length > 2) void this.checkUsernameRealTime(value);
  }

  selectGender(gender: Gender): void {
    this.deps.haptics.lightImpact();
    this.setState(() => {
      this.selectedGender = gender;
      this.selectedAvatarPath = genderAvatars[gender];
    });
  }

  async checkEmailRealWorld(text: string): Promise<void> {
    const address = text.trim().toLowerCase();
    if (address === '' || !address.includes('@') || !address.includes('.')) {
      this.emailCheck.clear();
      return;
    }
    const verdict = localEmailVerdict(address);
    await this.emailCheck.run(
      async () => emailCheckVerdict(await this.deps.checks.checkEmail(address), verdict),
      () => this.email === text,
      emailUncheckedVerdict(verdict),
    );
  }

  async checkUsernameRealTime(text: string): Promise<void> {
    const key = text.replaceAll('@', '').trim().toLowerCase();
    if (key.length <= 2) {
      this.usernameCheck.clear();
      return;
    }
    await this.usernameCheck.run(
      async () =>
        (await this.deps.checks.isUsernameAvailable(key))
          ? { outcome: true, message: usernameAvailableText(key) }
          : { outcome: false, message: usernameTakenText(key) },
      () => this.username === text,
    );
  }

  private validateAccount(): AccountFieldErrors {
    const email = this.email;
    let emailError: string | null = null;
    if (!email.includes('@') || !email.includes('.')) emailError = registerTexts.emailMalformed;
    else if (this.isEmailValid === false) {
      emailError = this.emailStatusMessage || registerTexts.emailInvalid;
    }
    return {
      fullName: this.fullName.trim().length < 3 ? registerTexts.fullNameTooShort : null,
      email: emailError,
      phone: this.phone.trim().length < 11 ? registerTexts.phoneTooShort : null,
      password: this.password.length < 8 ? registerTexts.passwordTooShort : null,
      username: this.isUsernameAvailable === false ? registerTexts.usernameTaken : null,
    };
  }

  /** "Continue": validates step 1, then moves on or asks for an e-mail code. */
  continueFromAccount(): void {
    const errors = this.validateAccount();
    const firstInvalid = accountFields.find((field) => errors[field] !== null);
    this.setState(() => {
      this.errors = errors;
      if (firstInvalid) this.focusRequest = { field: firstInvalid };
    });
    if (firstInvalid) return;
    if (this.isEmailVerified) {
      this.goTo(1);
      return;
    }
    void this.initiateEmailVerification();
  }

  async initiateEmailVerification(): Promise<void> {
    const email = this.email.trim();
    // A second tap while the code is being requested would mail a second code.
    if (email === '' || this.isRequestingCode) return;
    this.codeRequestsInFlight += 1;
    this.setState();
    let request: EmailCodeRequest;
    try {
      const served = await this.deps.checks.sendEmailCode(email);
      request = { email, servedCode: served ?? this.deps.fallbackEmailCode, codeSent: true };
    } catch (error) {
      const text = presentError(error);
      if (text.includes('already registered') || text.includes('already exists')) {
        this.endCodeRequest();
        if (this.mounted) this.showError(registerTexts.emailAlreadyRegistered, true);
        return;
      }
      request = { email, servedCode: this.deps.fallbackEmailCode, codeSent: false };
    }
    this.endCodeRequest();
    if (!this.mounted) return;
    this.deps.openEmailCodeSheet(request, (verified) => this.onEmailCodeAccepted(verified));
  }

  private endCodeRequest(): void {
    this.codeRequestsInFlight -= 1;
    this.setState();
  }

  /** The code sheet accepted a code for `email`. */
  onEmailCodeAccepted(email: string): void {
    if (!this.mounted) return;
    this.verifiedEmail = email;
    this.goTo(1);
    this.deps.haptics.heavyImpact();
    this.showSuccess(registerTexts.emailVerified);
  }

  // ---- step 2: CNIC ----

  setCnic(value: string): void {
    const shown = formatCnicEdit(this.cnic, value).text;
    if (shown === this.cnic) {
      // Refused characters: render again so the field shows the kept text.
      this.setState();
      return;
    }
    this.setState(() => {
      this.cnic = shown;
    });
    if (cnicDigitCount(shown) === cnicDigits) void this.checkCnicRealTime(shown);
    else this.cnicCheck.clear();
  }

  async checkCnicRealTime(text: string): Promise<void> {
    if (cnicDigitCount(text) !== cnicDigits) {
      this.cnicCheck.clear();
      return;
    }
    await this.cnicCheck.run(
      async () =>
        (await this.deps.checks.isCnicAvailable(text))
          ? { outcome: true, message: registerTexts.cnicAvailable }
          : { outcome: false, message: registerTexts.cnicTaken },
      () => this.cnic === text,
    );
  }

  nextFromCnic(): void {
    if (cnicDigitCount(this.cnic) < cnicDigits) {
      this.showError(registerTexts.cnicIncomplete);
      return;
    }
    if (this.isCnicAvailable === false) {
      this.showError(registerTexts.cnicDuplicate);
      return;
    }
    this.goTo(2);
  }

  async pickCnicImage(isFront: boolean, source: PhotoSource): Promise<void> {
    let image: PickedImage | null;
    try {
      image = await this.deps.pickImage({
        source,
        maxWidth: 1200,
        quality: 0.85,
        preferredCamera: 'rear',
      });
    } catch (error) {
      if (this.mounted) this.showError(registerTexts.pickerFailed + presentError(error));
      return;
    }
    if (!image || !this.mounted) return;
    const picked = image;
    this.setState(() => {
      if (isFront) this.cnicFrontImage = picked;
      else this.cnicBackImage = picked;
    });
    this.deps.haptics.mediumImpact();
  }

  // ---- step 3: fingerprint ----

  /** Runs the device's check; the step counts as verified only when it passes. */
  async triggerFingerprintScan(): Promise<void> {
    this.setState(() => {
      this.isFingerprintScanning = true;
      this.fingerprintFailure = null;
    });
    this.deps.haptics.selectionClick();
    let result: BiometricResult;
    try {
      result = (await this.deps.biometric.isBiometricAvailable())
        ? await this.deps.biometric.authenticate(registerTexts.fingerprintReason, {
            biometricOnly: true,
          })
        : BiometricResult.notAvailable;
    } catch (error) {
      result = new BiometricResult(
        false,
        `Biometric scan error: ${presentError(error)}`,
        'UNKNOWN',
      );
    }
    await this.later(fingerprintSettleMs);
    if (!this.mounted) return;
    if (!result.success) {
      this.setState(() => {
        this.isFingerprintScanning = false;
        // A second scan may already have passed: a late failure does not undo it.
        if (!this.isFingerprintVerified) this.fingerprintFailure = result.message;
      });
      return;
    }
    this.setState(() => {
      this.isFingerprintScanning = false;
      this.isFingerprintVerified = true;
      this.fingerprintFailure = null;
    });
    this.deps.haptics.heavyImpact();
    // It announces the face step, so the move there keeps it.
    this.showSuccess(registerTexts.fingerprintVerified, 3);
    await this.later(faceStepDelayMs);
    if (this.mounted && this.currentStep === 2) this.goTo(3);
  }

  /** A tap on the sensor; ignored while a scan runs. */
  tapFingerprintSensor(): void {
    if (!this.isFingerprintScanning) void this.triggerFingerprintScan();
  }

  fingerprintMainAction(): void {
    if (this.isFingerprintVerified) this.goTo(3);
    else void this.triggerFingerprintScan();
  }

  /** "Touch to Auto-Verify & Continue": the step's way past the check. */
  autoVerifyFingerprint(): void {
    this.isFingerprintVerified = true;
    this.fingerprintFailure = null;
    this.goTo(3);
    this.deps.haptics.heavyImpact();
    this.showSuccess(registerTexts.fingerprintVerified);
  }

  // ---- step 4: face ----

  async triggerFaceScan(): Promise<void> {
    this.setState(() => {
      this.isFaceScanning = true;
    });
    this.deps.haptics.selectionClick();
    let image: PickedImage | null = null;
    try {
      image = await this.deps.pickImage({
        source: 'camera',
        maxWidth: 1000,
        quality: 0.85,
        preferredCamera: 'front',
      });
    } catch {
      image = null;
    }
    if (!this.mounted) return;
    const photo = image;
    this.setState(() => {
      if (photo) this.faceImage = photo;
      this.isFaceVerified = true;
      this.isFaceScanning = false;
    });
    this.deps.haptics.heavyImpact();
    this.showSuccess(photo ? registerTexts.faceCaptured : registerTexts.faceVerifiedWithoutPhoto);
  }

  /** A tap on the face frame; ignored while a capture runs. */
  tapFaceFrame(): void {
    if (!this.isFaceScanning) void this.triggerFaceScan();
  }

  skipFaceScan(): void {
    this.setState(() => {
      this.isFaceVerified = true;
    });
    this.deps.haptics.heavyImpact();
    this.showSuccess(registerTexts.faceAutoVerified);
  }

  // ---- submission ----

  /** Saves the gender and avatar, then sends the registration to `AuthBloc`. */
  async onFinalRegister(): Promise<void> {
    // A second tap before the outcome would register the same details twice.
    if (this.isRegistering) return;
    this.setState(() => {
      this.isRegistering = true;
    });
    try {
      await this.deps.saveGender(this.selectedGender, this.selectedAvatarPath);
    } catch {
      // The avatar choice is a nicety; failing to store it must not stop the registration.
    }
    if (!this.mounted) return;
    this.deps.authBloc.add(
      new RegisterSubmittedEvent({
        fullName: this.fullName.trim(),
        email: this.email.trim(),
        phoneNumber: this.phone.trim(),
        password: this.password,
        customTag: this.username.trim(),
        cnicNumber: this.cnic.trim(),
      }),
    );
  }

  /** Follows `AuthBloc` while the wizard is shown. */
  onAuthState(state: AuthState): void {
    if (state instanceof AuthFailure) {
      this.setState(() => {
        this.isRegistering = false;
      });
      this.showError(state.message, true);
      return;
    }
    if (state instanceof Authenticated && this.isRegistering) {
      this.setState(() => {
        this.isRegistering = false;
      });
      this.deps.replaceWithPinSetup();
    }
  }
}
