/**
 * Device authentication over WebAuthn: a platform authenticator that verifies the user
 * (fingerprint, face or the device's screen lock) stands in for the phone's prompt.
 *
 * There is no server here: the credential only proves that the authenticator verified
 * its user just now. One credential is created for this device on first use, with user
 * verification required (so creating it is a check too), and every later check asks for
 * an assertion of it. Its id is kept in the preferences store.
 *
 * The browser's DOMExceptions go through unchanged: naming them for the user is the
 * caller's business.
 */
import { Preferences, PreferenceTypeError } from './preferences';

export const deviceCredentialIdKey = 'zunto_device_credential_id';
/** Assertions of the stored credential refused in a row (reset by any success). */
export const deviceCredentialRefusalsKey = 'zunto_device_credential_refusals';

/**
 * The refusal of an assertion that makes this many in a row also checks whether the
 * stored credential still exists. A vanished credential (the authenticator was reset,
 * the passkey deleted) refuses every assertion exactly like a failed or cancelled
 * check, and would otherwise lock the user out for good.
 */
export const refusalsBeforeCredentialProbe = 2;

const relyingPartyName = 'ZUNTO';

// Authenticator data: 32 bytes of rp id hash, then the flags byte.
const flagsOffset = 32;
const userPresentFlag = 0x01;
const userVerifiedFlag = 0x04;

const publicKeyAlgorithms: PublicKeyCredentialParameters[] = [
  { type: 'public-key', alg: -7 }, // ES256
  { type: 'public-key', alg: -257 }, // RS256
];

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

export function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let binary = '';
  for (const byte of view) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The bytes of a base64url text, or null for anything else (an empty text too). */
export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9_-]+$/.test(text) || text.length % 4 === 1) return null;
  const padded = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  try {
    const binary = atob(padded);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

function sameBytes(a: ArrayBuffer, b: Uint8Array): boolean {
  const view = new Uint8Array(a);
  return view.length === b.length && view.every((byte, i) => byte === b[i]);
}

/** Whether authenticator data says the user was present and verified; false when unreadable. */
export function isUserVerified(authenticatorData: ArrayBuffer | null | undefined): boolean {
  if (!isArrayBuffer(authenticatorData) || authenticatorData.byteLength <= flagsOffset) {
    return false;
  }
  const flags = new Uint8Array(authenticatorData)[flagsOffset];
  const wanted = userPresentFlag | userVerifiedFlag;
  return (flags & wanted) === wanted;
}

function isDomException(error: unknown, name: string): error is DOMException {
  return (
    typeof DOMException !== 'undefined' && error instanceof DOMException && error.name === name
  );
}

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return (
    value instanceof ArrayBuffer || Object.prototype.toString.call(value) === '[object ArrayBuffer]'
  );
}

function credentialsContainer(): CredentialsContainer {
  const nav = (globalThis as { navigator?: Partial<Navigator> }).navigator;
  if (!nav?.credentials) throw new DOMException('WebAuthn is not available', 'NotSupportedError');
  return nav.credentials;
}

function asPublicKeyCredential(credential: Credential | null): PublicKeyCredential | null {
  if (credential === null || credential.type !== 'public-key') return null;
  const candidate = credential as Partial<PublicKeyCredential>;
  return isArrayBuffer(candidate.rawId) && candidate.response
    ? (credential as PublicKeyCredential)
    : null;
}

function relyingPartyId(): string {
  return (globalThis as { location?: Location }).location?.hostname ?? '';
}

/** WebAuthn takes a domain as relying party id; an IP address or no host is refused. */
export function isUsableRelyingPartyId(hostname: string): boolean {
  if (hostname === '' || hostname.startsWith('[')) return false;
  return !/^\d{1,3}(\.\d{1,3}){3}$/.test(hostname);
}

export class DeviceAuthentication {
  private readonly preferences: () => Preferences;

  /** A handle over `preferences` (resolved per call); the process-wide store by default. */
  constructor(preferences: () => Preferences = () => Preferences.instance) {
    this.preferences = preferences;
  }

  /**
   * Whether this device has an authenticator that verifies its user and this page may
   * use it. False where the page has no WebAuthn (an old browser, an insecure context)
   * or is opened on an IP address; a failing query rejects.
   */
  async isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean> {
    const api = (globalThis as { PublicKeyCredential?: Partial<typeof PublicKeyCredential> })
      .PublicKeyCredential;
    if (typeof api?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return false;
    if (!(globalThis as { navigator?: Partial<Navigator> }).navigator?.credentials) return false;
    // The browser would answer for the device, but no check can succeed on this page.
    if (!isUsableRelyingPartyId(relyingPartyId())) return false;
    return (await api.isUserVerifyingPlatformAuthenticatorAvailable()) === true;
  }

  /**
   * Asks the authenticator to verify the user: true when it did, false when a ceremony
   * completed without a verified user. Rejects with the browser's DOMException
   * (`NotAllowedError` for a cancelled, failed or timed-out check).
   */
  async verifyUser(): Promise<boolean> {
    const storedId = await this.storedCredentialId();
    if (storedId === null) return this.enrol([]);
    try {
      const verified = await this.assert(storedId);
      await this.setRefusals(0);
      return verified;
    } catch (error) {
      if (!isDomException(error, 'NotAllowedError')) throw error;
      const refusals = (await this.refusals()) + 1;
      if (refusals < refusalsBeforeCredentialProbe) {
        await this.setRefusals(refusals);
        throw error;
      }
      return this.probeCredential(storedId, error);
    }
  }

  /** Whether this device's credential has been created (and its id kept). */
  async hasDeviceCredential(): Promise<boolean> {
    return (await this.storedCredentialId()) !== null;
  }

  /** Drops the kept credential id; the next check creates a new credential. */
  async forgetDeviceCredential(): Promise<void> {
    await this.preferences().remove(deviceCredentialIdKey);
    await this.preferences().remove(deviceCredentialRefusalsKey);
  }

  /**
   * A creation that excludes the stored credential: while that credential exists the
   * authenticator refuses it (`InvalidStateError`) and the refusal stands; if it is
   * gone, the creation, with user verification, is the check and its credential
   * replaces the lost one. The authenticator verifies the user before it looks at the
   * exclusion, so a user who cannot or will not pass learns nothing either way; the
   * count starts again so the extra prompt comes at most every other refusal.
   */
  private async probeCredential(
    storedId: Uint8Array<ArrayBuffer>,
    refusal: DOMException,
  ): Promise<boolean> {
    try {
      return await this.enrol([storedId]);
    } catch (error) {
      throw isDomException(error, 'InvalidStateError') ? refusal : error;
    } finally {
      await this.setRefusals(0);
    }
  }

  private async enrol(exclude: Uint8Array<ArrayBuffer>[]): Promise<boolean> {
    const options: PublicKeyCredentialCreationOptions = {
      rp: { id: relyingPartyId(), name: relyingPartyName },
      // A random handle: the credential stands for this device, not for an account.
      user: { id: randomBytes(16), name: relyingPartyName, displayName: relyingPartyName },
      challenge: randomBytes(32),
      pubKeyCredParams: publicKeyAlgorithms,
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      excludeCredentials: exclude.map((id) => ({ type: 'public-key', id })),
      attestation: 'none',
    };
    const credential = asPublicKeyCredential(
      await credentialsContainer().create({ publicKey: options }),
    );
    if (credential === null) return false;
    const response = credential.response as Partial<AuthenticatorAttestationResponse>;
    // Older engines lack getAuthenticatorData; there the browser's own enforcement of
    // the required verification is what we have.
    if (
      typeof response.getAuthenticatorData === 'function' &&
      !isUserVerified(response.getAuthenticatorData())
    ) {
      return false;
    }
    try {
      await this.preferences().setString(deviceCredentialIdKey, toBase64Url(credential.rawId));
      await this.setRefusals(0);
    } catch {
      // The user was verified all the same; the next check simply enrols again.
    }
    return true;
  }

  private async assert(id: Uint8Array<ArrayBuffer>): Promise<boolean> {
    const options: PublicKeyCredentialRequestOptions = {
      rpId: relyingPartyId(),
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id }],
      userVerification: 'required',
    };
    const credential = asPublicKeyCredential(
      await credentialsContainer().get({ publicKey: options }),
    );
    if (credential === null || !sameBytes(credential.rawId, id)) return false;
    const response = credential.response as Partial<AuthenticatorAssertionResponse>;
    return isUserVerified(response.authenticatorData);
  }

  /** The kept id; null when absent or unreadable (then a new credential replaces it). */
  private async storedCredentialId(): Promise<Uint8Array<ArrayBuffer> | null> {
    let text: string | null;
    try {
      text = await this.preferences().getString(deviceCredentialIdKey);
    } catch (error) {
      if (error instanceof PreferenceTypeError) return null;
      throw error;
    }
    return text === null ? null : fromBase64Url(text);
  }

  private async refusals(): Promise<number> {
    try {
      const count = await this.preferences().getInt(deviceCredentialRefusalsKey);
      return count !== null && count > 0 ? count : 0;
    } catch {
      return 0;
    }
  }

  private async setRefusals(count: number): Promise<void> {
    try {
      if (count === 0) await this.preferences().remove(deviceCredentialRefusalsKey);
      else await this.preferences().setInt(deviceCredentialRefusalsKey, count);
    } catch {
      // A lost count only delays the check for a vanished credential.
    }
  }
}
