/*
 * Checks user verification through WebAuthn. The first check creates a platform credential and
 * keeps its id in the preferences; later checks ask for an assertion of that credential. A second
 * refusal in a row leads to a creation attempt that excludes the kept id, which tells a vanished
 * credential from a user who was merely refused. The fake authenticator records the calls it gets
 * and plays queued interruptions, so the tests depend on the order of their `verifyUser` calls and
 * on the refusal count kept between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthenticator } from '../../test/fake-authenticator';
import { memoryPreferences } from '../../test/memory-preferences';
import {
  DeviceAuthentication,
  deviceCredentialIdKey,
  deviceCredentialRefusalsKey,
  fromBase64Url,
  isUsableRelyingPartyId,
  isUserVerified,
  toBase64Url,
} from './device-authentication';
import type { Preferences } from './preferences';

/**
 * Makes a new error on each call, so a test can tell by identity which refusal came out.
 */
const notAllowed = () => new DOMException('The operation was not allowed', 'NotAllowedError');

let authenticator: FakeAuthenticator;
let preferences: Preferences;
/**
 * The raw entries behind `preferences`, used to plant broken values and to see whether a key
 * exists at all.
 */
let entries: Map<string, string>;
let device: DeviceAuthentication;

beforeEach(() => {
  authenticator = new FakeAuthenticator();
  authenticator.install();
  ({ preferences, entries } = memoryPreferences());
  device = new DeviceAuthentication(() => preferences);
});

// Undoes the globals that the availability tests replace, so they do not reach the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A view may cover just part of its buffer, hence the offset and length. A missing source gives an
 * empty list, which fails a length check with a clear message instead of throwing.
 */
function bytes(source: BufferSource | undefined): number[] {
  if (!source) return [];
  return Array.from(
    source instanceof ArrayBuffer
      ? new Uint8Array(source)
      : new Uint8Array(source.buffer, source.byteOffset, source.byteLength),
  );
}

async function storedId(): Promise<string | null> {
  return preferences.getString(deviceCredentialIdKey);
}

// The bytes are picked to reach the two characters that differ from plain base64: 0xfb 0xff splits
// into the six-bit groups 62, 63 and 60, which gives '-_8' with no padding.
describe('base64url', () => {
  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xff, 0x3e], '-_8-'],
    [[0, 1, 2, 3, 250], 'AAECA_o'],
  ])('%j <-> %s', (input, text) => {
    expect(toBase64Url(new Uint8Array(input))).toBe(text);
    // The empty row is checked in one direction, because decoding '' gives null rather than an
    // empty array.
    if (text) expect(Array.from(fromBase64Url(text) ?? [])).toEqual(input);
  });

  // Length matters as well as alphabet: 'a' and the last character of '-_8-a' are left over after
  // groups of four, and six bits do not make a byte.
  it.each(['', 'a', 'ab=c', 'a+b/', 'with space', '-_8-a'])('rejects %j', (text) => {
    expect(fromBase64Url(text)).toBeNull();
  });
});

describe('isUserVerified', () => {
  // Authenticator data starts with a 32-byte hash, so the flags are the byte at index 32, and its
  // shortest form is 37 bytes. With length 32 there is no flags byte to set.
  const data = (flags: number, length = 37) => {
    const d = new Uint8Array(length);
    if (length > 32) d[32] = flags;
    return d.buffer;
  };
  // Bit 0 (0x01) means user present and bit 2 (0x04) user verified; both are needed. 0x45 is 0x05
  // with bit 6 added, which must not disturb the result.
  it.each([
    ['present and verified', data(0x05), true],
    ['verified with more flags', data(0x45), true],
    ['present only', data(0x01), false],
    ['verified without presence', data(0x04), false],
    ['too short', data(0x05, 32), false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('%s -> %s', (_name, authenticatorData, expected) => {
    expect(isUserVerified(authenticatorData)).toBe(expected);
  });
});

// WebAuthn takes a domain as relying party id, not an IP address. '1.example' shows that a leading
// digit alone does not make a host an address.
describe('isUsableRelyingPartyId', () => {
  it.each([
    ['localhost', true],
    ['zunto.example', true],
    ['1.example', true],
    ['127.0.0.1', false],
    ['192.168.0.10', false],
    ['[::1]', false],
    ['', false],
  ])('%j -> %s', (hostname, expected) => {
    expect(isUsableRelyingPartyId(hostname)).toBe(expected);
  });
});

describe('isUserVerifyingPlatformAuthenticatorAvailable', () => {
  it.each([true, false])('gives the browser answer %s', async (available) => {
    authenticator.available = available;
    await expect(device.isUserVerifyingPlatformAuthenticatorAvailable()).resolves.toBe(available);
  });

  // Each row breaks one global after the authenticator has been installed. The answer must be a
  // plain false, not an exception from touching something undefined.
  it.each([
    ['no PublicKeyCredential', () => vi.stubGlobal('PublicKeyCredential', undefined)],
    ['no availability query', () => vi.stubGlobal('PublicKeyCredential', {})],
    ['no credentials container', () => vi.stubGlobal('navigator', {})],
    ['no navigator', () => vi.stubGlobal('navigator', undefined)],
    ['an IP address as host', () => vi.stubGlobal('location', { hostname: '127.0.0.1' })],
    ['no location', () => vi.stubGlobal('location', undefined)],
  ])('is false with %s', async (_name, breakIt) => {
    breakIt();
    await expect(device.isUserVerifyingPlatformAuthenticatorAvailable()).resolves.toBe(false);
  });

  it('passes a failing query on', async () => {
    // An error as the answer makes the query reject. Unlike a missing API this is not turned into
    // false, so the caller has to handle it.
    authenticator.available = new DOMException('blocked', 'SecurityError');
    await expect(device.isUserVerifyingPlatformAuthenticatorAvailable()).rejects.toMatchObject({
      name: 'SecurityError',
    });
  });
});

describe('verifyUser', () => {
  it('first creates this device credential with verification required, and keeps its id', async () => {
    await expect(device.verifyUser()).resolves.toBe(true);
    // Creating the credential already verifies the user, so no assertion follows in the same
    // check.
    expect(authenticator.gets).toHaveLength(0);
    const [{ options }] = authenticator.creates;
    expect(options.authenticatorSelection).toEqual({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
      residentKey: 'discouraged',
    });
    expect(options.rp.id).toBe('localhost');
    expect(options.excludeCredentials).toEqual([]);
    expect(bytes(options.challenge)).toHaveLength(32);
    // The base64url form of the bytes fb 01 ff 3e. The fake's next credential differs in the
    // second byte, 02, which gives the '-wL_Pg' seen in later tests.
    expect(await storedId()).toBe('-wH_Pg');
    await expect(device.hasDeviceCredential()).resolves.toBe(true);
  });

  it('then asks for an assertion of that credential, never creating another', async () => {
    // This call creates the credential; the two after it account for the two recorded assertions.
    await device.verifyUser();
    await expect(device.verifyUser()).resolves.toBe(true);
    await expect(device.verifyUser()).resolves.toBe(true);
    expect(authenticator.creates).toHaveLength(1);
    expect(authenticator.gets).toHaveLength(2);
    const [first, second] = authenticator.gets.map((g) => g.options);
    expect(first.userVerification).toBe('required');
    expect(first.rpId).toBe('localhost');
    // The id went into the preferences as text and must come back as the same bytes.
    expect(first.allowCredentials?.map((c) => [c.type, bytes(c.id)])).toEqual([
      ['public-key', [0xfb, 1, 0xff, 0x3e]],
    ]);
    // A fresh random challenge for each check.
    expect(bytes(first.challenge)).toHaveLength(32);
    expect(bytes(first.challenge)).not.toEqual(bytes(second.challenge));
  });

  // These endings resolve to false instead of rejecting. No id may be kept, or later checks would
  // rely on a credential whose creation never verified the user.
  it.each([
    ['no credential at all', null],
    ['a credential without the verified flag', 'no-verification' as const],
  ])('creation ending with %s is no verification and keeps no id', async (_name, interruption) => {
    authenticator.interruptions.push(interruption);
    await expect(device.verifyUser()).resolves.toBe(false);
    expect(await storedId()).toBeNull();
  });

  // An assertion counts when it carries the verified flag and comes from the kept credential; one
  // from another credential does not pass.
  it.each([
    ['no credential at all', null],
    ['a credential without the verified flag', 'no-verification' as const],
    ['another credential', 'other-credential' as const],
  ])('an assertion giving %s is no verification', async (_name, interruption) => {
    await device.verifyUser();
    authenticator.interruptions.push(interruption);
    await expect(device.verifyUser()).resolves.toBe(false);
  });

  it('passes a refused first creation on and keeps nothing', async () => {
    authenticator.userVerified = false;
    await expect(device.verifyUser()).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect(await storedId()).toBeNull();
    // Nothing was kept, so this check is again a first creation and not an assertion.
    authenticator.userVerified = true;
    await expect(device.verifyUser()).resolves.toBe(true);
  });

  // The rows are written past the preferences API as raw JSON. An id that cannot be used is
  // treated like a missing one and overwritten, so the user is not locked out by a broken entry.
  it.each([
    ['not base64url', JSON.stringify({ t: 'string', v: 'not an id!' })],
    ['empty', JSON.stringify({ t: 'string', v: '' })],
    ['of another type', JSON.stringify({ t: 'int', v: 7 })],
  ])('replaces a kept id that is %s with a new credential', async (_name, raw) => {
    entries.set(deviceCredentialIdKey, raw);
    await expect(device.verifyUser()).resolves.toBe(true);
    expect(authenticator.creates).toHaveLength(1);
    expect(await storedId()).toBe('-wH_Pg');
  });

  // The user has been verified by the time the id is saved, so a storage failure must not turn the
  // result into a refusal.
  it('counts the check as passed when the id cannot be kept', async () => {
    const { preferences: failing } = memoryPreferences();
    vi.spyOn(failing, 'setString').mockRejectedValue(new Error('quota exceeded'));
    const unkept = new DeviceAuthentication(() => failing);
    await expect(unkept.verifyUser()).resolves.toBe(true);
  });

  it.each([
    ['UnknownError', new DOMException('boom', 'UnknownError')],
    ['a TypeError', new TypeError('bad options')],
  ])('passes %s from an assertion on without counting it as a refusal', async (_name, error) => {
    await device.verifyUser();
    authenticator.interruptions.push(error);
    await expect(device.verifyUser()).rejects.toBe(error);
    // Neither error is a `NotAllowedError`, so neither may bring the probing creation closer.
    expect(entries.has(deviceCredentialRefusalsKey)).toBe(false);
  });

  it('forgetDeviceCredential makes the next check create a new credential', async () => {
    await device.verifyUser();
    await device.forgetDeviceCredential();
    await expect(device.hasDeviceCredential()).resolves.toBe(false);
    await device.verifyUser();
    expect(authenticator.creates).toHaveLength(2);
    // The second credential's id shows that the old one was replaced, not stored again.
    expect(await storedId()).toBe('-wL_Pg');
  });
});

describe('refused assertions', () => {
  // Starts from a kept credential. Emptying the list of creations means that those counted below
  // are the probes made after refusals.
  beforeEach(async () => {
    await device.verifyUser();
    authenticator.creates.length = 0;
  });

  it('a refusal with the credential in place stays that refusal', async () => {
    const first = notAllowed();
    const second = notAllowed();
    authenticator.interruptions.push(first, second);
    await expect(device.verifyUser()).rejects.toBe(first);
    expect(authenticator.creates).toHaveLength(0);

    // The second refusal in a row checks that the credential still exists.
    await expect(device.verifyUser()).rejects.toBe(second);
    const [probe] = authenticator.creates;
    expect(probe.options.excludeCredentials?.map((c) => bytes(c.id))).toEqual([
      [0xfb, 1, 0xff, 0x3e],
    ]);
    expect(probe.options.authenticatorSelection?.userVerification).toBe('required');
    expect(authenticator.credentials.size).toBe(1);
    expect(await storedId()).toBe('-wH_Pg');
    // The probe ends the run of refusals, so the next one counts as the first again.
    expect(entries.has(deviceCredentialRefusalsKey)).toBe(false);
  });

  it('while verification fails, every second refusal in a row probes', async () => {
    authenticator.userVerified = false;
    const probes: number[] = [];
    for (let i = 0; i < 5; i++) {
      await expect(device.verifyUser()).rejects.toMatchObject({ name: 'NotAllowedError' });
      probes.push(authenticator.creates.length);
    }
    // Refusal 1 is counted, refusal 2 probes and clears the count, 3 is counted again, 4 probes,
    // and 5 is counted: creations 0, 1, 1, 2, 2.
    expect(probes).toEqual([0, 1, 1, 2, 2]);
    expect(await storedId()).toBe('-wH_Pg');
  });

  it('a success clears the count of refusals', async () => {
    authenticator.interruptions.push(notAllowed());
    await expect(device.verifyUser()).rejects.toMatchObject({ name: 'NotAllowedError' });
    await expect(device.verifyUser()).resolves.toBe(true);
    authenticator.interruptions.push(notAllowed());
    await expect(device.verifyUser()).rejects.toMatchObject({ name: 'NotAllowedError' });
    // Without the success in between, the second refusal would have been the second in a row and
    // would have caused a creation.
    expect(authenticator.creates).toHaveLength(0);
  });

  it('a vanished credential is replaced after the second refusal, by a verified creation', async () => {
    // The authenticator loses its credentials while the preferences still hold the old id.
    authenticator.reset();
    await expect(device.verifyUser()).rejects.toMatchObject({ name: 'NotAllowedError' });
    // The assertion is refused a second time, the probe meets no excluded credential and creates a
    // new one. That creation verified the user, so the whole check passes without a further
    // prompt.
    await expect(device.verifyUser()).resolves.toBe(true);
    expect(authenticator.creates).toHaveLength(1);
    expect(await storedId()).toBe('-wL_Pg');
    expect(entries.has(deviceCredentialRefusalsKey)).toBe(false);

    // The new id is in use now: this check is an assertion and adds no creation.
    await expect(device.verifyUser()).resolves.toBe(true);
    expect(authenticator.creates).toHaveLength(1);
  });

  it('a vanished credential is not replaced without the user verified', async () => {
    authenticator.reset();
    authenticator.userVerified = false;
    await expect(device.verifyUser()).rejects.toMatchObject({ name: 'NotAllowedError' });
    await expect(device.verifyUser()).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect(authenticator.creates).toHaveLength(1);
    expect(authenticator.credentials.size).toBe(0);
    // The old id stays after the failed probe, so the same two steps can run again once the user
    // can be verified.
    expect(await storedId()).toBe('-wH_Pg');

    authenticator.userVerified = true;
    // The count restarted after the probe, so it takes one more refusal before the next creation.
    await expect(device.verifyUser()).rejects.toMatchObject({ name: 'NotAllowedError' });
    await expect(device.verifyUser()).resolves.toBe(true);
    expect(await storedId()).toBe('-wL_Pg');
  });

  it('a probe ending without verification keeps the old id', async () => {
    authenticator.reset();
    await expect(device.verifyUser()).rejects.toMatchObject({ name: 'NotAllowedError' });
    // The queue feeds one authenticator call each: 'proceed' lets the assertion run into its
    // normal refusal, and 'no-verification' then applies to the probing creation.
    authenticator.interruptions.push('proceed', 'no-verification');
    await expect(device.verifyUser()).resolves.toBe(false);
    expect(await storedId()).toBe('-wH_Pg');
    expect(entries.has(deviceCredentialRefusalsKey)).toBe(false);
  });

  it('passes another failure of the probe on', async () => {
    authenticator.interruptions.push(notAllowed());
    await expect(device.verifyUser()).rejects.toMatchObject({ name: 'NotAllowedError' });
    const probeFailure = new DOMException('', 'NotSupportedError');
    // The first error refuses the assertion, the second fails the probe. The probe's own error
    // surfaces because it says more than a repeated refusal.
    authenticator.interruptions.push(notAllowed(), probeFailure);
    await expect(device.verifyUser()).rejects.toBe(probeFailure);
  });

  it('reads a broken count as none', async () => {
    entries.set(deviceCredentialRefusalsKey, 'garbage');
    authenticator.interruptions.push(notAllowed());
    await expect(device.verifyUser()).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect(authenticator.creates).toHaveLength(0);
    // The unreadable value counted as 0, so this refusal made it 1 and replaced the broken entry
    // with a readable number.
    await expect(preferences.getInt(deviceCredentialRefusalsKey)).resolves.toBe(1);
  });
});
