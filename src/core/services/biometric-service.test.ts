/*
 * Runs the real `BiometricService` and `DeviceAuthentication` over a fake browser authenticator
 * and an in-memory preferences store, so the tests cover the path from `authenticate` down to a
 * WebAuthn ceremony and back to a `BiometricResult`. Tests steer the outcome beforehand through
 * the fake's state: its availability, its user verification and a queue of interruptions. The
 * fixed results are compared by identity, while those built from an error are compared field by
 * field. The service is process-wide, so it is replaced before each test and dropped afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthenticator } from '../../test/fake-authenticator';
import { memoryPreferences } from '../../test/memory-preferences';
import { DeviceAuthentication } from '../platform/device-authentication';
import { BiometricResult, BiometricService, biometricResultFromError } from './biometric-service';

const reason = 'Scan fingerprint or Face ID to quickly log in to ZUNTO';

let authenticator: FakeAuthenticator;
let service: BiometricService;

beforeEach(() => {
  authenticator = new FakeAuthenticator();
  authenticator.install();
  const { preferences } = memoryPreferences();
  // Must come before `instance` is read: this call swaps the stored service, and a reference taken
  // earlier would keep its old device handle.
  BiometricService.useDeviceAuthentication(new DeviceAuthentication(() => preferences));
  service = BiometricService.instance;
});

afterEach(() => {
  BiometricService.useDeviceAuthentication(null);
  vi.unstubAllGlobals();
});

/**
 * Copies the three fields into an ordinary object, so a result made for one error can be compared
 * with a literal. `errorCode` is present as undefined on success.
 */
function plain(result: BiometricResult) {
  return { success: result.success, message: result.message, errorCode: result.errorCode };
}

describe('BiometricResult', () => {
  it.each([
    [
      'notAvailable',
      BiometricResult.notAvailable,
      false,
      'Biometric authentication is not supported on this device.',
      'NOT_SUPPORTED',
    ],
    ['succeeded', BiometricResult.succeeded, true, 'Biometric verification successful!', undefined],
    [
      'cancelled',
      BiometricResult.cancelled,
      false,
      'Biometric verification was cancelled.',
      'USER_CANCELLED',
    ],
  ])('%s', (_name, result, success, message, errorCode) => {
    expect(plain(result)).toEqual({ success, message, errorCode });
  });

  it('is immutable', () => {
    // The cast drops `readonly` so that the assignment compiles; what refuses it at run time is
    // `Object.freeze` in the constructor, and module code is strict, so the write throws instead
    // of being ignored.
    const result = BiometricResult.succeeded as { success: boolean };
    expect(() => {
      result.success = false;
    }).toThrow(TypeError);
  });
});

describe('BiometricService.instance', () => {
  it('is one instance for the whole run', () => {
    expect(BiometricService.instance).toBe(BiometricService.instance);
    // Passing null clears the stored service, so the next read builds a default one and the read
    // after it must return that same object.
    BiometricService.useDeviceAuthentication(null);
    expect(BiometricService.instance).toBe(BiometricService.instance);
  });
});

describe('isBiometricAvailable', () => {
  it.each([
    ['a user-verifying platform authenticator', true, true],
    ['none', false, false],
    ['a failing query', new Error('query failed'), false],
  ])('with %s is %s', async (_name, available, expected) => {
    authenticator.available = available;
    await expect(service.isBiometricAvailable()).resolves.toBe(expected);
  });

  it('is false without WebAuthn', async () => {
    vi.stubGlobal('PublicKeyCredential', undefined);
    await expect(service.isBiometricAvailable()).resolves.toBe(false);
  });
});

describe('authenticate', () => {
  it.each([
    ['no authenticator', false],
    ['a failing availability query', new DOMException('', 'SecurityError')],
  ])('with %s gives the not-supported result and shows no prompt', async (_name, available) => {
    // An `Error` here makes the availability query itself fail. `isBiometricAvailable` turns that
    // into false, so `authenticate` returns before it reaches `verifyUser`, which is why no
    // ceremony is counted.
    authenticator.available = available;
    await expect(service.authenticate(reason)).resolves.toBe(BiometricResult.notAvailable);
    expect(authenticator.creates.length + authenticator.gets.length).toBe(0);
  });

  it('succeeds on first use by creating the credential, then by an assertion', async () => {
    await expect(service.authenticate(reason)).resolves.toBe(BiometricResult.succeeded);
    await expect(service.authenticate(reason, { biometricOnly: true })).resolves.toBe(
      BiometricResult.succeeded,
    );
    // One creation and one assertion over two calls: the first check already counts as the user's
    // confirmation, and the second reuses the credential instead of creating another.
    expect([authenticator.creates.length, authenticator.gets.length]).toEqual([1, 1]);
  });

  it('checks availability afresh on each call', async () => {
    await service.authenticate(reason);
    // Availability changes after a successful check, so a service that remembered the first answer
    // would wrongly go on to prompt.
    authenticator.available = false;
    await expect(service.authenticate(reason)).resolves.toBe(BiometricResult.notAvailable);
  });

  it.each([
    ['no credential', null],
    ['no verified user', 'no-verification' as const],
  ])('a ceremony ending with %s gives the cancelled result', async (_name, interruption) => {
    // Both endings make `verifyUser` resolve to false without throwing, which is the one path to
    // the shared `cancelled` result.
    authenticator.interruptions.push(interruption);
    await expect(service.authenticate(reason)).resolves.toBe(BiometricResult.cancelled);
  });

  // Differs from the text of `BiometricResult.cancelled`, which says "verification": this one
  // comes from the `userCanceled` kind and goes with a browser error name as its code.
  const cancelledByUser = 'Biometric authentication was cancelled.';
  it.each([
    ['NotAllowedError', 'The operation either timed out or was not allowed.', cancelledByUser],
    ['InvalidStateError', 'A request is already pending.', cancelledByUser],
    ['NotSupportedError', 'No supported algorithm', 'No biometric sensor detected on this device.'],
    [
      'SecurityError',
      'This is an invalid domain.',
      'Biometric authentication is not supported on this device.',
    ],
    [
      'AbortError',
      'The operation was aborted.',
      'Authentication failed: The operation was aborted.',
    ],
    ['UnknownError', '', 'Authentication failed: UnknownError'],
    ['ConstraintError', 'nope', 'Authentication failed: nope'],
    ['toString', '', 'Authentication failed: toString'],
  ])('%s from the browser (%j) gives %j', async (name, text, message) => {
    // The first call creates the credential, so the interruption queued next hits a later check
    // and not the creation. The `toString` row guards the own-property lookup: a plain index into
    // the kinds table would find the inherited function and yield an undefined message.
    await service.authenticate(reason);
    authenticator.interruptions.push(new DOMException(text, name));
    const result = await service.authenticate(reason);
    expect(plain(result)).toEqual({ success: false, message, errorCode: name });
  });

  it('a refused first creation gives the cancelled-by-user result', async () => {
    // Unlike the 'no-verification' interruption, this refusal arrives as a thrown
    // `NotAllowedError`, so it goes through the error mapping and keeps the browser's name as its
    // code.
    authenticator.userVerified = false;
    expect(plain(await service.authenticate(reason))).toEqual({
      success: false,
      message: cancelledByUser,
      errorCode: 'NotAllowedError',
    });
  });

  it('a failed check does not lock the user out when the authenticator lost the credential', async () => {
    await service.authenticate(reason);
    authenticator.reset();
    // The check against the lost credential fails once; the call after it must succeed, so a
    // failed check may not leave the service tied to a credential the authenticator no longer has.
    expect((await service.authenticate(reason)).errorCode).toBe('NotAllowedError');
    await expect(service.authenticate(reason)).resolves.toBe(BiometricResult.succeeded);
  });

  it('a failing preferences store gives a scan error, not a throw', async () => {
    const { preferences } = memoryPreferences();
    // Availability is still true, so the rejection comes out of `verifyUser` and is caught there.
    // It is no `DOMException`, hence the generic scan text and the `UNKNOWN` code.
    vi.spyOn(preferences, 'getString').mockRejectedValue(new Error('storage blocked'));
    BiometricService.useDeviceAuthentication(new DeviceAuthentication(() => preferences));
    // Reads `instance` again, because `service` still holds the object built in `beforeEach` with
    // the working store.
    expect(plain(await BiometricService.instance.authenticate(reason))).toEqual({
      success: false,
      message: 'Biometric scan error: Error: storage blocked',
      errorCode: 'UNKNOWN',
    });
  });
});

describe('biometricResultFromError', () => {
  // Turning this value into text throws, so the mapping has to fall back to 'unknown error' to
  // keep its promise of never throwing.
  const unprintable = {
    toString() {
      throw new Error('no text');
    },
  };
  it.each([
    ['an Error', new TypeError('bad options'), 'Biometric scan error: TypeError: bad options'],
    ['a text', 'plain text', 'Biometric scan error: plain text'],
    ['undefined', undefined, 'Biometric scan error: undefined'],
    ['an unprintable value', unprintable, 'Biometric scan error: unknown error'],
  ])('%s', (_name, error, message) => {
    expect(plain(biometricResultFromError(error))).toEqual({
      success: false,
      message,
      errorCode: 'UNKNOWN',
    });
  });
});
