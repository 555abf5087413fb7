/*
 * Replaces the browser's WebAuthn entry points with an in-memory authenticator that tests can
 * steer. After install, each create or get call records its options, takes one queued
 * interruption, then fails, returns null or answers from the credentials set. Ids registered by
 * create are what get later accepts and what create refuses when they are excluded. Tests set the
 * public fields to choose availability and verification, and read the recorded options afterwards.
 */
import { vi } from 'vitest';

/** What the fake does with its next ceremony instead of running it. */
export type Interruption =
  DOMException | Error | null | 'proceed' | 'no-verification' | 'other-credential';

export interface RecordedCreate {
  options: PublicKeyCredentialCreationOptions;
}

export interface RecordedGet {
  options: PublicKeyCredentialRequestOptions;
}

/**
 * A view may cover only part of its buffer, so offset and length are kept; otherwise neighbouring
 * bytes would become part of the id.
 */
function bytesOf(source: BufferSource): Uint8Array {
  return source instanceof ArrayBuffer
    ? new Uint8Array(source)
    : new Uint8Array(source.buffer, source.byteOffset, source.byteLength);
}

/**
 * A Set compares buffers by identity, so ids are stored as text: the bytes 251, 1, 255, 62 become
 * "251,1,255,62".
 */
function key(source: BufferSource): string {
  return Array.from(bytesOf(source)).join(',');
}

function authenticatorData(verified: boolean): ArrayBuffer {
  const data = new Uint8Array(37);
  // Byte 32 holds the WebAuthn flags, after the 32-byte hash: 0x05 sets user present and user
  // verified, 0x01 user present alone. Everything else stays zero.
  data[32] = verified ? 0x05 : 0x01;
  return data.buffer;
}

/**
 * A platform authenticator with user verification behind `navigator.credentials` and
 * `PublicKeyCredential`, enough of WebAuthn for the device-authentication layer:
 * allow and exclude lists, the verification flag and ceremony failures.
 */
export class FakeAuthenticator {
  available: boolean | Error = true;
  userVerified = true;
  readonly credentials = new Set<string>();
  readonly creates: RecordedCreate[] = [];
  readonly gets: RecordedGet[] = [];
  /** Consumed one per ceremony, before the ceremony runs. */
  readonly interruptions: Interruption[] = [];
  private nextId = 1;

  install(): void {
    // Replaces the whole navigator object, so its other properties are absent until the globals
    // are unstubbed.
    vi.stubGlobal('navigator', {
      credentials: {
        create: (options: CredentialCreationOptions) => this.create(options),
        get: (options: CredentialRequestOptions) => this.get(options),
      },
    });
    vi.stubGlobal('PublicKeyCredential', {
      isUserVerifyingPlatformAuthenticatorAvailable: () =>
        this.available instanceof Error
          ? Promise.reject(this.available)
          : Promise.resolve(this.available),
    });
    vi.stubGlobal('location', { hostname: 'localhost' });
  }

  /** Forgets every credential, as a reset authenticator does. */
  reset(): void {
    // Recorded calls, queued interruptions and the id counter survive a reset.
    this.credentials.clear();
  }

  private interruption(): Interruption | undefined {
    // An empty queue gives undefined and the ceremony runs normally, unlike null, which makes it
    // return null. 'proceed' fills a slot: with 'proceed' and null queued, the first ceremony runs
    // and the second returns null.
    return this.interruptions.shift();
  }

  private async create(options: CredentialCreationOptions): Promise<Credential | null> {
    const publicKey = options.publicKey;
    if (!publicKey) throw new TypeError('publicKey options missing');
    // Recorded before any interruption, so failed ceremonies are counted too.
    this.creates.push({ options: publicKey });
    const interruption = this.interruption();
    if (interruption instanceof Error) throw interruption;
    if (interruption === null) return null;
    // As Chromium's: the user is verified before the exclusion is looked at.
    if (!this.userVerified) {
      throw new DOMException('The operation was not allowed', 'NotAllowedError');
    }
    for (const excluded of publicKey.excludeCredentials ?? []) {
      if (this.credentials.has(key(excluded.id))) {
        throw new DOMException('The authenticator already holds a credential', 'InvalidStateError');
      }
    }
    // The counter makes ids differ between registrations; as a byte it wraps, so ids start
    // repeating after 256 of them.
    const rawId = new Uint8Array([0xfb, this.nextId++, 0xff, 0x3e]).buffer;
    this.credentials.add(key(rawId));
    // The credential is registered even with 'no-verification'; only the flag in the response
    // changes.
    const verified = interruption !== 'no-verification';
    return {
      id: '',
      type: 'public-key',
      rawId,
      response: { getAuthenticatorData: () => authenticatorData(verified) },
    } as unknown as Credential;
  }

  private async get(options: CredentialRequestOptions): Promise<Credential | null> {
    const publicKey = options.publicKey;
    if (!publicKey) throw new TypeError('publicKey options missing');
    this.gets.push({ options: publicKey });
    const interruption = this.interruption();
    if (interruption instanceof Error) throw interruption;
    if (interruption === null) return null;
    // The first held id in the caller's order wins. A missing or empty allow list finds nothing
    // and is refused below.
    const allowed = (publicKey.allowCredentials ?? []).find((c) => this.credentials.has(key(c.id)));
    // Unknown credentials and failed verification look alike to the page.
    if (!allowed || !this.userVerified) {
      throw new DOMException('The operation was not allowed', 'NotAllowedError');
    }
    const rawId =
      interruption === 'other-credential'
        ? new Uint8Array([1, 2, 3]).buffer
        : bytesOf(allowed.id).slice().buffer;
    return {
      id: '',
      type: 'public-key',
      rawId,
      response: { authenticatorData: authenticatorData(interruption !== 'no-verification') },
    } as unknown as Credential;
  }
}
