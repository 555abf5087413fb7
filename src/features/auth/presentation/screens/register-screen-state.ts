import type { ReactNode } from 'react';
import { ApiConstants } from '../../../../core/constants/api-constants';
import type { SnackBarOptions } from '../../../../core/navigation';
import type { HttpClient } from '../../../../core/network/api-client';
import { ApiException } from '../../../../core/network/api-exception';
import { bodyMessage, failureText, isRefusal } from '../../../../core/network/reply-envelope';
import { isJsonObject, type JsonObject } from '../../../../core/network/web-app-request';
import type { PickedImage, PickImageOptions } from '../../../../core/platform/image-picker';
import {
  BiometricResult,
  type AuthenticateOptions,
} from '../../../../core/services/biometric-service';
import { UserAvatarHelper } from '../../../../core/utils/user-avatar-helper';
import { ViewModel } from '../../../../core/view-model';
import { RegisterSubmittedEvent, type AuthEvent } from '../bloc/auth-event';
import { AuthFailure, Authenticated, type AuthState } from '../bloc/auth-state';
import {
  cnicDigitCount,
  cnicDigits,
  formatCnicEdit,
} from '../widgets/register/cnic-input-formatter';

/** Public webmail providers whose addresses are real whatever the backend says of the domain. */
export const webmailDomains: readonly string[] = Object.freeze([
  'gmail.com',
  'yahoo.com',
  'outlook.com',
  'hotmail.com',
  'live.com',
  'msn.com',
  'icloud.com',
  'aol.com',
  'protonmail.com',
  'proton.me',
  'zoho.com',
  'yandex.com',
  'gmx.com',
  'mail.com',
]);

export const registerTexts = {
  fullNameTooShort: 'Enter at least 3 characters',
  emailMalformed: 'Enter a valid email address',
  emailInvalid: 'Invalid email address',
  phoneTooShort: 'Enter a valid 11-digit mobile number',
  passwordTooShort: 'Password must be at least 8 characters',
  usernameTaken: 'Username is already taken by another user',
  checkingEmail: 'Checking email availability...',
  emailTaken: 'This email is already registered. Try logging in.',
  emailVerifiedLive: '✓ Real, active email verified!',
  emailDomainUnknown: 'This email domain does not exist in the real world.',
  emailVerifiedLocally: '✓ Real email verified',
  emailDomainInvalid: 'Invalid email domain. Please use a real active address.',
  checkingUsername: 'Checking username availability...',
  emailAlreadyRegistered: 'An account with this email is already registered. Please log in.',
  emailVerified: '✓ Email verified! Moving to CNIC step...',
  checkingCnic: 'Checking CNIC database for duplicates...',
  cnicAvailable: '✓ CNIC is authentic and available for registration.',
  cnicTaken: '✗ This CNIC is already registered! Each CNIC can only be registered once.',
  cnicIncomplete: 'Please enter a complete 13-digit CNIC number.',
  cnicDuplicate: 'This CNIC is already registered in the system. Duplicates are not allowed.',
  pickerFailed: 'Could not open camera/gallery: ',
  fingerprintReason: 'Touch your device fingerprint sensor to register with ZUNTO',
  fingerprintVerified: '✓ Fingerprint verified! Moving to Face Scan...',
  faceCaptured: '✓ Face Scan Captured & Verified 100%!',
  faceVerifiedWithoutPhoto: '✓ Face Liveness verified! Ready to complete registration.',
  faceAutoVerified: '✓ Face liveness auto-verified!',
} as const;

export function usernameAvailableText(key: string): string {
  return `✓ Username @${key} is available!`;
}

export function usernameTakenText(key: string): string {
  return `✗ Username @${key} is already taken by another user.`;
}

export const wizardGreen = 'var(--z-forest-green)';
export const snackErrorRed = 'var(--z-error-red)';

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

/**
 * The local verdict on an address (trimmed, lower-cased): real at one of the listed
 * webmail providers, otherwise when its domain ends in a part of at least 2 characters.
 */
export function localEmailVerdict(address: string): boolean {
  const domain = address.slice(address.lastIndexOf('@') + 1);
  if (webmailDomains.includes(domain)) return true;
  const dot = domain.lastIndexOf('.');
  return dot >= 0 && domain.length - dot - 1 >= 2;
}

export interface EmailCheckOutcome {
  readonly isEmailValid: boolean;
  readonly message: string;
}

function lowerText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.toLowerCase();
  return typeof value === 'object' ? JSON.stringify(value).toLowerCase() : String(value);
}

/**
 * The outcome of a verify-email reply body. A `data` that is present but not an object
 * is no answer: it throws, and the caller falls back to the local verdict.
 */
export function emailCheckOutcome(body: unknown, localVerdict: boolean): EmailCheckOutcome {
  const data = isJsonObject(body) ? body.data : undefined;
  if (data !== undefined && data !== null && !isJsonObject(data)) {
    throw new TypeError('The e-mail check answered without an object');
  }
  const d: JsonObject = data ?? {};
  const taken =
    d.isAlreadyRegistered === true ||
    (d.isAvailable === false && lowerText(d.message).includes('already'));
  if (taken) return { isEmailValid: false, message: registerTexts.emailTaken };
  return localVerdict || d.isRealDomain === true
    ? { isEmailValid: true, message: registerTexts.emailVerifiedLive }
    : { isEmailValid: false, message: registerTexts.emailDomainUnknown };
}

/**
 * `data`.`isAvailable` of a check reply: true only when it is exactly true. A body that is
 * no object, or has no object under `data`, is no answer at all and throws.
 */
export function availabilityIn(body: unknown): boolean {
  if (!isJsonObject(body) || !isJsonObject(body.data)) {
    throw new TypeError('The check answered without data');
  }
  return body.data.isAvailable === true;
}

/** The code a send-code reply served: `data`.`otp` as text, or null when there is none. */
export function servedCodeIn(body: unknown): string | null {
  if (!isJsonObject(body) || !isJsonObject(body.data)) return null;
  const otp = body.data.otp;
  if (otp === undefined || otp === null) return null;
  return typeof otp === 'string' ? otp : String(otp);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

export interface HapticFeedback {
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
  selectionClick(): void;
}

export interface RegisterScreenDeps {
  readonly httpClient: Pick<HttpClient, 'get' | 'post'>;
  readonly biometric: {
    isBiometricAvailable(): Promise<boolean>;
    authenticate(reason: string, options?: AuthenticateOptions): Promise<BiometricResult>;
  };
  readonly pickImage: (options: PickImageOptions) => Promise<PickedImage | null>;
  readonly saveGender: (gender: string, avatarPath: string | null) => Promise<void>;
  readonly authBloc: { add(event: AuthEvent): void };
  readonly showSnackBar: (options: SnackBarOptions) => void;
  /** Opens the code sheet for `email`; it calls `onAccepted` once a code is accepted. */
  readonly openEmailCodeSheet: (
    email: string,
    servedCode: string,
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

const noErrors: AccountFieldErrors = {
  fullName: null,
  email: null,
  phone: null,
  password: null,
  username: null,
};

/**
 * One live check of a field: its in-flight mark, outcome and status line. Replies are
 * applied only while the field still holds the text they were sent for; the mark shows
 * while the latest request is out.
 */
class LiveCheck {
  checking = false;
  outcome: boolean | null = null;
  message: string | null = null;
  /** The status line of the last outcome applied, shown again when a stale reply ends the wait. */
  private settledMessage: string | null = null;
  private latest = 0;
  private issued = 0;

  /** Starts a request; returns its number. */
  begin(message: string): number {
    this.issued += 1;
    this.latest = this.issued;
    this.checking = true;
    this.message = message;
    return this.issued;
  }

  settle(outcome: boolean | null, message: string | null): void {
    this.outcome = outcome;
    this.message = message;
    this.settledMessage = message;
  }

  /** Forgets the outcome; replies still out no longer count as the latest. */
  clear(): void {
    this.issued += 1;
    this.latest = this.issued;
    this.checking = false;
    this.outcome = null;
    this.message = null;
    this.settledMessage = null;
  }

  /** A reply (or failure) of request `id` came back; `applied` says whether it still fit the field. */
  finish(id: number, applied: boolean): void {
    if (id !== this.latest) return;
    this.checking = false;
    if (!applied) this.message = this.settledMessage;
  }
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

  private readonly emailCheck = new LiveCheck();
  private readonly usernameCheck = new LiveCheck();
  private readonly cnicCheck = new LiveCheck();
  private codeRequestsInFlight = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: RegisterScreenDeps) {
    super();
  }

  protected override onDispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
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

  /** The code was accepted for the address the field holds now; editing it needs a new code. */
  get isEmailVerified(): boolean {
    return this.verifiedEmail !== null && this.verifiedEmail === this.email.trim();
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

  private goTo(step: WizardStep): void {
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

  private showSuccess(text: string): void {
    this.deps.showSnackBar({
      content: this.deps.successContent?.(text) ?? text,
      floating: true,
      backgroundColor: wizardGreen,
    });
  }

  private showError(text: string, floating = false): void {
    this.deps.showSnackBar({ content: text, floating, backgroundColor: snackErrorRed });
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

  setFullName(value: string): void {
    this.setState(() => {
      this.fullName = value;
    });
  }

  setEmail(value: string): void {
    this.setState(() => {
      this.email = value;
    });
    if (value.includes('@') && value.includes('.')) void this.checkEmailRealWorld(value);
  }

  setPhone(value: string): void {
    this.setState(() => {
      this.phone = value;
    });
  }

  setPassword(value: string): void {
    this.setState(() => {
      this.password = value;
    });
  }

  setUsername(value: string): void {
    this.setState(() => {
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
      this.setState(() => this.emailCheck.clear());
      return;
    }
    const verdict = localEmailVerdict(address);
    let id = 0;
    this.setState(() => {
      id = this.emailCheck.begin(registerTexts.checkingEmail);
    });
    let outcome: EmailCheckOutcome;
    try {
      const reply = await this.deps.httpClient.get(ApiConstants.verifyEmail, {
        params: { email: address },
      });
      outcome = emailCheckOutcome(reply.data, verdict);
    } catch {
      outcome = verdict
        ? { isEmailValid: true, message: registerTexts.emailVerifiedLocally }
        : { isEmailValid: false, message: registerTexts.emailDomainInvalid };
    }
    this.setState(() => {
      const applies = this.email === text;
      if (applies) this.emailCheck.settle(outcome.isEmailValid, outcome.message);
      this.emailCheck.finish(id, applies);
    });
  }

  async checkUsernameRealTime(text: string): Promise<void> {
    const key = text.replaceAll('@', '').trim().toLowerCase();
    if (key.length <= 2) {
      this.setState(() => this.usernameCheck.clear());
      return;
    }
    let id = 0;
    this.setState(() => {
      id = this.usernameCheck.begin(registerTexts.checkingUsername);
    });
    let available: boolean | null = null;
    try {
      const reply = await this.deps.httpClient.get(ApiConstants.checkUsername, {
        params: { username: key },
      });
      available = availabilityIn(reply.data);
    } catch {
      // A failed check leaves the outcome and the status line as they were.
    }
    this.setState(() => {
      const applies = this.username === text;
      if (applies && available !== null) {
        this.usernameCheck.settle(
          available,
          available ? usernameAvailableText(key) : usernameTakenText(key),
        );
      }
      this.usernameCheck.finish(id, applies);
    });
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
    this.setState(() => {
      this.errors = errors;
    });
    if (Object.values(errors).some((error) => error !== null)) return;
    if (this.isEmailVerified) {
      this.goTo(1);
      return;
    }
    void this.initiateEmailVerification();
  }

  async initiateEmailVerification(): Promise<void> {
    const email = this.email.trim();
    if (email === '') return;
    this.codeRequestsInFlight += 1;
    this.setState();
    let servedCode: string;
    try {
      let body: unknown;
      try {
        const reply = await this.deps.httpClient.post(ApiConstants.sendEmailCode, { email });
        if (isRefusal(reply)) throw new ApiException(bodyMessage(reply.data));
        body = reply.data;
      } finally {
        this.codeRequestsInFlight -= 1;
        this.setState();
      }
      if (!this.mounted) return;
      servedCode = servedCodeIn(body) ?? this.deps.fallbackEmailCode;
    } catch (error) {
      if (!this.mounted) return;
      const text = failureText(error).replaceAll('ApiException: ', '');
      if (text.includes('already registered') || text.includes('already exists')) {
        this.showError(registerTexts.emailAlreadyRegistered, true);
        return;
      }
      servedCode = this.deps.fallbackEmailCode;
    }
    this.deps.openEmailCodeSheet(email, servedCode, (verified) =>
      this.onEmailCodeAccepted(verified),
    );
  }

  /** The code sheet accepted a code for `email`. */
  onEmailCodeAccepted(email: string): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.verifiedEmail = email;
      this.currentStep = 1;
    });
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
    else this.setState(() => this.cnicCheck.clear());
  }

  async checkCnicRealTime(text: string): Promise<void> {
    if (cnicDigitCount(text) !== cnicDigits) {
      this.setState(() => this.cnicCheck.clear());
      return;
    }
    let id = 0;
    this.setState(() => {
      id = this.cnicCheck.begin(registerTexts.checkingCnic);
    });
    let available: boolean | null = null;
    try {
      const reply = await this.deps.httpClient.get(ApiConstants.checkCnic, {
        params: { cnic: text },
      });
      available = availabilityIn(reply.data);
    } catch {
      // A failed check leaves the outcome and the status line as they were.
    }
    this.setState(() => {
      const applies = this.cnic === text;
      if (applies && available !== null) {
        this.cnicCheck.settle(
          available,
          available ? registerTexts.cnicAvailable : registerTexts.cnicTaken,
        );
      }
      this.cnicCheck.finish(id, applies);
    });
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
      if (this.mounted) this.showError(registerTexts.pickerFailed + errorText(error));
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
      result = new BiometricResult(false, `Biometric scan error: ${errorText(error)}`, 'UNKNOWN');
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
    this.showSuccess(registerTexts.fingerprintVerified);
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
    this.setState(() => {
      this.isFingerprintVerified = true;
      this.fingerprintFailure = null;
      this.currentStep = 3;
    });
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
