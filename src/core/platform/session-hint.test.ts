// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageHelper } from '../utils/secure-storage-helper';
import { CredentialStore } from './credential-store';
import { SessionHint, sessionHintKey } from './session-hint';

// A random database name gives each test its own credential store, so tokens saved by one test
// cannot affect the hint in another.
beforeEach(() => {
  localStorage.clear();
  CredentialStore.useInstance(
    new CredentialStore({ databaseName: `credentials-${crypto.randomUUID()}` }),
  );
});

afterEach(() => CredentialStore.useInstance(null));

describe('SessionHint', () => {
  it('follows the tokens being stored and cleared, and holds a flag, never the token', async () => {
    expect(SessionHint.isSet()).toBe(false);
    await SecureStorageHelper.saveTokens('secret-access', 'secret-refresh');
    expect(SessionHint.isSet()).toBe(true);
    expect(localStorage.getItem(sessionHintKey)).toBe('1');
    // Spreading copies the stored entries into a plain object, so the search covers all keys and
    // values. Both tokens contain "secret", so a leak of either one would be caught.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret');

    await SecureStorageHelper.clearTokens();
    expect(SessionHint.isSet()).toBe(false);
  });

  it.each([
    ['a stale hint without a stored token', false, null],
    ['a stored token without a hint', true, 'access'],
  ])('is put right by the next token read: %s', async (_name, expected, token) => {
    if (token) {
      await SecureStorageHelper.saveTokens(token, 'refresh');
      // Saving tokens also sets the hint, so it has to be removed afterwards to create the
      // mismatch.
      localStorage.removeItem(sessionHintKey);
    } else {
      localStorage.setItem(sessionHintKey, '1');
    }
    // The result is ignored; the read matters for its side effect of bringing the hint in line
    // with the stored token.
    await SecureStorageHelper.getAccessToken();
    expect(SessionHint.isSet()).toBe(expected);
  });

  it('reads as absent and never throws where storage is refused', () => {
    // Spied on the prototype, where the storage methods live, so the localStorage object itself
    // stays reachable and the failure comes from the call.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(SessionHint.isSet()).toBe(false);
    expect(() => SessionHint.record(true)).not.toThrow();
  });
});
