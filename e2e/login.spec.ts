/*
 * Follows the ways into the app: the login form reached from onboarding, a changed server address,
 * a password reset and a biometric check. openLogin brings a test to the form, which starts out
 * with demo credentials; tests that need their own account seed a user and overwrite the fields.
 * Where it matters what was sent, and not just what is shown, the test reads the backend's request
 * log and filters it down to the logins it is about.
 */
import { expect, test, type Page } from '@playwright/test';
import { invalidResetCodeMessage, passwordResetCode } from '../demo-backend/routes/password';
import { expectNoA11yViolations } from './support/axe';
import { loggedRequests, seedUser, type SeededUser } from './support/backend';
import { demoIdentifier, demoPassword, restUrl, webAppUrl } from './support/env';
import { addVirtualAuthenticator, setUserVerified } from './support/webauthn';

const identifierField = (page: Page) => page.getByLabel('Email or Phone Number');
/**
 * Without exact, the name would match as a substring and also find labels such as "New Password".
 */
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
/**
 * A substring match would also find "Quick Biometric Sign In" on the login form. The same locator
 * serves the onboarding screen and the form, whose buttons share this name.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });
const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Home', level: 1 });
const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await signInButton(page).click();
  // Waiting for the heading keeps the next use of signInButton from pressing the onboarding button
  // again.
  await expect(loginHeading(page)).toBeVisible();
}

/**
 * fill replaces the whole content, so the demo values need no clearing first.
 */
async function fillCredentials(page: Page, user: Pick<SeededUser, 'email' | 'password'>) {
  await identifierField(page).fill(user.email);
  await passwordField(page).fill(user.password);
}

test.describe('onboarding and sign-in', () => {
  test('onboarding leads to the login form, which signs in to a home with nothing below it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'ZUNTO', level: 1 })).toBeVisible();
    for (const text of [
      'Smart Digital Banking & Instant Payouts',
      '⚡ Raast Instant P2P',
      '💳 Contactless NFC Cards',
      '🧾 1-Tap Bill Payments',
      'Protected by 256-bit State Bank Security • Raast 2.0',
    ]) {
      await expect(page.getByText(text)).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Create an Account (Register)' })).toBeEnabled();
    await expectNoA11yViolations(page);

    await signInButton(page).click();
    await expect(loginHeading(page)).toBeVisible();
    // The form arrives filled in, which is why the next press of the button signs in without
    // typing.
    await expect(identifierField(page)).toHaveValue(demoIdentifier);
    await expect(passwordField(page)).toHaveValue(demoPassword);
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await expectNoA11yViolations(page);

    await signInButton(page).click();
    await expect(homeHeading(page)).toBeVisible();
    // One route element is left, so neither onboarding nor the login form remains under the home.
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    await expectNoA11yViolations(page);

    // History is brought back onto the home's entry; Back from there leaves the app.
    await page.waitForFunction(
      () => (history.state as { zuntoRouteIndex?: number } | null)?.zuntoRouteIndex === 0,
    );
    await page.goBack();
    // A new browser page shows about:blank before its first navigation, so reaching it means that
    // no entry of the app was left to go back to.
    await expect(page).toHaveURL('about:blank');
  });

  test('Back on the login form returns to onboarding; "Sign Up" opens registration', async ({
    page,
  }) => {
    await openLogin(page);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'ZUNTO', level: 1 })).toBeVisible();
    await signInButton(page).click();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(
      page.getByRole('heading', { name: 'Create Real Account', level: 1 }),
    ).toBeVisible();
  });

  test('blank fields show both validation texts and send nothing', async ({ page, request }) => {
    await openLogin(page);
    // Blanks alone must count as an empty identifier. Both fields have to be overwritten, since
    // they come filled in.
    await identifierField(page).fill('   ');
    await passwordField(page).fill('');
    await signInButton(page).click();
    await expect(page.getByText('Please enter your email or phone number')).toBeVisible();
    await expect(page.getByText('Please enter your password')).toBeVisible();
    await expectNoA11yViolations(page);
    // The filter on an empty identifier keeps logins made by others out of the result.
    const blankLogins = (await loggedRequests(request)).filter(
      (r) => r.path === 'login' && r.body.identifier === '',
    );
    expect(blankLogins).toEqual([]);
  });

  test('a refused password shows the backend message and keeps the form', async ({ page }) => {
    await openLogin(page);
    // Only the password changes; the demo identifier stays and must still be in the field after
    // the refusal.
    await passwordField(page).fill('Not-the-password');
    await passwordField(page).press('Enter');
    await expect(
      page.getByText('ApiException: Invalid credentials. Please try again.'),
    ).toBeVisible();
    await expect(loginHeading(page)).toBeVisible();
    await expect(identifierField(page)).toHaveValue(demoIdentifier);
  });
});

test.describe('server settings', () => {
  test('switches the running app to the REST backend', async ({ page, request }) => {
    const user = await seedUser(request);
    await openLogin(page);
    await page.getByRole('button', { name: 'Server Settings' }).click();
    const dialog = page.getByRole('dialog', { name: 'Server Settings' });
    const field = dialog.getByLabel('Enter your backend server API base URL:');
    await expect(field).toHaveValue(webAppUrl);
    await expectNoA11yViolations(page);

    // The preset fills the field and leaves the dialog open, so the address can still be edited.
    await dialog.getByRole('button', { name: 'Localhost (USB)' }).click();
    await expect(field).toHaveValue('http://127.0.0.1:8080/api/v1');

    // The address lacks its scheme; it must be refused with the dialog still open.
    await field.fill('127.0.0.1:8080/api/v1');
    await dialog.getByRole('button', { name: 'Save & Apply' }).click();
    await expect(dialog.getByText('Please enter a valid http:// or https:// URL')).toBeVisible();
    await expect(dialog).toBeVisible();

    // Surrounding blanks must not make the address invalid, and Enter must work like the Save &
    // Apply button.
    await field.fill(`  ${restUrl} `);
    await field.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(page.getByText(`Server updated to: ${restUrl}`)).toBeVisible();

    await fillCredentials(page, user);
    await signInButton(page).click();
    await expect(homeHeading(page)).toBeVisible();
    // The login path is "/auth/login" in the REST form and "login" in the other. Both are
    // collected, so a login still sent the old way would appear in the list and fail the
    // comparison.
    const logins = (await loggedRequests(request)).filter(
      (r) => r.body.identifier === user.email && (r.path === '/auth/login' || r.path === 'login'),
    );
    expect(logins.map((r) => [r.method, r.wireForm, r.path])).toEqual([
      ['POST', 'rest', '/auth/login'],
    ]);
  });
});

test.describe('password reset', () => {
  test('both steps with their messages, then a sign-in with the new password', async ({
    page,
    request,
  }) => {
    // The reset changes a password, so it is done on a fresh user and the demo account keeps its
    // own.
    const user = await seedUser(request);
    const newPassword = 'N3w-Passw0rd';
    await openLogin(page);
    // The address typed into the login form is carried over into the reset dialog.
    await identifierField(page).fill(user.email);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();

    const step1 = page.getByRole('dialog', { name: 'Reset Password' });
    const email = step1.getByLabel('Registered Email');
    await expect(email).toHaveValue(user.email);
    await expect(step1.getByText('Enter your registered email address')).toBeVisible();
    await expectNoA11yViolations(page);

    await email.fill('no-at-sign.example');
    await step1.getByRole('button', { name: 'Send Reset OTP Code' }).click();
    await expect(page.getByText('Please enter a valid email address.')).toBeVisible();

    // The address is well formed, so it gets past the format check, and the time in it makes an
    // existing account unlikely. The answer must then be the one for an unknown account.
    await email.fill(`nobody-${Date.now()}@zunto.example`);
    await email.press('Enter');
    await expect(page.getByText('No ZUNTO account found with this email.')).toBeVisible();
    await expect(step1).toBeVisible();

    await email.fill(user.email);
    await email.press('Enter');
    const step2 = page.getByRole('dialog', { name: 'Verify Code & Set Password' });
    await expect(step2.getByText(`Enter 6-digit code sent to ${user.email}`)).toBeVisible();
    await expectNoA11yViolations(page);

    const code = step2.getByLabel('6-Digit Reset Code');
    const password = step2.getByLabel('New Password', { exact: true });
    await expect(code).toBeFocused();
    // Five digits are one too few. The password is acceptable, so the message can only concern the
    // code.
    await code.fill('12345');
    await password.fill(newPassword);
    await step2.getByRole('button', { name: 'Update & Reset Password' }).click();
    await expect(page.getByText('Please enter the 6-digit reset code.')).toBeVisible();

    // Now the other way round: the code is right and the password, with 5 characters, is under the
    // minimum of 8.
    await code.fill(passwordResetCode);
    await password.fill('short');
    await password.press('Enter');
    await expect(page.getByText('Password must be at least 8 characters long.')).toBeVisible();

    // A wrong code is refused by the backend: the sheet stays on this step.
    await code.fill('654321');
    await password.fill(newPassword);
    await password.press('Enter');
    await expect(page.getByText(invalidResetCodeMessage)).toBeVisible();
    await expect(step2).toBeVisible();
    // The form underneath still holds the demo password: the new one is not handed over before the
    // reset has succeeded.
    await expect(passwordField(page)).toHaveValue(demoPassword);

    // The new password is still in its field from the refused attempt, so only the code needs
    // correcting.
    await code.fill(passwordResetCode);
    await password.press('Enter');
    await expect(step2).toBeHidden();
    await expect(page.getByText('Password reset successfully! Please sign in.')).toBeVisible();
    // Success fills the login form with the address and the new password, so the press below signs
    // in without typing and proves that the new password works.
    await expect(identifierField(page)).toHaveValue(user.email);
    await expect(passwordField(page)).toHaveValue(newPassword);

    await signInButton(page).click();
    await expect(homeHeading(page)).toBeVisible();
  });
});

test.describe('quick biometric sign-in', () => {
  test('a failed check sends nothing; a passed one signs in with the form', async ({
    page,
    request,
  }) => {
    const user = await seedUser(request);
    await openLogin(page);
    // The authenticator has to exist before the button is pressed; without one the app reports
    // that biometrics are not supported, as the last test shows.
    const auth = await addVirtualAuthenticator(page);
    await fillCredentials(page, user);
    const fingerprint = page.getByRole('button', { name: 'Quick Biometric Sign In' });

    // The authenticator stays present but reports the user as not verified, which the app treats
    // as a cancelled check.
    await setUserVerified(auth, false);
    await fingerprint.click();
    await expect(page.getByText('Biometric authentication was cancelled.')).toBeVisible();
    await expect(loginHeading(page)).toBeVisible();

    await setUserVerified(auth, true);
    await fingerprint.click();
    await expect(homeHeading(page)).toBeVisible();
    const logins = (await loggedRequests(request)).filter(
      (r) => r.path === 'login' && r.body.identifier === user.email,
    );
    // Both presses had the same credentials in the form, so a single login in the log shows that
    // the failed check sent nothing.
    expect(logins).toHaveLength(1);
  });

  test('without an authenticator it says so', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Quick Biometric Sign In' }).click();
    await expect(
      page.getByText('Biometric authentication is not supported on this device.'),
    ).toBeVisible();
    // The form stays in place, so signing in with a password remains possible.
    await expect(loginHeading(page)).toBeVisible();
  });
});
