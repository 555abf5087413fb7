/*
 * Runs the biometric check on a page of its own, with a virtual authenticator driven over the
 * DevTools protocol in place of a real sensor. The tests compare up to three views of one press:
 * the result on the page, the credentials the authenticator holds, and the credential id and
 * refusal count in localStorage. The stored values carry over from one press to the next, so the
 * order of presses within a test matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe';
import { appPort } from './support/env';
import {
  addVirtualAuthenticator,
  setUserVerified,
  type VirtualAuthenticator,
} from './support/webauthn';

const pagePath = '/e2e/pages/biometric.html';
const credentialIdKey = 'zunto_device_credential_id';
const refusalsKey = 'zunto_device_credential_refusals';

/**
 * The flag is a string, not a boolean, because the results are read back from data attributes.
 */
const success = {
  success: 'true',
  message: 'Biometric verification successful!',
  errorCode: '',
};
const cancelled = {
  success: 'false',
  message: 'Biometric authentication was cancelled.',
  errorCode: 'NotAllowedError',
};
const notSupported = {
  success: 'false',
  message: 'Biometric authentication is not supported on this device.',
  errorCode: 'NOT_SUPPORTED',
};

/**
 * The protocol gives ids in base64 while the page stores base64url, so they are converted before
 * any comparison: + becomes -, / becomes _ and the = padding goes.
 */
async function credentials(auth: VirtualAuthenticator) {
  const { credentials: list } = await auth.cdp.send('WebAuthn.getCredentials', {
    authenticatorId: auth.authenticatorId,
  });
  return list.map((c) => ({
    id: Buffer.from(c.credentialId, 'base64').toString('base64url'),
    signCount: c.signCount,
  }));
}

/**
 * Values are stored wrapped in an object, so {"v":1} gives 1. A key that is not there gives null,
 * which the tests read as nothing kept.
 */
async function stored<T>(page: Page, key: string): Promise<T | null> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw === null ? null : (JSON.parse(raw) as { v: T }).v;
}

const storedCredentialId = (page: Page) => stored<string>(page, credentialIdKey);
const storedRefusals = (page: Page) => stored<number>(page, refusalsKey);

async function checkAvailability(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Check availability' }).click();
  // The state attribute marks a finished check; without it the text could be read while the answer
  // is still pending.
  const output = page.locator('#availability[data-state="done"]');
  await expect(output).toBeVisible();
  return output.innerText();
}

async function authenticate(page: Page) {
  await page.getByRole('button', { name: 'Authenticate' }).click();
  const output = page.locator('#result[data-state="done"]');
  // Presence in the document is enough here, since the data attributes can be read whether or not
  // the element is visible.
  await expect(output).toBeAttached();
  return output.evaluate((el: HTMLElement) => ({
    success: el.dataset.success,
    message: el.textContent,
    errorCode: el.dataset.errorCode,
  }));
}

test.describe('biometric check over WebAuthn', () => {
  test('with no authenticator: not supported, and the page has no accessibility faults', async ({
    page,
  }) => {
    await page.goto(pagePath);
    await expectNoA11yViolations(page);
    expect(await checkAvailability(page)).toBe('no');
    expect(await authenticate(page)).toEqual(notSupported);
    expect(await storedCredentialId(page)).toBeNull();
    await expectNoA11yViolations(page);
  });

  test('on an IP address, which WebAuthn refuses as domain: not supported, even with an authenticator', async ({
    page,
  }) => {
    // The full address overrides the configured host. An authenticator is added all the same, so
    // the refusal must come from the address and not from missing hardware.
    await page.goto(`http://127.0.0.1:${appPort}${pagePath}`);
    const auth = await addVirtualAuthenticator(page);
    expect(await checkAvailability(page)).toBe('no');
    expect(await authenticate(page)).toEqual(notSupported);
    expect(await credentials(auth)).toEqual([]);
  });

  test('a passing check creates this device credential once, then asserts it', async ({ page }) => {
    await page.goto(pagePath);
    const auth = await addVirtualAuthenticator(page);
    expect(await checkAvailability(page)).toBe('yes');

    expect(await authenticate(page)).toEqual(success);
    // The rest list must be empty, which proves that exactly one credential was made.
    const [created, ...others] = await credentials(auth);
    expect(others).toEqual([]);
    expect(await storedCredentialId(page)).toBe(created.id);

    expect(await authenticate(page)).toEqual(success);
    const [asserted, ...more] = await credentials(auth);
    expect(more).toEqual([]);
    expect(asserted.id).toBe(created.id);
    // The authenticator raises this counter when it signs, so a higher value shows that the second
    // press really used the credential and did not succeed on the stored id alone.
    expect(asserted.signCount).toBeGreaterThan(created.signCount);
  });

  test('a failing first check is cancelled and keeps nothing', async ({ page }) => {
    await page.goto(pagePath);
    const auth = await addVirtualAuthenticator(page);
    // The authenticator is present but fails the user, so the result is a cancellation and not a
    // lack of support.
    await setUserVerified(auth, false);
    expect(await authenticate(page)).toEqual(cancelled);
    expect(await credentials(auth)).toEqual([]);
    expect(await storedCredentialId(page)).toBeNull();
  });

  test('a failing later check is cancelled, and the same credential serves again after', async ({
    page,
  }) => {
    await page.goto(pagePath);
    const auth = await addVirtualAuthenticator(page);
    expect(await authenticate(page)).toEqual(success);
    const [enrolled] = await credentials(auth);

    await setUserVerified(auth, false);
    expect(await authenticate(page)).toEqual(cancelled);
    expect(await storedRefusals(page)).toBe(1);
    // The second refusal in a row also asks to create a credential beside the stored
    // one; the failed verification refuses that too, creating nothing.
    expect(await authenticate(page)).toEqual(cancelled);
    expect(await storedRefusals(page)).toBeNull();
    // The count starts over: 1 after the first refusal, cleared by the second, and 1 again here.
    expect(await authenticate(page)).toEqual(cancelled);
    expect(await storedRefusals(page)).toBe(1);
    expect((await credentials(auth)).map((c) => c.id)).toEqual([enrolled.id]);

    await setUserVerified(auth, true);
    expect(await authenticate(page)).toEqual(success);
    expect((await credentials(auth)).map((c) => c.id)).toEqual([enrolled.id]);
    expect(await storedCredentialId(page)).toBe(enrolled.id);
  });

  test('a reset authenticator does not lock the user out', async ({ page }) => {
    await page.goto(pagePath);
    const auth = await addVirtualAuthenticator(page);
    expect(await authenticate(page)).toEqual(success);
    const [lost] = await credentials(auth);
    // The authenticator forgets its credential while the page still holds the old id.
    await auth.cdp.send('WebAuthn.clearCredentials', { authenticatorId: auth.authenticatorId });

    // The first press asks for the lost credential and is refused. The second in a row may create
    // a new one, whose id then replaces the stored one.
    expect(await authenticate(page)).toEqual(cancelled);
    expect(await authenticate(page)).toEqual(success);
    const [replacement, ...others] = await credentials(auth);
    expect(others).toEqual([]);
    expect(replacement.id).not.toBe(lost.id);
    expect(await storedCredentialId(page)).toBe(replacement.id);

    expect(await authenticate(page)).toEqual(success);
    expect(await credentials(auth)).toHaveLength(1);
  });
});
