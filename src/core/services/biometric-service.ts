/**
 * The app's one way to ask the user to confirm with a fingerprint, the face or the
 * device lock. Every outcome, every browser error included, comes back as a
 * `BiometricResult` with a text for the user; nothing is thrown.
 */
import { DeviceAuthentication } from '../platform/device-authentication';
import { presentError } from '../network/error-presenter';

export class BiometricResult {
  readonly success: boolean;
  readonly message: string;
  /** Absent on success. */
  readonly errorCode?: string;

  constructor(success: boolean, message: string, errorCode?: string) {
    this.success = success;
    this.message = message;
    this.errorCode = errorCode;
    Object.freeze(this);
  }

  static readonly notAvailable = new BiometricResult(
    false,
    'Biometric authentication is not supported on this device.',
    'NOT_SUPPORTED',
  );

  static readonly succeeded = new BiometricResult(true, 'Biometric verification successful!');

  /** The check ended without success and without an error. */
  static readonly cancelled = new BiometricResult(
    false,
    'Biometric verification was cancelled.',
    'USER_CANCELLED',
  );
}

/** The device-authentication error kinds that have a text of their own. */
export type BiometricErrorKind =
  | 'notEnrolled'
  | 'temporaryLockout'
  | 'biometricLockout'
  | 'passcodeNotSet'
  | 'userCanceled'
  | 'noHardware'
  | 'notAvailable';

export const biometricErrorMessages: Record<BiometricErrorKind, string> = {
  notEnrolled: 'No biometric credentials enrolled. Please add a fingerprint in Android Settings.',
  temporaryLockout: 'Too many attempts. Biometrics temporarily locked.',
  biometricLockout: 'Biometrics locked. Please unlock using your device screen lock PIN.',
  passcodeNotSet: 'No device passcode or PIN is set on this phone.',
  userCanceled: 'Biometric authentication was cancelled.',
  noHardware: 'No biometric sensor detected on this device.',
  notAvailable: 'Biometric authentication is not supported on this device.',
};

/**
 * WebAuthn's error names with their nearest kind. The browser folds a cancelled, a
 * failed and a timed-out check into `NotAllowedError`, and reports a ceremony already
 * in progress (a second prompt) as `InvalidStateError`: in neither case did the check
 * go through, so both read as cancelled. `NotSupportedError` means the authenticator
 * cannot do what is asked (no user verification); `SecurityError` means the page's
 * address does not allow WebAuthn at all.
 */
export const domExceptionKinds: Readonly<Record<string, BiometricErrorKind>> = {
  NotAllowedError: 'userCanceled',
  InvalidStateError: 'userCanceled',
  NotSupportedError: 'noHardware',
  SecurityError: 'notAvailable',
};

function isDomException(error: unknown): error is DOMException {
  return typeof DOMException !== 'undefined' && error instanceof DOMException;
}

/** The result for a failure of the check; never throws, whatever `error` is. */
export function biometricResultFromError(error: unknown): BiometricResult {
  if (isDomException(error)) {
    const kind = Object.hasOwn(domExceptionKinds, error.name)
      ? domExceptionKinds[error.name]
      : undefined;
    if (kind) return new BiometricResult(false, biometricErrorMessages[kind], error.name);
    return new BiometricResult(
      false,
      `Authentication failed: ${error.message || error.name}`,
      error.name,
    );
  }
  return new BiometricResult(
    false,
    `Biometric scan error: ${presentError(error, { form: 'textForm', fallback: 'unknown error' })}`,
    'UNKNOWN',
  );
}

export interface AuthenticateOptions {
  /**
   * Accept biometrics only, not the device PIN, pattern or password. The web lets the
   * authenticator choose how it verifies the user, so this is a wish it cannot honour.
   */
  biometricOnly?: boolean;
}

export class BiometricService {
  private static _instance: BiometricService | undefined;

  private readonly _auth: DeviceAuthentication;

  private constructor(auth: DeviceAuthentication) {
    this._auth = auth;
  }

  /** The process-wide service, created on first use. */
  static get instance(): BiometricService {
    BiometricService._instance ??= new BiometricService(new DeviceAuthentication());
    return BiometricService._instance;
  }

  /** Replaces the process-wide service's device handle (tests); `null` goes back to the default. */
  static useDeviceAuthentication(auth: DeviceAuthentication | null): void {
    BiometricService._instance = auth ? new BiometricService(auth) : undefined;
  }

  /** Whether the device can verify its user; false when the query itself fails. */
  async isBiometricAvailable(): Promise<boolean> {
    try {
      return await this._auth.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  /**
   * Asks the user to confirm. `reason` says why to the caller's reader; browsers show
   * their own prompt texts and have no place for it.
   */
  async authenticate(
    _reason: string,
    _options: AuthenticateOptions = {},
  ): Promise<BiometricResult> {
    if (!(await this.isBiometricAvailable())) return BiometricResult.notAvailable;
    try {
      return (await this._auth.verifyUser())
        ? BiometricResult.succeeded
        : BiometricResult.cancelled;
    } catch (error) {
      return biometricResultFromError(error);
    }
  }
}
