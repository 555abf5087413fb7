// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../core/bloc';
import { appNavigator, NavigationHost, removeCurrentSnackBar } from '../../../../core/navigation';
import { ApiClient, type Reply } from '../../../../core/network/api-client';
import { BiometricResult, BiometricService } from '../../../../core/services/biometric-service';
import { AuthBloc } from '../bloc/auth-bloc';
import { LoginSubmittedEvent } from '../bloc/auth-event';
import {
  AuthFailure,
  AuthLoading,
  Authenticated,
  PinSetSuccess,
  Unauthenticated,
} from '../bloc/auth-state';
import { LoginScreen } from './login-screen';
import { OnboardingScreen } from './onboarding-screen';
import { homeShellLoaded, withHomeShellSupport } from '../../../../test/home-shell-support';
import { preloadLazyScreens } from '../../../../test/preload-screens';
import { ScriptedAuthBloc, testUser } from '../../../../test/scripted-auth-bloc';

// Several tests look up the next screen with `getByRole` right after a click, which does not wait
// for a lazy import, so this has to finish before the first of them runs.
beforeAll(preloadLazyScreens);

const user = testUser();

/**
 * Mounts the navigation host over the given first screen, with the scripted bloc provided under
 * the `AuthBloc` type so that the screens pick it up through `useBloc`. A test steers the screens
 * with `bloc.show(state)` and reads what they sent from `bloc.events`. No real sign-in answers an
 * event, so a state changes when the test says so.
 */
function renderApp(initialRoute: ReactNode = <OnboardingScreen />) {
  const bloc = new ScriptedAuthBloc();
  render(
    <BlocProvider type={AuthBloc} value={bloc}>
      {withHomeShellSupport(<NavigationHost initialRoute={initialRoute} manageHistory={false} />)}
    </BlocProvider>,
  );
  return { bloc, user: userEvent.setup() };
}

/**
 * Goes through onboarding instead of mounting the form directly. That leaves two routes in the
 * stack, onboarding and login, and opens the form with `fromLogout: false`, hence with the demo
 * account filled in. Tests that need empty fields render `LoginScreen` with `fromLogout`
 * themselves.
 */
async function openLogin() {
  const app = renderApp();
  await app.user.click(screen.getByRole('button', { name: 'Sign In' }));
  await screen.findByRole('heading', { name: 'Welcome Back' });
  return app;
}

const identifierField = () => screen.getByLabelText('Email or Phone Number');
const passwordField = () => screen.getByLabelText('Password');
/**
 * The button's accessible name changes to "Signing in" while it is busy, so the pattern accepts
 * both. The anchors around "Sign In" keep out "Quick Biometric Sign In"; without them `getByRole`
 * would find two buttons and throw.
 */
const signInButton = () => screen.getByRole('button', { name: /^Sign In$|Signing in/ });

// The jsdom window is shared by the tests of this file, so a history state left by one of them
// would still be there for the next.
beforeEach(() => {
  window.history.replaceState(null, '');
});

// The snack bar is removed through a module function, not through the rendered tree; `act` flushes
// the React update this may cause before the next test starts.
afterEach(() => {
  act(() => removeCurrentSnackBar());
});

describe('OnboardingScreen', () => {
  it('shows the brand, the features and the two ways forward', () => {
    renderApp();
    expect(screen.getByRole('heading', { level: 1, name: 'ZUNTO' })).toBeVisible();
    // `getByText` compares the whole text of an element, so these strings must match the screen's
    // wording exactly, emoji included.
    for (const text of [
      'WALLET',
      'Smart Digital Banking & Instant Payouts',
      '⚡ Raast Instant P2P',
      '💳 Contactless NFC Cards',
      '🧾 1-Tap Bill Payments',
      'Protected by 256-bit State Bank Security • Raast 2.0',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Create an Account (Register)' })).toBeEnabled();
  });

  it('"Sign In" opens the login form with the demo account; Back returns', async () => {
    await openLogin();
    expect(identifierField()).toHaveValue(LoginScreen.demoIdentifier);
    expect(passwordField()).toHaveValue(LoginScreen.demoPassword);
    expect(passwordField()).toHaveAttribute('type', 'password');
    // `void` makes the callback return undefined. If it returned the promise of `maybePop`, `act`
    // would turn asynchronous and the heading could be checked before the pop was rendered.
    act(() => void appNavigator.maybePop());
    expect(screen.getByRole('heading', { name: 'ZUNTO' })).toBeVisible();
  });

  it('"Create an Account (Register)" opens registration, which its back button closes', async () => {
    const { user: typist } = renderApp();
    await typist.click(screen.getByRole('button', { name: 'Create an Account (Register)' }));
    expect(screen.getByRole('heading', { name: 'Create Real Account', level: 1 })).toBeVisible();
    await typist.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'ZUNTO' })).toBeVisible();
  });
});

describe('LoginScreen form', () => {
  it('starts empty after a sign-out', () => {
    renderApp(<LoginScreen fromLogout />);
    expect(identifierField()).toHaveValue('');
    expect(passwordField()).toHaveValue('');
  });

  it('shows both validation texts under their fields and sends nothing', async () => {
    const { bloc, user: typist } = renderApp(<LoginScreen fromLogout />);
    // Three spaces are trimmed to an empty string in `onLogin`, so they count as a missing
    // identifier. The password stays empty, and both errors are set in the same pass instead of
    // stopping at the first.
    await typist.type(identifierField(), '   ');
    await typist.click(signInButton());
    // Checking the accessible description proves that the message is tied to its field for screen
    // readers, not merely present somewhere on the page.
    expect(identifierField()).toHaveAccessibleDescription(
      'Please enter your email or phone number',
    );
    expect(passwordField()).toHaveAccessibleDescription('Please enter your password');
    expect(bloc.events).toEqual([]);
  });

  it('submits with Enter, the identifier trimmed and the password as typed', async () => {
    const { bloc, user: typist } = renderApp(<LoginScreen fromLogout />);
    await typist.type(identifierField(), '  sara@zunto.example ');
    // Enter submits through the form's `onSubmit`, not through a click. The spaces around the
    // password must survive, since they may be part of it; only the identifier is trimmed.
    await typist.type(passwordField(), ' secret {Enter}');
    expect(bloc.events).toEqual([new LoginSubmittedEvent('sara@zunto.example', ' secret ')]);
  });

  it('shows the password with the eye button', async () => {
    const { user: typist } = renderApp(<LoginScreen fromLogout />);
    await typist.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
  });

  it('while signing in: "Sign In" is busy and ignores Enter, the fingerprint still works', async () => {
    // The screen imports the service lazily, but it gets the same module and therefore the same
    // `instance`, so the spy also takes effect for code that loads later.
    const authenticate = vi
      .spyOn(BiometricService.instance, 'authenticate')
      .mockResolvedValue(BiometricResult.succeeded);
    const { bloc, user: typist } = await openLogin();
    bloc.show(new AuthLoading());
    expect(signInButton()).toBeDisabled();
    expect(within(signInButton()).getByRole('status', { name: 'Signing in' })).toBeVisible();
    // Enter must not send a second event while the first is pending: the submit button is
    // disabled, and the submit handler checks `loading` as well.
    await typist.type(passwordField(), '{Enter}');
    expect(bloc.events).toEqual([]);

    const fingerprint = screen.getByRole('button', { name: 'Quick Biometric Sign In' });
    expect(fingerprint).toBeEnabled();
    // The biometric path calls `onLogin` directly and does not look at `loading`, so it sends an
    // event even now. The event carries whatever the form holds, here the untouched demo account.
    await typist.click(fingerprint);
    expect(authenticate).toHaveBeenCalledWith(
      'Scan fingerprint or Face ID to quickly log in to ZUNTO',
    );
    expect(bloc.events).toEqual([
      new LoginSubmittedEvent(LoginScreen.demoIdentifier, LoginScreen.demoPassword),
    ]);
    expect(screen.getByRole('button', { name: 'Forgot Password?' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeEnabled();

    // Leaving the loading state is enough to free the button; no navigation or message is
    // involved.
    bloc.show(new Unauthenticated());
    expect(signInButton()).toBeEnabled();
    expect(signInButton()).toHaveTextContent('Sign In');
  });

  it('shows the message of a failed biometric check', async () => {
    vi.spyOn(BiometricService.instance, 'authenticate').mockResolvedValue(
      BiometricResult.notAvailable,
    );
    const { bloc, user: typist } = await openLogin();
    await typist.click(screen.getByRole('button', { name: 'Quick Biometric Sign In' }));
    // The check runs through a lazy import and a promise, so its message appears some time after
    // the click and has to be awaited.
    expect(
      await screen.findByText('Biometric authentication is not supported on this device.'),
    ).toBeVisible();
    expect(bloc.events).toEqual([]);
  });

  it('shows a failed sign-in in a snack bar and keeps the form', async () => {
    const { bloc } = await openLogin();
    // The listener passes the message on unchanged, so the "ApiException:" prefix is expected on
    // screen too.
    bloc.show(new AuthFailure('ApiException: Invalid credentials. Please try again.'));
    expect(screen.getByText('ApiException: Invalid credentials. Please try again.')).toBeVisible();
    expect(identifierField()).toHaveValue(LoginScreen.demoIdentifier);
  });
});

describe('LoginScreen on a signed-in user', () => {
  // Both states have to take the listener's `instanceof Authenticated` branch, so a state that
  // follows the PIN setup opens home just as a plain sign-in does.
  it.each([
    ['Authenticated', new Authenticated(user)],
    ['PinSetSuccess', new PinSetSuccess(user)],
  ])('%s replaces the whole stack with the home shell', async (_name, state) => {
    const { bloc } = await openLogin();
    bloc.show(state);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    // Onboarding and login made two routes. Both are removed and home is pushed, which leaves one,
    // so Back cannot return to the form.
    expect(appNavigator.routes).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'Welcome Back' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'ZUNTO' })).toBeNull();
    await homeShellLoaded();
  });

  it('leaves a sign-in to the registration wizard above it, which ends in the PIN setup', async () => {
    const { bloc, user: typist } = await openLogin();
    await typist.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(screen.getByRole('heading', { name: 'Create Real Account', level: 1 })).toBeVisible();
    bloc.show(new Authenticated(user));
    // The three routes are onboarding, login and registration. The login screen beneath still
    // hears the state, but its route is not the current one, so it neither pushes home nor removes
    // the wizard.
    expect(appNavigator.routes).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Create Real Account', level: 1 })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
  });
});

describe('LoginScreen password reset', () => {
  // Queues one answer per POST in the order given: the first goes to the request for a code, the
  // second to the reset itself. A test must queue as many replies as it causes requests, because a
  // spy with an empty queue falls back to the real method.
  function replyWith(...replies: { status: number; data: unknown }[]) {
    const post = vi.spyOn(ApiClient.instance.httpClient, 'post');
    for (const reply of replies) post.mockResolvedValueOnce(reply as Reply);
    return post;
  }

  it('walks both steps and leaves the new credentials in the form', async () => {
    const post = replyWith(
      { status: 200, data: { success: true, data: null } },
      { status: 200, data: { success: true, data: null } },
    );
    const { user: typist } = await openLogin();
    await typist.click(screen.getByRole('button', { name: 'Forgot Password?' }));

    const sheet = screen.getByRole('dialog', { name: 'Reset Password' });
    expect(within(sheet).getByText('Enter your registered email address')).toBeVisible();
    // The demo identifier is an e-mail address, so the sheet takes it over from the form. A phone
    // number is not taken over, as the next test shows.
    expect(within(sheet).getByLabelText('Registered Email')).toHaveValue(
      LoginScreen.demoIdentifier,
    );
    await typist.click(within(sheet).getByRole('button', { name: 'Send Reset OTP Code' }));

    const step2 = await screen.findByRole('dialog', { name: 'Verify Code & Set Password' });
    expect(
      within(step2).getByText(`Enter 6-digit code sent to ${LoginScreen.demoIdentifier}`),
    ).toBeVisible();
    const code = within(step2).getByLabelText('6-Digit Reset Code');
    expect(code).toHaveFocus();
    expect(code).toHaveAttribute('maxLength', '6');
    expect(code).toHaveAttribute('inputMode', 'numeric');
    // Seven digits are typed into a field limited to six: "1234567" ends as "123456", and the
    // surplus digit is dropped without an error.
    await typist.type(code, '1234567');
    expect(code).toHaveValue('123456');
    await typist.type(within(step2).getByLabelText('New Password'), 'NewPassw0rd!');
    await typist.click(within(step2).getByRole('button', { name: 'Update & Reset Password' }));

    // The sheet closes only after the second reply has arrived, so the form is inspected once no
    // dialog is left.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(post).toHaveBeenLastCalledWith('/auth/password/reset', {
      email: LoginScreen.demoIdentifier,
      code: '123456',
      newPassword: 'NewPassw0rd!',
    });
    // `applyPasswordReset` wrote both values into the form. It does not sign in by itself; the
    // user still has to submit.
    expect(identifierField()).toHaveValue(LoginScreen.demoIdentifier);
    expect(passwordField()).toHaveValue('NewPassw0rd!');
    expect(screen.getByText('Password reset successfully! Please sign in.')).toBeVisible();
  });

  it('opens afresh at step 1, the e-mail empty when the identifier is a phone number', async () => {
    // One reply is enough, since the sheet is closed on step 2 before a second request is sent.
    replyWith({ status: 200, data: { success: true } });
    const { user: typist } = await openLogin();
    await typist.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    await typist.click(screen.getByRole('button', { name: 'Send Reset OTP Code' }));
    await screen.findByRole('dialog', { name: 'Verify Code & Set Password' });
    // Closes the sheet halfway. The next opening must not resume at step 2, nor bring back the
    // earlier e-mail.
    act(() => void appNavigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await typist.clear(identifierField());
    await typist.type(identifierField(), '03001234567');
    await typist.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    const sheet = screen.getByRole('dialog', { name: 'Reset Password' });
    expect(within(sheet).getByLabelText('Registered Email')).toHaveValue('');
  });

  it('a refused reset keeps the sheet open on step 2 with its message', async () => {
    // Step 1 succeeds and step 2 is refused, so the failure hits a sheet that already holds a
    // typed code and password.
    replyWith(
      { status: 200, data: { success: true } },
      { status: 400, data: { success: false, message: 'Invalid or expired reset code.' } },
    );
    const { user: typist } = await openLogin();
    await typist.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    await typist.click(screen.getByRole('button', { name: 'Send Reset OTP Code' }));
    const step2 = await screen.findByRole('dialog', { name: 'Verify Code & Set Password' });
    await typist.type(within(step2).getByLabelText('6-Digit Reset Code'), '654321');
    await typist.type(within(step2).getByLabelText('New Password'), 'NewPassw0rd!{Enter}');
    expect(await screen.findByText('Invalid or expired reset code.')).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Verify Code & Set Password' })).toBeVisible();
    expect(within(step2).getByRole('button', { name: 'Update & Reset Password' })).toBeEnabled();
    // The reset callback runs on success alone, so the sign-in form keeps the password it had
    // before.
    expect(passwordField()).toHaveValue(LoginScreen.demoPassword);
  });
});
